/**
 * Synthesises the two short notice sounds shipped with the app (44.1 kHz mono MP3) into
 * src/assets/sounds/. Run: npx tsx tools/drawSounds.ts. The output is the same on every run.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeMp3 } from '../server/speech/mp3';
import { seededRandom } from './seededRandom';

const SAMPLE_RATE = 44_100;
const KBPS = 64;
const OUT_DIR = join(import.meta.dirname, '..', 'src', 'assets', 'sounds');

type Voice = (t: number) => number;

/** Adds `voice` (seconds since its start, answering -1..1) into `out` from `startSeconds`. */
function mix(out: Float64Array, startSeconds: number, lengthSeconds: number, voice: Voice): void {
  const from = Math.round(startSeconds * SAMPLE_RATE);
  const count = Math.round(lengthSeconds * SAMPLE_RATE);
  for (let i = 0; i < count && from + i < out.length; i += 1) {
    out[from + i] = (out[from + i] ?? 0) + voice(i / SAMPLE_RATE);
  }
}

/** A short woody click: a fast-dying high tone with a little noise for the attack. */
function click(random: () => number, pitch: number): Voice {
  return (t) => {
    const body = Math.sin(2 * Math.PI * pitch * t) * Math.exp(-t / 0.006);
    const attack = (random() * 2 - 1) * Math.exp(-t / 0.0015);
    return 0.75 * body + 0.35 * attack;
  };
}

/** A soft bell-like note: quick rise, long fall, a few quiet overtones. */
function chimeNote(frequency: number, decaySeconds: number): Voice {
  return (t) => {
    const rise = Math.min(1, t / 0.008);
    const fall = Math.exp(-t / decaySeconds);
    const tone =
      Math.sin(2 * Math.PI * frequency * t) +
      0.25 * Math.sin(2 * Math.PI * 2 * frequency * t) * Math.exp(-t / (decaySeconds / 2)) +
      0.08 * Math.sin(2 * Math.PI * 3 * frequency * t) * Math.exp(-t / (decaySeconds / 3));
    return 0.4 * rise * fall * tone;
  };
}

/** Fades the last `seconds` to silence so that the end does not click. */
function fadeOut(out: Float64Array, seconds: number): void {
  const count = Math.round(seconds * SAMPLE_RATE);
  for (let i = 0; i < count; i += 1) {
    const at = out.length - count + i;
    out[at] = (out[at] ?? 0) * (1 - i / count);
  }
}

function toPcm(out: Float64Array): Int16Array {
  const samples = new Int16Array(out.length);
  for (let i = 0; i < out.length; i += 1) {
    samples[i] = Math.round(Math.max(-1, Math.min(1, out[i] ?? 0)) * 32_767);
  }
  return samples;
}

function tickTick(): Int16Array {
  const random = seededRandom(7);
  const out = new Float64Array(Math.round(0.35 * SAMPLE_RATE));
  mix(out, 0.02, 0.06, click(random, 2_400));
  mix(out, 0.17, 0.06, click(random, 2_000));
  return toPcm(out);
}

function next(): Int16Array {
  const out = new Float64Array(Math.round(0.8 * SAMPLE_RATE));
  // A5 then E6: a rising fifth reads as "on to the next".
  mix(out, 0, 0.8, chimeNote(880, 0.22));
  mix(out, 0.16, 0.64, chimeNote(1_318.51, 0.2));
  fadeOut(out, 0.08);
  return toPcm(out);
}

for (const [name, samples] of [
  ['ticktick', tickTick()],
  ['next', next()],
] as const) {
  const file = join(OUT_DIR, `${name}.mp3`);
  const bytes = encodeMp3({ sampleRate: SAMPLE_RATE, samples }, KBPS);
  writeFileSync(file, bytes);
  console.info(`drawSounds: ${file} (${bytes.length} bytes)`);
}
