/**
 * The guidance engine joined to the phone: its speech streams, downloads, warning and reroute
 * requests, the notice queue, cards, notifications and alerts. The map screen's controller hands
 * it the route and each fix and draws what it reports.
 */
import { platform } from '../../platform';
import {
  clearNotices,
  enqueueNotices,
  isNoticePlaying,
  replaceNotices,
} from '../../announcements/announcements';
import { onAddWarningDetail } from '../../core/actions';
import { alertDestination, alertNoRoute } from '../../core/alerts/dialogs';
import { Config } from '../../core/config/Config';
import type { AppDispatch, RootState } from '../../core/store/store';
import type { LocationFix, WarningPoint } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';
import { ApiMap } from '../../services/ApiMap';
import { ask } from '../../services/ask';
import type { DirectionsReply, WarningListReply } from '../../services/types';
import type { DirectionsRoute, MapCoordinate, PreparedRoute } from '../RouteUtils';
import type { GuidanceAction } from '../guidance/guidanceActions';
import { createGuidanceEngine, type GuidanceEngine, type GuidanceView } from '../guidance/guidanceEngine';
import { openSpeechStream, type SpeechStream } from '../stream/speechStream';
import { readDirections } from './routeRules';
import { isPlacedWarning, warningMarkers } from './warningMarkers';

export interface GuidanceWiringDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Where the drive goes: the chosen place. */
  destination(): MapCoordinate | null;
  isPanelExpanded(): boolean;
  /** Something the screen draws changed: the view, the warnings on the map, the streams. */
  onChange(change: GuidanceChange): void;
  /** A new route is followed after rerouting. */
  onNewRoute(route: DirectionsRoute, prepared: PreparedRoute): void;
  /** The drive is over: arrived and confirmed, or no route to be had. */
  onFinished(): void;
  /** The drive has arrived: location updates stop. */
  onArrived(): void;
}

/**
 * report sends a fresh view together with just the field its action touched, so an absent field
 * means no news, not false or empty.
 */
export interface GuidanceChange {
  view: GuidanceView;
  markers?: ReturnType<typeof warningMarkers>;
  isStreaming?: boolean;
  isStreamingWarning?: boolean;
}

/**
 * Gives the "latitude, longitude" text used in the reroute request, so 21.0245 and 105.8412 become
 * "21.0245, 105.8412".
 */
function directionsPoint(point: MapCoordinate): string {
  return `${point.latitude}, ${point.longitude}`;
}

/**
 * Keeps two cases apart for the engine: null when there was no usable answer, and an empty list
 * when the service answered without results.
 */
function warningsOf(reply: WarningListReply | null): WarningPoint[] | null {
  if (!reply) return null;
  const results: unknown = reply.results;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) {
    debugLog('getTrafficByPath: a reply of an unknown shape was ignored');
    return null;
  }
  return results.filter(isPlacedWarning);
}

export type GuidanceWiring = ReturnType<typeof createGuidanceWiring>;

