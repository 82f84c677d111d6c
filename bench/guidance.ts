/**
 * Guidance on every location fix, timed against the two route calls it is built on, and the
 * delay from a warning becoming due to its tick, with the stack's own speech stream.
 *
 * 1. One location update of the guidance engine on a 500-point route, per fix, beside the bare
 *    `snapPointOnLine` + `isLocationOnPath` calls on the same path and fixes, interleaved over
 *    rounds in one process: median and worst.
 * 2. A fresh stack; for each warning the engine announces, the time from the fix that makes it due
 *    to the "play" of its tick, the text synthesised by the stack's stream over a web socket.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { LocationFix } from '../src/core/types/models';
import { isLocationOnPath, prepareRoute, snapPointOnLine, type MapCoordinate } from '../src/map/RouteUtils';
import { createGuidanceEngine } from '../src/map/guidance/guidanceEngine';
import { createReplay, syntheticRoute } from '../src/map/guidance/replayTestKit';
import { speechRequestMessage } from '../src/map/stream/speechStream';
import { makeFixes, makeRoute } from './routeData';
import { freePort, startStack, stopStack } from './stack';
import { quantile } from './stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WARNINGS = Number(process.env.BENCH_WARNINGS ?? 20);

let sink = 0;

function micro(ns: bigint): number {
  return Number(ns) / 1000;
}

function summary(times: number[]): { median: number; worst: number; p99: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

function updateBench(): void {
  const line = makeRoute(500, 11);
  const route = prepareRoute(syntheticRoute([{ points: line }]));
  const path = route.steps[0]?.points ?? [];
  const fixes: LocationFix[] = makeFixes(line, 11, 3600);
  const engineTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let replay = createReplay(route, { reroute: () => null });
    replay.start(fixes[0] ?? null);
    const context = { isBackground: false, isPanelExpanded: false };
    for (const fix of fixes) {
      // Arrived guidance ignores fixes: a fresh drive starts where the car is, so every update counts.
      if (replay.engine.view().isArrived) {
        replay = createReplay(route, { reroute: () => null });
        replay.start(fix);
      }
      const a = process.hrtime.bigint();
      const snapped = snapPointOnLine(fix, path);
      sink += isLocationOnPath(fix, path, (fix.accuracy ?? 0) + 6) + (snapped?.index ?? 0);
      const b = process.hrtime.bigint();
      sink += replay.engine.onFix(fix, context).length;
      const c = process.hrtime.bigint();
      if (round > 0) {
        bareTimes.push(micro(b - a));
        engineTimes.push(micro(c - b));
      }
    }
  }
  const engine = summary(engineTimes);
  const bare = summary(bareTimes);
  const row = (name: string, s: ReturnType<typeof summary>) =>
    console.log(
      `  ${name.padEnd(44)} median ${s.median.toFixed(1).padStart(6)} µs   p99 ${s.p99.toFixed(1).padStart(6)} µs   worst ${s.worst.toFixed(0).padStart(5)} µs`,
    );
  console.log(
    `\nguidance: one location update, 500-point route, ${fixes.length} fixes × ${ROUNDS - 1} rounds`,
  );
  row('guidance engine onFix (whole update)', engine);
  row('bare snapPointOnLine + isLocationOnPath', bare);
  console.log(
    `  ratio of medians ${(engine.median / bare.median).toFixed(2)}×, of worst ${(engine.worst / bare.worst).toFixed(2)}×`,
  );
}

/** The stack's speech stream: one text in, the time to its final answer's address. */
function synthesise(url: string, text: string, voice: string, appId: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const timer = setTimeout(() => {
      socket.close();
      reject(new Error('no final answer in 20 s'));
    }, 20_000);
    socket.on('open', () => socket.send(speechRequestMessage([text], voice, appId)));
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as { index?: unknown; audio_url?: unknown };
      if (message.index === 'final' && typeof message.audio_url === 'string') {
        clearTimeout(timer);
        socket.close();
        resolve(message.audio_url);
      }
    });
    socket.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

async function warningDelayBench(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-guidance-'));
  const server = await startStack(port, dataDir);
  try {
    const streamUrl = `ws://127.0.0.1:${port}/svc/stream`;
    const voice = 'hn_male_torvik_vdts_48k-hsmm';
    const appId = 'pelora-local-1';
    const origin: MapCoordinate = { latitude: 21.02, longitude: 105.84 };
    const delays: number[] = [];
    for (let w = 0; w < WARNINGS; w++) {
      // One straight step north with a warning 250 m ahead; the fix 10 m in makes it due.
      const points = Array.from({ length: 21 }, (_, i) => ({
        latitude: origin.latitude + i * 0.00045,
        longitude: origin.longitude,
      }));
      const route = prepareRoute(syntheticRoute([{ points }]));
      const engine = createGuidanceEngine({ voice });
      engine.start(route, { ...origin, speed: 0 });
      const warning = {
        point_id: `w${w}`,
        warning_type: 1,
        lat: origin.latitude + 0.00225,
        lng: origin.longitude,
        content: `Ùn tắc số ${w + 1} ở ngã tư phía trước`,
      };
      engine.onStepWarnings(0, [warning], engine.generation());
      const due = {
        latitude: origin.latitude + 0.00009,
        longitude: origin.longitude,
        speed: 10,
        accuracy: 5,
      };
      const started = performance.now();
      const actions = engine.onFix(due, { isBackground: false, isPanelExpanded: false });
      const ask = actions.find((a) => a.type === 'synthesiseWarning');
      if (!ask || ask.type !== 'synthesiseWarning') throw new Error('the warning did not become due');
      const audio = await synthesise(streamUrl, ask.text, voice, appId);
      const played = engine.onWarningAudio(ask.id, audio, false).find((a) => a.type === 'play');
      if (!played) throw new Error('no tick');
      delays.push(performance.now() - started);
    }
    const s = summary(delays);
    console.log(`\nguidance: warning due → tick starts, local speech stream, ${WARNINGS} warnings`);
    console.log(`  median ${s.median.toFixed(0)} ms   worst ${s.worst.toFixed(0)} ms`);
  } finally {
    await stopStack(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function runGuidanceBench(): Promise<void> {
  updateBench();
  await warningDelayBench();
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
}
