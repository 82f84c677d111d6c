/** What the guidance banner shows: the next maneuver's picture, its road, the distance to it. */
import { filterHtmlForMapToDisplay, getDistance, getLocationFromHTML } from '../RouteUtils';
import type { DirectionsStep, MapCoordinate } from '../RouteUtils';
import { getManeuverImage, getManeuverText, type ManeuverPicture } from './maneuvers';

export interface GuidanceBannerState {
  picture: ManeuverPicture;
  title: string;
  description: string;
  /** Whole metres to the maneuver; null when none is shown. */
  distance: number | null;
}

export interface BannerInput {
  steps: readonly DirectionsStep[];
  indexStep: number;
  isStartBanner: boolean;
  isArrived: boolean;
  currentLocation: MapCoordinate | null;
}

/** The banner's distance: d " m" up to 1000 m, kilometres with two decimals above, nothing for 0 or none. */
export function formatBannerDistance(distance: number | null | undefined): string {
  // The falsy test also catches NaN, and 0, so the distance reported on arrival leaves this text
  // empty.
  if (!distance || !Number.isFinite(distance)) return '';
  // The limit is tested before rounding: 1000 gives "1000 m", while 1001 gives "1.00 km".
  if (distance <= 1000) return `${Math.round(distance)} m`;
  return `${(distance / 1000).toFixed(2)} km`;
}

/**
 * Arrival is tested before the location, so it gives 0 even when no position is known; otherwise a
 * missing position gives null.
 */
function distanceToEnd(input: BannerInput, step: DirectionsStep): number | null {
  if (input.isArrived) return 0;
  const here = input.currentLocation;
  if (!here) return null;
  const end = step.end_location;
  return Math.round(getDistance(here.latitude, here.longitude, end.lat, end.lng));
}

/**
 * While step c is driven, the banner announces step c + 1 but measures to the end of step c, where
 * that next step begins. An index without a step, as in an empty list, gives null.
 */
export function guidanceBanner(input: BannerInput): GuidanceBannerState | null {
  const { steps, indexStep: c } = input;
  const current = steps[c];
  if (!current) return null;
  // The start flag counts only on the first step, which then shows its own instruction instead of
  // the next one's.
  if (c === 0 && input.isStartBanner) {
    return {
      picture: 'straight',
      title: getLocationFromHTML(current.html_instructions),
      description: filterHtmlForMapToDisplay(current.html_instructions),
      distance: null,
    };
  }
  // The last step has no following maneuver, so its own text stays up while the distance runs to
  // its end.
  const next = steps[c + 1];
  if (!next) {
    return {
      picture: 'location',
      title: getLocationFromHTML(current.html_instructions),
      description: filterHtmlForMapToDisplay(current.html_instructions),
      distance: distanceToEnd(input, current),
    };
  }
  // An empty road name must fall through to the maneuver's text, hence || for the title; ?? would
  // keep the empty one.
  return {
    picture: getManeuverImage(!input.isArrived, input.isArrived, next.maneuver),
    title: getLocationFromHTML(next.html_instructions) || (getManeuverText(next.maneuver) ?? ''),
    description: filterHtmlForMapToDisplay(next.html_instructions),
    distance: distanceToEnd(input, current),
  };
}
