/*
 * Builds a complete set of platform services out of in-memory fakes, so code written against
 * `Platform` runs without a phone or a browser. One call to `createMemoryPlatform` runs the
 * factories and gathers their fakes in one object. Code under test uses the object through its
 * ports, while a test reaches the same fakes through their wider types to feed events in and read
 * back what was recorded. The state the fakes share through this object is `os`: some of them are
 * handed a function that reads it, so one assignment switches them together.
 */
import type { Platform, PlatformOS } from '..';
import { createMemoryAnalytics, type MemoryAnalytics } from '../analytics/memory';
import { createMemoryApp, type MemoryApp } from '../app/memory';
import { createMemoryAppState, type MemoryAppState } from '../appState/memory';
import { createMemoryAudio, type MemoryAudio } from '../audio/memory';
import { createMemoryBackHandler, type MemoryBackHandler } from '../backHandler/memory';
import { createMemoryCache, type MemoryCache } from '../cache/memory';
import { createMemoryCallState, type MemoryCallState } from '../callState/memory';
import { createMemoryConnectivity, type MemoryConnectivity } from '../connectivity/memory';
import { createMemoryDialogs, type MemoryDialogs } from '../dialogs/memory';
import { createMemoryFiles, type MemoryFiles } from '../files/memory';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../keepAwake/memory';
import { createMemoryKeyValue, type MemoryKeyValue } from '../keyValue/memory';
import { createMemoryLinks, type MemoryLinks } from '../links/memory';
import { createMemoryLocation, type MemoryLocation } from '../location/memory';
import { createMemoryMap, type MemoryMap } from '../map/memory';
import { createMemoryMediaControls, type MemoryMediaControls } from '../mediaControls/memory';
import { createMemoryNotifications, type MemoryNotifications } from '../notifications/memory';
import { createMemoryPush, type MemoryPush } from '../push/memory';
import { createMemoryQuickActions, type MemoryQuickActions } from '../quickActions/memory';
import { createMemoryRsa, type MemoryRsa } from '../rsa/memory';
import { createMemoryShare, type MemoryShare } from '../share/memory';
import { createMemorySocialAuth, type MemorySocialAuth } from '../socialAuth/memory';
import { createMemorySocket, type MemorySocket } from '../socket/memory';
import { createMemoryStatusBar, type MemoryStatusBar } from '../statusBar/memory';
import { createMemoryWebView, type MemoryWebView } from '../webView/memory';
import { createMemoryPullRefresh, type MemoryPullRefresh } from '../pullRefresh/memory';

export type { MemoryAnalytics } from '../analytics/memory';
export type { MemoryApp } from '../app/memory';
export type { MemoryAppState } from '../appState/memory';
export type { MemoryAudio, MemoryAudioPlayer } from '../audio/memory';
export type { MemoryBackHandler } from '../backHandler/memory';
export type { MemoryCache } from '../cache/memory';
export type { MemoryCallState } from '../callState/memory';
export type { MemoryConnectivity } from '../connectivity/memory';
export type { MemoryAlert, MemoryDialogs } from '../dialogs/memory';
export type { MemoryDownload, MemoryFiles } from '../files/memory';
export type { MemoryKeepAwake } from '../keepAwake/memory';
export type { MemoryKeyValue } from '../keyValue/memory';
export type { MemoryLinks } from '../links/memory';
export type { MemoryLocation, MemoryWatch } from '../location/memory';
export type { MapMove, MemoryMap } from '../map/memory';
export type { MemoryMediaControls } from '../mediaControls/memory';
export type { MemoryNotifications } from '../notifications/memory';
export type { MemoryPush } from '../push/memory';
export type { MemoryQuickActions } from '../quickActions/memory';
export type { MemoryRsa } from '../rsa/memory';
export type { MemoryShare } from '../share/memory';
export type { MemorySocialAuth } from '../socialAuth/memory';
export type { MemorySocket, MemorySocketConnection } from '../socket/memory';
export type { MemoryStatusBar } from '../statusBar/memory';
export type { MemoryWebView } from '../webView/memory';
export type { MemoryPullRefresh } from '../pullRefresh/memory';

