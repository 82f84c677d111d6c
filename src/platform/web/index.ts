/*
 * Assembles the browser's set of platform services into one object. Some ports are ready-made
 * objects taken straight from their modules, so every platform built here holds the same ones; the
 * others are made afresh by a factory that receives the deployment settings, the log and the
 * closed-screen colours. Location is the exception: its module is named only in a dynamic import,
 * which a lazy wrapper is given to run.
 */
import type { Platform } from '..';
import { createWebAnalytics } from '../analytics/web';
import { createWebApp } from '../app/web';
import { webAppState } from '../appState/web';
import { createWebAudio } from '../audio/web';
import { createWebBackHandler } from '../backHandler/web';
import { webCache } from '../cache/web';
import { webCallState } from '../callState/web';
import { webConnectivity } from '../connectivity/web';
import { createWebDialogs } from '../dialogs/web';
import { webFiles } from '../files/web';
import { createWebKeepAwake } from '../keepAwake/web';
import { webKeyValue } from '../keyValue/web';
import { webLinks } from '../links/web';
import { createLazyLocation } from '../location/lazy';
import { createWebMap } from '../map/web';
import { createWebMediaControls } from '../mediaControls/web';
import { createWebNotifications } from '../notifications/web';
import { createWebPush } from '../push/web';
import { createWebQuickActions } from '../quickActions/web';
import { webRsa } from '../rsa/web';
import { createWebShare } from '../share/web';
import { createWebSocialAuth } from '../socialAuth/web';
import { webSocket } from '../socket/web';
import { createWebStatusBar } from '../statusBar/web';
import { webWebView } from '../webView/web';
import { webPullRefresh } from '../pullRefresh/web';
import type { WebPlatformDeps } from './deps';

export type { ClosedScreenColours, WebLog, WebPlatformDeps, WebPlatformSettings } from './deps';

/**
 * The browser set of platform services, made once by the entry with what it needs of the app; the
 * phone it plays follows `settings.os`. The push and shortcut ports read the page address when made.
 */
export function createWebPlatform(deps: WebPlatformDeps): Platform {
  // The value of os is copied here once, while the status bar keeps the settings object and reads
  // os again at each colour change, so the two agree only as long as settings.os stays as it was.
  // Social sign-in gets the settings alone, without the log or the colours. The location import
  // sits inside a function, so building this object does not itself start it; once loaded, the
  // browser location is made from the same deps.
  return {
    os: deps.settings.os,
    keyValue: webKeyValue,
    appState: webAppState,
    connectivity: webConnectivity,
    app: createWebApp(deps),
    cache: webCache,
    statusBar: createWebStatusBar(deps),
    links: webLinks,
    share: createWebShare(deps),
    analytics: createWebAnalytics(deps),
    notifications: createWebNotifications(deps),
    dialogs: createWebDialogs(deps),
    audio: createWebAudio(deps),
    backHandler: createWebBackHandler(deps),
    push: createWebPush(deps),
    quickActions: createWebQuickActions(deps),
    socialAuth: createWebSocialAuth(deps.settings),
    rsa: webRsa,
    mediaControls: createWebMediaControls(deps),
    callState: webCallState,
    webView: webWebView,
    socket: webSocket,
    map: createWebMap(deps),
    location: createLazyLocation(
      () => import('../location/browser').then(({ createBrowserLocation }) => createBrowserLocation(deps)),
      deps.log,
    ),
    keepAwake: createWebKeepAwake(deps),
    pullRefresh: webPullRefresh,
    files: webFiles,
  };
}
