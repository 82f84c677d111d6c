/** The application process itself: restart, splash screen, version and build. */
export interface AppPort {
  /** Starts the application anew (a new store, a new root). */
  restart(): void;
  hideSplash(): void;
  getVersion(): string;
  getBuildNumber(): string;
}
