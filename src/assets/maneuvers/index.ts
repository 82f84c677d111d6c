/** The guidance banner's pictures, by maneuver picture name. */
import forkLeft from './fork-left.svg';
import forkRight from './fork-right.svg';
import location from './location.svg';
import merge from './merge.svg';
import rampLeft from './ramp-left.svg';
import rampRight from './ramp-right.svg';
import roundaboutLeft from './roundabout-left.svg';
import roundaboutRight from './roundabout-right.svg';
import straight from './straight.svg';
import turnLeft from './turn-left.svg';
import turnRight from './turn-right.svg';
import turnSharpLeft from './turn-sharp-left.svg';
import turnSharpRight from './turn-sharp-right.svg';
import turnSlightLeft from './turn-slight-left.svg';
import turnSlightRight from './turn-slight-right.svg';
import uturnLeft from './uturn-left.svg';
import uturnRight from './uturn-right.svg';

/**
 * The `as const satisfies` pair keeps the exact names as keys, so `keyof typeof MANEUVER_PICTURES`
 * is a closed union, while still checking that each value is a string. Annotating the object as
 * `Record<string, string>` instead would accept any key at compile time. At run time a name that
 * is not listed here yields undefined, so a lookup with unchecked text needs its own fallback.
 */
export const MANEUVER_PICTURES = {
  'fork-left': forkLeft,
  'fork-right': forkRight,
  location: location,
  merge: merge,
  'ramp-left': rampLeft,
  'ramp-right': rampRight,
  'roundabout-left': roundaboutLeft,
  'roundabout-right': roundaboutRight,
  straight: straight,
  'turn-left': turnLeft,
  'turn-right': turnRight,
  'turn-sharp-left': turnSharpLeft,
  'turn-sharp-right': turnSharpRight,
  'turn-slight-left': turnSlightLeft,
  'turn-slight-right': turnSlightRight,
  'uturn-left': uturnLeft,
  'uturn-right': uturnRight,
} as const satisfies Record<string, string>;
