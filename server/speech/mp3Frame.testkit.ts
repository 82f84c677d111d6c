/** The first MPEG audio frame header of a file, decoded enough to tell real MP3 from other bytes. */
export interface Mp3Frame {
  version: '1' | '2' | '2.5';
  layer: 3;
  kbps: number;
  sampleRate: number;
  mono: boolean;
}

const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<string, number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

/** Reads the Layer III frame header at the start of `bytes` (after an ID3v2 tag, if any). */
export function firstMp3Frame(bytes: Uint8Array): Mp3Frame | undefined {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    const size = ((bytes[6] ?? 0) << 21) | ((bytes[7] ?? 0) << 14) | ((bytes[8] ?? 0) << 7) | (bytes[9] ?? 0);
    at = 10 + size;
  }
  const [b0, b1, b2, b3] = [bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]];
  if (b0 === undefined || b1 === undefined || b2 === undefined || b3 === undefined) return undefined;
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const versionBits = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  if (versionBits === 1 || layerBits !== 1) return undefined;
  const version = versionBits === 3 ? '1' : versionBits === 2 ? '2' : '2.5';
  const kbps = (version === '1' ? KBPS_V1 : KBPS_V2)[(b2 >> 4) & 15];
  const sampleRate = RATES[version]?.[(b2 >> 2) & 3];
  if (!kbps || !sampleRate) return undefined;
  return { version, layer: 3, kbps, sampleRate, mono: b3 >> 6 === 3 };
}
