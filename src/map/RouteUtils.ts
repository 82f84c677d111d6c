/**
 * Route geometry and warning lists: polyline decoding, the prepared route, distances and bearings,
 * the on-path test, snapping, instruction texts and the announcement lists. Every operation is a
 * free function; the `RouteUtils` object gathers them for callers that name the set.
 */
import { getDistance } from '../core/utils/geo';
import * as angles from './route/angles';
import * as bearing from './route/bearing';
import * as conversions from './route/conversions';
import * as distance from './route/distance';
import * as instructions from './route/instructions';
import * as onPath from './route/onPath';
import * as polyline from './route/polyline';
import * as preparedRoute from './route/preparedRoute';
import * as snap from './route/snap';
import * as warnings from './route/warnings';

export * from './route/angles';
export * from './route/bearing';
export * from './route/conversions';
export * from './route/distance';
export * from './route/instructions';
export * from './route/onPath';
export * from './route/polyline';
export * from './route/preparedRoute';
export * from './route/snap';
export * from './route/warnings';
export type * from './route/types';
export { getDistance };

/** The route operations as one set, for callers written as `RouteUtils.getDistance(…)`. */
export const RouteUtils = {
  ...angles,
  ...bearing,
  ...conversions,
  ...distance,
  ...instructions,
  ...onPath,
  ...polyline,
  ...preparedRoute,
  ...snap,
  ...warnings,
  getDistance,
} as const;
