/**
 * The values the map clients read each time they build a request. They change while the app runs
 * (the style version and the keys arrive after start), so no client copies them.
 */
import { settings } from '../../core/config/settings';
import type { GoogleKeys } from '../types';

export interface MapServiceState {
  /** Base address of the map and traffic service. */
  MAP: string;
  /** Version path segment of map-service requests; set from the stored and then the fetched style version. */
  MAP_VERSION: string;
  /** Keys of the Google requests; replaced as a whole by `getGoogleKey`. */
  MAP_KEY: GoogleKeys;
  /** Host of the Google web services. */
  GOOGLE: string;
  /** IP geolocation service; `/json/<address>` is appended. */
  IP_GEO: string;
}

export const mapServiceState: MapServiceState = {
  MAP: settings.mapBaseUrl,
  MAP_VERSION: '0.1',
  MAP_KEY: { ...settings.googleKeys },
  GOOGLE: settings.googleBaseUrl,
  IP_GEO: settings.ipGeoUrl,
};
