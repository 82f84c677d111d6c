/*
 * Drives the guidance engine over prepared routes and checks the actions it gives back, such as
 * audio played, files deleted, warnings asked for, new routes requested and arrival. A test makes
 * a route, turns its line into location fixes, starts a replay and feeds the fixes in order. It
 * then reads what was heard, the log of actions and the engine's view. The options of a replay
 * decide how downloads, warning requests and reroute requests are answered, so failure, silence
 * and delay are tested by the same path as success. The replay must be started before a fix
 * counts, because the engine ignores fixes while it has no route.
 */
import { describe, expect, it } from 'vitest';
import { destinationPoint } from '../../platform/location/geodesy';
import { makeWarning } from '../../test/factories';
import type { LocationFix } from '../../core/types/models';
import { getDistance } from '../RouteUtils';
import type { MapCoordinate, PreparedRoute } from '../RouteUtils';
import { prepareRoute } from '../RouteUtils';
import {
  createReplay,
  driveAlong,
  fixtureRoute,
  offset,
  preparedFixture,
  routeLine,
  standing,
  straightLine,
  syntheticRoute,
  type RouteName,
} from './replayTestKit';

const ROUTES: RouteName[] = ['hoanKiemToWestLake', 'hoanKiemToStation', 'stationToLongBien'];

