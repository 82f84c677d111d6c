/**
 * Route geometry and warning lists: polyline decoding, distances and bearings, the on-path test,
 * snapping, instruction texts and the announcement lists. Every operation is a free function; the
 * `RouteUtils` object gathers them for callers that name the set.
 */
import { getDistance } from '../core/utils/geo';
import {
  clamp,
  degreesToRadians,
  hav,
  havDistance,
  inverseMercator,
  mod,
  radiansToDegrees,
  warp,
} from './route/angles';
import { getBearingBetweenTwoPoints } from './route/bearing';
import { convertLineString, convertToPath } from './route/conversions';
import {
  convertDistance,
  getAudioDistance,
  getDelta,
  getDistanceToCheck,
  roundDistance,
} from './route/distance';
import { filterHtmlForMap, filterHtmlForMapToDisplay, getLocationFromHTML } from './route/instructions';
import { getCurrentIndexStep, isLocationOnPath } from './route/onPath';
import { getCoordsPolyline, getCoordsPolylineShortName } from './route/polyline';
import { snapPointOnLine } from './route/snap';
import {
  addAndFilterTrafficNearEnd,
  addFreeWarningArray,
  addWarningArray,
  collectWarnings,
  mergeMultipleWarnings,
  sortArrayByDistance,
} from './route/warnings';

export type { SnapFix } from './route/snap';
export type * from './route/types';

export {
  addAndFilterTrafficNearEnd,
  addFreeWarningArray,
  addWarningArray,
  clamp,
  collectWarnings,
  convertDistance,
  convertLineString,
  convertToPath,
  degreesToRadians,
  filterHtmlForMap,
  filterHtmlForMapToDisplay,
  getAudioDistance,
  getBearingBetweenTwoPoints,
  getCoordsPolyline,
  getCoordsPolylineShortName,
  getCurrentIndexStep,
  getDelta,
  getDistance,
  getDistanceToCheck,
  getLocationFromHTML,
  hav,
  havDistance,
  inverseMercator,
  isLocationOnPath,
  mergeMultipleWarnings,
  mod,
  radiansToDegrees,
  roundDistance,
  snapPointOnLine,
  sortArrayByDistance,
  warp,
};

/** The route operations as one set, for callers written as `RouteUtils.getDistance(…)`. */
export const RouteUtils = {
  addAndFilterTrafficNearEnd,
  addFreeWarningArray,
  addWarningArray,
  clamp,
  collectWarnings,
  convertDistance,
  convertLineString,
  convertToPath,
  degreesToRadians,
  filterHtmlForMap,
  filterHtmlForMapToDisplay,
  getAudioDistance,
  getBearingBetweenTwoPoints,
  getCoordsPolyline,
  getCoordsPolylineShortName,
  getCurrentIndexStep,
  getDelta,
  getDistance,
  getDistanceToCheck,
  getLocationFromHTML,
  hav,
  havDistance,
  inverseMercator,
  isLocationOnPath,
  mergeMultipleWarnings,
  mod,
  radiansToDegrees,
  roundDistance,
  snapPointOnLine,
  sortArrayByDistance,
  warp,
} as const;
