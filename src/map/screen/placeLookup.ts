/** The place under a point, from a reverse-geocoding reply, and the 300 ms quiet before each lookup. */
import type { MapCoordinate } from '../../core/types/coordinates';
import type { MapHistory } from '../../core/types/models';
import type { GeocodeReply } from '../../services/types';

/** What a reverse-geocoding reply names: a place, nothing, or an unusable shape. */
export type GeocodeOutcome = { kind: 'place'; place: MapHistory } | { kind: 'none' } | { kind: 'malformed' };

/**
 * The place a reply names at `coord`: the first result, titled by the long names of its first two
 * address components joined by a blank (the first alone when there is only one).
 */
export function readGeocode(reply: GeocodeReply, coord: MapCoordinate): GeocodeOutcome {
  const results: unknown = reply.results;
  if (results === undefined || results === null) return { kind: 'none' };
  if (!Array.isArray(results)) return { kind: 'malformed' };
  const first: unknown = results[0];
  if (first === undefined) return { kind: 'none' };
  if (typeof first !== 'object' || first === null) return { kind: 'malformed' };
  const { address_components, place_id, formatted_address } = first as Partial<
    NonNullable<GeocodeReply['results']>[number]
  >;
  const names = (Array.isArray(address_components) ? address_components : [])
    .slice(0, 2)
    .map((component) => component?.long_name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  if (names.length === 0) return { kind: 'none' };
  return {
    kind: 'place',
    place: {
      place_id: typeof place_id === 'string' ? place_id : '',
      title: names.join(' '),
      description: typeof formatted_address === 'string' ? formatted_address : '',
      coord,
      type: 'geo',
    },
  };
}

/** The place of a point that has no name: the dropped pin. */
export function droppedPin(coord: MapCoordinate, title: string): MapHistory {
  return { place_id: '', title, description: '', coord, type: 'geo' };
}

/** Runs the last call of a burst once `delayMs` has passed with no further call. */
export interface LastWins<T> {
  call(value: T): void;
  cancel(): void;
}

export function lastWins<T>(delayMs: number, run: (value: T) => void): LastWins<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(value) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run(value);
      }, delayMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