/** The audio heard after each tick, shortened: "instruction/3" or "warning/1". */
function spoken(heard: string[][]): string[] {
  return heard.map((chain) => {
    const audio = chain[chain.length - 1] ?? '';
    return audio
      .replace('https://media.test/', '')
      .replace(/^blob:local\//, 'instruction/')
      .replace('.mp3', '');
  });
}

/**
 * The full expected sequence, one entry for each step from 0. The engine numbers instructions by
 * the order their audio arrives, so the index here equals the step index.
 */
function instructionsOf(route: PreparedRoute): string[] {
  return route.steps.map((_, i) => `instruction/${i}`);
}

/**
 * `extra` is spread last and so overrides the defaults. With an accuracy of 5 the off-route test
 * accepts a fix within 11 m of the current step's path, or within 15 m when it searches the steps
 * ahead.
 */
function at(point: MapCoordinate, extra: Partial<LocationFix> = {}): LocationFix {
  return { ...point, speed: 10, accuracy: 5, ...extra };
}

/** A point `fraction` of the way along a step's path. */
function along(route: PreparedRoute, step: number, fraction: number): MapCoordinate {
  // The fraction counts points of the path, not metres, and is rounded down to an existing point:
  // with 11 points, 0.55 gives floor(5.5), which is point 5. The step must have points, because
  // the cast hides the undefined that an empty path would give.
  const line = route.steps[step]?.points ?? [];
  return line[Math.min(line.length - 1, Math.floor(fraction * (line.length - 1)))] as MapCoordinate;
}

describe('a clean drive', () => {
  // Three routes with three seeds each make nine separate runs.
  it.each(ROUTES.flatMap((name) => [1, 2, 3].map((seed) => [name, seed] as const)))(
    '%s (noise seed %i): every instruction once, in order, each after a tick; no reroute; arrival once; no file left',
    (name, seed) => {
      const route = preparedFixture(name);
      const fixes = driveAlong(routeLine(route), { speed: 11, noise: 8, seed });
      const replay = createReplay(route);
      replay.start(fixes[0] ?? null);
      replay.drive(fixes);
      expect(spoken(replay.heard)).toEqual(instructionsOf(route));
      // A chain has exactly two sources, the tick and then the speech. The other tests rely on
      // this when they read index 1 as the speech.
      expect(replay.heard.every((chain) => chain[0] === 'ticktick' && chain.length === 2)).toBe(true);
      expect(replay.of('reroute')).toEqual([]);
      expect(replay.of('arrived')).toHaveLength(1);
      // Arrival gives a delete for every instruction that still holds a file, so nothing may
      // remain even though no later instruction plays.
      expect(replay.files.size).toBe(0);
    },
  );

  it('speaks the first instruction from the remote address at once and the others from their files', () => {
    const route = preparedFixture('hoanKiemToStation');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route);
    replay.start(fixes[0] ?? null);
    // The engine plays instruction 0 in the same call that receives its address, before its
    // download can have ended, so the first play has to use the remote address.
    expect(replay.heard).toEqual([['ticktick', 'https://media.test/instruction/0.mp3']]);
    replay.drive(fixes);
    // For later instructions the finished download has already replaced the audio address with the
    // local one by the time they are due.
    expect(replay.heard.slice(1).every((chain) => chain[1]?.startsWith('blob:local/'))).toBe(true);
  });

  it('plays from the remote address when a download fails', () => {
    const route = preparedFixture('hoanKiemToStation');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    // A failed download reaches the engine as a null local address, which leaves the instruction
    // on the remote address it was created with.
    const replay = createReplay(route, { failDownloads: true });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    expect(spoken(replay.heard)).toEqual(instructionsOf(route));
    expect(replay.heard.every((chain) => chain[1]?.startsWith('https://media.test/instruction/'))).toBe(true);
  });

  it('deletes each instruction file as the one after it plays, and the last on arrival', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route);
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    // Flattens the log to strings so that positions can be compared with indexOf. Index 1 of the
    // sources is the speech, and it tells one play from another.
    const order = replay.log.map((a) =>
      a.type === 'deleteFile'
        ? `delete ${a.path}`
        : a.type === 'play'
          ? `play ${a.sources[1] ?? ''}`
          : a.type,
    );
    // Stops one short of the last step, which has no following instruction to trigger its delete
    // and is checked separately below.
    for (let k = 0; k + 1 < route.steps.length; k++) {
      const deleted = order.indexOf(`delete instructions/${k}.mp3`);
      // Instruction 0 is the one played remotely, so its expected string is swapped for the remote
      // address. A delete that never happened has index −1 and fails here, so the next comparison
      // cannot pass by accident.
      expect(deleted).toBeGreaterThan(
        order.indexOf(`play blob:local/${k}`.replace('blob:local/0', 'https://media.test/instruction/0.mp3')),
      );
      // The engine emits the delete of the current file just before the play of the next
      // instruction, within the same fix.
      expect(deleted).toBeLessThan(order.indexOf(`play blob:local/${k + 1}`));
    }
    const last = route.steps.length - 1;
    const lastDeleted = order.indexOf(`delete instructions/${last}.mp3`);
    expect(lastDeleted).toBeGreaterThan(order.indexOf(`play blob:local/${last}`));
    // Arrival emits the deletes first and the arrived action after them; a caller that stops at
    // "arrived" has then already been told of every file.
    expect(lastDeleted).toBeLessThan(order.indexOf('arrived'));
    expect(replay.files.size).toBe(0);
  });

  it('closes the instruction stream once every step has its audio', () => {
    const route = preparedFixture('hoanKiemToStation');
    const replay = createReplay(route);
    // No fix follows: starting alone must open the stream, bring in all the audio and close the
    // stream again.
    replay.start(at(along(route, 0, 0)));
    const types = replay.log.map((a) => a.type);
    expect(types.filter((t) => t === 'download')).toHaveLength(route.steps.length);
    // The last audio to arrive emits its own download before the close, so the close comes after
    // all downloads.
    expect(types.lastIndexOf('download')).toBeLessThan(types.indexOf('closeInstructionStream'));
  });
});

describe('instruction texts', () => {
  it('speaks step 0 as it stands and every later one with the distance it is heard at', () => {
    const route = preparedFixture('stationToLongBien');
    const replay = createReplay(route);
    replay.start(at(along(route, 0, 0)));
    const texts = replay.texts();
    // "mét nữa" is Vietnamese for "metres further". Step 0 is spoken at the start of the drive, so
    // it has no distance to name.
    expect(texts[0]).not.toMatch(/mét nữa/);
    // Step 0 is 25 m long: its following instruction names that length, the others 300 at most.
    expect(texts[1]).toMatch(/^30 mét nữa, /);
    expect(texts[2]).toMatch(/^300 mét nữa, /);
    expect(texts[3]).toMatch(/^130 mét nữa, /);
  });
});

