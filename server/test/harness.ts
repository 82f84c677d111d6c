import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';

/** A real stack on an ephemeral loopback port with a temporary data folder. */
export interface TestStack {
  app: FastifyInstance;
  /** `http://127.0.0.1:<port>`; changes after `restart()`. */
  url: string;
  dataDir: string;
  /** Closes the server and starts a new one on the same data folder. */
  restart(): Promise<void>;
  /** Closes the server and deletes its folders. */
  close(): Promise<void>;
}

export interface TestStackOptions {
  /** The request limits; off by default, as the tests make many accounts from one address. */
  rateLimits?: boolean;
  /** Hears every route of the stack as it is added. */
  onRoute?: (route: { method: string | string[]; url: string }) => void;
}

export async function startTestStack(options: TestStackOptions = {}): Promise<TestStack> {
  const root = await mkdtemp(join(tmpdir(), 'pelora-stack-'));
  const distDir = join(root, 'dist');
  const dataDir = join(root, 'data');
  await import('node:fs/promises').then((fs) => fs.mkdir(distDir, { recursive: true }));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>test</title>');

  async function start(): Promise<{ app: FastifyInstance; url: string }> {
    const app = await buildServer({
      distDir,
      dataDir,
      rateLimits: options.rateLimits ?? false,
      onRoute: options.onRoute,
    });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return { app, url: address };
  }

  const first = await start();
  const stack: TestStack = {
    app: first.app,
    url: first.url,
    dataDir,
    async restart() {
      await stack.app.close();
      const next = await start();
      stack.app = next.app;
      stack.url = next.url;
    },
    async close() {
      await stack.app.close();
      await rm(root, { recursive: true, force: true });
    },
  };
  return stack;
}
