/**
 * Worker thread body: renders texts with eSpeak-NG and encodes them as MP3, so that the seconds this
 * takes never block the HTTP loop. One job at a time; answers carry the MP3 bytes.
 */
import ESpeakNG from 'espeak-ng';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';
import { encodeMp3, readWav, type Pcm } from './mp3';

/** A job sent to a worker. */
export interface SynthJob {
  id: number;
  /** eSpeak-NG voice, from the stack's voice table only. */
  espeakVoice: string;
  /** Pieces of one text, each short enough for one run. */
  pieces: string[];
}

/** A worker's answer to one job, or its word that it has loaded. */
export type SynthAnswer = { id: number; mp3: Uint8Array } | { id: number; error: string } | { ready: true };

/** Pause between the pieces of one long text. */
const PIECE_GAP_SECONDS = 0.25;

let compiled: Promise<WebAssembly.Module> | undefined;

function wasmModule(): Promise<WebAssembly.Module> {
  if (!compiled) {
    const path = createRequire(import.meta.url).resolve('espeak-ng/dist/espeak-ng.wasm');
    compiled = readFile(path).then((bytes) => WebAssembly.compile(bytes));
  }
  return compiled;
}

/** One eSpeak-NG run. The text goes in as a file of the module's own memory, never as an argument. */
async function renderPiece(espeakVoice: string, text: string): Promise<Pcm> {
  const module = await wasmModule();
  let status = 0;
  const errors: string[] = [];
  const run = await ESpeakNG({
    arguments: ['-b', '1', '-v', espeakVoice, '-w', '/out.wav', '-f', '/in.txt'],
    preRun: [(m) => m.FS.writeFile('/in.txt', text)],
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then((instance) => done(instance, module));
      return {};
    },
    print: () => undefined,
    printErr: (line) => errors.push(line),
    quit(code, toThrow) {
      status = code;
      throw toThrow;
    },
  });
  if (status !== 0) throw new Error(errors[0] ?? `espeak-ng exited with ${status}`);
  const pcm = readWav(run.FS.readFile('/out.wav'));
  if (!pcm) throw new Error('espeak-ng wrote no usable WAV');
  return pcm;
}

async function render(job: SynthJob): Promise<Uint8Array> {
  const parts: Pcm[] = [];
  for (const piece of job.pieces) parts.push(await renderPiece(job.espeakVoice, piece));
  const sampleRate = parts[0]?.sampleRate ?? 22050;
  const gap = Math.round(sampleRate * PIECE_GAP_SECONDS);
  const total = parts.reduce((sum, part) => sum + part.samples.length, 0) + gap * (parts.length - 1);
  const samples = new Int16Array(Math.max(total, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part.samples, at);
    at += part.samples.length + gap;
  }
  return encodeMp3({ sampleRate, samples });
}

parentPort?.on('message', (job: SynthJob) => {
  render(job).then(
    (mp3) => parentPort?.postMessage({ id: job.id, mp3 } satisfies SynthAnswer, [mp3.buffer as ArrayBuffer]),
    (error: unknown) =>
      parentPort?.postMessage({
        id: job.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies SynthAnswer),
  );
});
parentPort?.postMessage({ ready: true } satisfies SynthAnswer);
