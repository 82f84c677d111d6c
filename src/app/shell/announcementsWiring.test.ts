/*
 * Takes a wired store through calls, notices, listening and the user's buttons, and checks that
 * the article plays when it is wanted and nothing holds it. `HandOffRun` sends each step to the
 * store and keeps its own expected state beside it; `problems()` lists where the two differ. The
 * table adds a stated outcome for chosen orders, while the last block relies on the expected state
 * alone for seeded random orders.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { makeArticle } from '../../test/factories';
import { resetAnnouncements } from '../../announcements/announcements';
import { HandOffRun, type HandOffStep } from './handOffTestKit';
import { settings } from '../../core/config/settings';

/**
 * A step moves the list on by one entry at most, so 60 steps end at position 60 or before, the
 * last of 61 entries.
 */
const playlist = (length: number) => Array.from({ length }, () => makeArticle());
/**
 * Must build the same address as `HandOffRun` does for a name in a chain, or the `heard` lists
 * cannot match.
 */
const speech = (name: string) => `${settings.mediaHost}/speech/${name}.mp3`;

/** Takes the steps, checking after each one that the article and the notices are as they must be. */
async function run(steps: readonly HandOffStep[], length = 8): Promise<HandOffRun> {
  const handOff = await HandOffRun.start(playlist(length));
  for (const [at, step] of steps.entries()) {
    await handOff.apply(step);
    // Checking after each step, not only at the end, names the first step that breaks a rule,
    // counted from 1.
    expect(handOff.problems(), `after step ${at + 1}, ${JSON.stringify(step)}`).toEqual([]);
  }
  return handOff;
}

/**
 * What a case claims about the end of its steps; a field left out is not compared.
 */
interface Outcome {
  isPlaying: boolean;
  /** The playlist position the steps leave, from 0. */
  index?: number;
  /**
   * Notices heard to their end, in order: "ticktick" as it is, other names as full addresses. The
   * chime is left out.
   */
  heard?: string[];
}

describe('hand-offs between the article and its interruptions', () => {
  // For example, in the case where a chain cuts the chime short, `articleEnds` starts the chime,
  // the replacing chain ends it and so moves the position from 0 to 1, and the article stays
  // silent because the chain now holds it.
  it.each<[string, HandOffStep[], Outcome]>([
    [
      'a call that ends while a notice plays leaves the article paused under the notice',
      [['chainQueued', 'ticktick', 'A'], 'callStarts', 'callEnds'],
      { isPlaying: false },
    ],
    [
      '… and the article plays on after the notice',
      [['chainQueued', 'ticktick', 'A'], 'callStarts', 'callEnds', 'noticeEnds', 'noticeEnds'],
      { isPlaying: true, heard: ['ticktick', speech('A')] },
    ],
    [
      'a chain that ends during a call waits for the call',
      ['callStarts', ['chainQueued', 'ticktick', 'A'], 'noticeEnds', 'noticeEnds'],
      { isPlaying: false, heard: ['ticktick', speech('A')] },
    ],
    [
      '… and the call’s end resumes the article',
      ['callStarts', ['chainQueued', 'A'], 'noticeEnds', 'callEnds'],
      { isPlaying: true },
    ],
    [
      'listening for a command during a call and a notice: the last to end resumes',
      [['chainQueued', 'A'], 'callStarts', 'listeningOpens', 'noticeEnds', 'callEnds', 'listeningCloses'],
      { isPlaying: true },
    ],
    [
      'a command heard during both leaves the article to the call',
      [['chainQueued', 'A'], 'callStarts', 'listeningOpens', 'listeningCloses', 'noticeEnds'],
      { isPlaying: false },
    ],
    [
      'a call’s end reported twice does not resume under a notice',
      [['chainQueued', 'A'], 'callStarts', 'callEnds', 'callEnds'],
      { isPlaying: false },
    ],
    [
      'Pause pressed during a call is kept after it',
      ['callStarts', 'pause', 'callEnds'],
      { isPlaying: false },
    ],
    [
      'Play pressed during a notice plays once the notice is over',
      ['pause', ['chainQueued', 'A'], 'play', 'noticeEnds'],
      { isPlaying: true },
    ],
    [
      'a call over a paused article, with Play pressed during it',
      ['pause', 'callStarts', 'play', 'callEnds'],
      { isPlaying: true },
    ],
    [
      'an article’s end rings the chime, whose end plays the next',
      ['articleEnds', 'noticeEnds'],
      { isPlaying: true, index: 1 },
    ],
    [
      'the chime that ends during a call steps the list on and waits',
      ['articleEnds', 'callStarts', 'noticeEnds'],
      { isPlaying: false, index: 1 },
    ],
    [
      'Pause pressed during the chime: the list steps on and stays paused',
      ['articleEnds', 'pause', 'noticeEnds'],
      { isPlaying: false, index: 1 },
    ],
    [
      'Next pressed during the chime: its end does not skip the article Next chose',
      ['articleEnds', 'next', 'noticeEnds'],
      { isPlaying: true, index: 1 },
    ],
    [
      'a chain that cuts the chime short: the list steps on under the chain',
      ['articleEnds', ['chainReplaced', 'ticktick', 'A']],
      { isPlaying: false, index: 1 },
    ],
    [
      '… and plays on after it',
      ['articleEnds', ['chainReplaced', 'ticktick', 'A'], 'noticeEnds', 'noticeEnds'],
      { isPlaying: true, index: 1, heard: ['ticktick', speech('A')] },
    ],
    [
      'the chime cleared still steps the list on',
      ['articleEnds', 'chainCleared'],
      { isPlaying: true, index: 1 },
    ],
    [
      'a chain replaced mid-way: the rest of the old one is not heard',
      [
        ['chainQueued', 'ticktick', 'A', 'B'],
        'noticeEnds',
        ['chainReplaced', 'ticktick', 'C'],
        'noticeEnds',
        'noticeEnds',
      ],
      { isPlaying: true, heard: ['ticktick', 'ticktick', speech('C')] },
    ],
    [
      'a chain queued onto a playing one is heard after it',
      [
        ['chainQueued', 'ticktick', 'A'],
        ['chainQueued', 'ticktick', 'B'],
        'noticeEnds',
        'noticeEnds',
        'noticeEnds',
        'noticeEnds',
      ],
      { isPlaying: true, heard: ['ticktick', speech('A'), 'ticktick', speech('B')] },
    ],
    [
      'a chain cleared during a call leaves the article to the call',
      [['chainQueued', 'A'], 'callStarts', 'chainCleared'],
      { isPlaying: false },
    ],
    [
      'Next during a call waits for the call',
      ['callStarts', 'next', 'callEnds'],
      { isPlaying: true, index: 1 },
    ],
  ])('%s', async (_name, steps, outcome) => {
    const handOff = await run(steps);
    expect(handOff.isPlaying).toBe(outcome.isPlaying);
    // Compared with undefined because 0 is a valid position that a plain truth test would skip.
    if (outcome.index !== undefined) expect(handOff.currentIndex).toBe(outcome.index);
    if (outcome.heard) expect(handOff.heard).toEqual(outcome.heard);
    handOff.stop();
  });
});