export function createGuidanceWiring(deps: GuidanceWiringDeps) {
  // Read anew at every use, so a voice changed during the drive applies to the next stream or
  // warning request. The engine itself gets the voice once, in start.
  const voice = () => deps.getState().userState.map.mapVoice || Config.defaultVoiceName;
  // The current engine, and also the token that late answers are checked against: run compares by
  // identity, so replacing or clearing it cuts off the callbacks of the earlier one.
  let engine: GuidanceEngine | null = null;
  let instructionStream: SpeechStream | null = null;
  // Warning streams may overlap, unlike the single instruction stream, so they are kept in a set
  // and the busy flag is derived from its size.
  const warningStreams = new Set<SpeechStream>();

  const context = () => ({
    isBackground: deps.getState().appGlobalState.appStatus !== 'active',
    isPanelExpanded: deps.isPanelExpanded(),
  });

  function report(patch: Omit<GuidanceChange, 'view'> = {}): void {
    if (engine) deps.onChange({ view: engine.view(), ...patch });
  }

  // Carries out an engine's actions in order. The check sits inside the loop because an action can
  // itself end or replace the engine, and the rest of its list must then be dropped.
  function run(own: GuidanceEngine, actions: readonly GuidanceAction[]): void {
    for (const action of actions) {
      // Answers for an engine given up (navigation closed meanwhile) are not acted on.
      if (own !== engine) return;
      // Caught per action, so one that throws is logged and the following ones still run.
      try {
        perform(own, action);
      } catch (error) {
        debugLog(`guidance ${action.type}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  function perform(own: GuidanceEngine, action: GuidanceAction): void {
    switch (action.type) {
      case 'openInstructionStream':
        // Only one instruction is spoken at a time: the previous stream is closed before its
        // reference is overwritten, since nothing else could close it afterwards.
        instructionStream?.close();
        instructionStream = openSpeechStream({
          texts: action.texts,
          voice: voice(),
          onFinal: (url) => run(own, own.onInstructionAudio(url)),
        });
        report({ isStreaming: true });
        return;
      case 'closeInstructionStream':
        instructionStream?.close();
        instructionStream = null;
        report({ isStreaming: false });
        return;
      case 'download':
        // A failed download is logged and still reported to the engine, with its index and the
        // generation the request was made under.
        void platform.files.download(action.url, action.path, Config.requestTimeout).then((local) => {
          if (!local) debugLog('Download instruction has errored ');
          run(own, own.onDownloadDone(action.index, local, action.generation));
        });
        return;
      case 'deleteFile':
        void platform.files.remove(action.path);
        return;
      case 'play':
        deps.dispatch(
          action.mode === 'replace' ? replaceNotices(action.sources) : enqueueNotices(action.sources),
        );
        return;
      case 'clearNotices':
        deps.dispatch(clearNotices());
        return;
      case 'fetchWarnings':
        // The request is not awaited, so later actions go ahead. The step and generation travel
        // with the answer, and a null from warningsOf is passed on as it is.
        void ask<WarningListReply>('getTrafficByPath', (done) =>
          ApiMap.getTrafficByPath(action.points, voice(), done),
        ).then((reply) => run(own, own.onStepWarnings(action.step, warningsOf(reply), action.generation)));
        return;
      case 'drawWarnings':
        report({ markers: warningMarkers(action.warnings, 0, platform.os) });
        return;
      case 'synthesiseWarning': {
        const stream = openSpeechStream({
          texts: [action.text],
          voice: voice(),
          onFinal: (url) => {
            stream.close();
            // Removed before the report, so the flag counts only the streams still open: with two
            // open, the first to finish reports true and the second false.
            warningStreams.delete(stream);
            report({ isStreamingWarning: warningStreams.size > 0 });
            // Whether a notice is playing is read when the audio is ready, not when it was asked
            // for, as that may have changed in between.
            run(own, own.onWarningAudio(action.id, url, isNoticePlaying()));
          },
        });
        warningStreams.add(stream);
        report({ isStreamingWarning: true });
        return;
      }
      case 'showCard':
        deps.dispatch(onAddWarningDetail([action.entry as unknown as WarningPoint]));
        return;
      case 'notify':
        // Earlier notifications are withdrawn first, so the new one replaces them instead of
        // piling up.
        platform.notifications.cancelAll();
        platform.notifications.post({
          title: action.title,
          message: action.message,
          ...(action.subText ? { subText: action.subText } : {}),
          type: 'traffic',
        });
        return;
      case 'reroute':
        void reroute(own, action.origin, action.via);
        return;
      case 'routeChanged': {
        // The engine's view already holds the new route here. The callback gets both the raw route
        // and its prepared form.
        const prepared = own.view().route;
        if (prepared) deps.onNewRoute(prepared.route, prepared);
        return;
      }
      case 'arrived':
        // The thank-you replaces whatever notices are queued, and location updates stop at once.
        // onFinished waits for the alert's callback, so the screen stays in place until then.
        deps.dispatch(replaceNotices([action.thankYou]));
        deps.onArrived();
        alertDestination(() => {
          platform.analytics.event('Map', 'Navigation', ' Go destination (End) ', 81);
          deps.onFinished();
        });
        report({ isStreaming: false });
        return;
      case 'noRoute':
        alertNoRoute(deps.getState().appGlobalState.langData, deps.onFinished);
        return;
    }
  }

  // Asks for a route from the origin through the via point to the destination and tells the engine
  // one of three things: a route, 'none' when there is no route to be had, or null when the answer
  // was missing or malformed.
  async function reroute(own: GuidanceEngine, origin: MapCoordinate, via: MapCoordinate): Promise<void> {
    const destination = deps.destination();
    // Without a destination no request is sent, and the engine is told there is no route.
    if (!destination) {
      run(own, own.onRerouteReply('none'));
      return;
    }
    const reply = await ask<DirectionsReply>('getDirectionToReroute', (done) =>
      ApiMap.getDirectionToReroute(
        directionsPoint(origin),
        directionsPoint(destination),
        directionsPoint(via),
        done,
      ),
    );
    if (!reply) {
      run(own, own.onRerouteReply(null));
      return;
    }
    const outcome = readDirections(reply);
    if (outcome.kind === 'malformed') {
      debugLog(`getDirectionToReroute: a reply of an unknown shape was ignored (${outcome.reason})`);
      run(own, own.onRerouteReply(null));
      return;
    }
    // The first route of the reply is taken. An empty list counts as 'none', not as a failed
    // request.
    run(own, own.onRerouteReply(outcome.kind === 'none' ? 'none' : (outcome.routes[0] ?? 'none')));
  }

  function stopStreams(): void {
    instructionStream?.close();
    instructionStream = null;
    for (const stream of warningStreams) stream.close();
    warningStreams.clear();
  }

  return {
    start(route: PreparedRoute, here: LocationFix | null): void {
      // Streams of an earlier drive are closed first. The engine must be stored before run is
      // called, because run drops the actions of any engine that is not the current one.
      stopStreams();
      const own = createGuidanceEngine({ voice: voice() });
      engine = own;
      run(own, own.start(route, here));
      // Reported after the actions as well, so the screen gets the starting view even if none of
      // them reported.
      report();
    },
    onFix(fix: LocationFix): GuidanceView | null {
      // Held in a local because the actions of this fix may end the drive. The view returned is
      // then still that of the engine that took the fix.
      const own = engine;
      if (!own) return null;
      try {
        run(own, own.onFix(fix, context()));
      } catch (error) {
        debugLog(`onLocationChangeUpdate ${error instanceof Error ? error.message : String(error)}`);
      }
      return own.view();
    },
    /** The banner was pressed: the instruction last heard, once more. */
    sayAgain(): void {
      if (engine) run(engine, engine.sayAgain());
    },
    /** Navigation ends: streams closed, notices stopped, files deleted. */
    reset(): void {
      const own = engine;
      if (!own) return;
      // The engine's closing actions must run while it is still current. With engine set to null
      // first, run would skip them.
      run(own, own.reset());
      stopStreams();
      engine = null;
    },
    view: (): GuidanceView | null => engine?.view() ?? null,
  };
}
