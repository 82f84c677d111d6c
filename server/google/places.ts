/*
 * Answers place suggestions and place details from a catalog built once when the plugin registers.
 * Both kinds of route check the key first, then the schema result, then the single parameters, and
 * only then read the catalog. Suggestions turn search matches into the reply shape, moving match
 * offsets from the address to the joined description. The ids they hand out come back to the
 * details route, which looks them up in the catalog and, for ids starting with `geo:`, falls back
 * to geocoding the position they contain.
 */
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { LatLng } from '../map/geo';
import { parseLatLng } from './geocode';
import { checkGoogleKey, denied } from './keys';
import {
  placeCatalog,
  searchPlaces,
  type MatchedSubstring,
  type PlaceCatalog,
  type SearchEntry,
  type SearchMatch,
} from './places/search';
import { reverseGeocode } from './reverseGeocode';

/** The real service refuses a bias circle wider than this. */
const MAX_RADIUS_M = 50_000;

// The services take more parameters (language, sessiontoken, types, …); they are accepted and ignored.
const AutocompleteQuery = Type.Object({
  input: Type.Optional(Type.String({ maxLength: 200 })),
  location: Type.Optional(Type.String({ maxLength: 64 })),
  radius: Type.Optional(Type.String({ maxLength: 16 })),
  strictbounds: Type.Optional(Type.String({ maxLength: 8 })),
  key: Type.Optional(Type.Unknown()),
});

/**
 * Either spelling of the id is accepted; both are optional here so that a missing one gets its own
 * error text from the handler.
 */
const DetailsQuery = Type.Object({
  placeid: Type.Optional(Type.String({ maxLength: 200 })),
  place_id: Type.Optional(Type.String({ maxLength: 200 })),
  key: Type.Optional(Type.Unknown()),
});

interface Term {
  offset: number;
  value: string;
}

/** One suggestion in the shape of the Places Autocomplete web service. */
export interface Prediction {
  description: string;
  matched_substrings: MatchedSubstring[];
  place_id: string;
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: MatchedSubstring[];
    secondary_text: string;
  };
  terms: Term[];
  types: string[];
}

/**
 * Splits a description at ", " and records where each part starts. "Chợ Hôm, 79 Phố Huế" gives
 * offsets 0 and 9.
 */
function terms(description: string): Term[] {
  const found: Term[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    found.push({ offset, value });
    // The 2 is the length of the ", " that `split` removed; offsets drift if the separator changes
    // in only one place.
    offset += value.length + 2;
  }
  return found;
}

/**
 * Builds a suggestion from a match whose `main` offsets count from the start of the name and whose
 * `secondary` offsets count from the start of the address.
 */
function prediction(match: SearchMatch): Prediction {
  const { entry } = match;
  const description = `${entry.mainText}, ${entry.secondaryText}`;
  // Distance from the start of the description to the address. For "Chợ Hôm" it is 7 + 2 = 9, so a
  // match at offset 3 of the address is reported at 12.
  const shift = entry.mainText.length + 2;
  return {
    description,
    matched_substrings: [
      ...match.main,
      ...match.secondary.map((s) => ({ offset: s.offset + shift, length: s.length })),
    ],
    place_id: entry.placeId,
    reference: entry.placeId,
    structured_formatting: {
      main_text: entry.mainText,
      main_text_matched_substrings: match.main,
      secondary_text: entry.secondaryText,
    },
    terms: terms(description),
    types: entry.types,
  };
}

/**
 * `emptyMember` is the array the caller's reply normally carries, sent empty so that clients can
 * read it without a check.
 */
function invalid(reply: FastifyReply, message: string, emptyMember: string): FastifyReply {
  return reply.code(400).send({ error_message: message, [emptyMember]: [], status: 'INVALID_REQUEST' });
}

/** `geo:<type>:<lat>,<lng>` as reverse geocoding hands it out. */
const GEO_ID = /^geo:([a-z0-9_]+):(.+)$/;

