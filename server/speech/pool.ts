import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { SynthAnswer, SynthJob } from './synthWorker';

interface Pending {
  job: SynthJob;
  resolve(mp3: Uint8Array): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  busy?: Pending;
}

/** A fixed set of synthesis threads fed from one queue. */
export interface SynthPool {
  /** Renders the pieces of one text in the given eSpeak-NG voice; resolves to the MP3 bytes. */
  render(espeakVoice: string, pieces: string[]): Promise<Uint8Array>;
  /** Ends every thread; queued and running jobs are rejected. */
  close(): Promise<void>;
}

/** Threads that die before loading, in a row, after which the pool gives up instead of looping. */
const MAX_START_FAILURES = 3;

// The stack runs from TypeScript sources: the thread loads its body through the same loader.
const tsxApi = pathToFileURL(
  join(dirname(createRequire(import.meta.url).resolve('tsx/package.json')), 'dist/esm/api/index.mjs'),
).href;
const workerBody = new URL('./synthWorker.ts', import.meta.url).href;
const bootstrap = `import(${JSON.stringify(tsxApi)})
  .then((api) => api.tsImport(${JSON.stringify(workerBody)}, ${JSON.stringify(workerBody)}))
  .catch((error) => { console.error(error); process.exit(1); });`;

/** A pool of at most `size` synthesis threads. */
export function createSynthPool(size: number): SynthPool {
  const threads = Math.max(1, size);
  const queue: Pending[] = [];
  const slots: Slot[] = [];
  let nextId = 1;
  let closed = false;
  let startFailures = 0;
  let broken: Error | undefined;

  function spawn(): Slot {
    const slot: Slot = { worker: new Worker(bootstrap, { eval: true }), ready: false };
    slot.worker.on('message', (answer: SynthAnswer) => {
      if ('ready' in answer) {
        slot.ready = true;
        startFailures = 0;
        return;
      }
      const pending = slot.busy;
      if (!pending || pending.job.id !== answer.id) return;
      slot.busy = undefined;
      slot.worker.unref();
      if ('mp3' in answer) pending.resolve(answer.mp3);
      else pending.reject(new Error(answer.error));
      pump();
    });
    // A dead thread fails its job and makes room for a fresh one, so one bad run cannot shrink the pool.
    const replace = (reason: string): void => {
      const index = slots.indexOf(slot);
      if (index < 0) return;
      slots.splice(index, 1);
      slot.busy?.reject(new Error(reason));
      slot.busy = undefined;
      if (closed) return;
      if (!slot.ready) startFailures += 1;
      if (startFailures >= MAX_START_FAILURES) {
        broken = new Error(`synthesis threads cannot start: ${reason}`);
        for (const pending of queue.splice(0)) pending.reject(broken);
        return;
      }
      pump();
    };
    slot.worker.on('error', (error) => replace(`synthesis thread failed: ${error.message}`));
    slot.worker.on('exit', (code) => replace(`synthesis thread exited with ${code}`));
    slot.worker.unref();
    return slot;
  }

  // Threads start when work first arrives: a stack that never speaks never pays for them.
  function pump(): void {
    while (queue.length > 0 && !broken && !closed) {
      let slot = slots.find((candidate) => !candidate.busy);
      if (!slot && slots.length < threads) {
        slot = spawn();
        slots.push(slot);
      }
      if (!slot) return;
      const pending = queue.shift() as Pending;
      slot.busy = pending;
      // An idle thread must not keep the process alive; a busy one must until its answer is in.
      slot.worker.ref();
      slot.worker.postMessage(pending.job);
    }
  }

  return {
    render(espeakVoice, pieces) {
      if (closed) return Promise.reject(new Error('speech service is closed'));
      if (broken) return Promise.reject(broken);
      return new Promise((resolve, reject) => {
        queue.push({ job: { id: nextId++, espeakVoice, pieces }, resolve, reject });
        pump();
      });
    },
    async close() {
      closed = true;
      const error = new Error('speech service is closed');
      for (const pending of queue.splice(0)) pending.reject(error);
      const running = slots.splice(0);
      for (const slot of running) slot.busy?.reject(error);
      await Promise.all(running.map((slot) => slot.worker.terminate()));
    },
  };
}
