/** What the guidance engine asks of the screen around it, one record per thing to do. */
import type { MapCoordinate, ServiceCoordinate, TrafficEntry } from '../RouteUtils';
import type { WarningPoint } from '../../core/types/models';

/** Where instruction `index`'s audio file lives among the app's files. */
export function instructionPath(index: number): string {
  return `instructions/${index}.mp3`;
}

export type GuidanceAction =
  /** Synthesise these texts, one answer each, in order. */
  | { type: 'openInstructionStream'; texts: string[] }
  | { type: 'closeInstructionStream' }
  /** Fetch an instruction's audio into its file; answer with `onDownloadDone`. */
  | { type: 'download'; index: number; url: string; path: string; generation: number }
  | { type: 'deleteFile'; path: string }
  /**
   * The tick, then the audio. `replace` cuts short whatever plays; `append` plays after the
   * notices already queued.
   */
  | { type: 'play'; sources: string[]; mode: 'replace' | 'append' }
  | { type: 'clearNotices' }
  /** Ask for the warnings along one step; answer with `onStepWarnings`. */
  | { type: 'fetchWarnings'; step: number; points: ServiceCoordinate[]; generation: number }
  /** The warnings to draw on the map now, in place of those drawn. */
  | { type: 'drawWarnings'; warnings: WarningPoint[] }
  /** Synthesise one announcement; answer with `onWarningAudio` and the same id. */
  | { type: 'synthesiseWarning'; id: number; text: string }
  | { type: 'showCard'; entry: TrafficEntry }
  /** A system notification, replacing any earlier one (only asked for in the background). */
  | { type: 'notify'; title: string; message: string; subText?: string }
  /** Ask for a new route from `origin` through `via`; answer with `onRerouteReply`. */
  | { type: 'reroute'; origin: MapCoordinate; via: MapCoordinate }
  /** A new route is followed from now on. */
  | { type: 'routeChanged' }
  /** The driver has arrived: the alert, then the thank-you audio. */
  | { type: 'arrived'; thankYou: string }
  /** No route could be found from where the driver is. */
  | { type: 'noRoute' };
