import type { ServiceContext } from '../context';
import { ensureSchema, seedOnce, type Db } from '../db';
import type { Address } from './address';
import type { Box } from './geo';
import { SEED_WARNINGS, type SeedWarning } from './seed/warnings';

/** One stored warning. */
export interface WarningRow {
  point_id: number;
  warning_type: number;
  level: number;
  lat: number;
  lng: number;
  content: string;
  /** File name of its photo in the uploads folder; empty without one. */
  photo: string;
  route: string;
  ward: string;
  district: string;
  city: string;
  likes: number;
  dislikes: number;
  nothing_votes: number;
  /** Milliseconds since the epoch. */
  created_at: number;
}

/** A driver's report, as it is kept and turned into a live warning. */
export interface ReportInput {
  userId: string;
  warningType: number;
  level: number;
  photo: string;
  comment: string;
  /** The sentence the warning speaks: the comment, or one made from the kind and level. */
  content: string;
  lat: number;
  lng: number;
  address: Address;
}

export interface VoteTotals {
  like: number;
  dislike: number;
}

export interface MapStore {
  byId(pointId: number): WarningRow | undefined;
  /** Every warning inside the box. */
  inBox(box: Box): WarningRow[];
  /**
   * Records the voter's vote (1 like, 0 dislike) and answers the new totals; a voter has one vote per
   * warning, so a second one replaces the first. Undefined for an unknown warning.
   */
  vote(pointId: number, type: 0 | 1, voter: string): VoteTotals | undefined;
  /** Keeps an uploaded photo against the account that sent it. */
  recordUpload(accountId: string, name: string, bytes: number): void;
  /** The account's uploads since the given time: how many, how many bytes, and when the first was. */
  uploadsSince(accountId: string, since: number): { count: number; bytes: number; first: number | null };
  /** Keeps the report and makes it a live warning at once; answers that warning. */
  report(input: ReportInput): WarningRow;
  /** Keeps the address of a warning's reading in one voice; false for an unknown warning. */
  setVoice(pointId: number, voiceName: string, audioUrl: string): boolean;
  /** The stored readings in one voice of the given warnings, by point id. */
  voices(pointIds: readonly number[], voiceName: string): Map<number, string>;
}

/** What the traffic service's route plugins are built with. */
export interface MapRouteOptions {
  ctx: ServiceContext;
  store: MapStore;
}

