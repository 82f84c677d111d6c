/*
 * Checks how createWebMap shares and retries its one-time load, with the map engine's module
 * replaced by a mock. The mock records the dependencies of each view it makes and can be told to
 * fail once, and both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createWebMap } from './web';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const engine = vi.hoisted(() => ({ failNext: false, made: [] as unknown[] }));

// The engine itself needs WebGL; here only the fetching of its chunk is under test.
vi.mock('./maplibre/MapLibreView', () => {
  return {
    createMapLibreView: (deps: unknown) => {
      if (engine.failNext) {
        // The switch turns itself off, so the load after a failure succeeds without further setup.
        engine.failNext = false;
        throw new Error('Failed to fetch dynamically imported module');
      }
      engine.made.push(deps);
      return function MapLibreView() {
        return null;
      };
    },
  };
});

beforeEach(() => {
  engine.failNext = false;
  engine.made = [];
});

describe('createWebMap', () => {
  it('makes the view on the first load only and hands every caller the same view', async () => {
    const deps = createTestWebDeps({ mapStyleUrl: 'http://127.0.0.1:8201/svc/map/api/1.0/style' });
    const map = createWebMap(deps);
    expect(engine.made).toEqual([]);
    // Both calls start before either settles, which tests sharing of the pending promise; the
    // later load tests sharing of the settled one.
    const [first, second] = await Promise.all([map.load(), map.load()]);
    expect(first).toBe(second);
    expect(await map.load()).toBe(first);
    expect(engine.made).toEqual([{ styleUrl: 'http://127.0.0.1:8201/svc/map/api/1.0/style', log: deps.log }]);
  });

  it('logs a failed fetch and tries again on the next load', async () => {
    const deps = createTestWebDeps();
    const map = createWebMap(deps);
    engine.failNext = true;
    await expect(map.load()).rejects.toThrow();
    expect(deps.logged('map.load: ')).toBe(true);
    await expect(map.load()).resolves.toBeTypeOf('function');
    // Failed attempts throw before the push, so one entry means that only the retry made a view.
    expect(engine.made).toHaveLength(1);
  });
});
