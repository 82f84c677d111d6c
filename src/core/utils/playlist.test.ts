/*
 * Checks how the next playlist entry to play is chosen. The index look-ups run on small lists and
 * answer -1 when no entry qualifies. An entry counts as played through its own flag or through an
 * id set, which toPlayedIds builds from stored values.
 */
import { describe, expect, it } from 'vitest';
import { nextUnplayedIndex, scanUnplayed, toPlayedIds, type PlaylistEntry } from '.';

/** Entries named by the letters of `names`; a capital letter is an entry flagged as played. */
const entries = (names: string): PlaylistEntry[] =>
  [...names].map((name) => ({ id: name.toLowerCase(), wasPlayed: name !== name.toLowerCase() }));
/**
 * With no ids in the set, the wasPlayed flags alone decide.
 */
const none: ReadonlySet<string> = new Set();

describe('nextUnplayedIndex', () => {
  it.each([
    ['the entry after the current one', 'abc', 0, 1],
    ['past played entries after the current one', 'aBc', 0, 2],
    ['from the start when nothing after the current one is left', 'abC', 1, 0],
    ['from the start on the last entry', 'aBc', 2, 0],
    ['never the current entry, even unplayed', 'Abc', 1, 2],
    ['none when every other entry is played', 'AbC', 1, -1],
    ['none for a single entry', 'a', 0, -1],
    ['from the start with no entry chosen', 'Abc', -1, 1],
  ])('gives %s', (_case, names, current, expected) => {
    // For 'abC' at 1, the played c is passed over and the search wraps to a at 0.
    expect(nextUnplayedIndex(entries(names), current, none)).toBe(expected);
  });

  it('counts the played ids as played, compared as text', () => {
    const list: PlaylistEntry[] = [{ id: 7 }, { id: 8 }, { id: '9' }];
    // Number 8 and text '9' both match, leaving only the current 7; an empty set would give 1.
    expect(nextUnplayedIndex(list, 0, toPlayedIds([8, '9']) ?? none)).toBe(-1);
    expect(nextUnplayedIndex(list, 1, toPlayedIds(['9']) ?? none)).toBe(0);
  });
});

describe('scanUnplayed', () => {
  it.each([
    ['from the start', 'abc', 0, -1, 0],
    ['from a start inside the list, without wrapping', 'abC', 2, -1, -1],
    ['past the excluded index', 'abc', 0, 0, 1],
    ['from 0 for a start below it', 'Abc', -3, -1, 1],
  ])('scans %s', (_case, names, start, excluded, expected) => {
    // An excluded index of -1 matches no position.
    expect(scanUnplayed(entries(names), none, start, excluded)).toBe(expected);
  });

  it('passes over holes in the list', () => {
    // Holes keep their positions, so c is found at 2.
    expect(scanUnplayed([undefined, null, { id: 'c' }], none)).toBe(2);
  });
});

describe('toPlayedIds', () => {
  it.each([
    ['nothing stored', null, []],
    ['a list of ids', [1, '2'], ['1', '2']],
  ])('reads %s', (_case, stored, expected) => {
    expect([...(toPlayedIds(stored) ?? [])]).toEqual(expected);
  });

  it.each([
    ['a record', { a: 1 }],
    ['a failed read', undefined],
  ])('refuses %s', (_case, stored) => {
    // Undefined, unlike an empty set, lets a caller tell an unusable value from no ids.
    expect(toPlayedIds(stored)).toBeUndefined();
  });
});
