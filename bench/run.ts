/**
 * Benchmarks of the utilities that run in hot paths, side by side with the libraries one would
 * pick instead, interleaved over several rounds in one process. Each row also reports whether the
 * library gives the same answers, since a faster wrong answer is no alternative.
 */
import haversine from 'haversine-distance';
import slugify from 'slugify';
import { Bench } from 'tinybench';
import validator from 'validator';
import { getDistance } from '../src/core/utils/geo';
import { extractArticleLink } from '../src/core/utils/text';
import { validateEmail } from '../src/core/utils/validators';
import { makeEmails, makePointPairs, makeTitles } from './data';
import { runDirectionsBench } from './directions';
import { runGuidanceBench } from './guidance';
import { runMapBench } from './map';
import { runNewsBench } from './news';
import { runPlayerBench } from './player';
import { runRouteBench } from './route';
import { median } from './stats';

/**
 * Both settings reach Number as text from the environment, and ?? replaces only an unset variable.
 * With BENCH_ROUNDS=2 the loop in main runs twice, while an empty text counts as 0 rounds and
 * leaves the medians at 0.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TIME_MS = Number(process.env.BENCH_TIME_MS ?? 150);

const titles = makeTitles(2_000);
const pairs = makePointPairs(20_000);
const emails = makeEmails(5_000);

/**
 * Every run adds its result here, so the engine cannot discard the measured calls as work nobody
 * uses; main reads the sum at the end.
 */
let sink = 0;

/**
 * The name is also the key that ties a contender to its samples and its agreement note, so it has
 * to be unique across groups. The group is only a label in the table.
 */
interface Contender {
  group: string;
  name: string;
  run: () => void;
}

/**
 * One run covers a whole batch, so timings compare only within a group, where both contenders work
 * through the same input.
 */
const contenders: Contender[] = [
  {
    group: 'article link segment (2,000 titles)',
    name: 'extractArticleLink',
    run: () => {
      for (const title of titles) sink += extractArticleLink(title).length;
    },
  },
  {
    group: 'article link segment (2,000 titles)',
    name: 'slugify (vi, strict, lower)',
    run: () => {
      for (const title of titles) sink += slugify(title, { lower: true, strict: true, locale: 'vi' }).length;
    },
  },
  {
    group: 'great-circle distance (20,000 pairs)',
    name: 'getDistance',
    run: () => {
      for (const p of pairs) sink += getDistance(p.lat1, p.lng1, p.lat2, p.lng2);
    },
  },
  {
    group: 'great-circle distance (20,000 pairs)',
    name: 'haversine-distance',
    run: () => {
      for (const p of pairs) sink += haversine({ lat: p.lat1, lng: p.lng1 }, { lat: p.lat2, lng: p.lng2 });
    },
  },
  {
    group: 'e-mail check (5,000 addresses)',
    name: 'validateEmail',
    run: () => {
      for (const email of emails) sink += validateEmail(email) ? 1 : 0;
    },
  },
  {
    group: 'e-mail check (5,000 addresses)',
    name: 'validator.isEmail',
    run: () => {
      for (const email of emails) sink += validator.isEmail(email) ? 1 : 0;
    },
  },
];

/**
 * Runs outside the timed rounds. Its keys must match the library names in contenders exactly,
 * because main labels a contender without an entry here as the reference.
 */
function agreement(): Record<string, string> {
  const sameSlug = titles.filter(
    (t) => extractArticleLink(t) === slugify(t, { lower: true, strict: true, locale: 'vi' }),
  ).length;
  let maxDiff = 0;
  for (const p of pairs) {
    const diff = Math.abs(
      getDistance(p.lat1, p.lng1, p.lat2, p.lng2) -
        haversine({ lat: p.lat1, lng: p.lng1 }, { lat: p.lat2, lng: p.lng2 }),
    );
    maxDiff = Math.max(maxDiff, diff);
  }
  const sameEmail = emails.filter((e) => validateEmail(e) === validator.isEmail(e)).length;
  return {
    'slugify (vi, strict, lower)': `${sameSlug}/${titles.length} identical`,
    'haversine-distance': `max difference ${maxDiff.toExponential(2)} m`,
    'validator.isEmail': `${sameEmail}/${emails.length} same verdict`,
  };
}

async function main(): Promise<void> {
  // Each contender gets its own list, which grows by at most one mean per round.
  const samples = new Map<string, number[]>(contenders.map((c) => [c.name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order each round so neither side always runs on a warmer machine.
    const order = round % 2 === 0 ? contenders : [...contenders].reverse();
    const bench = new Bench({ time: TIME_MS, warmup: true });
    for (const c of order) bench.add(c.name, c.run);
    await bench.run();
    for (const task of bench.tasks) {
      const result = task.result;
      // A task that ended without latency figures adds no sample, so its median rests on the
      // remaining rounds.
      if (result && 'latency' in result) samples.get(task.name)?.push(result.latency.mean);
    }
  }
  const notes = agreement();
  const rows = contenders.map((c) => {
    // Taking the median of the round means keeps one disturbed round from shifting the row: means
    // of 2.0, 2.1, 2.1, 2.2 and 9.0 ms give 2.1.
    const ms = median(samples.get(c.name) ?? []);
    return {
      workload: c.group,
      contender: c.name,
      'median ms per batch': ms.toFixed(3),
      agreement: notes[c.name] ?? 'reference',
    };
  });
  console.log(`Node ${process.version}, ${ROUNDS} interleaved rounds of ${TIME_MS} ms per contender`);
  console.table(rows);
  // Making output depend on the sum keeps it observable, and with it the work of every run.
  if (sink === 42) console.log('');
}

// The benches run one after another so that they do not compete for the processor. A rejection in
// one ends the script before those after it.
await main();
await runRouteBench();
await runGuidanceBench();
await runDirectionsBench();
await runPlayerBench();
await runNewsBench();
await runMapBench();
