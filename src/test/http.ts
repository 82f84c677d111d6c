/**
 * The HTTP fake of the running test. The shared set-up gives every test a fresh one in place of
 * `fetch` and fails the test when a request found no route.
 */
import { createHttpFake, type HttpFake } from './httpFake';

let current: HttpFake | undefined;

/** The HTTP fake installed for the running test. */
export function http(): HttpFake {
  if (!current) throw new Error('http() outside a test');
  return current;
}

function routedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!current) return Promise.reject(new TypeError('request outside a test'));
  return current.fetch(input, init);
}

/** Puts the fake's `fetch` in place of the page's, once per test file. */
export function installHttpFake(): void {
  Object.defineProperty(globalThis, 'fetch', { value: routedFetch, writable: true, configurable: true });
}

/** Starts a test with a fresh fake and no routes. */
export function beginHttpFake(): HttpFake {
  current = createHttpFake();
  return current;
}

/** Ends the test's fake; throws when a request found no route, naming them. */
export function endHttpFake(): void {
  const ended = current;
  current = undefined;
  const missed = ended?.unexpected ?? [];
  if (missed.length > 0) {
    const list = missed.map((request) => `  ${request.method} ${request.url}`).join('\n');
    throw new Error(`requests that no route took:\n${list}`);
  }
}
