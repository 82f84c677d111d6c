/*
 * Checks how speech work is shared between connections, using a fake service that synthesises
 * nothing. Each text given to the fake is recorded in `started` and stays under way until the test
 * calls its `finish`, so that list shows the order in which slots were handed out. The tests
 * finish a text, then await `settle` so that the scheduler can react before the list is read
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechService } from '../speech/types';
import { createFairSpeech } from './fairSpeech';

/** A speech service whose texts finish when the test says so, in the order they were started. */
function heldSpeech() {
  const started: { text: string; finish(): void }[] = [];
  const speech: SpeechService = {
    speak: (text) =>
      new Promise((resolve) => {
        started.push({ text, finish: () => resolve(`tts/${text}.mp3`) });
      }),
    close: async () => undefined,
  };
  // A timer callback runs after the pending promise callbacks, so by then the scheduler has freed
  // the slot and started the next text.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { speech, started, settle };
}

describe('createFairSpeech', () => {
  it('lets connections take turns, one text under way each, whatever their queues hold', async () => {
    const { speech, started, settle } = heldSpeech();
    const fair = createFairSpeech(speech, 2);
    const heavy = fair.open();
    const light = fair.open();
    const other = fair.open();
    // heavy1 takes a slot at once; heavy2 to heavy4 stay in their own queue, because a busy
    // connection is not put back into the turn order.
    for (const n of [1, 2, 3, 4]) void heavy.speak(`heavy${n}`, 'v');
    void light.speak('light1', 'v');
    void other.speak('other1', 'v');
    await settle();
    expect(started.map((task) => task.text)).toEqual(['heavy1', 'light1']);

    started[0]?.finish();
    await settle();
    // The heavy connection's next text waits behind the one that had not had its turn.
    expect(started.map((task) => task.text)).toEqual(['heavy1', 'light1', 'other1']);
    started[1]?.finish();
    await settle();
    expect(started.map((task) => task.text)).toEqual(['heavy1', 'light1', 'other1', 'heavy2']);
  });

  it('drops the queue of a connection that closes, and serves the others', async () => {
    const { speech, started, settle } = heldSpeech();
    const fair = createFairSpeech(speech, 1);
    const gone = fair.open();
    const staying = fair.open();
    const first = gone.speak('gone1', 'v');
    const queued = gone.speak('gone2', 'v');
    const kept = staying.speak('stay1', 'v');
    await settle();
    gone.close();
    await expect(queued).rejects.toThrow('closed');
    // Closing did not cancel gone1: it still holds the only slot, so stay1 cannot start before
    // this call.
    started[0]?.finish();
    await expect(first).resolves.toBe('tts/gone1.mp3');
    await settle();
    expect(started.map((task) => task.text)).toEqual(['gone1', 'stay1']);
    started[1]?.finish();
    await expect(kept).resolves.toBe('tts/stay1.mp3');
    await expect(gone.speak('gone3', 'v')).rejects.toThrow('closed');
  });
});
