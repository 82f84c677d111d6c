import { Mp3Encoder } from '@breezystack/lamejs';

/** Mono 16-bit PCM as eSpeak-NG writes it. */
export interface Pcm {
  sampleRate: number;
  samples: Int16Array;
}

/** MP3 bit rate: speech at 22.05 kHz mono stays clear at 48 kbps. */
export const MP3_KBPS = 48;

/** Reads the PCM samples of a mono 16-bit RIFF/WAVE file; undefined for anything else. */
export function readWav(bytes: Uint8Array): Pcm | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.byteLength < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return undefined;
  let sampleRate = 0;
  let offset = 12;
  while (offset + 8 <= bytes.byteLength) {
    const id = tag(offset);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (id === 'fmt ') {
      const format = view.getUint16(body, true);
      const channels = view.getUint16(body + 2, true);
      const bits = view.getUint16(body + 14, true);
      if (format !== 1 || channels !== 1 || bits !== 16) return undefined;
      sampleRate = view.getUint32(body + 4, true);
    } else if (id === 'data') {
      if (!sampleRate) return undefined;
      // A writer that never patched its sizes leaves them too large: take what is there.
      const end = Math.min(body + size, bytes.byteLength);
      const count = Math.floor((end - body) / 2);
      const samples = new Int16Array(count);
      for (let i = 0; i < count; i += 1) samples[i] = view.getInt16(body + i * 2, true);
      return { sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  return undefined;
}

/** Encodes mono PCM as a constant-bit-rate MP3. */
export function encodeMp3(pcm: Pcm, kbps = MP3_KBPS): Uint8Array {
  const encoder = new Mp3Encoder(1, pcm.sampleRate, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let at = 0; at < pcm.samples.length; at += block) {
    parts.push(encoder.encodeBuffer(pcm.samples.subarray(at, at + block)));
  }
  parts.push(encoder.flush());
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
