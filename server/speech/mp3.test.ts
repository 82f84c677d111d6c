/*
 * Checks the WAV reader and the MP3 encoder on bytes built in memory, with no synthesiser running.
 * A small builder writes a WAV header whose fields each test can change, so the stereo and 8-bit
 * cases differ from an accepted file in one header value. Encoded output is judged by its first
 * frame header and its length, not by its sound.
 */
import { describe, expect, it } from 'vitest';
import { firstMp3Frame } from './mp3Frame.testkit';
import { encodeMp3, readWav } from './mp3';

function wav({
  channels = 1,
  bits = 16,
  samples = [0, 1000, -1000],
  dataSize,
}: {
  channels?: number;
  bits?: number;
  samples?: number[];
  dataSize?: number;
}): Uint8Array {
  // The 44 bytes are 12 for RIFF/WAVE, 24 for the fmt chunk and 8 for the data chunk's header.
  // Samples take two bytes each even when `bits` says 8, since only the header field changes.
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  tag(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, 22050, true);
  view.setUint16(34, bits, true);
  tag(36, 'data');
  view.setUint32(40, dataSize ?? samples.length * 2, true);
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, sample, true));
  return bytes;
}

describe('readWav', () => {
  it('reads the samples of a mono 16-bit file', () => {
    expect(readWav(wav({}))).toEqual({ sampleRate: 22050, samples: Int16Array.from([0, 1000, -1000]) });
  });

  it('takes the samples that are there when the size field claims more', () => {
    // The file is 50 bytes long, so the claimed end is clipped to 50 and (50 - 44) / 2 gives three
    // samples.
    expect(readWav(wav({ dataSize: 0x7fffffff }))?.samples).toEqual(Int16Array.from([0, 1000, -1000]));
  });

  it.each([
    ['stereo', wav({ channels: 2 })],
    ['8-bit', wav({ bits: 8 })],
    ['not RIFF', new TextEncoder().encode('ID3 not a wave file at all......')],
    ['too short', new Uint8Array(6)],
  ])('refuses %s input', (_label, bytes) => {
    expect(readWav(bytes)).toBeUndefined();
  });
});

describe('encodeMp3', () => {
  it('makes Layer III frames at the sample rate and bit rate asked for', () => {
    // 22050 samples exceed one encoder block of 18432, so the loop in `encodeMp3` runs twice, the
    // second time with a partial block of 3618.
    const samples = Int16Array.from({ length: 22050 }, (_, i) => Math.round(8000 * Math.sin(i / 8)));
    const mp3 = encodeMp3({ sampleRate: 22050, samples }, 48);
    expect(firstMp3Frame(mp3)).toEqual({ version: '2', layer: 3, kbps: 48, sampleRate: 22050, mono: true });
    // One second at 48 kbps is 6000 bytes; allow the encoder's padding and flush.
    expect(mp3.length).toBeGreaterThan(5000);
    expect(mp3.length).toBeLessThan(8000);
  });
});
