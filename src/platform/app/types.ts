/** The store that publishes the application for a phone. */
export type AppStore = 'appStore' | 'playStore';

/** The application process itself: restart, splash screen, version and build, the phone's shape. */
export interface AppPort {
  /** Starts the application anew (a new store, a new root). */
  restart(): void;
  hideSplash(): void;
  getVersion(): string;
  getBuildNumber(): string;
  /** The system's version: the API level on Android, the major version on iOS. */
  getOSVersion(): number;
  /** Where the application is published for this phone: the App Store on iOS, Google Play on Android. */
  getStore(): AppStore;
  /** True on an iPhone whose window is 375 × 812 points, whose content must clear the notch. */
  isIphoneX(): boolean;
}
