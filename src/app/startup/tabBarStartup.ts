/** The application-wide duties the tab bar starts: push messages, the region and deep links. */
import { platform } from '../../platform';
import type { PushPort, Unsubscribe } from '../../platform';
import { debugLog } from '../../core/utils/log';
import { handleLaunchLink, listenToLinks } from './deepLinks';
import type { ArticleNavigation } from './openArticle';
import {
  createPushSession,
  handleLaunchMessage,
  listenToPushMessages,
  listenToWeatherNotifications,
  requestPushPermission,
  type PushSession,
} from './pushMessages';
import { updateRegion } from './region';
import { openWeatherArticle } from './weatherArticle';

export interface TabBarDuties {
  /** Resolves once the link duties are in place (the region lookup may still be under way). */
  ready: Promise<void>;
  /** Ends what belongs to this bar: the link subscription. */
  stop(): void;
}

interface ProcessDuties {
  /** The newest bar's navigation; the process-long handlers read it when they run. */
  navigation: ArticleNavigation;
  session: PushSession;
  launchLinkHandled: boolean;
  /** Steps up to the region lookup have run. */
  started: Promise<void>;
}

/**
 * The push subscription and the notification handler last for the process, one per push service:
 * a bar shown again (after a sign-out) reuses them rather than handling every message twice.
 */
const processDuties = new WeakMap<PushPort, ProcessDuties>();

async function runProcessSteps(session: PushSession, navigation: ArticleNavigation): Promise<void> {
  try {
    const openWeather = () => void openWeatherArticle(navigation);
    listenToWeatherNotifications(openWeather);
    await handleLaunchMessage(session, openWeather);
    listenToPushMessages(session, openWeather);
    await requestPushPermission();
    void updateRegion();
  } catch (error) {
    debugLog(`startTabBarDuties: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function dutiesOfProcess(navigation: ArticleNavigation): ProcessDuties {
  const push = platform.push;
  const existing = processDuties.get(push);
  if (existing) {
    existing.navigation = navigation;
    return existing;
  }
  const duties: ProcessDuties = {
    navigation,
    session: createPushSession(),
    launchLinkHandled: false,
    started: Promise.resolve(),
  };
  processDuties.set(push, duties);
  duties.started = runProcessSteps(duties.session, currentNavigation(duties));
  return duties;
}

function currentNavigation(duties: ProcessDuties): ArticleNavigation {
  return {
    dispatch: (action) => duties.navigation.dispatch(action),
    openPlayList: (params) => duties.navigation.openPlayList(params),
  };
}

/**
 * Starts the bar's duties in order: weather notifications, the launch message, push messages, the
 * push permission, the region, then links (opened while running, and the launching one). Each
 * failure is logged and the next duty still runs.
 */
export function startTabBarDuties(navigation: ArticleNavigation): TabBarDuties {
  const duties = dutiesOfProcess(navigation);
  let stopped = false;
  let unsubscribeLinks: Unsubscribe | undefined;
  const ready = duties.started.then(async () => {
    if (stopped) return;
    unsubscribeLinks = listenToLinks(navigation);
    if (duties.launchLinkHandled) return;
    duties.launchLinkHandled = true;
    await handleLaunchLink(navigation);
  });
  return {
    ready,
    stop() {
      stopped = true;
      unsubscribeLinks?.();
    },
  };
}
