/**
 * A directions route with every polyline decoded once. Guidance looks at the current step's path on
 * every location fix; decoding it there again would cost more than the tests made on it.
 */
import { getDistance } from '../../core/utils/geo';
import { getCoordsPolyline } from './polyline';
import type { DirectionsRoute, DirectionsStep, MapCoordinate, ServiceCoordinate } from './types';

/** One step of a prepared route. */
export interface PreparedStep {
  /** The directions step it was made from. */
  step: DirectionsStep;
  /** The step's polyline in map form. */
  points: MapCoordinate[];
  /** The same points in service form, as the warnings along a path are asked for. */
  servicePoints: ServiceCoordinate[];
  /** Metres from point i to point i + 1, great-circle; one fewer than the points. */
  segmentLengths: number[];
  /** Metres along the polyline from its first point to point i; 0 for the first point. */
  cumulativeLengths: number[];
  /** Metres along the whole polyline. */
  length: number;
}

/** A route whose polylines are decoded and measured, made once per route by `prepareRoute`. */
export interface PreparedRoute {
  /** The directions route it was made from. */
  route: DirectionsRoute;
  /** The first leg's steps, in order. */
  steps: PreparedStep[];
  /** The overview polyline in map form: the line drawn on the map. */
  points: MapCoordinate[];
  /** Metres along all the steps' polylines. */
  length: number;
}

/** Decodes and measures one step's polyline. */
export function prepareStep(step: DirectionsStep): PreparedStep {
  const points = getCoordsPolyline(step.polyline?.points);
  const count = points.length;
  const servicePoints = new Array<ServiceCoordinate>(count);
  const segmentLengths = new Array<number>(Math.max(0, count - 1));
  const cumulativeLengths = new Array<number>(count);
  let length = 0;
  let previous: MapCoordinate | undefined;
  for (let i = 0; i < count; i++) {
    const p = points[i] as MapCoordinate;
    servicePoints[i] = { lat: p.latitude, lng: p.longitude };
    if (previous) {
      const segment = getDistance(previous.latitude, previous.longitude, p.latitude, p.longitude);
      segmentLengths[i - 1] = segment;
      length += segment;
    }
    cumulativeLengths[i] = length;
    previous = p;
  }
  return { step, points, servicePoints, segmentLengths, cumulativeLengths, length };
}

/** Decodes every polyline of a directions route once: the first leg's steps and the overview. */
export function prepareRoute(route: DirectionsRoute): PreparedRoute {
  const steps = (route.legs?.[0]?.steps ?? []).map(prepareStep);
  return {
    route,
    steps,
    points: getCoordsPolyline(route.overview_polyline?.points),
    length: steps.reduce((sum, step) => sum + step.length, 0),
  };
}
