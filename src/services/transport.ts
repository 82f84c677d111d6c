/**
 * The one HTTP transport of the service clients. The news/user client and the map client differ only in
 * the time-out of an attempt and in what a successful GET hands over, so both are made here from options.
 */
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import { getSessionToken } from '../core/storage/Storage';
import { decode, type Decoder } from '../core/utils/decode';
import { debugLog } from '../core/utils/log';
import { platform } from '../platform';
import type { Completion, JsonRecord } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The longest `Retry-After` a request waits for; a service that asks for more is given up on. */
export const MAX_RETRY_AFTER_MS = 30_000;

/** The wait after a 429 that names no time. */
const DEFAULT_RETRY_AFTER_MS = 1000;

/** How one client's generic requests behave. */
export interface TransportOptions {
  /** ms one attempt may take, reply body included. */
  timeoutMs: number;
  /** What a successful GET hands over: the reply's `results`, or the whole reply. */
  getHands: 'results' | 'reply';
}

/** What one request adds to the transport's own behaviour. */
export interface RequestOptions<T> {
  /** The shape the handed value must have; one that does not fit is a failure (null). */
  decoder?: Decoder<T>;
  /** Sends the stored session token, for requests that act on the user's account. */
  auth?: boolean;
}

/** Generic requests with time-out and retry; each calls its completion exactly once. */
export interface Transport {
  /** GET the URL and decode the JSON reply. `name` labels log lines. */
  get<T>(url: string, completion: Completion<T>, name?: string, options?: RequestOptions<T>): Promise<void>;
  /** POST the JSON text (or nothing); hands the whole reply. */
  post<T>(
    url: string,
    body: string | undefined,
    completion: Completion<T>,
    name?: string,
    options?: RequestOptions<T>,
  ): Promise<void>;
  /** PUT the JSON text (or nothing); hands the whole reply. */
  put<T>(
    url: string,
    body: string | undefined,
    completion: Completion<T>,
    name?: string,
    options?: RequestOptions<T>,
  ): Promise<void>;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The address without its query: keeps keys and what the user said out of the log. */
function where(method: HttpMethod, url: string): string {
  return `${method} ${url.split('?')[0] ?? url}`;
}

/** Logs and reports a request that failed for good. */
export function reportFailure(name: string, error: unknown, detail?: string): void {
  const message = errorText(error);
  try {
    debugLog(`${name}: ${message}${detail ? ` (${detail})` : ''}`);
    platform.analytics.exception(message, false, settings.apiAnalyticId);
  } catch (reportError) {
    debugLog(`${name}: failure could not be reported: ${errorText(reportError)}`);
  }
}

/** Hands a value to a completion; a completion that throws is logged and never called again. */
export function deliver<T>(name: string, completion: ((value: T) => void) | undefined, value: T): void {
  if (!completion) return;
  try {
    completion(value);
  } catch (error) {
    debugLog(`${name}: completion failed: ${errorText(error)}`);
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null;
}

/**
 * A failed attempt. `retryAfterMs` is set when another attempt may succeed (no connection, a
 * time-out, a 5xx, a 429 once its wait is over); an answer that will not change leaves it unset.
 */
class AttemptError extends Error {
  constructor(
    message: string,
    readonly retryAfterMs?: number,
  ) {
    super(message);
  }
}

/** The wait a 429 asks for: seconds or an HTTP date; undefined when it is longer than we wait. */
function retryAfter(response: Response): number | undefined {
  const header = response.headers.get('Retry-After')?.trim();
  let ms = DEFAULT_RETRY_AFTER_MS;
  if (header) {
    const seconds = Number(header);
    const date = Date.parse(header);
    if (/^\d+$/.test(header) && Number.isFinite(seconds)) ms = seconds * 1000;
    else if (Number.isFinite(date)) ms = Math.max(0, date - Date.now());
  }
  return ms <= MAX_RETRY_AFTER_MS ? ms : undefined;
}

function statusError(response: Response): AttemptError {
  const message = `HTTP ${response.status}`;
  if (response.status >= 500) return new AttemptError(message, 0);
  if (response.status === 429) return new AttemptError(message, retryAfter(response));
  return new AttemptError(message);
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new AttemptError(`undecodable reply: ${errorText(error)}`);
  }
}

function send(method: HttpMethod, url: string, init: RequestInit): Promise<Response> {
  const fetchNow = globalThis.fetch;
  return fetchNow(url, { ...init, method });
}

/**
 * The headers of a request: JSON for every write, bodiless ones too, and the token where asked.
 * Without the token nothing is awaited, so such a request leaves at once.
 */
function headersFor(
  method: HttpMethod,
  auth: boolean,
): Record<string, string> | Promise<Record<string, string>> {
  const headers: Record<string, string> = method === 'GET' ? {} : { ...JSON_HEADERS };
  if (!auth) return headers;
  return getSessionToken().then((token) =>
    token ? { ...headers, Authorization: `Bearer ${token}` } : headers,
  );
}

function jsonInit(
  headers: Record<string, string>,
  body: string | undefined,
  signal: AbortSignal | undefined,
): RequestInit {
  const init: RequestInit = Object.keys(headers).length > 0 ? { headers, signal } : { signal };
  return body === undefined ? init : { ...init, body };
}

/** One exchange: HTTP status 200–299 and a JSON body, or an `AttemptError`. */
async function exchangeJson(
  method: HttpMethod,
  url: string,
  body: string | undefined,
  auth: boolean,
  signal?: AbortSignal,
): Promise<unknown> {
  const given = headersFor(method, auth);
  const headers = given instanceof Promise ? await given : given;
  let response: Response;
  try {
    response = await send(method, url, jsonInit(headers, method === 'GET' ? undefined : body, signal));
  } catch (error) {
    // No connection (or a request the page refused): worth another attempt.
    throw new AttemptError(errorText(error), 0);
  }
  if (response.status < 200 || response.status > 299) throw statusError(response);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new AttemptError(errorText(error), 0);
  }
  return decodeJson(text);
}

