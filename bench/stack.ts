/** The bench's own local stack and built app: a fresh data folder on a free port per run. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

/** The stack makes its fixed phrases at start; measuring during that would time its queue. */
const WARM_UP_WAIT_MS = 120_000;

/** Builds the app when `dist/` is missing. */
export function ensureBuilt(bench: string): void {
  if (existsSync('dist/index.html')) return;
  console.log(`\n${bench}: no built app in dist/, building it first (npm run build)`);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the build failed');
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Starts `tsx server/main.ts` in its own process group; resolves once its fixed phrases are made. */
export function startStack(port: number, dataDir: string): Promise<ChildProcess> {
  const server = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
    env: { ...process.env, PORT: String(port), PELORA_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => done(server), WARM_UP_WAIT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (/warmMedia: .* ready/.test(output)) {
        clearTimeout(timer);
        done(server);
      }
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    server.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the stack stopped (${code}): ${output.slice(-500)}`));
    });
  });
}

/** Ends the stack's process group and waits for it to go, so that its data folder can be removed. */
export async function stopStack(server: ChildProcess): Promise<void> {
  server.removeAllListeners('exit');
  if (server.pid === undefined || server.exitCode !== null) return;
  const gone = new Promise<void>((done) => {
    server.once('exit', () => done());
    setTimeout(done, 5_000);
  });
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
  await gone;
}

/** From the introduction's first slide to the tabs. */
export async function passIntroduction(page: Page): Promise<void> {
  await page.getByTestId('intro').waitFor();
  for (let press = 0; press < 4; press += 1) await page.getByTestId('intro.button').click();
  await page.getByTestId('tabbar').waitFor();
}
