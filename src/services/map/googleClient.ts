/** Client of the Google Maps web services the app uses: geocoding, places, directions and roads. */
import { settings } from '../../core/config/settings';
import type { MapCoordinate } from '../../core/types/coordinates';
import { buildQuery, encodeKeepingCommas } from '../transport';
import type { QueryPair } from '../transport';
import type {
  AutocompleteReply,
  Completion,
  DirectionsReply,
  GeocodeReply,
  PlaceDetailsReply,
  SnapToRoadReply,
} from '../types';
import { mapServiceState } from './mapServiceState';
import { getJson } from './mapTransport';
import * as reply from '../replies';

/** Google values go out with their spaces encoded and their commas as they are. */
function googleUrl(path: string, pairs: readonly QueryPair[]): string {
  return `${mapServiceState.GOOGLE}${path}${buildQuery(pairs, encodeKeepingCommas)}`;
}

/** What the user typed, encoded whole, commas included. */
const userText = encodeURIComponent;

export const googleClient = {
  /** Reverse geocoding of a position, sent without a key. */
  getGeoLocation(coordinate: MapCoordinate, completion: Completion<GeocodeReply>): Promise<void> {
    return getJson(
      'getGeoLocation',
      () =>
        googleUrl('/maps/api/geocode/json', [
          ['latlng', `${coordinate.latitude},${coordinate.longitude}`],
          ['sensor', 'false'],
        ]),
      reply.geocodeReply,
      completion,
    );
  },

  getDetailLocation(placeId: string, completion: Completion<PlaceDetailsReply>): Promise<void> {
    return getJson(
      'getDetailLocation',
      () =>
        googleUrl('/maps/api/place/details/json', [
          ['placeid', placeId],
          ['key', mapServiceState.MAP_KEY.googlePlace],
        ]),
      reply.placeDetailsReply,
      completion,
    );
  },

  /** Driving routes with alternatives; origin and destination written "lat, lng". */
  getDirection(origin: string, destination: string, completion: Completion<DirectionsReply>): Promise<void> {
    return getJson(
      'getDirection',
      () =>
        googleUrl('/maps/api/directions/json', [
          ['origin', origin],
          ['destination', destination],
          ['mode', 'driving'],
          ['language', 'vi'],
          ['alternatives', 'true'],
          ['key', mapServiceState.MAP_KEY.googleDirection],
        ]),
      reply.directionsReply,
      completion,
    );
  },

  /** One driving route through a via point. */
  getDirectionToReroute(
    origin: string,
    destination: string,
    waypoint: string,
    completion: Completion<DirectionsReply>,
  ): Promise<void> {
    return getJson(
      'getDirectionToReroute',
      () =>
        googleUrl('/maps/api/directions/json', [
          ['origin', origin],
          ['destination', destination],
          ['mode', 'driving'],
          ['waypoints', waypoint, (value) => `via:${encodeKeepingCommas(value)}`],
          ['language', 'vi'],
          ['alternatives', 'false'],
          ['key', mapServiceState.MAP_KEY.googleDirection],
        ]),
      reply.directionsReply,
      completion,
    );
  },

  /** Place suggestions within 10 km of `location` ("lat, lng", or empty while no position is known). */
  autoQuerySearchNearMe(
    location: string | null | undefined,
    input: string,
    completion: Completion<AutocompleteReply>,
  ): Promise<void> {
    return getJson(
      'autoQuerySearchNearMe',
      () =>
        googleUrl('/maps/api/place/queryautocomplete/json', [
          ['location', location ?? ''],
          ['input', input, userText],
          ['radius', 10000],
          ['language', 'vi'],
          ['key', mapServiceState.MAP_KEY.googlePlace],
        ]),
      reply.autocompleteReply,
      completion,
    );
  },

  autoQuerySearch(input: string, completion: Completion<AutocompleteReply>): Promise<void> {
    return getJson(
      'autoQuerySearch',
      () =>
        googleUrl('/maps/api/place/autocomplete/json', [
          ['input', input, userText],
          ['key', mapServiceState.MAP_KEY.googlePlace],
        ]),
      reply.autocompleteReply,
      completion,
    );
  },

  /** Snaps a path ("lat,lng|lat,lng…") to the roads, with the Roads API's own key. */
  getSnapToRoad(path: string, completion: Completion<SnapToRoadReply>): Promise<void> {
    return getJson(
      'getSnapToRoad',
      () =>
        googleUrl('/v1/snapToRoads', [
          ['path', path],
          ['interpolate', 'true'],
          ['key', settings.googleRoadsKey],
        ]),
      reply.snapToRoadReply,
      completion,
    );
  },
};
