export interface ImageCacheContract {
  /** empties the downloaded-picture cache of that name; answers whether anything could be emptied */
  clear(name: string): Promise<boolean>;
}