describe('warnings ahead', () => {
  // Places the warning on a point of the step's own path, so a simulated drive along the route
  // really passes it.
  function warningOnStep(route: PreparedRoute, step: number, fraction: number) {
    const point = along(route, step, fraction);
    return makeWarning({ lat: point.latitude, lng: point.longitude, content: 'Ùn tắc', point_id: 'w1' });
  }

  it('announces a warning once, before it is reached, with its card, then the instruction at the turn', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const warning = warningOnStep(route, 1, 0.8);
    // An empty list is an answer and settles the step. Null would mean no answer and would make
    // the engine ask again.
    const replay = createReplay(route, { warnings: (step) => (step === 1 ? [warning] : []) });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    // Instruction n + 1 is spoken near the end of step n. So instruction 1 is heard while step 0
    // is driven, the warning on step 1 comes next, and instruction 2 follows near the end of step
    // 1.
    expect(spoken(replay.heard)).toEqual([
      'instruction/0',
      'instruction/1',
      'warning/1',
      ...instructionsOf(route).slice(2),
    ]);
    const [card] = replay.of('showCard');
    expect(replay.of('showCard')).toHaveLength(1);
    expect(card?.entry.point_id).toBe('w1');
    const [synth] = replay.of('synthesiseWarning');
    // The spoken number is the distance left after three seconds of driving, then passed through
    // convertDistance. At 11 m/s that takes 33 m off the measured distance.
    expect(synth?.text).toMatch(/^\d+ mét nữa, Ùn tắc$/);
    // Heard with at least three seconds of driving left.
    const announcedAt = replay.log.indexOf(synth as never);
    expect(announcedAt).toBeGreaterThan(0);
    // The engine overwrites the entry's distance, first counted from the step's start, with the
    // metres left to drive. It announces only when the measured distance exceeds three seconds of
    // driving, so the result is above zero.
    expect(card?.entry.distance).toBeGreaterThan(0);
  });

  it('skips a warning behind the driver and does not announce one closer than three seconds', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const behind = warningOnStep(route, 0, 0.05);
    const replay = createReplay(route, { warnings: (step) => (step === 0 ? [behind] : []) });
    const start = along(route, 0, 0.5);
    replay.start(at(start));
    // A fix beyond a warning announces nothing and only moves on to the next entry of the list.
    // One entry is looked at per fix, so the second fix is needed to see what follows.
    replay.fix(at(start, { speed: 11 }));
    replay.fix(at(along(route, 0, 0.55), { speed: 11 }));
    expect(replay.of('synthesiseWarning')).toEqual([]);

    const near = warningOnStep(route, 1, 0.5);
    const fast = createReplay(route, { warnings: (step) => (step === 1 ? [near] : []) });
    fast.start(at(along(route, 1, 0)));
    // 3·v beyond the warning: at 60 m/s the warning 150-odd metres ahead is already too close.
    for (const f of [0.45, 0.48, 0.5]) fast.fix(at(along(route, 1, f), { speed: 60 }));
    // Three seconds at 60 m/s are 180 m, more than the 150-odd metres left at the first fix. Later
    // fixes are nearer at the same speed, so none of them can pass either.
    expect(fast.of('synthesiseWarning')).toEqual([]);
  });

  it('keeps the instructions coming when the warning requests are never answered, and asks again at each step', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    // A null answer clears the pending mark of the step, which is what allows a second request.
    // The step keeps a list holding only its end, and its instruction depends on nothing else.
    const replay = createReplay(route, { warnings: () => null });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    expect(spoken(replay.heard)).toEqual(instructionsOf(route));
    const asked = replay.of('fetchWarnings').map((a) => a.step);
    // A step is asked for when the one before it begins, near that one's end, and again when it
    // begins itself. Step 0 has no step before it and is left out.
    for (let step = 1; step < route.steps.length; step++)
      expect(asked.filter((s) => s === step).length).toBeGreaterThanOrEqual(2);
  });

  it('gives a list answered late to its own step: no instruction is lost after a short step', () => {
    // stationToLongBien begins with a 25 m step, ended on the fix after it begins.
    const route = preparedFixture('stationToLongBien');
    const warning = warningOnStep(route, 1, 0.6);
    const replay = createReplay(route, {
      holdWarnings: true,
      warnings: (step) => (step === 1 ? [warning] : []),
    });
    const fixes = driveAlong(routeLine(route), { speed: 14 });
    replay.start(fixes[0] ?? null);
    // An answer may arrive after its step has ended or its end has been announced. The engine
    // files it under the step it was asked for and carries the announced mark over to the rebuilt
    // list, so the instruction is neither lost nor repeated.
    for (const fix of fixes) {
      replay.fix(fix);
      replay.release(); // every answer a fix late
    }
    const heard = spoken(replay.heard);
    // Instructions and warnings are filtered apart, so the place of the warning among the
    // instructions is not tested here.
    expect(heard.filter((h) => h.startsWith('instruction/'))).toEqual(instructionsOf(route));
    expect(heard.filter((h) => h.startsWith('warning/'))).toHaveLength(1);
  });

  it.each([
    [
      'still ahead: after the notice playing',
      0.3,
      [['(after)', 'ticktick', 'https://media.test/warning/1.mp3']],
    ],
    ['passed meanwhile: dropped', 0.95, []],
  ])('announcement audio that arrives while a notice plays, %s', (_, moved, expected) => {
    const route = preparedFixture('hoanKiemToWestLake');
    const warning = warningOnStep(route, 1, 0.8);
    const replay = createReplay(route, { warnings: (step) => (step === 1 ? [warning] : []) });
    // Starting always sets step 0, wherever the driver stands. The fixes that follow carry the
    // engine on to step 1, and the warning can come due only there.
    replay.start(at(along(route, 1, 0)));
    replay.fix(at(along(route, 1, 0.05)));
    const heardBefore = replay.heard.length;
    // The announcement becomes due; its audio comes once the driver has moved on.
    const due = replay.engine.onFix(at(along(route, 1, 0.3)), {
      isBackground: false,
      isPanelExpanded: false,
    });
    const synth = due.find((a) => a.type === 'synthesiseWarning');
    expect(synth).toBeDefined();
    const audio = () => {
      // This fix becomes the position the late audio is judged by; its own actions are dropped.
      // The warning sits at 0.8 of the step: from 0.3 it is still ahead and is appended, from 0.95
      // it has been passed and gives nothing.
      replay.engine.onFix(at(along(route, 1, moved)), { isBackground: false, isPanelExpanded: false });
      // The final argument says that a notice is being heard; with false the engine would play at
      // once without checking the position. Ids begin at 1, so the fallback −1 matches no pending
      // warning and plays nothing.
      const played = replay.engine.onWarningAudio(
        synth && synth.type === 'synthesiseWarning' ? synth.id : -1,
        'https://media.test/warning/1.mp3',
        true,
      );
      // An appended play is marked "(after)", so a play that cut off the current notice would not
      // match the expected chain.
      replay.heard.push(
        ...played.flatMap((a) =>
          a.type === 'play' ? [a.mode === 'append' ? ['(after)', ...a.sources] : a.sources] : [],
        ),
      );
    };
    audio();
    expect(replay.heard.slice(heardBefore)).toEqual(expected);
  });

  it('shows no card while the live traffic panel is open, and notifies in the background', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const warning = warningOnStep(route, 1, 0.8);
    const replay = createReplay(route, {
      warnings: (step) => (step === 1 ? [warning] : []),
      context: { isPanelExpanded: true, isBackground: true },
    });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    // The open panel suppresses only the card. The notification depends on the background flag
    // alone, and both flags are set here.
    expect(replay.of('showCard')).toEqual([]);
    const notes = replay.of('notify');
    expect(notes.some((n) => n.title === 'Cảnh báo giao thông' && /^\d+m - Ùn tắc$/.test(n.message))).toBe(
      true,
    );
    // Notices for a turn have the distance and two spaces at the start of the title, and the
    // trip's duration and length in the subtext. The title of a warning notice has no digits, so
    // the two kinds cannot be confused.
    expect(notes.some((n) => /^\d+m {2}/.test(n.title) && n.subText?.includes(' - '))).toBe(true);
  });
});

