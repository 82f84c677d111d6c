/**
 * How much 16 parallel password sign-ins slow an unrelated request: the latency of `GET /voices` on an
 * idle stack and while the sign-ins run. Usage: `tsx server/tools/signInLoad.ts http://127.0.0.1:8080`.
 */
import { performance } from 'node:perf_hooks';
import { encryptPassword } from '../user/encryptPassword';
import type { RsaPublicParams } from '../user/rsaKey';

const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const USERS = 16;
const ROUNDS = 6;
const PASSWORD = 'mật khẩu đo tải';

async function post(path: string, body: unknown): Promise<{ status: number; results?: unknown }> {
  const response = await fetch(`${base}/svc/user/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { status: number; results?: unknown };
}

/**
 * A key is fetched before each encryption, at sign-up as well as sign-in, so check-account also
 * has to answer for a name that has no account yet.
 */
async function key(userName: string): Promise<RsaPublicParams> {
  return (await post('/users/check-account', { userName })).results as RsaPublicParams;
}

/**
 * The body is read to its end before the clock stops, so the figure covers the whole response and
 * not just its headers.
 */
async function timedGet(): Promise<number> {
  const start = performance.now();
  const response = await fetch(`${base}/svc/user/api/v1/voices`);
  await response.arrayBuffer();
  return performance.now() - start;
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks a sample by rank without interpolating: with 100 samples, q = 0.95 gives index 95, the
  // 96th smallest. An empty list gives index -1, hence NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms (${samples.length} requests)`;
}

/**
 * The time in base 36 gives each run its own user names, so a repeated run signs up new accounts.
 */
const stamp = Date.now().toString(36);
const names = Array.from({ length: USERS }, (_, index) => `load${stamp}${index}`);
for (const userName of names) {
  await post('/users/signup', {
    userName,
    password: encryptPassword(PASSWORD, await key(userName)),
    name: userName,
  });
}

const idle: number[] = [];
for (let n = 0; n < 100; n += 1) idle.push(await timedGet());

const loaded: number[] = [];
let running = true;
/**
 * Not awaited here, so the probes below overlap the sign-ins. The 16 users run in parallel and
 * each does its 6 rounds in turn, 96 sign-ins in all. The flag is cleared on failure too,
 * otherwise the loop below would not end.
 */
const signIns = Promise.all(
  names.map(async (userName) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const reply = await post('/users/signin', {
        userName,
        password: encryptPassword(PASSWORD, await key(userName)),
      });
      if (reply.status !== 1) throw new Error(`sign-in of ${userName} failed: ${JSON.stringify(reply)}`);
    }
  }),
).finally(() => {
  running = false;
});
while (running) {
  loaded.push(await timedGet());
  await new Promise((resolve) => setTimeout(resolve, 5));
}
await signIns;

console.log(`idle:                    ${summary(idle)}`);
console.log(`during 16 x ${ROUNDS} sign-ins: ${summary(loaded)}`);