/** The seed and size of the figure written in the README. */
const HAND_OFF_SEED = 20_240_501;
const HAND_OFF_RUNS = 10_000;

/**
 * "*" is listed twice, so it is drawn half the time; each one gets a new address, which makes a
 * lost or swapped notice visible in `heard`. "" names nothing: queued alone it changes nothing,
 * but as a replacement it ends the chain.
 */
const chain = fc.array(fc.constantFrom('ticktick', '*', '*', ''), { minLength: 1, maxLength: 4 });
/**
 * The weights add up to 18. `noticeEnds` has 5 of them, so that chains of up to four notices are
 * often heard out. No order needs filtering, since the kit skips an end that has nothing to end.
 */
const step: fc.Arbitrary<HandOffStep> = fc.oneof(
  { arbitrary: fc.constantFrom<HandOffStep>('callStarts', 'callEnds'), weight: 2 },
  { arbitrary: fc.constantFrom<HandOffStep>('listeningOpens', 'listeningCloses'), weight: 2 },
  { arbitrary: chain.map((names): HandOffStep => ['chainQueued', ...names]), weight: 2 },
  { arbitrary: chain.map((names): HandOffStep => ['chainReplaced', ...names]), weight: 1 },
  { arbitrary: fc.constant<HandOffStep>('chainCleared'), weight: 1 },
  { arbitrary: fc.constant<HandOffStep>('noticeEnds'), weight: 5 },
  { arbitrary: fc.constantFrom<HandOffStep>('play', 'pause', 'next'), weight: 3 },
  { arbitrary: fc.constant<HandOffStep>('articleEnds'), weight: 2 },
);

describe('hand-offs, in random order', () => {
  it(`hold for ${HAND_OFF_RUNS} random sequences of 30 to 60 steps`, async () => {
    let sequences = 0;
    let steps = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 30, maxLength: 60 }), async (sequence) => {
        // All sequences run inside one test, so hooks between tests cannot separate them; storage
        // and announcements are reset here, also for the shorter sequences tried after a failure.
        fakes().keyValue.data.clear();
        resetAnnouncements();
        // One entry more than the steps: the list never runs out.
        const handOff = await HandOffRun.start(playlist(sequence.length + 1));
        // The wiring is removed even when a step throws, before fast-check tries the next
        // sequence.
        try {
          for (const [at, next] of sequence.entries()) {
            await handOff.apply(next);
            // A thrown error is what fast-check counts as a failure; it then looks for a shorter
            // sequence that still fails.
            const problems = handOff.problems();
            if (problems.length > 0)
              throw new Error(`step ${at + 1} ${JSON.stringify(next)}: ${problems.join('; ')}`);
          }
        } finally {
          handOff.stop();
        }
        // Reached only by a sequence whose steps all held, so the totals count passed work:
        // 300,000 to 600,000 steps for a full run.
        sequences += 1;
        steps += sequence.length;
      }),
      { numRuns: HAND_OFF_RUNS, seed: HAND_OFF_SEED },
    );
    expect(sequences).toBe(HAND_OFF_RUNS);
    console.info(`hand-offs: ${sequences} sequences, ${steps} steps, 0 failures (seed ${HAND_OFF_SEED})`);
  }, 60_000);
});
