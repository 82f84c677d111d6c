import { createHash, randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { voiceByName } from '../voices';
import { createSynthPool } from './pool';
import { MAX_TEXT_CHARS, normaliseSpeechText, splitForSynthesis } from './text';
import type { SpeechService } from './types';
import { exists } from '../files';

export interface SpeechServiceOptions {
  /** The stack's data folder; audio goes to `<dataDir>/media/tts/`. */
  dataDir: string;
  /** Synthesis threads; `PELORA_TTS_WORKERS` or 2. */
  workers?: number;
}

/** What the service has done since it started. */
export interface SpeechStats {
  /** Texts rendered by eSpeak-NG. */
  renders: number;
  /** Requests answered from a file already on disk. */
  hits: number;
  /** Requests that joined a rendering already under way. */
  joins: number;
}

/** The stack's speech service, with its counters. */
export interface LocalSpeechService extends SpeechService {
  readonly stats: Readonly<SpeechStats>;
}

function workerCount(requested: number | undefined): number {
  const fromEnv = Number(process.env.PELORA_TTS_WORKERS);
  const count = requested ?? (Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 2);
  return Math.min(Math.max(1, count), 8);
}

/** The synthesis threads the service runs with its settings. */
export function speechWorkerCount(): number {
  return workerCount(undefined);
}

/**
 * Text-to-speech with eSpeak-NG in a small pool of threads. Files are named by a hash of voice and text,
 * so a text is rendered once per voice; simultaneous requests for the same file share one rendering.
 */
export function createSpeechService(options: SpeechServiceOptions): LocalSpeechService {
  const mediaDir = join(options.dataDir, 'media');
  const pool = createSynthPool(workerCount(options.workers));
  const inFlight = new Map<string, Promise<string>>();
  const stats: SpeechStats = { renders: 0, hits: 0, joins: 0 };

  async function produce(relative: string, espeakVoice: string, text: string): Promise<string> {
    const target = join(mediaDir, relative);
    if (await exists(target)) {
      stats.hits += 1;
      return relative;
    }
    const mp3 = await pool.render(espeakVoice, splitForSynthesis(text));
    stats.renders += 1;
    await mkdir(dirname(target), { recursive: true });
    // Readers only ever see a whole file: write aside, then move into place in one step.
    const temporary = `${target}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      await writeFile(temporary, mp3);
      await rename(temporary, target);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    return relative;
  }

  return {
    stats,
    speak(text, voiceName) {
      const spoken = normaliseSpeechText(typeof text === 'string' ? text : '');
      if (!spoken) return Promise.reject(new Error('speak: nothing to say'));
      if (spoken.length > MAX_TEXT_CHARS) {
        return Promise.reject(new Error(`speak: text longer than ${MAX_TEXT_CHARS} characters`));
      }
      const voice = voiceByName(voiceName);
      const hash = createHash('sha256').update(`${voice.name}\n${spoken}`).digest('hex');
      const relative = `tts/${hash.slice(0, 2)}/${hash}.mp3`;
      const running = inFlight.get(relative);
      if (running) {
        stats.joins += 1;
        return running;
      }
      const job = produce(relative, voice.espeak, spoken).finally(() => inFlight.delete(relative));
      inFlight.set(relative, job);
      return job;
    },
    close: () => pool.close(),
  };
}
