/** The application's cache of downloaded files. */
export interface CachePort {
  /** Megabytes used (fractions allowed); 0 when the platform cannot tell. */
  getSize(): Promise<number>;
  clear(): Promise<void>;
}
