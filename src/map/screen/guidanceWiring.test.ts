/*
 * Follows spoken guidance from the map controller through the instruction stream, the file
 * downloads and the notice chain, using a recorded route and faked services. The navigating helper
 * brings the controller to the point where the stream is open, and the tests then feed answers and
 * position fixes by hand. The notice playing is kept in the store, and a test ends it by
 * dispatching, so the sequence heard can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onNoticeEnd } from '../../announcements/noticeChain';
import { resetAnnouncements } from '../../announcements/announcements';
import { DESTINATION_TITLE } from '../../core/alerts/dialogs';
import { settings } from '../../core/config/settings';
import { GlobalScratch } from '../../core/GlobalScratch';
import type { LocationFix } from '../../core/types/models';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { googleApi } from '../../test/serviceRoutes';
import { driveAlong, fixtureRoute, offset, routeLine, preparedFixture } from '../guidance/replayTestKit';
import { mountController, serveDirections, settleAll, PLACE } from './mapScreenTestKit';

const route = fixtureRoute('stationToLongBien');
const prepared = preparedFixture('stationToLongBien');
const line = routeLine(prepared);
/**
 * An indexed read may be undefined to the type checker, so a fallback is given; with a line that
 * has points it is not used.
 */
const destination = line[line.length - 1] ?? { latitude: 0, longitude: 0 };
const start: LocationFix = { ...(line[0] ?? destination), speed: 0, course: 0 };

// The announcement state is reset apart from the store, so that a chain left unfinished by one
// test is not continued in the next. The first fix is the start of the route, which puts the
// driver on the line from the beginning.
beforeEach(() => {
  vi.useFakeTimers();
  resetAnnouncements();
  fakes().location.statuses = { location: 'authorized' };
  fakes().location.nextFix = start;
});

afterEach(() => {
  // This flag is global and would otherwise outlive the test that started navigating.
  GlobalScratch.isNavigationMode = false;
  vi.useRealTimers();
});

/** The speech service's answer to text i. */
const spokenAudio = (i: number) => `${settings.mediaHost}/tts/instruction-${i}.mp3`;

/**
 * The order matters: the route is served before the destination is chosen, since choosing it asks
 * for directions, and the route has to be there before Go. The recording of notices begins before
 * Go too, so that none is missed.
 */
async function navigating() {
  const mounted = mountController();
  await settleAll();
  serveDirections([route]);
  mounted.controller.onGetDestinationLocation({ ...PLACE, coord: destination });
  await settleAll();
  // Every notice heard, in order: each change of the notice the player plays.
  const heard: string[] = [];
  mounted.store.subscribe(() => {
    const notice = mounted.store.getState().appGlobalState.audioNotice;
    // The store calls back on each dispatch, also when the notice is unchanged, so one equal to
    // the last recorded is skipped. A repeated instruction still shows up, because a tick comes
    // between.
    if (notice && heard[heard.length - 1] !== notice) heard.push(notice);
  });
  mounted.controller.onGo();
  await settleAll();
  const stream = fakes().socket.last();
  if (!stream) throw new Error('no instruction stream');
  // Lets the stream open; after that a test can read the request sent and deliver answers.
  stream.accept();
  return { ...mounted, heard, stream };
}

/** The player plays every notice queued to its end. */
function playOut(mounted: Awaited<ReturnType<typeof navigating>>): void {
  // Ends when no notice is left. The limit of ten rounds and the check for an unchanged notice
  // keep a chain that does not advance from looping forever.
  for (let i = 0; i < 10 && mounted.store.getState().appGlobalState.audioNotice; i++) {
    const before = mounted.store.getState().appGlobalState.audioNotice;
    mounted.store.dispatch(onNoticeEnd());
    if (mounted.store.getState().appGlobalState.audioNotice === before) break;
  }
}

