/** Records carried by the route operations: coordinates, directions replies and announcement lists. */
import type { ServiceCoordinate } from '../../core/types/coordinates';
import type { LocationFix, WarningPoint } from '../../core/types/models';

export type { MapCoordinate, ServiceCoordinate } from '../../core/types/coordinates';
export type { DirectionsLeg, DirectionsRoute, DirectionsStep, TextValue } from '../../services/types';

/** A line-string geometry; each position is longitude first. */
export interface LineStringGeometry {
  type: 'LineString';
  coordinates: [number, number][];
}

/** A warning entry of a step announcement list. */
export interface TrafficEntry extends Omit<WarningPoint, 'audio' | 'type' | 'distance'> {
  type: 'traffic';
  /** Metres from the step's start. */
  distance: number;
  /** The distance phrase first, then the warning's own reading when it has one. */
  audio: string[];
}

/** The closing entry of a step announcement list: the step's end point. */
export interface EndOfStepEntry extends ServiceCoordinate {
  type: 'guide_direction';
  /** Straight-line length of the step, metres. */
  distance: number;
  isAnnounced?: boolean;
}

export type AnnouncementEntry = TrafficEntry | EndOfStepEntry;

/**
 * The warnings of one step, nearest to the step's start first, then exactly one end-of-step entry.
 * Copies share their entry records, so an announced flag set through one copy shows in all.
 */
export type StepAnnouncementList = AnnouncementEntry[];

/** A warning copy ordered by its distance from the driver. */
export type FreeWarningEntry = WarningPoint & { type: 'traffic'; distance: number };

/** One announcement made of warnings that lie close together along a step. */
export interface MergedWarning {
  id: WarningPoint['point_id'] | undefined;
  lat: number | undefined;
  lng: number | undefined;
  distance: number;
  like: number | undefined;
  dislike: number | undefined;
  warning_type: WarningPoint['warning_type'] | undefined;
  content: string | undefined;
  type: 'traffic';
  audio: string[];
}

/** Entries that `collectWarnings` walks: anything with a position and an announced flag. */
export type CollectableEntry = Partial<ServiceCoordinate> & { isAnnounced?: boolean };

/** The result of `collectWarnings`. */
export interface CollectedWarnings<T extends CollectableEntry> {
  /** Entries newly marked announced, in list order. */
  listWarningsCollect: T[];
  /** A new list holding the same entry records. */
  listTraffics: T[];
}

/** A position snapped onto a polyline. */
export interface SnapResult {
  location: LocationFix;
  /** Index of the vertex starting the segment of the nearest point, or of the vertex itself; −1 when none. */
  index: number;
  /** Kilometres to the nearest point, times 1609.34. */
  dist: number;
}
