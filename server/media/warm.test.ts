// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SpeechService } from '../speech/types';
import { VOICES } from '../voices';
import { announcedDistances, RECOMMEND_PROMPT_VOICE } from './phrases';
import { fixedPhrases, warmMedia } from './warm';

/** A speech service that fails from the `failFrom`-th request on. */
function speechFailingFrom(failFrom: number): SpeechService & { asked: number } {
  // The methods reach the counter through `service` rather than `this`, so the returned object
  // always shows the live count.
  const service = {
    asked: 0,
    async speak() {
      // Counted before the check, so failed requests are included: with `failFrom` 5, four succeed
      // and the fifth throws.
      service.asked += 1;
      if (service.asked >= failFrom) throw new Error('speech service is closed');
      return 'tts/00/00.mp3';
    },
    async close() {},
  };
  return service;
}

describe('fixedPhrases', () => {
  it('covers every announced distance and the thanks in every voice, and the prompt once', () => {
    const phrases = fixedPhrases();
    for (const voice of VOICES) {
      const own = phrases.filter((phrase) => phrase.voice === voice.name);
      for (const metres of announcedDistances()) {
        // The spaces around the number keep 10 from matching the phrase for 100.
        expect(own.some((phrase) => phrase.text.includes(` ${metres} `))).toBe(true);
      }
    }
    const texts = new Set(phrases.map((phrase) => phrase.text));
    expect(phrases).toHaveLength(VOICES.length * (announcedDistances().length + 1) + 1);
    // Voices share their texts, so only the distances, the thanks and the prompt are distinct: 25
    // + 2 = 27.
    expect(texts.size).toBe(announcedDistances().length + 2);
    expect(phrases.at(-1)?.voice).toBe(RECOMMEND_PROMPT_VOICE);
  });
});

describe('warmMedia', () => {
  it('asks for every fixed phrase and logs how long it took', async () => {
    const speech = speechFailingFrom(Infinity);
    const lines: string[] = [];
    const report = await warmMedia({ speech }, (line) => lines.push(line));

    expect(speech.asked).toBe(fixedPhrases().length);
    expect(report).toMatchObject({ phrases: fixedPhrases().length, failed: 0 });
    expect(lines).toEqual([expect.stringMatching(/^warmMedia: \d+ of \d+ fixed phrases ready in \d+ ms$/)]);
  });

  it('stops once the service keeps failing and still resolves', async () => {
    const speech = speechFailingFrom(5);
    const lines: string[] = [];
    const report = await warmMedia({ speech }, (line) => lines.push(line));

    // Requests 1 to 4 succeed, and 5, 6 and 7 fail in a row, which reaches the limit of three.
    // Phrases never asked for count as failed too, leaving all but four.
    expect(speech.asked).toBe(7);
    expect(report).toMatchObject({ phrases: fixedPhrases().length, failed: fixedPhrases().length - 4 });
    // Only the first failure of a run is logged, so this line comes ahead of the closing summary.
    expect(lines[0]).toBe('warmMedia: speech service is closed');
  });
});
