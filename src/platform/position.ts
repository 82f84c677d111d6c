/** Positions as the map view and the location service speak them. */

/** A position in map form, degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** One update of the location service. */
export interface LocationFix extends MapCoordinate {
  /** m/s */
  speed?: number;
  /** degrees clockwise from north */
  course?: number;
  /** metres */
  accuracy?: number;
  timestamp?: number;
}
