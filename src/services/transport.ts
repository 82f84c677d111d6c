/**
 * The one HTTP transport of the service clients. The news/user client and the map client differ only in
 * the time-out of an attempt and in what a successful GET hands over, so both are made here from options.
 */
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import { debugLog } from '../core/utils/log';
import { platform } from '../platform';
import type { Completion, JsonRecord } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** How one client's generic requests behave. */
export interface TransportOptions {
  /** ms one attempt may take, reply body included. */
  timeoutMs: number;
  /** What a successful GET hands over: the reply's `results`, or the whole reply. */
  getHands: 'results' | 'reply';
}

/** Generic requests with time-out and retry; each calls its completion exactly once. */
export interface Transport {
  /** GET the URL and decode the JSON reply. `name` labels log lines. */
  get<T>(url: string, completion: Completion<T>, name?: string): Promise<void>;
  /** POST the JSON text (or nothing); hands the whole reply. */
  post<T>(url: string, body: string | undefined, completion: Completion<T>, name?: string): Promise<void>;
  /** PUT the JSON text (or nothing); hands the whole reply. */
  put<T>(url: string, body: string | undefined, completion: Completion<T>, name?: string): Promise<void>;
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

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`undecodable reply: ${errorText(error)}`, { cause: error });
  }
}

function send(method: HttpMethod, url: string, init: RequestInit): Promise<Response> {
  const fetchNow = globalThis.fetch;
  return fetchNow(url, { ...init, method });
}

function jsonInit(method: HttpMethod, body: string | undefined, signal?: AbortSignal): RequestInit {
  if (method === 'GET') return { signal };
  return body === undefined ? { headers: JSON_HEADERS, signal } : { headers: JSON_HEADERS, body, signal };
}

/** One exchange: HTTP status 200–299 and a JSON body, or an error. */
async function exchangeJson(
  method: HttpMethod,
  url: string,
  body: string | undefined,
  signal?: AbortSignal,
): Promise<unknown> {
  const response = await send(method, url, jsonInit(method, body, signal));
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  return decodeJson(await response.text());
}

/** Runs `work`, failing it after `ms`; the time-out also aborts the request. */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`timed out after ${ms} ms`));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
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
  ): Promise<void> {
    let reply: unknown;
    let lastError: unknown;
    let succeeded = false;
    for (let attempt = 0; attempt < attempts && !succeeded; attempt += 1) {
      try {
        reply = await withTimeout((signal) => exchangeJson(method, url, body, signal), options.timeoutMs);
        succeeded = true;
      } catch (error) {
        lastError = error;
      }
    }
    if (!succeeded) {
      reportFailure(name, lastError, `${where(method, url)}, ${attempts} attempts`);
      deliver(name, completion, null);
      return;
    }
    if (!isRecord(reply) || reply.status === 0) {
      if (!isRecord(reply)) debugLog(`${name}: no reply record (${where(method, url)})`);
      deliver(name, completion, null);
      return;
    }
    const handed = method === 'GET' && options.getHands === 'results' ? (reply.results ?? null) : reply;
    deliver(name, completion, handed as T | null);
  }

  return {
    get: (url, completion, name = 'get') => request('GET', url, undefined, completion, name),
    post: (url, body, completion, name = 'post') => request('POST', url, body, completion, name),
    put: (url, body, completion, name = 'put') => request('PUT', url, body, completion, name),
  };
}

/**
 * One POST (or other method) with JSON headers, no time-out and no retry. Gives the decoded reply
 * whatever its `status`, or undefined after logging and reporting a failure.
 */
export async function plainJson<T>(
  name: string,
  method: HttpMethod,
  url: string,
  body?: string,
): Promise<T | undefined> {
  try {
    const reply = await exchangeJson(method, url, body);
    if (isRecord(reply)) return reply as T;
    debugLog(`${name}: no reply record (${where(method, url)})`);
  } catch (error) {
    reportFailure(name, error, where(method, url));
  }
  return undefined;
}

/** One GET whose reply body is plain text, no time-out and no retry; undefined after a reported failure. */
export async function plainText(name: string, url: string): Promise<string | undefined> {
  try {
    const response = await send('GET', url, {});
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    return await response.text();
  } catch (error) {
    reportFailure(name, error, where('GET', url));
    return undefined;
  }
}

/**
 * Sends a multipart form in one POST. The browser writes the `multipart/form-data` content type itself,
 * with the boundary the body needs. Undefined after a reported failure.
 */
export async function postForm(
  name: string,
  url: string,
  form: FormData,
): Promise<{ status: number; body: string } | undefined> {
  try {
    const response = await send('POST', url, { body: form });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    return { status: response.status, body: await response.text() };
  } catch (error) {
    reportFailure(name, error, where('POST', url));
    return undefined;
  }
}

/** Reads the bytes behind an address the platform gave (a `blob:` URL from the camera, a file URL). */
export async function readBytes(name: string, address: string): Promise<Blob | undefined> {
  try {
    const response = await send('GET', address, {});
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.blob();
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
