/**
 * Turn-by-turn guidance without the screen: it is handed the route, each location fix, the
 * synthesised audio, finished downloads and service answers, and gives back what to do. It holds
 * no timers and reaches no service, so a drive replays in a test as fast as it can be fed.
 */
import { Config } from '../../core/config/Config';
import type { LocationFix, WarningPoint } from '../../core/types/models';
import {
  addWarningArray,
  convertDistance,
  filterHtmlForMapToDisplay,
  getBearingBetweenTwoPoints,
  getDistance,
  getLocationFromHTML,
  prepareRoute,
  snapPointOnLine,
} from '../RouteUtils';
import type {
  AnnouncementEntry,
  DirectionsRoute,
  MapCoordinate,
  PreparedRoute,
  PreparedStep,
  StepAnnouncementList,
  TrafficEntry,
} from '../RouteUtils';
import { instructionPath, type GuidanceAction } from './guidanceActions';
import { announcedDistance, INSTRUCTION_LEAD_METRES } from './instructionTexts';
import { instructionTexts } from './instructionTexts';
import { arrivalRadius, isOnStepPath, isStepEndReached } from './stepRules';

/** Distance between two off-route tests, metres. */
export const OFF_ROUTE_SPACING = 90;
/** On the first step no off-route test is made until this much farther from the start than at the beginning. */
export const FIRST_STEP_GRACE = 100;
/** A snap farther than this leaves the arrow at the fix itself. */
export const SNAP_LIMIT = 50;
/** Seconds of driving an announcement takes to begin. */
export const LOOK_AHEAD_SECONDS = 3;

export const PositionStatus = { START: 0, DES: 1 } as const;
export type PositionStatus = (typeof PositionStatus)[keyof typeof PositionStatus];

/** What is known at each fix besides the fix itself. */
export interface FixContext {
  isBackground: boolean;
  /** The live traffic panel is open: it shows the warnings itself, so no card. */
  isPanelExpanded: boolean;
}

/** What the screen draws from the engine. */
export interface GuidanceView {
  route: PreparedRoute | null;
  indexStep: number;
  currentLocation: LocationFix | null;
  /** The arrow's heading, degrees clockwise from north. */
  arrowRotation: number;
  isStartBanner: boolean;
  positionStatus: PositionStatus;
  isArrived: boolean;
  /** A new route has been asked for and not answered yet. */
  isRerouting: boolean;
}

interface Instruction {
  remoteUrl: string;
  /** The local file once downloaded, else the remote address. */
  audioUrl: string;
  isPlayed: boolean;
  hasFile: boolean;
}

interface PendingWarning {
  entry: TrafficEntry;
  step: number;
  /** Metres from the step's start, as measured when the list was built. */
  fromStart: number;
}

export interface GuidanceOptions {
  voice: string;
}

export type GuidanceEngine = ReturnType<typeof createGuidanceEngine>;

function coordinate(point: { lat: number; lng: number }): MapCoordinate {
  return { latitude: point.lat, longitude: point.lng };
}

function metres(a: MapCoordinate, b: { lat: number; lng: number }): number {
  return getDistance(a.latitude, a.longitude, b.lat, b.lng);
}

