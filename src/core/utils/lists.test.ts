/*
 * Checks the list helpers on small literal lists: merging pages by id, reordering, membership by
 * place_id and copying through JSON. Results are mostly compared by value; toBe comes in where
 * identity matters, since a merge passes the new records through while a reorder hands out copies.
 */
import { describe, expect, it } from 'vitest';
import { contains, deepCloneObject, filterDuplicateData, getDebugLog, sortListByNewIndex } from '.';

/**
 * The tag joins id and index, so items sharing an id can still be told apart: items(3, 3) gives
 * tags 3.0 and 3.1.
 */
const items = (...ids: number[]) => ids.map((id, i) => ({ id, tag: `${id}.${i}` }));

describe('filterDuplicateData', () => {
  it.each([
    ['drops new ids already present', [3, 3, 4], [1, 2, 3], [1, 2, 3, 4]],
    ['appends an id repeated within the new items every time', [4, 4], [1], [1, 4, 4]],
    ['keeps the new items in the order given', [9, 5, 7], [], [9, 5, 7]],
    ['keeps the existing list as it is', [], [2, 1, 2], [2, 1, 2]],
  ])('%s', async (_case, added, existing, expected) => {
    const merged = await filterDuplicateData(items(...added), items(...existing));
    expect(merged.map((item) => item.id)).toEqual(expected);
  });

  it('appends the new records themselves and leaves the existing list untouched', async () => {
    const existing = items(1);
    const added = items(1, 2);
    const merged = await filterDuplicateData(added, existing);
    // Added id 1 is dropped as a duplicate, so index 1 holds the added id 2. toBe compares
    // references and would fail on a copy.
    expect(merged[1]).toBe(added[1]);
    expect(existing).toEqual(items(1));
  });

  it('counts an id sent as a number and the same id as text as one article', async () => {
    const merged = await filterDuplicateData([{ id: '12' }, { id: 13 }], [{ id: 12 }, { id: '13' }]);
    // Both ids match once turned into text, and the surviving records keep the existing list's id
    // types.
    expect(merged).toEqual([{ id: 12 }, { id: '13' }]);
  });

  it('treats missing lists as empty', async () => {
    expect(await filterDuplicateData()).toEqual([]);
    expect(await filterDuplicateData(null, items(1))).toEqual(items(1));
  });
});

describe('sortListByNewIndex', () => {
  const categories = [
    { id: 'a', position: 1 },
    { id: 'b', position: 2 },
    { id: 'c', position: 0 },
    { id: 'd' },
  ];

  it('reorders copies and numbers non-zero positions by their new place', () => {
    // Place 0 goes to b, which becomes 1, and place 3 to a, which becomes 4. The 0 of c is falsy
    // and stays, and d gains no position.
    expect(sortListByNewIndex(categories, [1, 3, 2, 0])).toEqual([
      { id: 'b', position: 1 },
      { id: 'd' },
      { id: 'c', position: 0 },
      { id: 'a', position: 4 },
    ]);
  });

  it('copies the elements instead of changing the original list', () => {
    const sorted = sortListByNewIndex(categories, [1, 0]);
    expect(sorted[0]).not.toBe(categories[1]);
    expect(categories[1]).toEqual({ id: 'b', position: 2 });
  });

  it('skips indices outside the list', () => {
    // Index 5 yields nothing but still uses up place 0, so a sits at place 1 and is numbered 2.
    expect(sortListByNewIndex(categories, [5, 0]).map((c) => [c.id, c.position])).toEqual([['a', 2]]);
  });
});

describe('contains', () => {
  const places = [{ place_id: 'p1' }, { place_id: 'p2' }];

  it.each([
    [places, 'p2', true],
    [places, 'p3', false],
    [[], 'p1', false],
    [null, 'p1', false],
  ])('%j has %j: %s', (list, id, expected) => {
    expect(contains(list, id)).toBe(expected);
  });
});

describe('deepCloneObject', () => {
  it('makes an independent copy of nested records', () => {
    const record = { user: { name: 'An' }, list: [{ id: 1 }] };
    const copy = deepCloneObject(record);
    copy!.user.name = 'Bình';
    copy!.list[0]!.id = 2;
    expect(record).toEqual({ user: { name: 'An' }, list: [{ id: 1 }] });
  });

  it('drops what JSON cannot hold', () => {
    const copy = deepCloneObject({ at: new Date(0), run: () => 1, gone: undefined, kept: null });
    // The date is encoded by its own toJSON as ISO text; null is valid JSON and survives.
    expect(copy).toEqual({ at: '1970-01-01T00:00:00.000Z', kept: null });
  });

  it('gives null and logs for a record that cannot be encoded', () => {
    const cyclic: { self?: unknown } = {};
    // A self-reference makes JSON.stringify throw, which leads to the null result and the log
    // line.
    cyclic.self = cyclic;
    expect(deepCloneObject(cyclic)).toBeNull();
    expect(getDebugLog().some((line) => line.startsWith('deepCloneObject: '))).toBe(true);
  });
});
