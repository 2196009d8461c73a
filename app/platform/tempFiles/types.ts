/** Face photos and crops the app wrote for itself, removed once they served. */
export interface TempFilesContract {
  /** deletes these files when they are the app's own cache files; any other address is left alone */
  discard(uris: readonly string[]): Promise<void>;
  /** deletes every photo and crop the app keeps in its cache (log-out, cancellation) */
  clearAll(): Promise<void>;
}
