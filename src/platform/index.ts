/*
 * Puts the platform services behind one shared `platform` object and passes on their types, so
 * that callers need not name an implementation. `installPlatform` stores a whole set in
 * `installed`, and the proxy looks that variable up again at every property read. A set therefore
 * has to be installed before the first read, which throws otherwise.
 */
import type { AnalyticsPort } from './analytics/types';
import type { AppPort } from './app/types';
import type { AppStatePort } from './appState/types';
import type { AudioPort } from './audio/types';
import type { BackHandlerPort } from './backHandler/types';
import type { CallStatePort } from './callState/types';
import type { CachePort } from './cache/types';
import type { ConnectivityPort } from './connectivity/types';
import type { DialogsPort } from './dialogs/types';
import type { FilesPort } from './files/types';
import type { KeepAwakePort } from './keepAwake/types';
import type { KeyValuePort } from './keyValue/types';
import type { LinksPort } from './links/types';
import type { LocationPort } from './location/types';
import type { MapPort } from './map/types';
import type { MediaControlsPort } from './mediaControls/types';
import type { LocalNotificationsPort } from './notifications/types';
import type { PullRefreshPort } from './pullRefresh/types';
import type { PushPort } from './push/types';
import type { QuickActionsPort } from './quickActions/types';
import type { RsaPort } from './rsa/types';
import type { SharePort } from './share/types';
import type { SocketPort } from './socket/types';
import type { SocialAuthPort } from './socialAuth/types';
import type { StatusBarPort } from './statusBar/types';
import type { WebViewPort } from './webView/types';
import type { PlatformOS } from './types';

export type { AnalyticsPort } from './analytics/types';
export type { AppPort, AppStore } from './app/types';
export type { AppStatePort, AppStatus } from './appState/types';
export type { AudioEvents, AudioOptions, AudioPlayer, AudioPort } from './audio/types';
export type { BackHandlerPort } from './backHandler/types';
export type { CachePort } from './cache/types';
export type { CallState, CallStatePort } from './callState/types';
export type { ConnectivityPort } from './connectivity/types';
export type { AlertButton, AlertOptions, DialogsPort, ToastOptions } from './dialogs/types';
export type { FilesPort } from './files/types';
export type { KeepAwakePort } from './keepAwake/types';
export type { KeyValuePort } from './keyValue/types';
export type { LinksPort } from './links/types';
export type { LocationError, LocationPort, LocationSwitchDialog, PermissionStatus } from './location/types';
export type {
  EdgeInsets,
  MapMarker,
  MapPolyline,
  MapPort,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './map/types';
export type {
  MediaCommand,
  MediaControlsPort,
  MediaControlsSetup,
  NowPlaying,
  PlaybackReport,
} from './mediaControls/types';
export type { LocalNotification, LocalNotificationsPort } from './notifications/types';
export type {
  PushMessage,
  PushNotice,
  PushNoticeMarks,
  PushPayload,
  PushPermissions,
  PushPort,
} from './push/types';
export type { PullRefreshPort, PullRefreshProps } from './pullRefresh/types';
export type { QuickActionsPort } from './quickActions/types';
export type { RsaPort } from './rsa/types';
export type {
  FacebookShareContent,
  FacebookShareResult,
  ShareContent,
  ShareOptions,
  SharePort,
  ShareResult,
} from './share/types';
export { COPIED_TO_CLIPBOARD } from './share/types';
export type { SocialAuthPort } from './socialAuth/types';
export type { SocketConnection, SocketHandlers, SocketPort } from './socket/types';
export type { StatusBarPort, StatusBarStyle } from './statusBar/types';
export type { LocationFix, MapCoordinate } from './position';
export type { PlatformOS, Unsubscribe } from './types';
export type { HtmlViewProps, PageMessage, WebViewPort } from './webView/types';
export { PAGE_BUTTON_ID } from './webView/types';
export { isWebAddress } from './webView/webAddress';

/** Every platform service the application uses, one port each. */
export interface Platform {
  /**
   * A plain value among the ports. The proxy copies nothing, so a change made on the installed set
   * shows at the next read.
   */
  os: PlatformOS;
  /**
   * Holds text only, so numbers and objects must be turned into text first; a missing key reads as
   * null.
   */
  keyValue: KeyValuePort;
  appState: AppStatePort;
  connectivity: ConnectivityPort;
  app: AppPort;
  cache: CachePort;
  statusBar: StatusBarPort;
  /**
   * `openURL` can reject, in the browser for any scheme outside its list, so callers need to
   * handle a refusal.
   */
  links: LinksPort;
  share: SharePort;
  analytics: AnalyticsPort;
  notifications: LocalNotificationsPort;
  /**
   * Carries a `Host` component beside the calls; in the browser that component draws the dialogs
   * from the store the calls write to.
   */
  dialogs: DialogsPort;
  audio: AudioPort;
  backHandler: BackHandlerPort;
  push: PushPort;
  quickActions: QuickActionsPort;
  socialAuth: SocialAuthPort;
  rsa: RsaPort;
  mediaControls: MediaControlsPort;
  callState: CallStatePort;
  webView: WebViewPort;
  socket: SocketPort;
  map: MapPort;
  /**
   * In the browser, the choice between the real position and a simulated drive is made once, when
   * the port is created.
   */
  location: LocationPort;
  /**
   * In the browser this is a switch and not a counter: one `deactivate` ends any number of
   * `activate` calls.
   */
  keepAwake: KeepAwakePort;
  pullRefresh: PullRefreshPort;
  /**
   * The browser version reports a failed download as null, so check the address before playing it.
   */
  files: FilesPort;
}

/**
 * Undefined until the first `installPlatform` call; shared by everything that imports this module.
 */
let installed: Platform | undefined;

/**
 * The installed platform. Read `platform.<service>` when it is used, never at import time,
 * so that tests can install fakes. Every read goes to the set installed last, so a test that
 * switches `fakes().os` is seen at once.
 */
export const platform: Platform = new Proxy({} as Platform, {
  // Only property reads are forwarded. The target stays empty, so `'files' in platform` is false
  // and `{ ...platform }` gives an empty object even after an install.
  get(_target, key) {
    if (!installed) throw new Error('platform used before installPlatform()');
    // The caller gets the port itself: after `const { files } = platform`, `files` stays with the
    // set installed at that moment.
    return installed[key as keyof Platform];
  },
  // Without this trap a write would land on the empty target and no read would ever show it.
  set() {
    throw new Error('platform is read-only: install another set with installPlatform()');
  },
});

/** Puts a set of implementations in place (the browser set at start, fakes in tests). */
export function installPlatform(implementation: Platform): void {
  // Replaces the whole set without merging. Nothing in the earlier set is stopped, so
  // subscriptions made there stay with it.
  installed = implementation;
}
