/**
 * A stand-in for the article service at the fetch level, for screen tests: hot news and category
 * lists paged from fixtures, single articles by id. Requests can be held and answered later, and
 * failed, so a test sees the screen while a page is awaited.
 */
import { vi } from 'vitest';
import type { Article } from '../core/types/models';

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

function parseRequest(url: string): ArticleRequest | null {
  const parsed = new URL(url, 'http://localhost');
  const query = parsed.searchParams;
  const base = {
    page: Number(query.get('page') ?? 0),
    size: Number(query.get('size') ?? 0),
    fields: (query.get('fields') ?? '').split(',').filter(Boolean),
    url,
  };
  const path = parsed.pathname;
  if (path.endsWith('/articles/hot-news')) return { kind: 'hot-news', id: '', ...base };
  const category = /\/categories\/([^/]+)\/articles$/.exec(path);
  if (category?.[1]) return { kind: 'category', id: decodeURIComponent(category[1]), ...base };
  const article = /\/articles\/([^/]+)$/.exec(path);
  if (article?.[1]) return { kind: 'article', id: decodeURIComponent(article[1]), ...base };
  return null;
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
}

/** Stubs `fetch` with the fake service; other addresses answer `{status: 1, results: []}`. */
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

  function answer(request: ArticleRequest | null): Response {
    if (request === null) return json({ status: 1, results: [] });
    if (fake.failNext > 0) {
      fake.failNext -= 1;
      return new Response('', { status: 500 });
    }
    if (fake.failKind === request.kind) return new Response('', { status: 500 });
    if (request.kind === 'article') {
      const article = fake.data.articles?.[request.id];
      return article ? json({ status: 1, results: article }) : new Response('', { status: 404 });
    }
    const list = request.kind === 'hot-news' ? fake.data.hotNews : fake.data.categories?.[request.id];
    const start = request.page * request.size;
    return json({ status: 1, results: (list ?? []).slice(start, start + request.size) });
  }

  vi.stubGlobal('fetch', (url: string) => {
    const request = parseRequest(url);
    if (request) fake.requests.push(request);
    if (!fake.hold) return Promise.resolve(answer(request));
    return new Promise<Response>((resolve) => held.push(() => resolve(answer(request))));
  });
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
