/**
 * The two forms a position travels in. The map view and the location service speak the map form;
 * the map/traffic service and the directions service write the service form.
 */

export type { MapCoordinate } from '../../platform/position';

/** A position in service form, degrees. */
export interface ServiceCoordinate {
  lat: number;
  lng: number;
}
