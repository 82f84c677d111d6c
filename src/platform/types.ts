/** Releases a subscription taken on a platform port. */
export type Unsubscribe = () => void;

/** Which phone the code plays; the web build follows a setting. */
export type PlatformOS = 'android' | 'ios';
