/*
 * Assembles the services for a real phone into one `Platform`. Some ports are ready-made objects,
 * others are built here from the settings and the log in `deps`, and those whose kit is absent
 * come from `withoutKit` and answer as if switched off. Audio and the lock-screen controls meet in
 * one track session, which is also returned so that the entry can reach it.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import type { Platform } from '..';
import { createNativeAnalytics } from '../analytics/native';
import { createNativeApp, type NativeApp } from '../app/native';
import { nativeAppState } from '../appState/native';
import { createNativeAudio } from '../audio/native';
import { nativeBackHandler } from '../backHandler/native';
import { nativeCache } from '../cache/native';
import { nativeConnectivity } from '../connectivity/native';
import { createNativeDialogs } from '../dialogs/native';
import { nativeKeepAwake } from '../keepAwake/native';
import { nativeKeyValue } from '../keyValue/native';
import { nativeLinks } from '../links/native';
import { createNativeLocation } from '../location/native';
import { createNativeMap } from '../map/native';
import { createNativeMediaControls } from '../mediaControls/native';
import { nativePullRefresh } from '../pullRefresh/native';
import { createNativeRsa } from '../rsa/native';
import { nativeShare } from '../share/native';
import { nativeSocket } from '../socket/native';
import { nativeStatusBar } from '../statusBar/native';
import { nativeWebView } from '../webView/native';
import type { NativePlatformDeps } from './deps';
import { createTrackSession, type TrackSession } from './trackSession';
import {
  callStateWithoutKit,
  filesWithoutKit,
  notificationsWithoutKit,
  pushWithoutKit,
  quickActionsWithoutKit,
  socialAuthWithoutKit,
} from './withoutKit';

export type { NativePlatformDeps, NativePlatformSettings } from './deps';

/** The phone set, with what the entry needs beside it: the restart hook and the queue's session. */
export interface NativePlatform extends Platform {
  app: NativeApp;
  /**
   * Exposed so that a remote command arriving in the background can be passed to `remote` on the
   * same session that holds the handlers.
   */
  trackSession: TrackSession;
}

/**
 * The phone set of platform services, made once by the native entry. The phone is the one the
 * bundle runs on, whatever the settings say.
 */
export function createNativePlatform(deps: NativePlatformDeps): NativePlatform {
  // Narrows React Native's wider list of systems to the two known here: anything other than 'ios'
  // counts as 'android'.
  const os = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  // Audio and media controls must be given this same session. The queue's owner and the card's
  // data live inside it; with separate sessions, `setNowPlaying` would find no owner and skip
  // updating the lock screen. Creating it does not start the player, which is set up by the first
  // queued step.
  const trackSession = createTrackSession(deps.log);
  return {
    os,
    keyValue: nativeKeyValue,
    appState: nativeAppState,
    connectivity: nativeConnectivity,
    app: createNativeApp(deps),
    cache: nativeCache,
    statusBar: nativeStatusBar,
    links: nativeLinks,
    share: nativeShare,
    analytics: createNativeAnalytics(deps),
    notifications: notificationsWithoutKit,
    dialogs: createNativeDialogs(deps, os),
    audio: createNativeAudio(deps, trackSession),
    backHandler: nativeBackHandler,
    push: pushWithoutKit(os),
    quickActions: quickActionsWithoutKit,
    socialAuth: socialAuthWithoutKit,
    mediaControls: createNativeMediaControls(trackSession),
    callState: callStateWithoutKit,
    webView: nativeWebView,
    socket: nativeSocket,
    map: createNativeMap(deps),
    location: createNativeLocation(deps),
    keepAwake: nativeKeepAwake,
    rsa: createNativeRsa(),
    pullRefresh: nativePullRefresh,
    files: filesWithoutKit,
    trackSession,
  };
}
