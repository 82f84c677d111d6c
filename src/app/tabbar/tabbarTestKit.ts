/** What the tab bar's duty tests share: a navigation that records what it opens, and service replies. */
import { vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { pressTabMap } from '../../core/actions';
import type { PlayListParams } from '../../core/navigation/routes';
import { createAppStore } from '../../core/store/store';
import type { ArticleNavigation } from '../startup/openArticle';

/** A real store showing the Map tab, and a navigator that only records the article screens it opens. */
export function recordingNavigation() {
  const store = createAppStore();
  store.dispatch(pressTabMap(true));
  const opened: PlayListParams[] = [];
  const navigation: ArticleNavigation = {
    dispatch: (action) => store.dispatch(action),
    openPlayList: (params) => opened.push(params),
  };
  return { store, opened, navigation, isTabMap: () => store.getState().appGlobalState.isTabMap };
}

/** A reply body, or `undefined` for a request that never reaches the service. */
export interface ServiceReplies {
  weather?: unknown;
  geocode?: unknown;
  ipAddress?: string;
  ipRecord?: unknown;
}

/** Answers the services the duties call; returns the addresses asked for, in order. */
export function stubServices(replies: ServiceReplies): string[] {
  const urls: string[] = [];
  const json = (body: unknown) =>
    body === undefined
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(new Response(JSON.stringify(body)));
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url);
    if (url.includes('/articles/weathers')) return json(replies.weather);
    if (url.includes('/maps/api/geocode/json')) return json(replies.geocode);
    if (url === settings.ipEchoUrl) {
      return replies.ipAddress === undefined
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(replies.ipAddress));
    }
    if (url.startsWith(settings.ipGeoUrl)) return json(replies.ipRecord);
    return Promise.reject(new TypeError(`unexpected request ${url}`));
  });
  return urls;
}

/** Lets the requests started so far come back and their handlers run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