describe('leaving the route', () => {
  /** A route north 1 km, then east 1 km. */
  function northThenEast(): PreparedRoute {
    const origin = { latitude: 21.02, longitude: 105.84 };
    const north = straightLine(origin, 0, 1000);
    const corner = north[north.length - 1] as MapCoordinate;
    return prepareRoute(
      syntheticRoute([{ points: north }, { points: straightLine(corner, 90, 1000), maneuver: 'turn-right' }]),
    );
  }

  it.each([
    [60, 1],
    [59, 0],
    [-60, 1],
    [-59, 0],
  ])('a move %i° off the path, off it and towards the step end, reroutes %i times', (angle, count) => {
    const route = northThenEast();
    const replay = createReplay(route);
    const start = along(route, 0, 0);
    replay.start(at(start));
    const prev = offset(start, 0, 200);
    replay.fix(at(prev));
    // The first off-route test is made here: 200 m from the start, on the path.
    replay.fix(at(offset(start, 0, 300)));
    // The move is measured from the previous fix, 300 m up the path. At 60° it ends about 87 m to
    // the side, far outside the 15 m tolerance, yet the step's end is about 656 m away instead of
    // 700. Being nearer, it is judged by its angle alone.
    replay.fix(at(destinationPoint(offset(start, 0, 300), angle, 100)));
    // The path runs at bearing 0 and the limits are 60 and 300, both included. A move of −60° is
    // bearing 300 and counts, while −59° is 301 and does not.
    expect(replay.of('reroute')).toHaveLength(count);
  });

  it('makes no test on the first step until 100 m farther from the start than at the beginning', () => {
    const route = northThenEast();
    const replay = createReplay(route);
    const start = along(route, 0, 0);
    // The engine stores these 60 m as the distance at the beginning, and the grace of the first
    // step is added to them.
    replay.start(at(offset(start, 0, -60)));
    // The driver has not moved since the start, so the 90 m spacing between tests is not met and
    // this fix tests nothing.
    replay.fix(at(offset(start, 0, -60)));
    // 95 m east of the start, 155 m from where navigation began: under 60 + 100 from the start.
    replay.fix(at(offset(start, 95, 0)));
    expect(replay.of('reroute')).toEqual([]);
  });

  it('never reroutes a driver on the last segment of a curved step', () => {
    // One step bending from north to east: a driver near its end heads 90° from its first segment.
    const origin = { latitude: 21.02, longitude: 105.84 };
    const up = straightLine(origin, 0, 600, 100);
    const corner = up[up.length - 1] as MapCoordinate;
    // The bend ends in a single 400 m segment. Off-route detection must count that last segment as
    // path; otherwise a driver on it would be judged by heading or position.
    const bend = [...up, offset(corner, 400, 0)];
    const route = prepareRoute(
      syntheticRoute([
        { points: bend },
        { points: straightLine(offset(corner, 400, 0), 90, 500), maneuver: 'turn-left' },
      ]),
    );
    const replay = createReplay(route);
    replay.start(at(origin));
    const fixes = driveAlong(routeLine(route), { speed: 12, noise: 4, seed: 5 });
    replay.drive(fixes);
    expect(replay.of('reroute')).toEqual([]);
    expect(replay.of('arrived')).toHaveLength(1);
  });

  it('asks for a new route through where the driver went, and guides on it once it comes', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const fresh = fixtureRoute('hoanKiemToStation');
    const replay = createReplay(route, { reroute: () => fresh });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 60));
    // The last fix already driven, since the slice covers indices 0 to 59. The detour therefore
    // starts where the engine last saw the driver.
    const here = fixes[59] as LocationFix;
    // Off to the south, away from the step's end.
    for (let i = 1; i <= 4; i++) replay.fix(at(offset(here, 0, -100 * i), { course: 180 }));
    const [asked] = replay.of('reroute');
    expect(asked).toBeDefined();
    expect(replay.of('reroute')).toHaveLength(1);
    expect(replay.of('routeChanged')).toHaveLength(1);
    const view = replay.engine.view();
    expect(view.indexStep).toBe(0);
    // Compared by identity: the engine must be holding the very route object that was given as the
    // answer.
    expect(view.route?.route).toBe(fresh);
    expect(view.isStartBanner).toBe(false);
    // The old route's notices and files went; the new first instruction is heard at once.
    expect(replay.log.map((a) => a.type)).toContain('clearNotices');
    // The new route starts its own instruction stream, so its first instruction is again heard
    // from the remote address.
    expect(replay.heard[replay.heard.length - 1]).toEqual([
      'ticktick',
      'https://media.test/instruction/0.mp3',
    ]);
  });

  it('keeps guiding on the old route while a reroute gets no answer, and asks again at the next test', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const replay = createReplay(route, { reroute: () => null });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 60));
    const here = fixes[59] as LocationFix;
    const stepBefore = replay.engine.view().indexStep;
    // The fixes are 100 m apart, more than the 90 m spacing, so each can trigger a test. The null
    // reply clears the rerouting flag in between; if it stayed set, every later request would be
    // swallowed.
    for (let i = 1; i <= 3; i++) replay.fix(at(offset(here, 0, -100 * i), { course: 180 }));
    expect(replay.of('reroute').length).toBeGreaterThanOrEqual(2);
    expect(replay.of('routeChanged')).toEqual([]);
    expect(replay.engine.view().indexStep).toBe(stepBefore);
    // Back on the route: the old steps and their instructions go on to the end.
    replay.drive(fixes.slice(60));
    // The whole list, with no repeats, shows that the detour neither restarted the old route nor
    // lost its played marks.
    expect(spoken(replay.heard)).toEqual(instructionsOf(route));
    expect(replay.of('arrived')).toHaveLength(1);
  });

  it('shows the no-route alert when the new route cannot be had', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const replay = createReplay(route, { reroute: () => 'none' });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 60));
    const here = fixes[59] as LocationFix;
    for (let i = 1; i <= 3; i++) replay.fix(at(offset(here, 0, -100 * i), { course: 180 }));
    // A "none" reply ends the request without touching the old route, so a later test may ask and
    // fail again. That is why the count is a lower bound.
    expect(replay.of('noRoute').length).toBeGreaterThanOrEqual(1);
  });

  it('reroutes a U-turn once the driver is back off the steps ahead', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const line = routeLine(route);
    const fixes = driveAlong(line, { speed: 11 });
    const replay = createReplay(route, { reroute: () => null });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 90));
    expect(replay.of('reroute')).toEqual([]);
    // Turn round and drive back the way the car came.
    const back = fixes
      .slice(0, 90)
      .reverse()
      .map((f, i) => ({ ...f, course: ((f.course ?? 0) + 180) % 360, timestamp: 200_000 + i * 1000 }));
    // While the car is still on the current step's path nothing is asked. Once it is back on
    // earlier steps it moves away from the step's end and no step from the current one onwards
    // passes near it, which is enough for a request at any angle.
    replay.drive(back);
    expect(replay.of('reroute').length).toBeGreaterThanOrEqual(1);
  });
});

