/** What the tab bar's duty tests share: a navigation that records what it opens, and service replies. */
import { settings } from '../../core/config/settings';
import { pressTabMap } from '../../core/actions';
import type { PlayListParams } from '../../core/navigation/routes';
import { createAppStore } from '../../core/store/store';
import { http } from '../../test/http';
import { json, offline, text } from '../../test/httpReplies';
import { articleApi, googleApi, ipGeoRecord } from '../../test/serviceRoutes';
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

/** Serves the requests the duties make; the addresses asked for are in `http().urls()`. */
export function serveServices(replies: ServiceReplies): void {
  const answer = (body: unknown) => (body === undefined ? offline() : json(body));
  http().get(articleApi('/articles/weathers'), answer(replies.weather));
  http().get(googleApi('/maps/api/geocode/json'), answer(replies.geocode));
  http().get(settings.ipEchoUrl, replies.ipAddress === undefined ? offline() : text(replies.ipAddress));
  http().get(ipGeoRecord, answer(replies.ipRecord));
}
