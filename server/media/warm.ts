import type { ServiceContext } from '../context';
import { VOICES } from '../voices';
import {
  announcedDistances,
  ARRIVAL_THANKS_TEXT,
  distancePhrase,
  RECOMMEND_PROMPT_TEXT,
  RECOMMEND_PROMPT_VOICE,
} from './phrases';

const MAX_FAILURES_IN_A_ROW = 3;

/** What one warm-up did. */
export interface WarmReport {
  /** Phrases asked for (rendered now or already on disk). */
  phrases: number;
  /** Phrases that could not be made. */
  failed: number;
  /** Wall time in milliseconds. */
  took: number;
}

/** The recordings the app fetches by fixed address: distance phrases, arrival thanks and the prompt. */
export function fixedPhrases(): Array<{ text: string; voice: string }> {
  const phrases: Array<{ text: string; voice: string }> = [];
  for (const voice of VOICES) {
    for (const metres of announcedDistances())
      phrases.push({ text: distancePhrase(metres), voice: voice.name });
    phrases.push({ text: ARRIVAL_THANKS_TEXT, voice: voice.name });
  }
  phrases.push({ text: RECOMMEND_PROMPT_TEXT, voice: RECOMMEND_PROMPT_VOICE });
  return phrases;
}

/**
 * Makes the fixed recordings ahead of their first request. One at a time, so that a synthesis thread is
 * always left for the app's own requests; phrases already on disk cost a file check. Never rejects.
 */
export async function warmMedia(
  ctx: Pick<ServiceContext, 'speech'>,
  log: (line: string) => void = (line) => console.info(line),
): Promise<WarmReport> {
  const started = performance.now();
  const phrases = fixedPhrases();
  let failed = 0;
  let inARow = 0;
  let done = 0;
  for (const phrase of phrases) {
    try {
      await ctx.speech.speak(phrase.text, phrase.voice);
      inARow = 0;
    } catch (error) {
      failed += 1;
      inARow += 1;
      if (inARow === 1) log(`warmMedia: ${error instanceof Error ? error.message : String(error)}`);
      // A closed or broken service fails everything: stop instead of running through the list.
      if (inARow >= MAX_FAILURES_IN_A_ROW) {
        failed += phrases.length - done - 1;
        break;
      }
    }
    done += 1;
  }
  const report = { phrases: phrases.length, failed, took: Math.round(performance.now() - started) };
  log(`warmMedia: ${report.phrases - failed} of ${report.phrases} fixed phrases ready in ${report.took} ms`);
  return report;
}