describe('fixes that are not a clean drive', () => {
  it('standing still: no reroute, nothing spoken twice, the arrow keeps its heading', () => {
    const route = preparedFixture('hoanKiemToStation');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route);
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 30));
    const rotation = replay.engine.view().arrowRotation;
    const heardBefore = replay.heard.length;
    // Course 0 would swing the arrow north if it were followed. Below 1 m/s the engine ignores the
    // fix's course and keeps the last bearing it had while moving.
    replay.drive(standing(fixes[29] as LocationFix, 120).map((f) => ({ ...f, course: 0 })));
    expect(replay.heard.length).toBe(heardBefore);
    expect(replay.engine.view().arrowRotation).toBeCloseTo(rotation, 3);
    replay.drive(fixes.slice(30));
    expect(spoken(replay.heard)).toEqual(instructionsOf(route));
    expect(replay.of('reroute')).toEqual([]);
  });

  it('a tunnel of 30 s without fixes: guidance picks up the step it comes out on, with no reroute', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route);
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 20));
    // Skips fixes 20 to 49, about 330 m at 11 m/s. The next fix is more than 90 m on, so the
    // engine can look for the step it now lies on.
    replay.drive(fixes.slice(50));
    expect(replay.of('reroute')).toEqual([]);
    expect(replay.of('arrived')).toHaveLength(1);
    const heard = spoken(replay.heard);
    // Only the last three are compared, because entering a step found farther on does not play the
    // instructions skipped on the way.
    expect(heard.slice(-3)).toEqual(instructionsOf(route).slice(-3));
  });

  it('a GPS jump far off and straight back: one reroute asked at most, the drive goes on to the end', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route, { reroute: () => null });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes.slice(0, 70));
    replay.fix(at(offset(fixes[69] as LocationFix, 700, -500)));
    replay.drive(fixes.slice(70));
    // The jump itself may ask once. The following fix is back on the path, where the engine makes
    // no request.
    expect(replay.of('reroute').length).toBeLessThanOrEqual(1);
    expect(spoken(replay.heard)).toEqual(instructionsOf(route));
    expect(replay.of('arrived')).toHaveLength(1);
  });
});

