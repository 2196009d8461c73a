export interface WriteRationale {
  title: string;
  message: string;
}

export interface AlbumContract {
  /** Android's storage write permission, asked with the app's own explanation. */
  requestWritePermission(rationale: WriteRationale): Promise<boolean>;
  /** Saves a picture file to the photo album as a photo; rejects with the reason. */
  savePhoto(uri: string): Promise<void>;
}
