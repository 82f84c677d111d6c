/*
 * Runs the browser file store through `download` and `remove` with `fetch` stubbed in each test,
 * so nothing goes over the network. Every failed download is expected to come back as null, not as
 * a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFiles } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('webFiles', () => {
  // A path is split at its slashes: "/abs.mp3" fails on the empty part before the slash, "a b.mp3"
  // on the space.
  it.each(['../secret.mp3', 'instructions/../../x.mp3', '/abs.mp3', 'a b.mp3', ''])(
    'refuses the path "%s" without fetching',
    async (path) => {
      const fetcher = vi.fn();
      vi.stubGlobal('fetch', fetcher);
      expect(await webFiles.download('https://media.test/a.mp3', path, 8000)).toBeNull();
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('keeps a download and gives a blob address of this page; deleting releases it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['mp3']), { status: 200 })),
    );
    // The spy still calls the real function and only records the address it is given.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const address = await webFiles.download('https://media.test/a.mp3', 'instructions/0.mp3', 8000);
    expect(address).toMatch(/^blob:/);
    expect(await webFiles.remove('instructions/0.mp3')).toBe(true);
    expect(revoke).toHaveBeenCalledWith(address);
  });

  it.each([
    ['a refused request', async () => new Response('', { status: 404 })],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives null for %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await webFiles.download('https://media.test/a.mp3', 'instructions/1.mp3', 8000)).toBeNull();
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    // This stub settles only through the abort signal, so the null below can come only from the
    // download's own timer.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    // Not awaited yet, since the fake clock has to move while the download is waiting.
    const pending = webFiles.download('https://media.test/a.mp3', 'instructions/2.mp3', 8000);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await pending).toBeNull();
  });
});
