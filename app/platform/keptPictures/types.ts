/** Copies of pictures kept on the device, private to the app and not backed up. */
export interface KeptPicturesContract {
  /** replaces the kept copies by copies of these pictures; '' where one could not be kept */
  keep(uris: readonly string[]): Promise<string[]>;
  /** addresses to show the kept copies by, in the order kept; '' where one is gone */
  restore(count: number): Promise<string[]>;
  clear(): Promise<void>;
}
