/** Which maneuver a change of heading at a junction is, in the names the directions service uses. */

export type Side = 'left' | 'right';

export type Maneuver =
  | 'turn-left'
  | 'turn-right'
  | 'turn-slight-left'
  | 'turn-slight-right'
  | 'turn-sharp-left'
  | 'turn-sharp-right'
  | 'uturn-left'
  | 'uturn-right'
  | 'keep-left'
  | 'keep-right'
  | 'merge'
  | 'straight'
  | 'roundabout-left'
  | 'roundabout-right';

/** Below this a change of heading is no turn at all. */
export const SLIGHT_DEG = 20;
export const TURN_DEG = 45;
export const SHARP_DEG = 135;
export const UTURN_DEG = 165;
/** Nearly straight back counts as the left U-turn drivers make in right-hand traffic. */
const BACK_DEG = 178;

/** What the junction offers besides the way taken. */
export interface Junction {
  /** Turn angle of the other way out that runs closest to straight on, when one lies within a slight turn. */
  forkAngle?: number;
  /** The way taken is a one-way road of a higher class that already runs through the junction. */
  merge?: boolean;
  /** The junction is a roundabout entry. */
  roundabout?: boolean;
  /** Other ways lead out of the junction than the one taken and the one back. */
  crossing?: boolean;
}

/** The signed change from one heading to another, degrees in (-180, 180]: positive turns right. */
export function turnAngle(fromBearing: number, toBearing: number): number {
  const d = (((toBearing - fromBearing) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

export function sideOf(angle: number): Side {
  return angle >= 0 ? 'right' : 'left';
}

/** The side of the way taken relative to the other branch of a fork. */
function keptSide(angle: number, forkAngle: number): Side {
  return forkAngle > angle ? 'left' : 'right';
}

/**
 * The maneuver for a turn of `angle` degrees (positive to the right); undefined for carrying
 * straight on where the road only changes its name.
 */
export function maneuverFor(angle: number, junction: Junction = {}): Maneuver | undefined {
  const size = Math.abs(angle);
  if (junction.roundabout) return `roundabout-${sideOf(angle)}`;
  if (size >= UTURN_DEG) return angle > 0 && angle < BACK_DEG ? 'uturn-right' : 'uturn-left';
  if (size >= SHARP_DEG) return `turn-sharp-${sideOf(angle)}`;
  if (size >= TURN_DEG) return `turn-${sideOf(angle)}`;
  if (junction.forkAngle !== undefined && Math.abs(junction.forkAngle) < TURN_DEG) {
    return `keep-${keptSide(angle, junction.forkAngle)}`;
  }
  if (junction.merge) return 'merge';
  if (size >= SLIGHT_DEG) return `turn-slight-${sideOf(angle)}`;
  return junction.crossing ? 'straight' : undefined;
}
