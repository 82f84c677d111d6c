/**
 * The generic requests the three map clients share: the 48 s time-out per attempt, and a GET that
 * hands over the whole reply, since the Google and IP replies carry no `results`.
 */
import { Config } from '../../core/config/Config';
import { createTransport, guard } from '../transport';
import type { Completion } from '../types';

/** Map requests may take six times as long as news requests. */
const transport = createTransport({ timeoutMs: 6 * Config.requestTimeout, getHands: 'reply' });

/** GET of the address `url()` builds; building inside the guard turns a bad value into completion(null). */
export function getJson<T>(name: string, url: () => string, completion: Completion<T>): Promise<void> {
  return guard(name, completion, () => transport.get<T>(url(), completion, name));
}

/** POST or PUT of the record `body()` builds, as JSON; a missing completion is a no-op. */
export function sendJson<T>(
  name: string,
  method: 'post' | 'put',
  url: () => string,
  body: () => unknown,
  completion: Completion<T> | undefined,
): Promise<void> {
  const done: Completion<T> = completion ?? (() => undefined);
  return guard(name, done, () => transport[method]<T>(url(), JSON.stringify(body()), done, name));
}

/** The generic operations of the map client, with time-out and retry; null on failure or `status` 0. */
export const mapTransport = {
  /** GET; the whole reply. */
  get<T>(url: string, completion: Completion<T>, name?: string): Promise<void> {
    return transport.get(url, completion, name);
  },

  /** POST of a record as JSON; the whole reply. */
  post<T>(url: string, body: unknown, completion: Completion<T>, name = 'post'): Promise<void> {
    return sendJson(
      name,
      'post',
      () => url,
      () => body,
      completion,
    );
  },

  /** PUT of a record as JSON, like `post`. */
  put<T>(url: string, body: unknown, completion: Completion<T>, name = 'put'): Promise<void> {
    return sendJson(
      name,
      'put',
      () => url,
      () => body,
      completion,
    );
  },
};
