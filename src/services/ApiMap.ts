/**
 * The one entry to the map-side services: the map and traffic service, the Google Maps web services
 * the app uses and the public-IP region lookup. Each has its own client in `map/`; the shared values
 * are read and set here, and every client reads them when it builds a request.
 */
import { googleClient } from './map/googleClient';
import { ipClient } from './map/ipClient';
import { mapServiceState } from './map/mapServiceState';
import { mapTrafficClient } from './map/mapTrafficClient';
import { mapTransport } from './map/mapTransport';
import type { GoogleKeys } from './types';

export type { PointId } from './types';

export const ApiMap = {
  /** Base address of the map and traffic service. */
  get MAP(): string {
    return mapServiceState.MAP;
  },
  set MAP(value: string) {
    mapServiceState.MAP = value;
  },
  /** Version path segment of map-service requests; set from the stored and then the fetched style version. */
  get MAP_VERSION(): string {
    return mapServiceState.MAP_VERSION;
  },
  set MAP_VERSION(value: string) {
    mapServiceState.MAP_VERSION = value;
  },
  /** Keys of the Google requests; replaced as a whole by `getGoogleKey`. */
  get MAP_KEY(): GoogleKeys {
    return mapServiceState.MAP_KEY;
  },
  set MAP_KEY(value: GoogleKeys) {
    mapServiceState.MAP_KEY = value;
  },
  /** Host of the Google web services. */
  get GOOGLE(): string {
    return mapServiceState.GOOGLE;
  },
  set GOOGLE(value: string) {
    mapServiceState.GOOGLE = value;
  },
  /** IP geolocation service; `/json/<address>` is appended. */
  get IP_GEO(): string {
    return mapServiceState.IP_GEO;
  },
  set IP_GEO(value: string) {
    mapServiceState.IP_GEO = value;
  },

  ...mapTransport,
  ...mapTrafficClient,
  ...googleClient,
  ...ipClient,
};
