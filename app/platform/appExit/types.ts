/** Ends the app (Android's "不同意并退出"). */
export interface AppExitContract {
  exitApp(): void;
}
