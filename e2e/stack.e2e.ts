/*
 * Checks the article service and the speech stream from a page of the application, without using
 * its interface. Both tests end in `playableDuration`, so an address counts only when the browser
 * can really play what is behind it. The page is opened before each test because relative
 * addresses and the socket's address are derived from its origin.
 */
import { expect, test, type Page } from '@playwright/test';

/** Loads an address into an audio element of the page and resolves to its duration once it can play. */
function playableDuration(page: Page, url: string): Promise<number> {
  // The callback runs in the page and cannot see variables of the test, so the address is passed
  // as an argument.
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const audio = new Audio();
        audio.preload = 'auto';
        audio.addEventListener('canplaythrough', () => resolve(audio.duration), { once: true });
        audio.addEventListener('error', () => reject(new Error(`cannot play ${src}`)), { once: true });
        // Set last, so that both listeners are in place before loading begins.
        audio.src = src;
      }),
    url,
  );
}

test.describe('the local service stack seen from the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('an article of the hot news is read aloud in the chosen voice', async ({ page }) => {
    const reply = await page.request.get(
      '/svc/article/api/v1/users/000000000000000000000001/articles/hot-news?page=0&size=8&fields=title',
    );
    const { results } = (await reply.json()) as {
      results: { title: string; voices: { name: string; summaryAudioLink: string }[] }[];
    };
    expect(results).toHaveLength(8);
    const voice = results[0]?.voices.find((entry) => entry.name === 'hn_female_selvan_phrase_48k-hsmm');
    expect(voice).toBeDefined();
    expect(await playableDuration(page, voice?.summaryAudioLink ?? '')).toBeGreaterThan(1);
  });

  test('the speech stream answers three texts with three playable recordings in order', async ({ page }) => {
    const texts = ['Rẽ phải vào phố Tràng Tiền.', 'Phía trước có tắc đường.', 'Bạn đã đến nơi.'];
    const urls = await page.evaluate(
      (inputs) =>
        new Promise<string[]>((resolve, reject) => {
          const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/svc/stream`);
          const finals: string[] = [];
          socket.onerror = () => reject(new Error('stream refused the connection'));
          socket.onmessage = (event) => {
            const answer = JSON.parse(String(event.data)) as { index: string; audio_url?: string };
            // Other messages are skipped; only a `final` one with an address counts towards the
            // number of texts sent.
            if (answer.index !== 'final' || !answer.audio_url) return;
            finals.push(answer.audio_url);
            if (finals.length === inputs.length) {
              socket.close();
              resolve(finals);
            }
          };
          socket.onopen = () => {
            const voice = 'hn_male_torvik_vdts_48k-hsmm';
            socket.send(
              JSON.stringify({
                VOICE: voice,
                APP_ID: 'pelora-local-1',
                NUMBER_OF_WORDS: '2',
                INPUT_TEXT: inputs.map((text) => ({ CONTENT: text, VOICE: voice })),
              }),
            );
          };
        }),
      texts,
    );
    expect(urls).toHaveLength(3);
    // Three copies of one address would pass the length check, so they must also differ.
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) expect(await playableDuration(page, url)).toBeGreaterThan(0.5);
  });
});
