/*
 * Checks that the two notice sounds have distinct addresses and that the MP3 files beside them
 * have the expected format and length.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstMp3Frame } from '../../../server/speech/mp3Frame.testkit';
import { NOTICE_SOUNDS } from '.';

const KBPS = 64;

describe('NOTICE_SOUNDS', () => {
  it('gives two different, non-empty addresses', () => {
    expect(NOTICE_SOUNDS.ticktick).not.toBe('');
    expect(NOTICE_SOUNDS.next).not.toBe('');
    expect(NOTICE_SOUNDS.ticktick).not.toBe(NOTICE_SOUNDS.next);
  });

  it.each([
    ['ticktick', 0.35],
    ['next', 0.8],
  ])('ships %s as a 44.1 kHz mono MP3 of about %s s', (name, seconds) => {
    const bytes = new Uint8Array(readFileSync(join(import.meta.dirname, `${name}.mp3`)));
    expect(firstMp3Frame(bytes)).toMatchObject({ sampleRate: 44_100, mono: true, kbps: KBPS });
    // Constant bit rate: the length follows from the size; the encoder adds a frame or two of padding.
    const length = (bytes.length * 8) / (KBPS * 1000);
    // At 64 kbit/s a second takes 8000 bytes, so the 0.35 s sound must be larger than 2800 and
    // smaller than 3600 bytes.
    expect(length).toBeGreaterThan(seconds);
    expect(length).toBeLessThan(seconds + 0.1);
  });
});
