// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let root: string;
let dataDir: string;
let app: FastifyInstance;

// Each test gets its own folder and server, so the stored lines are those of that test alone.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pelora-analytics-'));
  await writeFile(join(root, 'index.html'), '<!doctype html>');
  // A data folder that does not exist yet: the collector makes it.
  dataDir = join(root, 'data', 'nested');
  app = await buildServer({ distDir: root, dataDir });
});

afterEach(async () => {
  await app.close();
  await rm(root, { recursive: true, force: true });
});

const propertyId = 'UA-LOCAL0000-1';

/**
 * The cast only satisfies the parameter type; a list is still posted as a JSON array.
 */
function collect(payload: unknown) {
  return app.inject({ method: 'POST', url: '/svc/analytics/collect', payload: payload as object });
}

async function storedLines(): Promise<Record<string, unknown>[]> {
  // A file that cannot be read counts as empty: `analytics.jsonl` first appears with the first
  // stored hit, so after refusals alone it does not exist.
  const text = await readFile(join(dataDir, 'analytics.jsonl'), 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

describe('POST /svc/analytics/collect', () => {
  it('appends one JSON line per hit, keeping only the fields of its kind', async () => {
    const hits = [
      { kind: 'event', propertyId, category: 'Article', action: 'Media', label: 'Next', value: 39 },
      { kind: 'event', propertyId, category: 'Maps', action: 'Open' },
      { kind: 'screen', propertyId, name: 'HomeArticle', extra: 'dropped' },
      { kind: 'exception', propertyId, description: 'getArticles: time-out', isFatal: false },
    ];
    // Posted one after another, each awaited, so the order of the lines can be compared with the
    // order of the hits.
    for (const hit of hits) expect((await collect(hit)).statusCode).toBe(204);

    const lines = await storedLines();
    // `receivedAt` depends on the clock, so it is taken out here and checked separately below.
    expect(lines.map(({ receivedAt: _receivedAt, ...hit }) => hit)).toEqual([
      hits[0],
      hits[1],
      { kind: 'screen', propertyId, name: 'HomeArticle' },
      hits[3],
    ]);
    // A missing `receivedAt` fails too: `String(undefined)` parses to NaN.
    for (const line of lines) expect(Number.isNaN(Date.parse(String(line.receivedAt)))).toBe(false);
  });

  // The third column is a fragment of the expected message. `propertyId` is checked before `kind`,
  // so the two cases about the kind must carry a property to reach their own message. The blank
  // screen name is refused because text is trimmed before the emptiness test.
  it.each([
    ['an unknown kind', { kind: 'purchase', propertyId }, 'kind must be'],
    ['no kind', { propertyId, name: 'Maps' }, 'kind must be'],
    ['no property', { kind: 'screen', name: 'Maps' }, 'propertyId'],
    ['an event without action', { kind: 'event', propertyId, category: 'Article' }, 'action'],
    [
      'an event with a text value',
      { kind: 'event', propertyId, category: 'A', action: 'B', value: '39' },
      'value',
    ],
    [
      'an event with a number label',
      { kind: 'event', propertyId, category: 'A', action: 'B', label: 3 },
      'label',
    ],
    ['a screen without name', { kind: 'screen', propertyId, name: '  ' }, 'name'],
    ['an exception without isFatal', { kind: 'exception', propertyId, description: 'x' }, 'isFatal'],
    ['a list', [{ kind: 'screen', propertyId, name: 'Maps' }], 'JSON object'],
  ])('refuses %s with 400 and stores nothing', async (_name, payload, message) => {
    const reply = await collect(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toContain(message);
    expect(await storedLines()).toEqual([]);
  });

  it('answers malformed JSON with a 400 message', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/svc/analytics/collect',
      headers: { 'content-type': 'application/json' },
      payload: '{"kind":',
    });
    expect(reply.statusCode).toBe(400);
    // The exact key list shows that the collector's own error handler answered: Fastify's default
    // error body also has `statusCode` and `error`.
    expect(Object.keys(reply.json<object>())).toEqual(['message']);
    expect(await storedLines()).toEqual([]);
  });
});
