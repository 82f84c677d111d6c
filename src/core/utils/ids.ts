import type { Article } from '../types/models';

/** Ids come as numbers from the services and as text from links and storage: the same article either way. */
export function sameId(a: Article['id'] | null | undefined, b: Article['id'] | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
