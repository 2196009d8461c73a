/**
 * Plain-text clipboard access; both directions are asynchronous and settle through promises.
 */
export interface ClipboardContract {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
