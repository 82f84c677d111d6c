/*
 * Drives the component through the memory socket to show that its flag alone decides when a
 * connection exists. Setting the flag opens a stream with the texts of that render, clearing it or
 * unmounting closes the stream, and setting it again starts a new one.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MemorySocketConnection } from '../../platform/memory';
import { fakes } from '../../test/fakes';
import { SpeechStream, type SpeechStreamProps } from './SpeechStream';

const VOICE = 'hn_male_torvik_vdts_48k-hsmm';
const final = (n: number) => JSON.stringify({ index: 'final', audio_url: `http://media.test/${n}.mp3` });
const last = () => fakes().socket.last() as MemorySocketConnection;
/**
 * Reads the first message sent on a connection; the result is undefined if nothing has been sent.
 */
const contents = (connection: MemorySocketConnection) =>
  (JSON.parse(connection.sent[0] ?? '{}') as { INPUT_TEXT?: { CONTENT: string }[] }).INPUT_TEXT?.map(
    (input) => input.CONTENT,
  );

describe('SpeechStream', () => {
  it('opens while streaming with the texts of that moment, and closes when the flag is cleared', () => {
    const finals: [string, number][] = [];
    const props = (over: Partial<SpeechStreamProps>): SpeechStreamProps => ({
      texts: ['Rẽ trái vào phố Hàng Bài.'],
      voice: VOICE,
      isStreaming: false,
      onFinal: (url, count) => finals.push([url, count]),
      ...over,
    });
    // Rendering with the flag off must not touch the socket at all.
    const { rerender, unmount } = render(<SpeechStream {...props({})} />);
    expect(fakes().socket.connections).toHaveLength(0);

    rerender(<SpeechStream {...props({ isStreaming: true, texts: ['Đi thẳng.', 'Rẽ phải.'] })} />);
    act(() => last().accept());
    expect(contents(last())).toEqual(['Đi thẳng.', 'Rẽ phải.']);

    // A text set while the stream is open is not sent.
    rerender(<SpeechStream {...props({ isStreaming: true, texts: ['Quay đầu.'] })} />);
    // One of two texts is answered, so the stream still waits; the changed texts have neither
    // opened a second connection nor replaced the first.
    act(() => last().receive(final(1)));
    expect(fakes().socket.connections).toHaveLength(1);
    expect(finals).toEqual([['http://media.test/1.mp3', 1]]);

    rerender(<SpeechStream {...props({ isStreaming: false })} />);
    expect(last().isClosed).toBe(true);

    // Setting the flag again runs the effect anew, which is when the text ignored earlier is
    // finally read and sent.
    rerender(<SpeechStream {...props({ isStreaming: true, texts: ['Quay đầu.'] })} />);
    act(() => last().accept());
    expect(contents(last())).toEqual(['Quay đầu.']);
    // Unmounting with the flag still true must close the connection through the effect's cleanup.
    unmount();
    expect(last().isClosed).toBe(true);
  });
});
