/**
 * The article service as routes on the HTTP fake, for screen tests: hot news and category lists
 * paged from fixtures, single articles by id. Requests can be held and answered later, and failed,
 * so a test sees the screen while a page is awaited.
 */
import type { Article } from '../core/types/models';
import { http } from './http';
import type { HttpRequest } from './httpFake';
import { ok, status, type Reply } from './httpReplies';
import { articleApi } from './serviceRoutes';

export interface ArticleRequest {
  /** `hot-news`, `category` or `article`. */
  kind: 'hot-news' | 'category' | 'article';
  /** The category id or the article id; empty for hot news. */
  id: string;
  page: number;
  size: number;
  fields: string[];
  url: string;
}

export interface ArticleServiceData {
  hotNews?: readonly Article[];
  /** Category lists by category id. */
  categories?: Record<string, readonly Article[]>;
  /** Whole articles by id; an id missing here answers as a failure. */
  articles?: Record<string, Article>;
}

export interface ArticleServiceFake {
  /** Every request seen, in order (retries of a failed answer included). */
  requests: ArticleRequest[];
  /** The list requests only, as `kind:id:page`. */
  pages(): string[];
  /** While set, answers wait until `release()`. */
  hold: boolean;
  /** Answers every held request, in arrival order. */
  release(): void;
  /** The next N requests answer HTTP 500 (the client retries each failed request itself). */
  failNext: number;
  /** Requests of this kind always fail while set. */
  failKind: ArticleRequest['kind'] | null;
  data: ArticleServiceData;
}

/**
 * Declares the article service's list and article routes on the HTTP fake, answered from `data`.
 * Other requests are the test's to route.
 */
export function serveArticleService(data: ArticleServiceData = {}): ArticleServiceFake {
  const held: (() => void)[] = [];
  const fake: ArticleServiceFake = {
    requests: [],
    pages: () =>
      fake.requests
        .filter((request) => request.kind !== 'article')
        .map((request) => `${request.kind}:${request.id}:${request.page}`),
    hold: false,
    release() {
      for (const answer of held.splice(0)) answer();
    },
    failNext: 0,
    failKind: null,
    data,
  };

  function answer(request: ArticleRequest): Reply {
    if (fake.failNext > 0) {
      fake.failNext -= 1;
      return status(500);
    }
    if (fake.failKind === request.kind) return status(500);
    if (request.kind === 'article') {
      const article = fake.data.articles?.[request.id];
      return article ? ok(article) : status(404);
    }
    const list = request.kind === 'hot-news' ? fake.data.hotNews : fake.data.categories?.[request.id];
    const start = request.page * request.size;
    return ok((list ?? []).slice(start, start + request.size));
  }

  const route =
    (kind: ArticleRequest['kind'], idParam?: string) =>
    (sent: HttpRequest): Reply | Promise<Reply> => {
      const request: ArticleRequest = {
        kind,
        id: idParam ? (sent.params[idParam] ?? '') : '',
        page: Number(sent.query.page ?? 0),
        size: Number(sent.query.size ?? 0),
        fields: (sent.query.fields ?? '').split(',').filter(Boolean),
        url: sent.url,
      };
      fake.requests.push(request);
      if (!fake.hold) return answer(request);
      return new Promise<Reply>((resolve) => held.push(() => resolve(answer(request))));
    };

  http().get(articleApi('/articles/:id'), route('article', 'id'));
  http().get(articleApi('/users/:user/articles/hot-news'), route('hot-news'));
  http().get(articleApi('/users/:user/categories/:category/articles'), route('category', 'category'));
  return fake;
}

/** `count` list records with ids `first`, `first + 1`, … and titles to match. */
export function makeArticlePage(count: number, first = 1, extra: Partial<Article> = {}): Article[] {
  return Array.from({ length: count }, (_, at) => ({
    id: first + at,
    title: `Bài ${first + at}`,
    picture: `/media/pictures/${first + at}.jpg`,
    websiteName: 'Báo Mẫu',
    publicDate: Date.UTC(2026, 11, 22, 8, 0, 0),
    voices: [
      {
        name: 'hn_male_torvik_vdts_48k-hsmm',
        contentAudioLink: `/media/articles/${first + at}/hn_male_torvik_vdts_48k-hsmm/content.mp3`,
      },
    ],
    ...extra,
  }));
}
