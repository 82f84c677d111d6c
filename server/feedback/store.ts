import { ensureSchema, type Db } from '../db';

/** One message sent with the feedback form. */
export interface FeedbackEntry {
  id: number;
  message: string;
  contact: string;
  language: string;
  createdAt: string;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    message TEXT NOT NULL,
    contact TEXT NOT NULL DEFAULT '',
    language TEXT NOT NULL DEFAULT 'vi',
    created_at TEXT NOT NULL
  )`,
];

export interface FeedbackStore {
  add(entry: Omit<FeedbackEntry, 'id' | 'createdAt'>): FeedbackEntry;
  /** Newest first. */
  list(limit?: number): FeedbackEntry[];
}

export function openFeedbackStore(db: Db, now: () => Date = () => new Date()): FeedbackStore {
  ensureSchema(db, SCHEMA);
  const insert = db.prepare(
    'INSERT INTO feedback (message, contact, language, created_at) VALUES (?, ?, ?, ?)',
  );
  const select = db.prepare(
    'SELECT id, message, contact, language, created_at AS createdAt FROM feedback ORDER BY id DESC LIMIT ?',
  );
  return {
    add({ message, contact, language }) {
      const createdAt = now().toISOString();
      const { lastInsertRowid } = insert.run(message, contact, language, createdAt);
      return { id: Number(lastInsertRowid), message, contact, language, createdAt };
    },
    list(limit = 50) {
      return select.all(limit) as FeedbackEntry[];
    },
  };
}
