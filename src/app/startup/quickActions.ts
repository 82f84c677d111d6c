import { playDefaultList } from '../../news/actions/defaultPlayList';
import { platform } from '../../platform';
import type { AppDispatch } from '../../core/store/store';
import { shareApp } from '../../core/actions/linkActions';
import { debugLog } from '../../core/utils/log';

/** Types of the home-screen shortcuts declared with the application package. */
export const QUICK_ACTION = {
  SHARE: 'vn.zentri.pelora.share',
  SEARCH_DIRECTION: 'vn.zentri.pelora.search_direction',
  PLAY_ARTICLE: 'vn.zentri.pelora.play_article',
} as const;

/** A shortcut that launched the application may arrive before the news screen has shown its list. */
export const PLAY_ARTICLE_RETRY_MS = 2000;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Listens to the home-screen shortcuts (when the platform supports them): share the application,
 * or play the article list shown last, at once or, when none is known yet, once more after
 * `PLAY_ARTICLE_RETRY_MS`. Returns the release of the subscription and of a pending retry.
 */
export function listenToQuickActions(dispatch: AppDispatch): () => void {
  let isStopped = false;
  let unsubscribe: (() => void) | undefined;
  const retries = new Set<ReturnType<typeof setTimeout>>();

  const onQuickAction = (type: string) => {
    switch (type) {
      case QUICK_ACTION.SHARE:
        void shareApp();
        break;
      case QUICK_ACTION.PLAY_ARTICLE: {
        if (dispatch(playDefaultList())) break;
        const retry = setTimeout(() => {
          retries.delete(retry);
          // Still nothing shown: starting an empty list would only wipe the playlist.
          if (!dispatch(playDefaultList())) debugLog('listenToQuickActions: no article list to play');
        }, PLAY_ARTICLE_RETRY_MS);
        retries.add(retry);
        break;
      }
      default:
        break;
    }
  };

  // The port answers for the platform: phones without home-screen shortcuts report no support, while
  // an installed web app has them on either phone.
  platform.quickActions
    .isSupported()
    .then((isSupported) => {
      if (isSupported && !isStopped) unsubscribe = platform.quickActions.subscribe(onQuickAction);
    })
    .catch((error: unknown) => debugLog(`listenToQuickActions: ${message(error)}`));

  return () => {
    isStopped = true;
    unsubscribe?.();
    for (const retry of retries) clearTimeout(retry);
    retries.clear();
  };
}