describe('guidance on the map screen', () => {
  it('speaks each instruction after a tick, from its downloaded file, and ends with the thank-you', async () => {
    const mounted = await navigating();
    const request = JSON.parse(mounted.stream.sent[0] ?? '{}') as { INPUT_TEXT: unknown[] };
    // One text is requested for each step of the first leg, so the index of a text is also the
    // index of its step.
    expect(request.INPUT_TEXT).toHaveLength(route.legs[0]?.steps.length ?? 0);
    for (let i = 0; i < request.INPUT_TEXT.length; i++)
      mounted.stream.receive(JSON.stringify({ index: 'final', audio_url: spokenAudio(i) }));
    // Heard at once from its remote address: the download has not finished.
    expect(mounted.heard).toEqual(['ticktick']);
    // Ending the tick brings on the first instruction. Its download is still pending, so the
    // remote address is what is played.
    playOut(mounted);
    expect(mounted.heard).toEqual(['ticktick', spokenAudio(0)]);
    expect(mounted.stream.isClosed).toBe(true);
    const files = fakes().files;
    expect(files.pending.map((d) => d.path)).toEqual(
      request.INPUT_TEXT.map((_, i) => `instructions/${i}.mp3`),
    );
    expect(files.pending.every((d) => d.timeoutMs === 8000)).toBe(true);
    // Loops over a copy, so that the loop still reaches each download if finishing one takes it
    // out of the pending list.
    for (const download of [...files.pending]) files.finishDownload(download.path);
    await settleAll();

    // For each fix, advancing by 0 ms lets the promises it started finish, and playing out empties
    // the notice queue before the driver moves on.
    for (const fix of driveAlong(line, { speed: 11 })) {
      fakes().location.emitFix(fix);
      await vi.advanceTimersByTimeAsync(0);
      playOut(mounted);
    }
    await settleAll();
    const instructions = mounted.heard.filter((n) => n !== 'ticktick');
    const steps = route.legs[0]?.steps.length ?? 0;
    expect(instructions[0]).toBe(spokenAudio(0));
    // Starts at 1 because instruction 0 was heard before its file had arrived. From then on the
    // local copies are used, recognisable by their blob address.
    for (let i = 1; i < steps; i++)
      expect(instructions[i]).toMatch(new RegExp(`^blob:.*/instructions/${i}\\.mp3$`));
    // There are as many ticks as steps, so the closing thank-you comes without a tick of its own.
    expect(mounted.heard.filter((n) => n === 'ticktick')).toHaveLength(steps);
    expect(instructions[instructions.length - 1]).toMatch(/thankyou-at-global\/.+\.thankyou\.mp3$/);
    expect(fakes().dialogs.lastAlert()?.title).toBe(DESTINATION_TITLE);
    // Arrival also cleans up: the downloaded files are released and the position is no longer
    // watched.
    expect(files.kept.size).toBe(0);
    expect(fakes().location.isWatching()).toBe(false);
  });

  it('asks for a new route through where the driver went, and follows it', async () => {
    const mounted = await navigating();
    const fixes = driveAlong(line, { speed: 11 });
    // The first twenty fixes follow the route, which gives the new request a stretch already
    // driven to pass through.
    for (const fix of fixes.slice(0, 20)) fakes().location.emitFix(fix);
    const here = fixes[19] as LocationFix;
    const fresh = fixtureRoute('hoanKiemToStation');
    serveDirections([fresh]);
    // Three fixes leave the last point on the route by 120, 240 and 360, heading south at course
    // 180. The new route is served beforehand, so the request they cause finds its answer.
    for (let i = 1; i <= 3; i++)
      fakes().location.emitFix({ ...offset(here, 0, -120 * i), speed: 11, course: 180 });
    await settleAll();
    // The first directions request has no waypoints and is filtered out. Exactly one remains,
    // although three fixes were off the route.
    const reroutes = http()
      .sent('GET', googleApi('/maps/api/directions/json'))
      .filter((r) => r.query.waypoints !== undefined);
    expect(reroutes).toHaveLength(1);
    expect(reroutes[0]?.query.waypoints).toMatch(/^via:21\.\d+,/);
    expect(reroutes[0]?.query.alternatives).toBe('false');
    expect(mounted.state().currentRoute).toEqual(fresh);
    // Guidance begins again at the first step, because an index from the old route would point to
    // an unrelated step of the new one.
    expect(mounted.state().indexStep).toBe(0);
    expect(fakes().location.routesFollowed.length).toBeGreaterThanOrEqual(2);
    // The new route's instructions are synthesised.
    expect(fakes().socket.last()).not.toBe(mounted.stream);
  });

  it('pauses an article playing for each chain and lets it play on after the chain', async () => {
    const mounted = await navigating();
    mounted.store.dispatch({ type: 'PLAY' });
    // Read from the store on each call, since the state changes between the checks.
    const isPlaying = () => mounted.store.getState().mediaState.isPlaying;
    mounted.stream.receive(JSON.stringify({ index: 'final', audio_url: spokenAudio(0) }));
    expect(isPlaying()).toBe(false);
    mounted.store.dispatch(onNoticeEnd());
    // Between the tick and the speech the article stays paused.
    expect(mounted.heard).toEqual(['ticktick', spokenAudio(0)]);
    expect(isPlaying()).toBe(false);
    // The second end finishes the chain of tick and speech, and only then does the article play
    // on. Pressing the banner below starts another chain, so the pause and the return are checked
    // twice.
    mounted.store.dispatch(onNoticeEnd());
    expect(isPlaying()).toBe(true);
    mounted.controller.onBannerPress();
    expect(isPlaying()).toBe(false);
    playOut(mounted);
    expect(isPlaying()).toBe(true);
  });

  it('pressing the banner says the last instruction again, tick first', async () => {
    const mounted = await navigating();
    mounted.stream.receive(JSON.stringify({ index: 'final', audio_url: spokenAudio(0) }));
    playOut(mounted);
    mounted.controller.onBannerPress();
    // Right after the press only the tick has been heard; the instruction follows when the tick
    // has ended.
    expect(mounted.heard.slice(-1)).toEqual(['ticktick']);
    playOut(mounted);
    expect(mounted.heard).toEqual(['ticktick', spokenAudio(0), 'ticktick', spokenAudio(0)]);
  });
});
