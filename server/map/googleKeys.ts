/** The four Google web-service keys the map service hands to the app. */
export interface GoogleKeys {
  googlePlace: string;
  googleDirection: string;
  googleMap: string;
  googleGeocoding: string;
}

/** The stack's own Google stand-in takes any key; these match what the app starts with. */
const LOCAL_KEYS: GoogleKeys = {
  googlePlace: 'local-place-key-00000000000000000000000',
  googleDirection: 'local-direction-key-0000000000000000000',
  googleMap: 'local-map-key-0000000000000000000000000',
  googleGeocoding: 'local-geocoding-key-0000000000000000000',
};

function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

/**
 * The keys handed out, from the settings `PELORA_GOOGLE_PLACE_KEY`, `PELORA_GOOGLE_DIRECTION_KEY`,
 * `PELORA_GOOGLE_MAP_KEY` and `PELORA_GOOGLE_GEOCODING_KEY`.
 */
export function googleKeys(): GoogleKeys {
  return {
    googlePlace: setting('PELORA_GOOGLE_PLACE_KEY', LOCAL_KEYS.googlePlace),
    googleDirection: setting('PELORA_GOOGLE_DIRECTION_KEY', LOCAL_KEYS.googleDirection),
    googleMap: setting('PELORA_GOOGLE_MAP_KEY', LOCAL_KEYS.googleMap),
    googleGeocoding: setting('PELORA_GOOGLE_GEOCODING_KEY', LOCAL_KEYS.googleGeocoding),
  };
}