export function createGuidanceEngine(options: GuidanceOptions) {
  const voice = options.voice;
  let route: PreparedRoute | null = null;
  /** Answers of an earlier route or drive carry an older number and are dropped. */
  let generation = 0;
  let indexStep = 0;
  let currentLocation: LocationFix | null = null;
  let previousLocation: LocationFix | null = null;
  let startDistance = 0;
  let standingBearing = -1;
  let arrowRotation = 0;
  let lastDistance = 99999;
  let isArrived = false;
  let isStartBanner = true;
  let positionStatus: PositionStatus = PositionStatus.START;
  let isRerouting = false;
  let isStreaming = false;
  let instructions: Instruction[] = [];
  /** Each step's announcement list, once built; a late answer goes to its own step. */
  let lists: (StepAnnouncementList | undefined)[] = [];
  let fetches: ('pending' | 'answered' | undefined)[] = [];
  /** Each answered step's warnings, drawn on the map while that step is driven. */
  let drawn: (WarningPoint[] | undefined)[] = [];
  let indexWarning = 0;
  let nextWarningId = 1;
  const pendingWarnings = new Map<number, PendingWarning>();
  let lastFix: LocationFix | null = null;

  const steps = (): PreparedStep[] => route?.steps ?? [];
  const stepAt = (i: number): PreparedStep | undefined => route?.steps[i];

  function fetchWarnings(step: number, out: GuidanceAction[]): void {
    const prepared = stepAt(step);
    if (!prepared || fetches[step] === 'pending' || fetches[step] === 'answered') return;
    fetches[step] = 'pending';
    out.push({ type: 'fetchWarnings', step, points: prepared.servicePoints, generation });
  }

  /** A list of a step's end alone, so its instruction is heard whatever the warnings request does. */
  function listOf(step: number): StepAnnouncementList {
    const existing = lists[step];
    if (existing) return existing;
    const prepared = stepAt(step) as PreparedStep;
    const made = addWarningArray([], prepared.step.start_location, prepared.step.end_location, voice);
    lists[step] = made;
    return made;
  }

  function deleteFile(index: number, out: GuidanceAction[]): void {
    const instruction = instructions[index];
    if (!instruction?.hasFile) return;
    instruction.hasFile = false;
    instruction.audioUrl = instruction.remoteUrl;
    out.push({ type: 'deleteFile', path: instructionPath(index) });
  }

  function deleteFilesBefore(index: number, out: GuidanceAction[]): void {
    for (let i = 0; i < Math.min(index, instructions.length); i++) deleteFile(i, out);
  }

  function closeStream(out: GuidanceAction[]): void {
    if (!isStreaming) return;
    isStreaming = false;
    out.push({ type: 'closeInstructionStream' });
  }

  /** Begins step `step`: its path, its end distance and its list; its warnings asked for again if unanswered. */
  function enterStep(step: number, out: GuidanceAction[]): void {
    const prepared = stepAt(step) as PreparedStep;
    indexStep = step;
    lastDistance = metres(coordinate(prepared.step.start_location), prepared.step.end_location);
    listOf(step);
    indexWarning = 0;
    const warnings = drawn[step];
    if (warnings) out.push({ type: 'drawWarnings', warnings });
    fetchWarnings(step, out);
    // Asked early, so that a short step's list is in before the driver reaches it.
    fetchWarnings(step + 1, out);
    deleteFilesBefore(step, out);
  }

  function start(next: PreparedRoute, here: LocationFix | null): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    route = next;
    generation += 1;
    instructions = [];
    lists = [];
    fetches = [];
    drawn = [];
    pendingWarnings.clear();
    isArrived = false;
    isRerouting = false;
    positionStatus = PositionStatus.START;
    currentLocation = here ? { ...here } : currentLocation;
    previousLocation = here ? { ...here } : previousLocation;
    const first = stepAt(0);
    if (!first) return out;
    const s0 = first.step.start_location;
    startDistance = currentLocation ? metres(currentLocation, s0) : 0;
    if (currentLocation) {
      standingBearing = getBearingBetweenTwoPoints(currentLocation, coordinate(first.step.end_location));
      arrowRotation = standingBearing;
    }
    enterStep(0, out);
    isStreaming = true;
    out.push({ type: 'openInstructionStream', texts: instructionTexts(steps().map((s) => s.step)) });
    return out;
  }

  /** Wipes everything of the drive so far; the files go, the notices stop. */
  function resetState(out: GuidanceAction[]): void {
    closeStream(out);
    out.push({ type: 'clearNotices' });
    deleteFilesBefore(instructions.length, out);
    positionStatus = PositionStatus.START;
    isStartBanner = true;
    lastDistance = 99999;
    isArrived = false;
    lists = [];
    fetches = [];
    drawn = [];
    indexWarning = 0;
    pendingWarnings.clear();
  }

  function reset(): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    resetState(out);
    route = null;
    generation += 1;
    instructions = [];
    indexStep = 0;
    previousLocation = null;
    currentLocation = null;
    isRerouting = false;
    return out;
  }

  // ---- instructions ----

  function playInstruction(index: number, out: GuidanceAction[]): void {
    const instruction = instructions[index];
    if (!instruction) return;
    instruction.isPlayed = true;
    out.push({ type: 'play', sources: ['ticktick', instruction.audioUrl], mode: 'replace' });
  }

  function onInstructionAudio(url: string): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    if (!route || !isStreaming) return out;
    const index = instructions.length;
    instructions.push({ remoteUrl: url, audioUrl: url, isPlayed: false, hasFile: false });
    out.push({ type: 'download', index, url, path: instructionPath(index), generation });
    const first = instructions[0];
    if (first && !first.isPlayed && !isArrived) playInstruction(0, out);
    if (instructions.length >= steps().length) closeStream(out);
    return out;
  }

  /** A download ended: the instruction now plays from its file, or from its remote address when it failed. */
  function onDownloadDone(index: number, localUrl: string | null, ofGeneration: number): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    const instruction = instructions[index];
    if (ofGeneration !== generation || !instruction || !localUrl || isArrived) {
      // A file of a route given up, or of an instruction already passed, is not kept.
      if (localUrl) out.push({ type: 'deleteFile', path: instructionPath(index) });
      return out;
    }
    // Passed already (the next one has played): the file is of no more use.
    if (instructions[index + 1]?.isPlayed || index < indexStep) {
      out.push({ type: 'deleteFile', path: instructionPath(index) });
      return out;
    }
    instruction.audioUrl = localUrl;
    instruction.hasFile = true;
    return out;
  }

  /** Plays the instruction last heard again: the tick and its audio, never a warning. */
  function sayAgain(): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    if (!route || isArrived) return out;
    for (let i = Math.min(indexStep + 1, instructions.length - 1); i >= 0; i--) {
      const instruction = instructions[i];
      if (instruction?.isPlayed) {
        out.push({ type: 'play', sources: ['ticktick', instruction.audioUrl], mode: 'replace' });
        break;
      }
    }
    return out;
  }

  // ---- warnings ----

  function onStepWarnings(
    step: number,
    results: readonly WarningPoint[] | null,
    ofGeneration: number,
  ): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    if (ofGeneration !== generation || !route) return out;
    const prepared = stepAt(step);
    if (!prepared) return out;
    if (!results) {
      // No answer: the step keeps the list of its end alone and asks again when it begins.
      fetches[step] = undefined;
      return out;
    }
    fetches[step] = 'answered';
    drawn[step] = [...results];
    if (step === indexStep) out.push({ type: 'drawWarnings', warnings: [...results] });
    if (step < indexStep) return out;
    const fresh = addWarningArray(results, prepared.step.start_location, prepared.step.end_location, voice);
    const old = lists[step];
    const oldEnd = old?.[old.length - 1];
    const freshEnd = fresh[fresh.length - 1];
    if (oldEnd?.isAnnounced && freshEnd) freshEnd.isAnnounced = true;
    lists[step] = fresh;
    if (step === indexStep) indexWarning = 0;
    return out;
  }

  function onWarningAudio(id: number, url: string, isNoticePlaying: boolean): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    const pending = pendingWarnings.get(id);
    pendingWarnings.delete(id);
    if (!pending || isArrived) return out;
    if (!isNoticePlaying) {
      out.push({ type: 'play', sources: ['ticktick', url], mode: 'replace' });
      return out;
    }
    // Another notice is heard: after it, if the warning still lies ahead; dropped once passed.
    const here = lastFix;
    const stepStart = stepAt(pending.step)?.step.start_location;
    const isAhead =
      pending.step === indexStep &&
      here !== null &&
      stepStart !== undefined &&
      metres(here, stepStart) < pending.fromStart;
    if (isAhead) out.push({ type: 'play', sources: ['ticktick', url], mode: 'append' });
    return out;
  }

  function announceWarning(entry: TrafficEntry, m: number, context: FixContext, out: GuidanceAction[]): void {
    const spoken = convertDistance(m);
    const content = entry.content ?? '';
    const fromStart = entry.distance;
    entry.distance = m;
    if (!context.isPanelExpanded) out.push({ type: 'showCard', entry });
    if (context.isBackground)
      out.push({ type: 'notify', title: 'Cảnh báo giao thông', message: `${spoken}m - ${content}` });
    const id = nextWarningId++;
    pendingWarnings.set(id, { entry, step: indexStep, fromStart });
    out.push({ type: 'synthesiseWarning', id, text: `${spoken} mét nữa, ${content}` });
  }

  /** The end of a step is near: the next instruction, and the next step's warnings. */
  function announceStepEnd(entry: AnnouncementEntry, context: FixContext, out: GuidanceAction[]): void {
    const c = indexStep;
    const next = instructions[c + 1];
    fetchWarnings(c + 1, out);
    // Its audio has not come yet: the entry stays due, and plays on a later fix.
    if (!next) return;
    entry.isAnnounced = true;
    if (next.isPlayed) return;
    deleteFile(c, out);
    playInstruction(c + 1, out);
    if (context.isBackground) {
      const current = stepAt(c)?.step;
      const upcoming = stepAt(c + 1)?.step;
      const leg = route?.route.legs[0];
      if (current && upcoming) {
        const spoken =
          current.distance.value > INSTRUCTION_LEAD_METRES
            ? INSTRUCTION_LEAD_METRES
            : convertDistance(announcedDistance(current));
        out.push({
          type: 'notify',
          title: `${spoken}m  ${getLocationFromHTML(upcoming.html_instructions)}`,
          message: filterHtmlForMapToDisplay(upcoming.html_instructions),
          subText: leg ? `${leg.duration.text} - ${leg.distance.text}` : undefined,
        });
      }
    }
  }

  function announcements(fix: LocationFix, context: FixContext, out: GuidanceAction[]): void {
    const list = lists[indexStep];
    const entry = list?.[indexWarning];
    const prepared = stepAt(indexStep);
    if (!list || !entry || !prepared) return;
    const v = fix.speed ?? 0;
    const k = metres(fix, entry);
    const isLastStep = indexStep === steps().length - 1;
    if (entry.type === Config.audioType.GUIDE_DIRECTION) {
      // The step's end is announced by its distance alone: a short or curved step must not lose its instruction.
      if (entry.isAnnounced || !(k < Config.ALERT_DISTANCE)) return;
      if (isLastStep) entry.isAnnounced = true;
      else announceStepEnd(entry, context, out);
      return;
    }
    const fromStart = metres(fix, prepared.step.start_location);
    if (!(fromStart < entry.distance)) {
      if (indexWarning < list.length - 1) indexWarning += 1;
      return;
    }
    const ahead = LOOK_AHEAD_SECONDS * v;
    if (!entry.isAnnounced && k < Config.ALERT_DISTANCE && k > ahead) {
      entry.isAnnounced = true;
      announceWarning(entry, k - ahead, context, out);
    }
  }

  // ---- position ----

  /** The first step from `from` on whose path, last segment included, passes within `tolerance`; −1 when none. */
  function stepOnRoute(fix: LocationFix, from: number, tolerance: number): number {
    const all = steps();
    for (let i = Math.max(0, from); i < all.length; i++) {
      if (isOnStepPath(fix, (all[i] as PreparedStep).points, tolerance)) return i;
    }
    return -1;
  }

  function requestReroute(origin: MapCoordinate | null, via: LocationFix, out: GuidanceAction[]): void {
    if (isRerouting) return;
    if (!origin) {
      out.push({ type: 'noRoute' });
      return;
    }
    isRerouting = true;
    out.push({
      type: 'reroute',
      origin: { latitude: origin.latitude, longitude: origin.longitude },
      via: { latitude: via.latitude, longitude: via.longitude },
    });
  }

  function offRouteTest(
    fix: LocationFix,
    shown: LocationFix | null,
    snapIndex: number,
    out: GuidanceAction[],
  ): void {
    const previous = previousLocation;
    if (
      !previous ||
      getDistance(previous.latitude, previous.longitude, fix.latitude, fix.longitude) < OFF_ROUTE_SPACING
    )
      return;
    const current = stepAt(indexStep) as PreparedStep;
    const end = current.step.end_location;
    const s0 = (stepAt(0) as PreparedStep).step.start_location;
    const accuracy = fix.accuracy ?? 0;
    let l = 0;
    if (metres(fix, end) > metres(previous, end)) {
      l = stepOnRoute(fix, indexStep, accuracy + 10);
      // Found farther on (a step skipped, a jump ahead): that step is followed now, all of it.
      if (l > indexStep) {
        enterStep(l, out);
        isStartBanner = false;
      }
    }
    const path = (stepAt(indexStep) as PreparedStep).points;
    const isOnPath = isOnStepPath(fix, path, accuracy + 6);
    const isTested = indexStep !== 0 || metres(fix, s0) > startDistance + FIRST_STEP_GRACE;
    if (isTested && !isOnPath && stepOnRoute(fix, indexStep, accuracy + 10) < 0) {
      const segment = Math.max(0, Math.min(snapIndex, path.length - 2));
      const a = path[segment];
      const b = path[segment + 1];
      const pathBearing = a && b ? getBearingBetweenTwoPoints(a, b) : 0;
      const w = Math.abs(pathBearing - getBearingBetweenTwoPoints(previous, fix));
      if ((w >= 60 && w <= 300) || l < 0) requestReroute(shown, fix, out);
    }
    if (isOnPath && indexStep === 0 && metres(fix, s0) > 50) isStartBanner = false;
    previousLocation = { ...fix };
  }

  function arrive(out: GuidanceAction[]): void {
    isArrived = true;
    closeStream(out);
    deleteFilesBefore(instructions.length, out);
    pendingWarnings.clear();
    out.push({ type: 'arrived', thankYou: Config.destinationUrl(voice) });
    positionStatus = PositionStatus.DES;
  }

  function onFix(fix: LocationFix, context: FixContext): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    if (!route || isArrived || steps().length === 0) return out;
    lastFix = fix;
    const speed = fix.speed ?? 0;
    const shown = currentLocation;
    if (speed > 1 && typeof shown?.course === 'number') standingBearing = shown.course;
    const current = stepAt(indexStep) as PreparedStep;
    const snap = snapPointOnLine(fix, current.points);
    if (!snap) return out;
    currentLocation = snap.index >= 0 && snap.dist < SNAP_LIMIT ? snap.location : fix;
    arrowRotation =
      speed < 1 ? (standingBearing >= 0 ? standingBearing : arrowRotation) : (fix.course ?? arrowRotation);
    offRouteTest(fix, shown, snap.index, out);
    announcements(fix, context, out);
    const step = stepAt(indexStep) as PreparedStep;
    const d = metres(fix, step.step.end_location);
    const reached = isStepEndReached(d, lastDistance);
    lastDistance = d;
    const isLast = indexStep === steps().length - 1;
    if (reached) {
      if (isLast) {
        if (!isArrived) arrive(out);
      } else {
        isStartBanner = false;
        enterStep(indexStep + 1, out);
      }
      return out;
    }
    const destination = (steps()[steps().length - 1] as PreparedStep).step.end_location;
    if (!isArrived && metres(fix, destination) < arrivalRadius(fix.speed)) arrive(out);
    return out;
  }

  /** The answer to a reroute request: a new route, none to be had, or no answer at all. */
  function onRerouteReply(reply: DirectionsRoute | 'none' | null): GuidanceAction[] {
    const out: GuidanceAction[] = [];
    if (!isRerouting) return out;
    isRerouting = false;
    // No answer: the old route is still guided; the next off-route test asks again.
    if (reply === null) return out;
    if (reply === 'none') {
      out.push({ type: 'noRoute' });
      return out;
    }
    resetState(out);
    const here = currentLocation;
    indexStep = 0;
    isStartBanner = false;
    out.push({ type: 'routeChanged' });
    out.push(...start(prepareRoute(reply), here));
    isStartBanner = false;
    return out;
  }

  function view(): GuidanceView {
    return {
      route,
      indexStep,
      currentLocation,
      arrowRotation,
      isStartBanner,
      positionStatus,
      isArrived,
      isRerouting,
    };
  }

  return {
    start,
    reset,
    onFix,
    onInstructionAudio,
    onDownloadDone,
    onStepWarnings,
    onWarningAudio,
    onRerouteReply,
    sayAgain,
    view,
    /** How many instruction files are kept now (for the long replays). */
    filesKept: () => instructions.filter((i) => i.hasFile).length,
    generation: () => generation,
  };
}
