/*
 * Tests the speech stream against a memory socket and fake timers, following a connection through
 * opening, answers, drops, reopening and closing. Each test opens a stream, then plays the
 * service's part on the newest connection and moves the clock to reach the reopenings. The running
 * count of finals ties the cases together: it decides which texts are asked for again and whether
 * a drop leads to a reopening at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { getDebugLog } from '../../core/utils';
import type { MemorySocketConnection } from '../../platform/memory';
import { fakes } from '../../test/fakes';
import { REOPEN_DELAY_MAX_MS, REOPEN_DELAY_MS, openSpeechStream } from './speechStream';

const VOICE = 'hn_female_selvan_phrase_48k-hsmm';
const TEXTS = ['300 mét nữa, rẽ phải vào phố Huế.', '100 mét nữa, có tắc đường.', 'Bạn đã đến nơi.'];

const final = (n: number) =>
  JSON.stringify({ index: 'final', audio_url: `http://media.test/${n}.mp3`, status: 1 });

function open(texts: readonly string[] = TEXTS) {
  const finals: [string, number][] = [];
  const stream = openSpeechStream({
    texts,
    voice: VOICE,
    onFinal: (url, count) => finals.push([url, count]),
  });
  return { stream, finals };
}

const socket = () => fakes().socket;
/**
 * Returns the newest connection, so after a reopening the same call addresses the replacement; a
 * test that needs the old one must keep it beforehand.
 */
const last = () => socket().last() as MemorySocketConnection;
const requestOf = (connection: MemorySocketConnection) =>
  connection.sent.map((text) => JSON.parse(text) as unknown);