/** Runs `work`, failing it after `ms` (a failure worth another attempt); the time-out also aborts it. */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new AttemptError(`timed out after ${ms} ms`, 0));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
}

function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** The value checked against the decoder; a wrong shape is logged and reported, and gives null. */
function checked<T>(name: string, value: unknown, decoder: Decoder<T> | undefined, detail: string): T | null {
  if (!decoder) return value as T;
  const result = decode(decoder, value);
  if (result.ok) return result.value;
  reportFailure(name, new Error(`unexpected reply: ${result.error}`), detail);
  return null;
}

/** A transport with the given time-out; at most 1 + `Config.retry` attempts per request. */
export function createTransport(options: TransportOptions): Transport {
  const attempts = 1 + Config.retry;

  async function request<T>(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    completion: Completion<T>,
    name: string,
    { decoder, auth = false }: RequestOptions<T> = {},
  ): Promise<void> {
    let reply: unknown;
    let lastError: unknown;
    let made = 0;
    let succeeded = false;
    while (!succeeded && made < attempts) {
      made += 1;
      try {
        reply = await withTimeout(
          (signal) => exchangeJson(method, url, body, auth, signal),
          options.timeoutMs,
        );
        succeeded = true;
      } catch (error) {
        lastError = error;
        const wait = error instanceof AttemptError ? error.retryAfterMs : 0;
        if (wait === undefined || made >= attempts) break;
        await pause(wait);
      }
    }
    const detail = where(method, url);
    if (!succeeded) {
      reportFailure(name, lastError, `${detail}, ${made} ${made === 1 ? 'attempt' : 'attempts'}`);
      deliver(name, completion, null);
      return;
    }
    if (!isRecord(reply) || reply.status === 0) {
      if (!isRecord(reply)) debugLog(`${name}: no reply record (${detail})`);
      deliver(name, completion, null);
      return;
    }
    const handed = method === 'GET' && options.getHands === 'results' ? (reply.results ?? null) : reply;
    deliver(name, completion, handed === null ? null : checked(name, handed, decoder, detail));
  }

  return {
    get: (url, completion, name = 'get', how) => request('GET', url, undefined, completion, name, how),
    post: (url, body, completion, name = 'post', how) => request('POST', url, body, completion, name, how),
    put: (url, body, completion, name = 'put', how) => request('PUT', url, body, completion, name, how),
  };
}

/** What a single request (no retry) adds: its time-out, the reply's shape, the token. */
export interface PlainOptions<T> extends RequestOptions<T> {
  timeoutMs: number;
}