describe('arrival', () => {
  it('plays the thank-you of the map voice once and stops guiding', () => {
    const route = preparedFixture('hoanKiemToStation');
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    const replay = createReplay(route, { voice: 'hn_female' });
    replay.start(fixes[0] ?? null);
    replay.drive(fixes);
    // Fixes after arrival give no actions, so the thank-you cannot be repeated while the car
    // stands there.
    replay.drive(standing(fixes[fixes.length - 1] as LocationFix, 5));
    const [arrived] = replay.of('arrived');
    expect(arrived?.thankYou).toMatch(/\/thankyou-at-global\/hn_female\.thankyou\.mp3$/);
    expect(replay.of('arrived')).toHaveLength(1);
    expect(replay.engine.view().positionStatus).toBe(1);
    expect(replay.engine.view().isArrived).toBe(true);
  });

  it.each([
    ['at walking pace within 200 m', 0.3, 190, 1],
    ['at walking pace beyond 200 m', 0.3, 210, 0],
    ['at speed within 50 m', 5, 45, 1],
    ['at speed beyond 50 m', 5, 60, 0],
  ])('counts as arrived %s', (_, speed, metres, count) => {
    const route = preparedFixture('hoanKiemToStation');
    const replay = createReplay(route);
    const last = route.steps[route.steps.length - 1];
    const end = { latitude: last?.step.end_location.lat ?? 0, longitude: last?.step.end_location.lng ?? 0 };
    replay.start(at(along(route, 0, 0)));
    // From the side of the last step's end, so that no step end is reached first.
    const point = offset(end, metres, 0);
    // Checks the offset to within half a metre, since the cases lie only 5 to 10 m from their
    // limits.
    expect(getDistance(point.latitude, point.longitude, end.latitude, end.longitude)).toBeCloseTo(metres, 0);
    // The destination is tested at every fix whatever the current step, so the drive can end here
    // although the engine is still at step 0.
    replay.fix(at(point, { speed }));
    expect(replay.of('arrived')).toHaveLength(count);
  });
});