/** The spot a reverse-geocoding id names, described as reverse geocoding describes it there. */
function geoEntry(placeId: string): SearchEntry | null {
  const parts = GEO_ID.exec(placeId);
  // A null position covers both an id of another form and one whose last part does not parse.
  const location = parts?.[2] === undefined ? null : parseLatLng(parts[2]);
  if (!parts || !location) return null;
  const results = reverseGeocode(location.lat, location.lng);
  // Prefers the result with the very same id, then the first whose leading type equals the one in
  // the id, such as `route`. The returned entry keeps the requested id and the position parsed
  // from it.
  const result = results.find((r) => r.place_id === placeId) ?? results.find((r) => r.types[0] === parts[1]);
  // The first address component serves as the name; without one the id counts as not found.
  const name = result?.address_components[0]?.long_name;
  if (!result || !name) return null;
  return {
    placeId,
    mainText: name,
    secondaryText: result.formatted_address,
    formattedAddress: result.formatted_address,
    types: result.types,
    location,
  };
}

/**
 * The catalog goes first, so geocoding runs only for `geo:` ids it does not hold.
 */
function lookUp(catalog: PlaceCatalog, placeId: string): SearchEntry | null {
  return catalog.byId.get(placeId) ?? (placeId.startsWith('geo:') ? geoEntry(placeId) : null);
}

/**
 * Places Autocomplete, Query Autocomplete and Place Details over the stack's own places of central Hà Nội
 * and the streets of its road network, answered with the members and status texts of the real services.
 */
export const placesRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const catalog = placeCatalog((message) => app.log.warn(message));

  for (const path of ['/maps/api/place/autocomplete/json', '/maps/api/place/queryautocomplete/json']) {
    app.get(
      path,
      { schema: { querystring: AutocompleteQuery }, attachValidation: true },
      async (request, reply) => {
        const query = request.query;
        // `attachValidation` lets the handler run even when the schema check failed, so a bad key
        // is refused before malformed parameters are reported. The validation error has to be
        // handled before the other query fields are used, since their types hold only once it is
        // ruled out.
        if (!checkGoogleKey(query.key, 'googlePlace')) return denied(reply, 'predictions');
        if (request.validationError)
          return invalid(reply, 'Invalid request. Malformed parameters.', 'predictions');

        const input = query.input?.trim() ?? '';
        if (input === '')
          return invalid(reply, "Invalid request. Missing the 'input' parameter.", 'predictions');

        let location: LatLng | undefined;
        if (query.location !== undefined && query.location.trim() !== '') {
          const parsed = parseLatLng(query.location);
          if (!parsed) return invalid(reply, "Invalid request. Invalid 'location' parameter.", 'predictions');
          location = parsed;
        }
        let radiusM: number | undefined;
        // A blank radius counts as absent; `Number('')` is 0 and would be rejected below.
        if (query.radius !== undefined && query.radius.trim() !== '') {
          radiusM = Number(query.radius);
          // Text that is no number becomes NaN and fails the finite check. Exactly 50000 is still
          // allowed.
          if (!Number.isFinite(radiusM) || radiusM <= 0 || radiusM > MAX_RADIUS_M) {
            return invalid(reply, "Invalid request. Invalid 'radius' parameter.", 'predictions');
          }
        }

        // A radius without a location is validated but not passed on, having no centre.
        const matches = searchPlaces(catalog, {
          input,
          location,
          radiusM: location ? radiusM : undefined,
          strictBounds: query.strictbounds !== undefined,
        });
        return { predictions: matches.map(prediction), status: matches.length > 0 ? 'OK' : 'ZERO_RESULTS' };
      },
    );
  }

  app.get(
    '/maps/api/place/details/json',
    { schema: { querystring: DetailsQuery }, attachValidation: true },
    async (request, reply) => {
      const query = request.query;
      if (!checkGoogleKey(query.key, 'googlePlace')) return denied(reply, 'html_attributions');
      if (request.validationError) {
        return invalid(reply, 'Invalid request. Malformed parameters.', 'html_attributions');
      }
      // `placeid` wins when both are sent, even if it is empty, because `??` only skips missing
      // values.
      const placeId = (query.placeid ?? query.place_id ?? '').trim();
      if (placeId === '') {
        return invalid(reply, "Invalid request. Missing the 'placeid' parameter.", 'html_attributions');
      }
      const entry = lookUp(catalog, placeId);
      if (!entry) return { html_attributions: [], status: 'NOT_FOUND' };
      return {
        html_attributions: [],
        result: {
          formatted_address: entry.formattedAddress,
          geometry: { location: entry.location },
          name: entry.mainText,
          place_id: entry.placeId,
          types: entry.types,
        },
        status: 'OK',
      };
    },
  );
};