// The clock has to be faked before a stream is opened, because a drop schedules its reopening with
// setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('openSpeechStream', () => {
  it('opens the stream address and sends one request once the connection is open', () => {
    open();
    expect(last().url).toBe(Config.domainStream);
    // The request goes out from the open handler, so nothing may be sent while the connection is
    // still being set up.
    expect(last().sent).toEqual([]);

    last().accept();
    expect(requestOf(last())).toEqual([
      {
        VOICE,
        APP_ID: Config.appId,
        NUMBER_OF_WORDS: '2',
        INPUT_TEXT: TEXTS.map((text) => ({ CONTENT: text, VOICE })),
      },
    ]);
  });

  it('hands over each final in arrival order with its count, and nothing else', () => {
    const { stream, finals } = open();
    last().accept();
    // Mixes finals with messages that must be passed over: another index, broken JSON, null, an
    // error, a final without an address and an array. The fourth final exceeds the three texts
    // asked for, so it is dropped as well.
    for (const message of [
      JSON.stringify({ index: '0', audio_url: 'http://media.test/part.mp3' }),
      final(1),
      '{"index": "final", ',
      'null',
      JSON.stringify({ index: 'error', status: 0, message: 'busy' }),
      JSON.stringify({ index: 'final' }),
      final(2),
      JSON.stringify(['final']),
      final(3),
      final(4),
    ])
      last().receive(message);

    expect(finals).toEqual([
      ['http://media.test/1.mp3', 1],
      ['http://media.test/2.mp3', 2],
      ['http://media.test/3.mp3', 3],
    ]);
    expect(stream.finalCount).toBe(3);
  });

  it('reopens a dropped connection and asks again for the texts not answered yet', () => {
    const { finals } = open();
    last().accept();
    last().receive(final(1));
    last().fail('socket hang up');
    // A failure reports an error and then a close, and the reopening hangs on the close alone, so
    // it is scheduled once.
    expect(getDebugLog()).toEqual(['error streaming socket hang up', 'Close streaming 1006 socket hang up']);
    expect(socket().connections).toHaveLength(1);

    vi.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(socket().connections).toHaveLength(2);
    last().accept();
    // One final has arrived, so the new request starts at the second text; the count then
    // continues at 2 instead of starting over.
    expect(requestOf(last())).toEqual([
      expect.objectContaining({ INPUT_TEXT: TEXTS.slice(1).map((text) => ({ CONTENT: text, VOICE })) }),
    ]);
    last().receive(final(2));
    last().receive(final(3));
    expect(finals.map(([, count]) => count)).toEqual([1, 2, 3]);
  });

  it('keeps trying while the service is away, waiting longer each time, and starts over once through', () => {
    open();
    const waits: number[] = [];
    let opened = socket().connections.length;
    // No connection is accepted in this loop, so the delay keeps doubling from 1000 until the cap
    // holds it at 16000 from the fifth wait on.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      last().fail();
      let waited = 0;
      while (socket().connections.length === opened) {
        // The 500 ms step divides all the expected waits evenly, so the summed time equals the
        // delay exactly.
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      opened = socket().connections.length;
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 16000, 16000]);

    // Being accepted resets the delay, so the next drop is followed by a reopening after 1000 ms
    // rather than 16000.
    last().accept();
    last().drop();
    vi.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(socket().connections).toHaveLength(opened + 1);
  });

  it('ignores what the old connection still says once it has been replaced', () => {
    const { finals } = open();
    const first = last();
    first.accept();
    first.drop();
    vi.advanceTimersByTime(REOPEN_DELAY_MS);
    // A late answer on the replaced connection must not be counted, or the first text would be
    // skipped without its audio.
    first.receive(final(9));
    last().accept();
    last().receive(final(1));
    expect(finals).toEqual([['http://media.test/1.mp3', 1]]);
  });

  it.each([
    ['open', (connection: MemorySocketConnection) => connection.accept()],
    ['opening', () => undefined],
  ])('close on an %s connection ends it for good', (_state, prepare) => {
    const { stream, finals } = open();
    prepare(last());
    stream.close();
    expect(last().isClosed).toBe(true);
    // After the close both a final and a drop still come in; neither may reach the owner or
    // schedule a reopening, even after four times the longest delay.
    last().receive(final(1));
    last().drop();
    vi.advanceTimersByTime(REOPEN_DELAY_MAX_MS * 4);
    expect(socket().connections).toHaveLength(1);
    expect(finals).toEqual([]);
  });

  it('close while waiting to reopen stops the reopening', () => {
    const { stream } = open();
    last().drop();
    // No connection exists at this point, so closing has to clear the pending timer.
    stream.close();
    vi.advanceTimersByTime(REOPEN_DELAY_MAX_MS * 4);
    expect(socket().connections).toHaveLength(1);
  });

  it('does not reopen once every answer is in, and opens nothing for no texts', () => {
    const { finals } = open(['Đi thẳng.']);
    last().accept();
    last().receive(final(1));
    // With one text and one final the stream is complete, so this drop schedules nothing.
    last().drop(1000, 'done');
    vi.advanceTimersByTime(REOPEN_DELAY_MAX_MS * 4);
    expect(socket().connections).toHaveLength(1);
    expect(finals).toHaveLength(1);

    // An empty list never connects, so the count remains at the one connection of the first
    // stream.
    open([]);
    expect(socket().connections).toHaveLength(1);
  });

  it('an owner may close from its own final handler', () => {
    const finals: number[] = [];
    const stream = openSpeechStream({
      texts: TEXTS.slice(0, 2),
      voice: VOICE,
      onFinal: (_url, count) => {
        finals.push(count);
        // The handler closes the stream while a message is still being processed. The variable is
        // already set by then, because finals arrive after openSpeechStream has returned.
        if (count === 2) stream.close();
      },
    });
    last().accept();
    last().receive(final(1));
    last().receive(final(2));
    last().receive(final(3));
    expect(finals).toEqual([1, 2]);
    expect(last().isClosed).toBe(true);
  });

  it('a failing owner handler is logged and the next finals still come', () => {
    const counts: number[] = [];
    openSpeechStream({
      texts: TEXTS,
      voice: VOICE,
      onFinal: (_url, count) => {
        counts.push(count);
        // The final is counted before the handler runs, so the throw does not undo it and the next
        // one arrives as 2.
        if (count === 1) throw new Error('no player');
      },
    });
    last().accept();
    // The error must stay inside the stream and not surface in the socket's message delivery; it
    // ends up in the debug log.
    expect(() => last().receive(final(1))).not.toThrow();
    last().receive(final(2));
    expect(counts).toEqual([1, 2]);
    expect(getDebugLog()).toContain('speechStream: no player');
  });
});