describe('say it again', () => {
  it('replays the instruction last heard, tick first, and never a warning', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const point = along(route, 1, 0.8);
    const warning = makeWarning({ lat: point.latitude, lng: point.longitude });
    const replay = createReplay(route, { warnings: (step) => (step === 1 ? [warning] : []) });
    const fixes = driveAlong(routeLine(route), { speed: 11 });
    replay.start(fixes[0] ?? null);
    replay.sayAgain();
    // Index 0 is the first play, from the remote address. By now the download has ended, so the
    // repeat uses the file.
    expect(replay.heard[1]).toEqual(['ticktick', 'blob:local/0']);
    let i = 0;
    while (replay.of('synthesiseWarning').length === 0 && i < fixes.length)
      replay.fix(fixes[i++] as LocationFix);
    replay.sayAgain();
    const last = replay.heard[replay.heard.length - 1];
    expect(last?.[0]).toBe('ticktick');
    // The engine searches back from the instruction after the current step to the nearest one
    // already played. On step 1, with instruction 2 not yet heard, that is instruction 1, and its
    // file is kept until instruction 2 plays.
    expect(last?.[1]).toMatch(/^blob:local\/1$/);
    expect(replay.of('synthesiseWarning')).toHaveLength(1);
  });
});

describe('an hour of driving', () => {
  it('3,600 noisy fixes over trip after trip: no failure, memory flat, every file deleted', () => {
    const names = ROUTES;
    let fixesLeft = 3600;
    let trip = 0;
    const samples: number[] = [];
    let arrivals = 0;
    while (fixesLeft > 0) {
      const route = preparedFixture(names[trip % names.length] as RouteName);
      // The slice may cut the final trip short of its destination, so arrival and empty files are
      // checked only for trips that finished.
      const fixes = driveAlong(routeLine(route), { speed: 9, noise: 10, seed: trip + 1 }).slice(0, fixesLeft);
      const replay = createReplay(route, {
        warnings: (step) => {
          const p = along(route, step, 0.7);
          return [makeWarning({ lat: p.latitude, lng: p.longitude })];
        },
      });
      replay.start(fixes[0] ?? null);
      replay.drive(fixes);
      fixesLeft -= fixes.length;
      if (replay.of('arrived').length > 0) {
        arrivals += 1;
        expect(replay.files.size).toBe(0);
      }
      expect(replay.engine.filesKept()).toBeLessThanOrEqual(route.steps.length);
      trip += 1;
      if (trip % 5 === 0) {
        // gc exists only when Node exposes it; otherwise the call is skipped and the sample may
        // include garbage not yet collected.
        globalThis.gc?.();
        samples.push(process.memoryUsage().heapUsed);
      }
    }
    // More than ten arrivals also mean at least eleven trips, hence samples after trips 5 and 10,
    // so the heap comparison below has two real values.
    expect(arrivals).toBeGreaterThan(10);
    // Each trip's engine is let go: the heap at the end is not far above the one after the first trips.
    const first = samples[0] ?? 0;
    const last = samples[samples.length - 1] ?? 0;
    // The limit is 40 MiB, or 41,943,040 bytes. It leaves room for uncollected garbage.
    expect(last - first).toBeLessThan(40 * 1024 * 1024);
  });

  it('one engine over 3,600 fixes keeps no more than it needs', () => {
    const route = preparedFixture('hoanKiemToWestLake');
    const line = routeLine(route);
    // Null replies never start a new route, so one engine keeps the same instruction list
    // throughout.
    const replay = createReplay(route, { reroute: () => null });
    const loop = [...line, ...[...line].reverse()];
    const fixes = driveAlong(loop, { speed: 2, noise: 10, seed: 7 }).slice(0, 3600);
    replay.start(fixes[0] ?? null);
    expect(() => replay.drive(fixes)).not.toThrow();
    // At most one file is held per instruction, so the number of steps is the upper bound however
    // many fixes are fed.
    expect(replay.engine.filesKept()).toBeLessThanOrEqual(route.steps.length);
  });
});
