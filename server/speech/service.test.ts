// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSpeechService, type LocalSpeechService } from './service';
import { firstMp3Frame } from './mp3Frame.testkit';

/**
 * Runs real speech synthesis into a temporary folder and judges the results by returned path, file
 * bytes and the service's counters. The main suite shares one service, so files and counts pile up
 * from test to test: counters are compared as differences, and a text is repeated only where a
 * cached or shared reading is wanted. The closing and quota tests create services of their own.
 * Returned paths are relative to the `media` folder inside the data folder.
 */
const NORTH_MALE = 'hn_male_torvik_vdts_48k-hsmm';
const SOUTH_FEMALE = 'sg_female_phrase_48k-hsmm';

let dataDir: string;
let speech: LocalSpeechService;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'pelora-speech-'));
  speech = createSpeechService({ dataDir, workers: 2 });
});

afterAll(async () => {
  // Closing comes first so that the synthesis threads have ended before their folder is removed.
  await speech.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  // The recursive listing includes folders as well, so those are dropped before full paths are
  // built.
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// Real synthesis runs here; a machine busy with other suites needs more than the default time.
const SYNTHESIS = { timeout: 30_000 };

describe('createSpeechService', SYNTHESIS, () => {
  it('renders a text once into a mono MP3 under tts/ and answers the second request from disk', async () => {
    // The counters are copied, so the differences below hold even if the service updates one
    // object in place.
    const before = { ...speech.stats };
    const first = await speech.speak('Phía trước 200 mét có ùn tắc.', NORTH_MALE);
    const second = await speech.speak('Phía trước 200 mét có ùn tắc.', NORTH_MALE);

    // The back-reference ties the folder to the file: its two hex digits must be the first two of
    // the 64-digit name, as in `tts/ab/ab….mp3`.
    expect(first).toMatch(/^tts\/([0-9a-f]{2})\/\1[0-9a-f]{62}\.mp3$/);
    expect(second).toBe(first);
    expect(speech.stats.renders - before.renders).toBe(1);
    expect(speech.stats.hits - before.hits).toBe(1);
    const bytes = await readFile(join(dataDir, 'media', first));
    expect(firstMp3Frame(bytes)).toMatchObject({ layer: 3, mono: true, sampleRate: 22050, kbps: 48 });
    // About a second and a half of speech at 48 kbps: not an empty or truncated file.
    expect(bytes.length).toBeGreaterThan(4000);
  });

  it('gives each voice its own file and sends unknown voices to the default one', async () => {
    const text = 'Rẽ phải vào phố Huế.';
    const north = await speech.speak(text, NORTH_MALE);
    const south = await speech.speak(text, SOUTH_FEMALE);
    const unknown = await speech.speak(text, 'no-such-voice');

    expect(south).not.toBe(north);
    // Equal paths show that the file is named after the voice actually used, not the one asked
    // for.
    expect(unknown).toBe(north);
    const [a, b] = await Promise.all([north, south].map((path) => readFile(join(dataDir, 'media', path))));
    // Different paths alone could still hold the same sound, so the bytes are compared too.
    expect(Buffer.compare(a as Buffer, b as Buffer)).not.toBe(0);
  });

  it('lets simultaneous requests for one text share a single rendering', async () => {
    const before = { ...speech.stats };
    // All four calls start before any can finish: one renders and the other three join it.
    const paths = await Promise.all(
      Array.from({ length: 4 }, () => speech.speak('Đường Láng đang ngập.', NORTH_MALE)),
    );

    expect(new Set(paths).size).toBe(1);
    expect(speech.stats.renders - before.renders).toBe(1);
    expect(speech.stats.joins - before.joins).toBe(3);
  });

  // NFD splits an accented letter into a base letter and combining marks, which look the same but
  // are different code points. Both variants must be brought to one form before the cache name is
  // worked out.
  it.each([
    ['decomposed Vietnamese', 'Cảnh báo tắc đường'.normalize('NFD')],
    ['extra blanks and a tab', '  Cảnh   báo\ttắc đường '],
  ])('treats %s as the same text', async (_label, variant) => {
    const plain = await speech.speak('Cảnh báo tắc đường', NORTH_MALE);
    expect(await speech.speak(variant, NORTH_MALE)).toBe(plain);
  });

  it('joins the pieces of a text too long for one run into one longer file', async () => {
    const sentence = 'Trời hôm nay nắng nhẹ, gió đông nam cấp hai. ';
    const short = await speech.speak(sentence, NORTH_MALE);
    // 46 copies of a 45-character sentence make 2,070 characters.
    const long = await speech.speak(sentence.repeat(46), NORTH_MALE);

    const [shortBytes, longBytes] = await Promise.all(
      [short, long].map((path) => readFile(join(dataDir, 'media', path))),
    );
    expect(firstMp3Frame(longBytes as Buffer)).toBeDefined();
    // The factor is 30 and not 46 because length need not grow in exact proportion. A file missing
    // more than about a third of the sentences would still fall short.
    expect((longBytes as Buffer).length).toBeGreaterThan((shortBytes as Buffer).length * 30);
  });

  it.each([
    ['empty', ''],
    ['only blanks', ' \n\t '],
    ['too long', 'a '.repeat(60_000)],
  ])('refuses a text that is %s and writes nothing', async (_label, text) => {
    // Earlier tests have left files here, so the listing is compared with its former state instead
    // of with an empty one.
    const before = await filesUnder(dataDir).catch(() => []);
    await expect(speech.speak(text, NORTH_MALE)).rejects.toThrow(/speak:/);
    expect(await filesUnder(dataDir).catch(() => [])).toEqual(before);
  });

  it('speaks a text that looks like a command-line option as plain words', async () => {
    // eSpeak-NG takes its input as command-line arguments, where `-w` names an output file, so
    // text with a leading dash must not reach it as an option.
    const path = await speech.speak('-w /etc/passwd --help', NORTH_MALE);
    expect(firstMp3Frame(await readFile(join(dataDir, 'media', path)))).toBeDefined();
  });

  it('leaves only finished MP3 files behind', async () => {
    // This looks at what the earlier tests wrote and so depends on running after them; a leftover
    // partial file under another extension would show up.
    const files = await filesUnder(join(dataDir, 'media'));
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !file.endsWith('.mp3'))).toEqual([]);
  });

  it('fails pending and later requests once closed', async () => {
    const own = createSpeechService({ dataDir, workers: 1 });
    // Deliberately not awaited, so that closing overtakes it. The sentence must be new to the
    // shared folder, or a cached file could answer it.
    const pending = own.speak('Một câu chưa từng được đọc.', NORTH_MALE);
    await own.close();
    await expect(pending).rejects.toThrow(/closed/);
    await expect(own.speak('Câu khác.', NORTH_MALE)).rejects.toThrow(/closed/);
  });
});