/** The platform made of in-memory fakes; each service carries the controls a test drives. */
export interface MemoryPlatform extends Platform {
  /** Which phone the code plays; set it to 'ios' to run the iPhone side. */
  os: PlatformOS;
  /**
   * From here on the fields of `Platform` are declared again with the fakes' wider types. A test
   * can then call controls such as `location.emitFix` without a cast, and the object still passes
   * wherever a plain `Platform` is asked for, because each redeclared type must stay assignable to
   * the port it replaces.
   */
  keyValue: MemoryKeyValue;
  appState: MemoryAppState;
  connectivity: MemoryConnectivity;
  app: MemoryApp;
  cache: MemoryCache;
  statusBar: MemoryStatusBar;
  links: MemoryLinks;
  share: MemoryShare;
  analytics: MemoryAnalytics;
  /**
   * `shown` and `history` part ways on repeats and on `cancelAll`. Posting id 'a' twice leaves one
   * entry in `shown` and two in `history`; `cancelAll` then empties `shown` and leaves `history`
   * at two. Notifications without an id never replace one another.
   */
  notifications: MemoryNotifications;
  dialogs: MemoryDialogs;
  audio: MemoryAudio;
  backHandler: MemoryBackHandler;
  push: MemoryPush;
  quickActions: MemoryQuickActions;
  socialAuth: MemorySocialAuth;
  rsa: MemoryRsa;
  mediaControls: MemoryMediaControls;
  callState: MemoryCallState;
  webView: MemoryWebView;
  socket: MemorySocket;
  map: MemoryMap;
  /**
   * A one-shot request stays pending until the test calls `emitFix` or `failFix`, or is answered
   * from `nextFix` when that was set beforehand.
   */
  location: MemoryLocation;
  keepAwake: MemoryKeepAwake;
  pullRefresh: MemoryPullRefresh;
  files: MemoryFiles;
}

/**
 * A fresh set of fakes playing an Android phone, connected, in the foreground, with empty storage.
 * The fakes whose answers differ by phone follow the set's `os` at the time of each call.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Passes a way to read the phone rather than its present value. If a test sets `fakes.os =
  // 'ios'` after creation, the next `os()` gives 'ios'; handing over the string 'android' would
  // fix the answer for good. `fakes` is not initialised until the literal below is finished, so a
  // factory may keep this function but must not call it while it is being created, or the read
  // throws a ReferenceError.
  const os = () => fakes.os;
  // The annotation makes the compiler demand a fake for each service the interface requires, so a
  // new port has to be added here too. `app`, `statusBar`, `share`, `dialogs`, `audio` and `push`
  // take the `os` reader; the other factories take nothing.
  const fakes: MemoryPlatform = {
    os: 'android',
    keyValue: createMemoryKeyValue(),
    appState: createMemoryAppState(),
    connectivity: createMemoryConnectivity(),
    app: createMemoryApp(os),
    cache: createMemoryCache(),
    statusBar: createMemoryStatusBar(os),
    links: createMemoryLinks(),
    share: createMemoryShare(os),
    analytics: createMemoryAnalytics(),
    notifications: createMemoryNotifications(),
    dialogs: createMemoryDialogs(os),
    audio: createMemoryAudio(os),
    backHandler: createMemoryBackHandler(),
    push: createMemoryPush(os),
    quickActions: createMemoryQuickActions(),
    socialAuth: createMemorySocialAuth(),
    rsa: createMemoryRsa(),
    mediaControls: createMemoryMediaControls(),
    callState: createMemoryCallState(),
    webView: createMemoryWebView(),
    socket: createMemorySocket(),
    map: createMemoryMap(),
    location: createMemoryLocation(),
    keepAwake: createMemoryKeepAwake(),
    pullRefresh: createMemoryPullRefresh(),
    files: createMemoryFiles(),
  };
  // Hand out this very object and not a copy: `os()` reads `fakes`, so setting `os` on a spread
  // copy would leave the fakes answering for the old phone.
  return fakes;
}