/**
 * One POST (or other method) with JSON headers, a time-out and no retry. Gives the decoded reply
 * whatever its `status`, or undefined after logging and reporting a failure or a wrong shape.
 */
export async function plainJson<T>(
  name: string,
  method: HttpMethod,
  url: string,
  body: string | undefined,
  { timeoutMs, decoder, auth = false }: PlainOptions<T>,
): Promise<T | undefined> {
  const detail = where(method, url);
  try {
    const reply = await withTimeout((signal) => exchangeJson(method, url, body, auth, signal), timeoutMs);
    if (!isRecord(reply)) {
      debugLog(`${name}: no reply record (${detail})`);
      return undefined;
    }
    return checked(name, reply, decoder, detail) ?? undefined;
  } catch (error) {
    reportFailure(name, error, detail);
  }
  return undefined;
}

/** One GET whose reply body is plain text, with a time-out and no retry; undefined after a reported failure. */
export async function plainText(name: string, url: string, timeoutMs: number): Promise<string | undefined> {
  try {
    return await withTimeout(async (signal) => {
      const response = await send('GET', url, { signal });
      if (response.status < 200 || response.status > 299) throw statusError(response);
      return response.text();
    }, timeoutMs);
  } catch (error) {
    reportFailure(name, error, where('GET', url));
    return undefined;
  }
}

/**
 * Sends a multipart form in one POST, with a time-out. The browser writes the `multipart/form-data`
 * content type itself, with the boundary the body needs. Undefined after a reported failure.
 */
export async function postForm(
  name: string,
  url: string,
  form: FormData,
  { timeoutMs, auth = false }: { timeoutMs: number; auth?: boolean },
): Promise<{ status: number; body: string } | undefined> {
  try {
    const headers = await headersFor('GET', auth);
    return await withTimeout(async (signal) => {
      const response = await send('POST', url, { body: form, headers, signal });
      if (response.status < 200 || response.status > 299) throw statusError(response);
      return { status: response.status, body: await response.text() };
    }, timeoutMs);
  } catch (error) {
    reportFailure(name, error, where('POST', url));
    return undefined;
  }
}

/** Reads the bytes behind an address the platform gave (a `blob:` URL from the camera, a file URL). */
export async function readBytes(name: string, address: string, timeoutMs: number): Promise<Blob | undefined> {
  try {
    return await withTimeout(async (signal) => {
      const response = await send('GET', address, { signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    }, timeoutMs);
  } catch (error) {
    reportFailure(name, error, 'reading the file');
    return undefined;
  }
}

// ---- building addresses ----

/** A query value: a list becomes its elements joined by commas, each element encoded. */
export type QueryValue = string | number | readonly (string | number)[];

/** How one value is written into a query. */
export type QueryEncoder = (value: string) => string;

/** Percent-encodes everything but the commas, which the Google services read as separators. */
export const encodeKeepingCommas: QueryEncoder = (value) => encodeURIComponent(value).replace(/%2C/gi, ',');

/** One `key=value` of a query; the third member writes this value its own way. */
export type QueryPair = readonly [key: string, value: QueryValue, encode?: QueryEncoder];

/** `?k=v&k2=v2` in the order given; `encode` writes every value that has no encoder of its own. */
export function buildQuery(pairs: readonly QueryPair[], encode: QueryEncoder = encodeURIComponent): string {
  const written = pairs.map(([key, value, own]) => {
    const write = own ?? encode;
    const text = Array.isArray(value)
      ? (value as readonly (string | number)[]).map((element) => write(String(element))).join(',')
      : write(String(value));
    return `${key}=${text}`;
  });
  return `?${written.join('&')}`;
}

/**
 * A path segment taken from outside input: it can neither add segments, climb out of the path nor start
 * a query. Throws for "." and "..", which no identifier is.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`unsafe path segment "${text}"`);
  return encodeURIComponent(text);
}

/**
 * Builds and sends one request. An error while building it (a value that cannot be written) is
 * reported and ends in completion(null), so no operation throws to its caller.
 */
export function guard<T>(
  name: string,
  completion: Completion<T> | undefined,
  build: () => Promise<void>,
): Promise<void> {
  try {
    return build();
  } catch (error) {
    reportFailure(name, error, 'building the request');
    deliver(name, completion, null);
    return Promise.resolve();
  }
}
