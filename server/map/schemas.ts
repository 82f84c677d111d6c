import { Type } from '@sinclair/typebox';
import { WARNING_TYPE_COUNT } from './warningTypes';

/** The map service answers under whatever version the app asks with. */
export const VersionParams = Type.Object({ version: Type.String({ pattern: '^[0-9A-Za-z._-]{1,16}$' }) });

const Latitude = Type.Number({ minimum: -90, maximum: 90 });
const Longitude = Type.Number({ minimum: -180, maximum: 180 });
const PointId = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
/** An app voice id; empty or unknown ones read in the default voice. */
const VoiceName = Type.String({ maxLength: 64, pattern: '^[A-Za-z0-9._-]*$' });
const Position = Type.Object({ lat: Latitude, lng: Longitude });

/**
 * The map asks with the zoom it computes from the visible span, which at the view's closest zoom (25)
 * and on a narrow screen comes out a step or two above it.
 */
export const WarningsQuery = Type.Object({
  lng: Longitude,
  lat: Latitude,
  zoom: Type.Number({ minimum: 0, maximum: 30 }),
});

/**
 * A warning's id, as the Android map writes its markers, or the iOS marker identifier: the id, the
 * latitude and the longitude joined by "_".
 */
export const MarkerId = Type.String({
  pattern: '^[1-9][0-9]{0,15}(_-?[0-9]{1,3}(\\.[0-9]+)?_-?[0-9]{1,3}(\\.[0-9]+)?)?$',
});

export const DetailQuery = Type.Object({ point_id: MarkerId });

export const TotalWarningsQuery = Type.Object({
  lng: Longitude,
  lat: Latitude,
  voice: Type.Optional(VoiceName),
});

export const WarningListBody = Type.Object({
  voice: Type.Optional(VoiceName),
  points: Type.Array(Position, { maxItems: 20_000 }),
});

const TrafficHistory = Type.Object({
  timestamp: Type.Optional(Type.String({ maxLength: 40 })),
  lat: Latitude,
  lng: Longitude,
  /** The course as the phone reports it; anything that is not a bearing means "unknown". */
  direction: Type.Optional(Type.String({ maxLength: 32 })),
  speed: Type.Optional(Type.Number()),
});

export const TrafficBody = Type.Object({
  user_id: Type.Optional(Type.String({ maxLength: 64 })),
  voice_name: Type.Optional(VoiceName),
  traffic_histories: Type.Array(TrafficHistory, { minItems: 1, maxItems: 100 }),
  points: Type.Optional(Type.Array(Type.Unknown(), { maxItems: 1_000 })),
});

export const VoteBody = Type.Object({
  point_id: PointId,
  /** 1 like, 0 dislike. */
  type: Type.Integer({ minimum: 0, maximum: 1 }),
});

export const ReportBody = Type.Object({
  warning_type: Type.Integer({ minimum: 1, maximum: WARNING_TYPE_COUNT }),
  level: Type.Integer({ minimum: 1, maximum: 3 }),
  img_url: Type.Optional(Type.String({ maxLength: 300 })),
  comment: Type.Optional(Type.String({ maxLength: 500 })),
  user_id: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }),
  lat: Latitude,
  lng: Longitude,
});

export const UpdateVoiceBody = Type.Object({
  id: PointId,
  voice_name: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9._-]+$' }),
  audio_url: Type.String({ minLength: 8, maxLength: 2_048, pattern: '^https?://[^\\s]+$' }),
});

export const PhotoParams = Type.Object({ name: Type.String({ maxLength: 120 }) });
