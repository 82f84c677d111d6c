/**
 * Where the voice assistant reaches the map screen: the screen registers its handler while it
 * exists, and the assistant hands it each recognised value with its entity kind.
 */

/** The entity kinds the map screen acts on. */
export const MapVoiceEntity = {
  /** A place to go to: the search opens with it as the destination text. */
  GEO_LOCATION: 'sys.geo-location',
  /** A route number, 1-based, to select among the routes shown. */
  NUMBER: 'sys.number',
} as const;

/** Acts on one recognised value; true when the map screen took it. */
export type MapVoiceHandler = (entity: string, value: string) => boolean;

let held: MapVoiceHandler | null = null;

/** Holds the map screen's handler until released; a newer one replaces it. */
export function registerMapVoiceHandler(handler: MapVoiceHandler): () => void {
  held = handler;
  return () => {
    if (held === handler) held = null;
  };
}

/** Hands a recognised value to the map screen; false when no map screen exists or it did not take it. */
export function runMapVoiceCommand(entity: string, value: string): boolean {
  return held ? held(entity, value) : false;
}