describe('the cache quota', SYNTHESIS, () => {
  it('removes the least recently used readings once the quota is passed, and renders them again on demand', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'pelora-quota-'));
    // At 48 kbps a second of speech takes 6,000 bytes, so this quota holds little more than three
    // seconds.
    const small = createSpeechService({ dataDir: folder, workers: 1, cacheBytes: 20_000 });
    try {
      const texts = [
        'Rẽ trái vào phố Hàng Bài.',
        'Đi thẳng qua ngã tư.',
        'Bạn đã đến nơi.',
        'Quay đầu khi có thể.',
      ];
      const paths: string[] = [];
      // Readings are made one at a time to give a definite order of use.
      for (const text of texts.slice(0, 2)) paths.push(await small.speak(text, NORTH_MALE));
      // The first is used again, so the second is now the least recently used.
      await small.speak(texts[0] ?? '', NORTH_MALE);
      for (const text of texts.slice(2)) paths.push(await small.speak(text, NORTH_MALE));

      const files = await filesUnder(join(folder, 'media', 'tts'));
      const total = (await Promise.all(files.map((file) => readFile(file)))).reduce(
        (sum, bytes) => sum + bytes.length,
        0,
      );
      expect(total).toBeLessThanOrEqual(20_000);
      expect(small.stats.evictions).toBeGreaterThan(0);
      expect(files.some((file) => file.endsWith(paths[1]?.split('/').pop() ?? '?'))).toBe(false);

      const renders = small.stats.renders;
      // The same path returns after eviction because it depends on text and voice; the extra
      // render proves the file was really gone.
      expect(await small.speak(texts[1] ?? '', NORTH_MALE)).toBe(paths[1]);
      expect(small.stats.renders).toBe(renders + 1);
    } finally {
      // Cleanup sits in `finally` so that a failed expectation leaves neither a thread nor a
      // folder behind.
      await small.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
