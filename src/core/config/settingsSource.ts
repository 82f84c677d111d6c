/** Where the browser build's settings come from: Vite's build environment and the page's origin. */
export type BuildEnv = Record<string, string | boolean | undefined>;

export const buildEnv: BuildEnv = (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};

/** Where the local stack lives: the page's own origin in a browser. */
export function defaultOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin.startsWith('http') ? origin : 'http://127.0.0.1:8080';
}
