/*
 * Gathers the browser implementations of the platform ports into one Platform object. The ports
 * are module-level objects, so a second call to createWebPlatform gives a new outer object around
 * the same ports, and whatever state a port holds is shared between the two.
 */
import type { Platform } from '..';
import { settings } from '../../core/config/settings';
import { webAnalytics } from '../analytics/web';
import { webApp } from '../app/web';
import { webAppState } from '../appState/web';
import { webAudio } from '../audio/web';
import { webBackHandler } from '../backHandler/web';
import { webCache } from '../cache/web';
import { webCallState } from '../callState/web';
import { webConnectivity } from '../connectivity/web';
import { webDialogs } from '../dialogs/web';
import { webKeyValue } from '../keyValue/web';
import { webLinks } from '../links/web';
import { webMediaControls } from '../mediaControls/web';
import { webNotifications } from '../notifications/web';
import { webPush } from '../push/web';
import { webQuickActions } from '../quickActions/web';
import { webShare } from '../share/web';
import { webSocialAuth } from '../socialAuth/web';
import { webStatusBar } from '../statusBar/web';
import { webWebView } from '../webView/web';

/** The browser set of platform services; the phone it plays follows the `os` setting. */
export function createWebPlatform(): Platform {
  // The os setting is read once, when this object is built; a later change to settings.os does not
  // reach a platform that already exists. The satisfies checks in the port modules leave the full
  // match with Platform to this return type.
  return {
    os: settings.os,
    keyValue: webKeyValue,
    appState: webAppState,
    connectivity: webConnectivity,
    app: webApp,
    cache: webCache,
    statusBar: webStatusBar,
    links: webLinks,
    share: webShare,
    analytics: webAnalytics,
    notifications: webNotifications,
    dialogs: webDialogs,
    audio: webAudio,
    backHandler: webBackHandler,
    push: webPush,
    quickActions: webQuickActions,
    socialAuth: webSocialAuth,
    mediaControls: webMediaControls,
    callState: webCallState,
    webView: webWebView,
  };
}
