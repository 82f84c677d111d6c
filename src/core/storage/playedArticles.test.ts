/*
 * Drives getNextIndex and readPlayedIds against the fake key-value store: a case puts raw text
 * under the played-articles key, and the real read and decoding turn it into ids. Failures surface
 * as -1 or undefined rather than as exceptions, so the failure cases check the debug log too.
 * Cases that store nothing count on the fake store being empty when they start.
 */
import { describe, expect, it } from 'vitest';
// Through the fixed path the rest of the app imports it by.
import { getDebugLog, getNextIndex, type PlaylistEntry } from '../utils';
import { fakes } from '../../test/fakes';
import { readPlayedIds } from './playedArticles';
import { STORAGE_KEYS } from './Storage';

/**
 * Writes past `Storage.set`, which would encode the value, so that broken JSON can be stored too.
 * Callers encode proper values themselves.
 */
function storePlayed(value: string): void {
  fakes().keyValue.data.set(STORAGE_KEYS.ARTICLE_PLAYED, value);
}

const entries = (...ids: string[]): PlaylistEntry[] => ids.map((id) => ({ id }));

describe('getNextIndex', () => {
  // With C alone played and 2 excluded, index 0 is free and wins at once. With A played and 2
  // excluded, 0 is passed over and 1 is the answer.
  it.each([
    ['A played: excluded 1 gives 2', ['A'], 1, 2],
    ['A played: excluded 2 gives 1', ['A'], 2, 1],
    ['scans from 0, before the excluded index', ['C'], 2, 0],
    ['all played gives -1', ['A', 'B', 'C'], 0, -1],
  ])('%s', async (_case, played, excluded, expected) => {
    storePlayed(JSON.stringify(played));
    expect(await getNextIndex(entries('A', 'B', 'C'), excluded)).toBe(expected);
  });

  it('skips entries flagged as played as well as stored ids', async () => {
    storePlayed(JSON.stringify(['A']));
    // A falls out by its stored id and B by its flag, which leaves C at 2. Excluding -1 matches no
    // index, so nothing else is ruled out.
    const list: PlaylistEntry[] = [{ id: 'A' }, { id: 'B', wasPlayed: true }, { id: 'C' }];
    expect(await getNextIndex(list, -1)).toBe(2);
  });

  it('matches service ids (numbers) with ids stored as text and back', async () => {
    // The stored text '7' must match the number 7, and the stored number 9 the text '9'; only 12
    // at index 2 is left.
    storePlayed(JSON.stringify(['7', 9]));
    const list: PlaylistEntry[] = [{ id: 7 }, { id: '9' }, { id: 12 }];
    expect(await getNextIndex(list, -1)).toBe(2);
  });

  // `undefined` means the key is not written, so the read gives null instead of a list; both rows
  // must count as nothing played.
  it.each([
    ['never stored', undefined],
    ['stored empty', '[]'],
  ])('counts only the flags when the played list is %s', async (_case, stored) => {
    if (stored !== undefined) storePlayed(stored);
    const list: PlaylistEntry[] = [{ id: 'A', wasPlayed: true }, { id: 'B' }, { id: 'C' }];
    expect(await getNextIndex(list, 1)).toBe(2);
    expect(await getNextIndex(list, 2)).toBe(1);
  });

  it.each([
    ['an absent list', null],
    ['an empty list', []],
  ])('gives -1 for %s', async (_case, list) => {
    expect(await getNextIndex(list, 0)).toBe(-1);
  });

  // The rows carry functions so that the store is broken inside the test, not while the table is
  // built. B would be free at index 1, so -1 comes from the failed read alone, and the log line
  // tells it from a list that is all played.
  it.each([
    ['the store cannot be read', () => (fakes().keyValue.failReads = true)],
    ['the stored value is not JSON', () => storePlayed('{not json')],
    ['the stored value is not a list', () => storePlayed('{"A":true}')],
  ])('gives -1 and logs when %s', async (_case, breakStore) => {
    breakStore();
    expect(await getNextIndex(entries('A', 'B'), 0)).toBe(-1);
    expect(getDebugLog().some((line) => line.startsWith('getNextIndex: '))).toBe(true);
  });

  it('passes over holes in the list', async () => {
    // The holes keep their places: the result indexes the list as given, not a compacted one.
    const list = [undefined, null, { id: 'C' }];
    expect(await getNextIndex(list, -1)).toBe(2);
  });
});

describe('readPlayedIds', () => {
  it.each([
    ['nothing stored gives none', undefined, []],
    ['ids stored as numbers or text give text', '[7,"9"]', ['7', '9']],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) storePlayed(stored);
    // An undefined result becomes a marker entry, so a failed read shows as a plain mismatch
    // instead of an error from spreading undefined.
    expect([...((await readPlayedIds('test')) ?? ['unreadable'])]).toEqual(expected);
  });

  it('gives undefined and logs under the caller’s name when the value is not a list', async () => {
    storePlayed('{"A":true}');
    expect(await readPlayedIds('onPlayEnd')).toBeUndefined();
    expect(getDebugLog()).toContain('onPlayEnd: played articles could not be read');
  });
});
