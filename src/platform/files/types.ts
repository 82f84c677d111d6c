/** Files the application downloads and keeps for itself, by path under its own folder. */
export interface FilesPort {
  /**
   * Downloads `url` into `path` (an existing file is overwritten) and gives the address the file
   * plays from; null when the download fails or takes longer than `timeoutMs`.
   */
  download(url: string, path: string, timeoutMs: number): Promise<string | null>;
  /** Deletes the file at `path`; true when none is left there. */
  remove(path: string): Promise<boolean>;
}
