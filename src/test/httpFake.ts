/**
 * The network as the service clients see it in tests: `fetch` answered from routes a test declares
 * by method and address. Every request is recorded; one that no route takes is refused and fails
 * the test, so a test never passes on a reply it did not choose.
 */
import type { Reply } from './httpReplies';

/** One request as sent. */
export interface HttpRequest {
  method: string;
  /** The address as sent, query included. */
  url: string;
  /** The address without its query. */
  address: string;
  /** The query, decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text as sent, when it was text. */
  text: string | undefined;
  /** The body: JSON decoded, a form as sent, or text that is not JSON. */
  body: unknown;
  /** The values of the route's `:name` segments, decoded. */
  params: Record<string, string>;
  /** The signal the caller can abort the request with. */
  signal: AbortSignal | undefined;
  keepalive: boolean;
}

/** How a route answers: one reply for every request, or a reply made for each. */
export type Answer = Reply | ((request: HttpRequest) => Reply | Promise<Reply>);

/** What a request must carry besides method and address for the route to take it. */
export interface RouteMatch {
  /** Query values that must be present and equal (other keys may be there too). */
  query?: Record<string, string>;
  when?: (request: HttpRequest) => boolean;
}

export interface HttpFake {
  /**
   * Declares a route. `pattern` is a whole address without query; a `:name` segment takes any one
   * segment, a last `*` takes the rest. A later route wins over an earlier one it overlaps.
   */
  on(method: string, pattern: string, answer: Answer, match?: RouteMatch): void;
  get(pattern: string, answer: Answer, match?: RouteMatch): void;
  post(pattern: string, answer: Answer, match?: RouteMatch): void;
  put(pattern: string, answer: Answer, match?: RouteMatch): void;
  /** Every request, in order, taken or not. */
  readonly requests: readonly HttpRequest[];
  /** The requests of `method` (any when omitted) whose address fits `pattern`. */
  sent(method?: string, pattern?: string): HttpRequest[];
  /** The addresses asked for, in order, queries included. */
  urls(): string[];
  /** Requests no route took. */
  readonly unexpected: readonly HttpRequest[];
  /** Holds every answer back until `release`. */
  hold(): void;
  /** Answers every held request, in arrival order, and stops holding. */
  release(): void;
  /** The `fetch` this fake stands for. */
  fetch: typeof fetch;
}

interface Route {
  method: string;
  pattern: string;
  answer: Answer;
  match: RouteMatch;
}

function parseQuery(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

function addressOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** The `:name` values when `address` fits `pattern`, else null. */
function fit(pattern: string, address: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = address.split('/');
  const params: Record<string, string> = {};
  for (let at = 0; at < wanted.length; at += 1) {
    const part = wanted[at] as string;
    if (part === '*' && at === wanted.length - 1) return given.length >= wanted.length ? params : null;
    const value = given[at];
    if (value === undefined) return null;
    if (part.startsWith(':') && value !== '') params[part.slice(1)] = decodeURIComponent(value);
    else if (part !== value) return null;
  }
  return given.length === wanted.length ? params : null;
}

function headersOf(init: RequestInit): Record<string, string> {
  const headers = init.headers;
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function bodyOf(raw: RequestInit['body']): { text: string | undefined; body: unknown } {
  if (typeof raw !== 'string') return { text: undefined, body: raw ?? undefined };
  try {
    return { text: raw, body: JSON.parse(raw) as unknown };
  } catch {
    return { text: raw, body: raw };
  }
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** Statuses whose reply has no body at all. */
const BODYLESS = new Set([101, 204, 205, 304]);

/** Plays `reply` out: a Response, a rejection, or a wait that only an abort ends. */
function play(reply: Reply, signal: AbortSignal | undefined): Promise<Response> {
  if (signal?.aborted) return Promise.reject(abortError());
  switch (reply.kind) {
    case 'response': {
      const body = BODYLESS.has(reply.status) ? null : reply.body;
      return Promise.resolve(new Response(body, { status: reply.status, headers: reply.headers }));
    }
    case 'thrown':
    case 'failure':
      return Promise.reject(reply.error);
    case 'hang':
      return new Promise<Response>((_resolve, reject) => {
        if (reply.abortable) signal?.addEventListener('abort', () => reject(abortError()));
      });
    case 'later':
      return new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(() => resolve(play(reply.reply, signal)), reply.ms);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(abortError());
        });
      });
    case 'waiting':
      return reply.outcome.then((outcome) => play(outcome, signal));
  }
}

/** A fresh fake with no routes. */
export function createHttpFake(): HttpFake {
  const routes: Route[] = [];
  const requests: HttpRequest[] = [];
  const unexpected: HttpRequest[] = [];
  let held: (() => void)[] | null = null;

  function find(request: HttpRequest): { route: Route; params: Record<string, string> } | null {
    for (let at = routes.length - 1; at >= 0; at -= 1) {
      const route = routes[at] as Route;
      if (route.method !== request.method) continue;
      const params = fit(route.pattern, request.address);
      if (!params) continue;
      const query = route.match.query ?? {};
      if (Object.entries(query).some(([key, value]) => request.query[key] !== value)) continue;
      const candidate = { ...request, params };
      if (route.match.when && !route.match.when(candidate)) continue;
      return { route, params };
    }
    return null;
  }

  const fetchFake = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: HttpRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      address: addressOf(url),
      query: parseQuery(url),
      headers: headersOf(init),
      ...bodyOf(init.body),
      params: {},
      signal: init.signal ?? undefined,
      keepalive: init.keepalive ?? false,
    };
    requests.push(request);
    const found = find(request);
    if (!found) {
      unexpected.push(request);
      return Promise.reject(new TypeError(`no route for ${request.method} ${url}`));
    }
    request.params = found.params;
    const { answer } = found.route;
    if (typeof answer !== 'function' && answer.kind === 'thrown') throw answer.error;
    const respond = async () =>
      play(typeof answer === 'function' ? await answer(request) : answer, init.signal ?? undefined);
    if (!held) return respond();
    const queue = held;
    return new Promise<Response>((resolve, reject) => queue.push(() => respond().then(resolve, reject)));
  };

  const fake: HttpFake = {
    on(method, pattern, answer, match = {}) {
      if (pattern.includes('?'))
        throw new Error(`route ${pattern}: give the query as a match, not in the address`);
      routes.push({ method: method.toUpperCase(), pattern, answer, match });
    },
    get: (pattern, answer, match) => fake.on('GET', pattern, answer, match),
    post: (pattern, answer, match) => fake.on('POST', pattern, answer, match),
    put: (pattern, answer, match) => fake.on('PUT', pattern, answer, match),
    requests,
    sent: (method, pattern) =>
      requests.filter(
        (request) =>
          (method === undefined || request.method === method.toUpperCase()) &&
          (pattern === undefined || fit(pattern, request.address) !== null),
      ),
    urls: () => requests.map((request) => request.url),
    unexpected,
    hold() {
      held ??= [];
    },
    release() {
      const queue = held ?? [];
      held = null;
      for (const answer of queue) answer();
    },
    fetch: fetchFake as typeof fetch,
  };
  return fake;
}
