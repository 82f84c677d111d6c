import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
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
  /** Bytes the cache of rendered texts may hold; `PELORA_TTS_CACHE_BYTES` or 512 MB. */
  cacheBytes?: number;
}

/** What the service has done since it started. */
export interface SpeechStats {
  /** Texts rendered by eSpeak-NG. */
  renders: number;
  /** Requests answered from a file already on disk. */
  hits: number;
  /** Requests that joined a rendering already under way. */
  joins: number;
  /** Cached files removed to keep the cache within its quota. */
  evictions: number;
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

function cacheQuota(requested: number | undefined): number {
  const fromEnv = Number(process.env.PELORA_TTS_CACHE_BYTES);
  return requested ?? (Number.isSafeInteger(fromEnv) && fromEnv > 0 ? fromEnv : 512 * 1024 * 1024);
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
  const stats: SpeechStats = { renders: 0, hits: 0, joins: 0, evictions: 0 };
  const quota = cacheQuota(options.cacheBytes);
  /** The cached files by path under the media folder: size and last use, least recently used first. */
  const cached = new Map<string, number>();
  let cachedBytes = 0;

  function remember(relative: string, bytes: number): void {
    const before = cached.get(relative);
    if (before !== undefined) {
      cached.delete(relative);
      cachedBytes -= before;
    }
    cached.set(relative, bytes);
    cachedBytes += bytes;
  }

  /** Removes the least recently used files until the cache is within nine tenths of its quota. */
  async function evict(): Promise<void> {
    if (cachedBytes <= quota) return;
    for (const [relative, bytes] of cached) {
      if (cachedBytes <= quota * 0.9) break;
      if (inFlight.has(relative)) continue;
      cached.delete(relative);
      cachedBytes -= bytes;
      stats.evictions += 1;
      await rm(join(mediaDir, relative), { force: true });
    }
  }

  // What an earlier run left counts against the quota, oldest first.
  const scanned = (async () => {
    const folder = join(mediaDir, 'tts');
    const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
    const files = await Promise.all(
      entries
        .filter((entry) => entry.isFile() && entry.name.endsWith('.mp3'))
        .map(async (entry) => {
          const path = join(entry.parentPath, entry.name);
          const info = await stat(path).catch(() => undefined);
          return (
            info && { relative: path.slice(mediaDir.length + 1), bytes: info.size, usedAt: info.mtimeMs }
          );
        }),
    );
    for (const file of files.filter((found) => found !== undefined).sort((a, b) => a.usedAt - b.usedAt)) {
      if (cached.has(file.relative)) continue;
      cached.set(file.relative, file.bytes);
      cachedBytes += file.bytes;
    }
    await evict();
  })().catch(() => undefined);

  async function produce(relative: string, espeakVoice: string, text: string): Promise<string> {
    const target = join(mediaDir, relative);
    await scanned;
    if (await exists(target)) {
      stats.hits += 1;
      const known = cached.get(relative);
      remember(relative, known ?? (await stat(target)).size);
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
    remember(relative, mp3.length);
    await evict();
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
