/**
 * Route addresses of the outside services, built on the deployment settings the clients read, for
 * declaring routes on the HTTP fake: `http().get(userApi('/voices'), ok([]))`.
 */
import { settings } from '../core/config/settings';

/** An address of the article service's API. */
export const articleApi = (path: string): string => `${settings.articleBaseUrl}/api/v1${path}`;

/** An address of the user service's API. */
export const userApi = (path: string): string => `${settings.userBaseUrl}/api/v1${path}`;

/** An address of the map service's API, of any version unless told. */
export const mapApi = (path: string, version = ':version'): string =>
  `${settings.mapBaseUrl}/api/${version}${path}`;

/** An address of the Google web services. */
export const googleApi = (path: string): string => `${settings.googleBaseUrl}${path}`;

/** The IP geolocation record of any address. */
export const ipGeoRecord = `${settings.ipGeoUrl}/json/:address`;