/** Seeded warnings get ids above 2^32, as the real service's do, so clients meet such ids from the start. */
export const SEED_FIRST_POINT_ID = 4_295_010_001;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS map_warnings (
    point_id INTEGER PRIMARY KEY,
    warning_type INTEGER NOT NULL CHECK (warning_type BETWEEN 1 AND 14),
    level INTEGER NOT NULL DEFAULT 1,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    content TEXT NOT NULL,
    photo TEXT NOT NULL DEFAULT '',
    route TEXT NOT NULL DEFAULT '',
    ward TEXT NOT NULL DEFAULT '',
    district TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    likes INTEGER NOT NULL DEFAULT 0,
    dislikes INTEGER NOT NULL DEFAULT 0,
    nothing_votes INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS map_warnings_position ON map_warnings (lat, lng)',
  `CREATE TABLE IF NOT EXISTS map_votes (
    id INTEGER PRIMARY KEY,
    point_id INTEGER NOT NULL REFERENCES map_warnings (point_id),
    type INTEGER NOT NULL CHECK (type IN (0, 1)),
    voted_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS map_reports (
    id INTEGER PRIMARY KEY,
    point_id INTEGER NOT NULL REFERENCES map_warnings (point_id),
    user_id TEXT NOT NULL,
    warning_type INTEGER NOT NULL,
    level INTEGER NOT NULL,
    photo TEXT NOT NULL,
    comment TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    reported_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS map_ballots (
    point_id INTEGER NOT NULL REFERENCES map_warnings (point_id),
    voter TEXT NOT NULL,
    type INTEGER NOT NULL CHECK (type IN (0, 1)),
    voted_at INTEGER NOT NULL,
    PRIMARY KEY (point_id, voter)
  )`,
  `CREATE TABLE IF NOT EXISTS map_uploads (
    id INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL,
    name TEXT NOT NULL,
    bytes INTEGER NOT NULL,
    uploaded_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS map_uploads_account ON map_uploads (account_id, uploaded_at)',
  `CREATE TABLE IF NOT EXISTS map_warning_voices (
    point_id INTEGER NOT NULL REFERENCES map_warnings (point_id),
    voice_name TEXT NOT NULL,
    audio_url TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (point_id, voice_name)
  )`,
];

const COLUMNS =
  'point_id, warning_type, level, lat, lng, content, photo, route, ward, district, city, likes, dislikes, nothing_votes, created_at';

/**
 * The traffic service's warnings, votes, reports and warning readings, in the `map_` tables of the stack's
 * database. The seed warnings are written on the first start only.
 */
export function openMapStore(db: Db, now: () => number = Date.now): MapStore {
  ensureSchema(db, SCHEMA);
  const insertWarning = db.prepare(
    `INSERT INTO map_warnings (point_id, warning_type, level, lat, lng, content, photo, route, ward, district, city,
       likes, dislikes, nothing_votes, created_at)
     VALUES (@point_id, @warning_type, @level, @lat, @lng, @content, @photo, @route, @ward, @district, @city,
       @likes, @dislikes, @nothing_votes, @created_at)`,
  );
  const seededAt = now();
  let seedIndex = 0;
  seedOnce<SeedWarning>(db, 'map_warnings', SEED_WARNINGS, (seed) => {
    insertWarning.run({
      point_id: SEED_FIRST_POINT_ID + seedIndex++,
      warning_type: seed.type,
      level: seed.level,
      lat: seed.lat,
      lng: seed.lng,
      content: seed.content,
      photo: '',
      route: seed.route,
      ward: seed.ward,
      district: seed.district,
      city: 'Hà Nội',
      likes: seed.like,
      dislikes: seed.dislike,
      nothing_votes: 0,
      created_at: seededAt - seed.minutesAgo * 60_000,
    });
  });

  const selectById = db.prepare(`SELECT ${COLUMNS} FROM map_warnings WHERE point_id = ?`);
  const selectInBox = db.prepare(
    `SELECT ${COLUMNS} FROM map_warnings WHERE lat BETWEEN ? AND ? AND lng BETWEEN ? AND ? ORDER BY point_id`,
  );
  const insertVote = db.prepare('INSERT INTO map_votes (point_id, type, voted_at) VALUES (?, ?, ?)');
  const addLike = db.prepare('UPDATE map_warnings SET likes = likes + 1 WHERE point_id = ?');
  const addDislike = db.prepare('UPDATE map_warnings SET dislikes = dislikes + 1 WHERE point_id = ?');
  const takeLike = db.prepare('UPDATE map_warnings SET likes = MAX(likes - 1, 0) WHERE point_id = ?');
  const takeDislike = db.prepare(
    'UPDATE map_warnings SET dislikes = MAX(dislikes - 1, 0) WHERE point_id = ?',
  );
  const selectBallot = db.prepare('SELECT type FROM map_ballots WHERE point_id = ? AND voter = ?');
  const upsertBallot = db.prepare(
    `INSERT INTO map_ballots (point_id, voter, type, voted_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (point_id, voter) DO UPDATE SET type = excluded.type, voted_at = excluded.voted_at`,
  );
  const insertUpload = db.prepare(
    'INSERT INTO map_uploads (account_id, name, bytes, uploaded_at) VALUES (?, ?, ?, ?)',
  );
  const selectUploads = db.prepare(
    `SELECT COUNT(*) AS count, COALESCE(SUM(bytes), 0) AS bytes, MIN(uploaded_at) AS first
     FROM map_uploads WHERE account_id = ? AND uploaded_at >= ?`,
  );
  const selectTotals = db.prepare(
    'SELECT likes AS "like", dislikes AS "dislike" FROM map_warnings WHERE point_id = ?',
  );
  const insertReport = db.prepare(
    `INSERT INTO map_reports (point_id, user_id, warning_type, level, photo, comment, lat, lng, reported_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const upsertVoice = db.prepare(
    `INSERT INTO map_warning_voices (point_id, voice_name, audio_url, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (point_id, voice_name) DO UPDATE SET audio_url = excluded.audio_url, updated_at = excluded.updated_at`,
  );
  const selectVoice = db.prepare(
    'SELECT audio_url FROM map_warning_voices WHERE point_id = ? AND voice_name = ?',
  );

  const insertReported = db.prepare(
    `INSERT INTO map_warnings (warning_type, level, lat, lng, content, photo, route, ward, district, city, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const vote = db.transaction((pointId: number, type: 0 | 1, voter: string): VoteTotals | undefined => {
    if (!selectById.get(pointId)) return undefined;
    const before = selectBallot.get(pointId, voter) as { type: 0 | 1 } | undefined;
    if (before?.type !== type) {
      insertVote.run(pointId, type, now());
      if (before) (before.type === 1 ? takeLike : takeDislike).run(pointId);
      (type === 1 ? addLike : addDislike).run(pointId);
    }
    upsertBallot.run(pointId, voter, type, now());
    return selectTotals.get(pointId) as VoteTotals;
  });

  const report = db.transaction((input: ReportInput): WarningRow => {
    const at = now();
    const { lastInsertRowid } = insertReported.run(
      input.warningType,
      input.level,
      input.lat,
      input.lng,
      input.content,
      input.photo,
      input.address.route,
      input.address.ward,
      input.address.district,
      input.address.city,
      at,
    );
    const pointId = Number(lastInsertRowid);
    insertReport.run(
      pointId,
      input.userId,
      input.warningType,
      input.level,
      input.photo,
      input.comment,
      input.lat,
      input.lng,
      at,
    );
    return selectById.get(pointId) as WarningRow;
  });

  return {
    byId: (pointId) => selectById.get(pointId) as WarningRow | undefined,
    inBox: (box) => selectInBox.all(box.south, box.north, box.west, box.east) as WarningRow[],
    vote: (pointId, type, voter) => vote(pointId, type, voter),
    recordUpload(accountId, name, bytes) {
      insertUpload.run(accountId, name, bytes, now());
    },
    uploadsSince(accountId, since) {
      return selectUploads.get(accountId, since) as { count: number; bytes: number; first: number | null };
    },
    report: (input) => report(input),
    setVoice(pointId, voiceName, audioUrl) {
      if (!selectById.get(pointId)) return false;
      upsertVoice.run(pointId, voiceName, audioUrl, now());
      return true;
    },
    voices(pointIds, voiceName) {
      const found = new Map<number, string>();
      for (const pointId of pointIds) {
        const row = selectVoice.get(pointId, voiceName) as { audio_url: string } | undefined;
        if (row) found.set(pointId, row.audio_url);
      }
      return found;
    },
  };
}
