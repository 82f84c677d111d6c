/**
 * The generic requests the three map clients share: the 48 s time-out per attempt, and a GET that
 * hands over the whole reply, since the Google and IP replies carry no `results`.
 */
import { Config } from '../../core/config/Config';
import type { Decoder } from '../../core/utils/decode';
import { createTransport, guard } from '../transport';
import type { Completion } from '../types';

/** Map requests may take six times as long as news requests. */
export const MAP_TIMEOUT_MS = 6 * Config.requestTimeout;

const transport = createTransport({ timeoutMs: MAP_TIMEOUT_MS, getHands: 'reply' });

/** GET of the address `url()` builds; building inside the guard turns a bad value into completion(null). */
export function getJson<T>(
  name: string,
  url: () => string,
  decoder: Decoder<T>,
  completion: Completion<T>,
): Promise<void> {
  return guard(name, completion, () => transport.get<T>(url(), completion, name, { decoder }));
}

/**
 * POST or PUT of the record `body()` builds, as JSON; a missing completion is a no-op. `auth` sends
 * the session token, for what a driver reports.
 */
export function sendJson<T>(
  name: string,
  method: 'post' | 'put',
  url: () => string,
  body: () => unknown,
  decoder: Decoder<T>,
  completion: Completion<T> | undefined,
  auth = false,
): Promise<void> {
  const done: Completion<T> = completion ?? (() => undefined);
  return guard(name, done, () =>
    transport[method]<T>(url(), JSON.stringify(body()), done, name, { decoder, auth }),
  );
}

/** The generic operations of the map client, with time-out and retry; null on failure or `status` 0. */
export const mapTransport = {
  /** GET; the whole reply, checked by `decoder` when one is given. */
  get<T>(url: string, completion: Completion<T>, name?: string, decoder?: Decoder<T>): Promise<void> {
    return transport.get(url, completion, name, { decoder });
  },

  /** POST of a record as JSON; the whole reply. */
  post<T>(
    url: string,
    body: unknown,
    completion: Completion<T>,
    name = 'post',
    decoder?: Decoder<T>,
  ): Promise<void> {
    return guard(name, completion, () =>
      transport.post<T>(url, JSON.stringify(body), completion, name, { decoder }),
    );
  },

  /** PUT of a record as JSON, like `post`. */
  put<T>(
    url: string,
    body: unknown,
    completion: Completion<T>,
    name = 'put',
    decoder?: Decoder<T>,
  ): Promise<void> {
    return guard(name, completion, () =>
      transport.put<T>(url, JSON.stringify(body), completion, name, { decoder }),
    );
  },
};
