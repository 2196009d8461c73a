/** The system's service to open an address, and the installed-app check by scheme. */
export interface UrlOpenerContract {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
