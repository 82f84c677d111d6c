/**
 * The two forms a position travels in. The map view and the location service speak the map form;
 * the map/traffic service and the directions service write the service form.
 */

/** A position in map form, degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A position in service form, degrees. */
export interface ServiceCoordinate {
  lat: number;
  lng: number;
}
