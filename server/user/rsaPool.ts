import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { RsaAnswer, RsaJob } from './rsaWorker';

/** Decryptions on a few threads of their own, fed from one queue. */
export interface RsaPool {
  /** The password in the cipher text, or undefined when it does not open with the key. */
  decrypt(privatePem: string, cipherText: string): Promise<string | undefined>;
  close(): Promise<void>;
}

interface Pending {
  job: RsaJob;
  resolve(password: string | undefined): void;
}

// The stack runs from TypeScript sources: the thread loads its body through the same loader.
const tsxApi = pathToFileURL(
  join(dirname(createRequire(import.meta.url).resolve('tsx/package.json')), 'dist/esm/api/index.mjs'),
).href;
const workerBody = new URL('./rsaWorker.ts', import.meta.url).href;
const bootstrap = `import(${JSON.stringify(tsxApi)})
  .then((api) => api.tsImport(${JSON.stringify(workerBody)}, ${JSON.stringify(workerBody)}))
  .catch((error) => { console.error(error); process.exit(1); });`;

/** Threads: setting `PELORA_RSA_THREADS`, else half the cores (at least one, at most four). */
export function rsaThreads(env: NodeJS.ProcessEnv = process.env): number {
  const configured = Number(env.PELORA_RSA_THREADS);
  if (Number.isSafeInteger(configured) && configured > 0) return configured;
  return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/**
 * A pool of `size` threads, started on first use. A thread that dies answers its job as "does not
 * open" (the caller then refuses the sign-in like any other) and is replaced.
 */
export function createRsaPool(size: number = rsaThreads()): RsaPool {
  const queue: Pending[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, Pending>();
  let nextId = 1;
  let closed = false;

  function spawn(): Worker {
    const worker = new Worker(bootstrap, { eval: true });
    worker.on('message', (answer: RsaAnswer) => {
      const pending = busy.get(worker);
      if (!pending || pending.job.id !== answer.id) return;
      busy.delete(worker);
      worker.unref();
      pending.resolve(typeof answer.password === 'string' ? answer.password : undefined);
      idle.push(worker);
      pump();
    });
    const lost = () => {
      busy.get(worker)?.resolve(undefined);
      busy.delete(worker);
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      pump();
    };
    worker.on('error', lost);
    worker.on('exit', lost);
    worker.unref();
    return worker;
  }

  function pump(): void {
    while (!closed && queue.length > 0) {
      const worker = idle.pop() ?? (busy.size < size ? spawn() : undefined);
      if (!worker) return;
      const pending = queue.shift() as Pending;
      busy.set(worker, pending);
      worker.ref();
      worker.postMessage(pending.job);
    }
  }

  return {
    decrypt(privatePem, cipherText) {
      if (closed) return Promise.resolve(undefined);
      return new Promise((resolve) => {
        queue.push({ job: { id: nextId++, privatePem, cipherText }, resolve });
        pump();
      });
    },
    async close() {
      closed = true;
      for (const pending of queue.splice(0)) pending.resolve(undefined);
      for (const pending of busy.values()) pending.resolve(undefined);
      const workers = [...idle.splice(0), ...busy.keys()];
      busy.clear();
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
