import type { ArticleTexts } from '../context';
import { ensureSchema, seedOnce, type Db } from '../db';
import { SEED_ARTICLES, seedRow } from './seed';
import type { ArticleRow } from './types';

export type { ArticleRow } from './types';

/** A user picked an article (it played for a few seconds). */
export interface ChosenReport {
  userId: string;
  articleId: number;
  chosenAt: number;
}

/** How long a user listened to an article in one voice; seconds. */
export interface ListenedReport {
  userId: string;
  articleId: number;
  voice: string;
  duration: number;
  listen: number;
  listenedAt: number;
}

/** The article tables: what the article routes read and write, and the texts the readings are made from. */
export interface ArticleStore extends ArticleTexts {
  /** One page of articles, newest first; all articles, or those of one category. */
  list(query: { categoryId?: number; page: number; size: number }): ArticleRow[];
  get(id: number): ArticleRow | undefined;
  /** The known articles among `ids`, in the order asked, each once. */
  getMany(ids: readonly number[]): ArticleRow[];
  /**
   * Up to `size` articles that come after `articleId` in the newest-first list of the category (or of all
   * articles); undefined when the article is unknown.
   */
  following(articleId: number, categoryId: number | undefined, size: number): ArticleRow[] | undefined;
  /** Newest articles the user has not listened to, leaving out `excludeIds`. */
  recommended(userId: string, excludeIds: readonly number[], size: number): ArticleRow[];
  /** The newest article of a category. */
  latestOf(categoryId: number): ArticleRow | undefined;
  /** Records the report; undefined (and nothing written) for an unknown article. */
  recordChosen(userId: string, articleId: number): ChosenReport | undefined;
  /** Records the report; undefined (and nothing written) for an unknown article. */
  recordListened(report: Omit<ListenedReport, 'listenedAt'>): ListenedReport | undefined;
  chosenReports(userId: string): ChosenReport[];
  listenedReports(userId: string): ListenedReport[];
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS article_articles (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL,
    website_name TEXT NOT NULL,
    title TEXT NOT NULL,
    lead TEXT NOT NULL,
    summary TEXT NOT NULL,
    content TEXT NOT NULL,
    url TEXT NOT NULL,
    path TEXT NOT NULL,
    picture TEXT NOT NULL,
    public_date INTEGER NOT NULL,
    expiration_date INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS article_articles_by_date ON article_articles (public_date DESC, id DESC)',
  `CREATE INDEX IF NOT EXISTS article_articles_by_category
    ON article_articles (category_id, public_date DESC, id DESC)`,
  `CREATE TABLE IF NOT EXISTS article_chosen (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL,
    article_id INTEGER NOT NULL REFERENCES article_articles (id),
    chosen_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS article_chosen_by_user ON article_chosen (user_id)',
  `CREATE TABLE IF NOT EXISTS article_listened (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL,
    article_id INTEGER NOT NULL REFERENCES article_articles (id),
    voice TEXT NOT NULL,
    duration INTEGER NOT NULL,
    listen INTEGER NOT NULL,
    listened_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS article_listened_by_user ON article_listened (user_id, article_id)',
];

const COLUMNS = `id, category_id AS categoryId, website_name AS websiteName, title, lead, summary, content, url,
  path, picture, public_date AS publicDate, expiration_date AS expirationDate`;
const NEWEST_FIRST = 'ORDER BY public_date DESC, id DESC';

const stores = new WeakMap<Db, ArticleStore>();

/** Plain text of an HTML fragment: tags dropped, the common entities decoded, spaces collapsed. */
function textOf(html: string): string {
  return html
    .replace(/<\/p>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A title read before the text needs a full stop, or the speech runs it into the lead. */
function asSentence(text: string): string {
  const trimmed = text.trim();
  return /[.!?…:]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

function createStore(db: Db, now: number): ArticleStore {
  ensureSchema(db, SCHEMA);
  const insertArticle = db.prepare(
    `INSERT INTO article_articles (id, category_id, website_name, title, lead, summary, content, url, path,
      picture, public_date, expiration_date)
     VALUES (@id, @categoryId, @websiteName, @title, @lead, @summary, @content, @url, @path, @picture,
      @publicDate, @expirationDate)`,
  );
  seedOnce(db, 'article_articles', SEED_ARTICLES, (article) => insertArticle.run(seedRow(article, now)));

  const pageAll = db.prepare(`SELECT ${COLUMNS} FROM article_articles ${NEWEST_FIRST} LIMIT ? OFFSET ?`);
  const pageOfCategory = db.prepare(
    `SELECT ${COLUMNS} FROM article_articles WHERE category_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
  );
  const byId = db.prepare(`SELECT ${COLUMNS} FROM article_articles WHERE id = ?`);
  const byIds = db.prepare(
    `SELECT ${COLUMNS} FROM article_articles WHERE id IN (SELECT value FROM json_each(?))`,
  );
  // Keyset comparison: ties on the date are ordered by id, exactly as the lists are.
  const after = db.prepare(
    `SELECT ${COLUMNS} FROM article_articles
     WHERE (@categoryId IS NULL OR category_id = @categoryId)
       AND (public_date < @publicDate OR (public_date = @publicDate AND id < @id))
     ${NEWEST_FIRST} LIMIT @size`,
  );
  const unplayed = db.prepare(
    `SELECT ${COLUMNS} FROM article_articles AS a
     WHERE NOT EXISTS (SELECT 1 FROM article_listened AS l WHERE l.user_id = ? AND l.article_id = a.id)
       AND a.id NOT IN (SELECT value FROM json_each(?))
     ${NEWEST_FIRST} LIMIT ?`,
  );
  const insertChosen = db.prepare(
    'INSERT INTO article_chosen (user_id, article_id, chosen_at) VALUES (?, ?, ?)',
  );
  const insertListened = db.prepare(
    `INSERT INTO article_listened (user_id, article_id, voice, duration, listen, listened_at)
     VALUES (@userId, @articleId, @voice, @duration, @listen, @listenedAt)`,
  );
  const chosenOf = db.prepare(
    'SELECT user_id AS userId, article_id AS articleId, chosen_at AS chosenAt FROM article_chosen WHERE user_id = ? ORDER BY id',
  );
  const listenedOf = db.prepare(
    `SELECT user_id AS userId, article_id AS articleId, voice, duration, listen, listened_at AS listenedAt
     FROM article_listened WHERE user_id = ? ORDER BY id`,
  );

  const get = (id: number) => byId.get(id) as ArticleRow | undefined;

  return {
    list({ categoryId, page, size }) {
      const offset = page * size;
      const rows =
        categoryId === undefined ? pageAll.all(size, offset) : pageOfCategory.all(categoryId, size, offset);
      return rows as ArticleRow[];
    },
    get,
    getMany(ids) {
      const found = new Map((byIds.all(JSON.stringify(ids)) as ArticleRow[]).map((row) => [row.id, row]));
      const rows: ArticleRow[] = [];
      for (const id of new Set(ids)) {
        const row = found.get(id);
        if (row) rows.push(row);
      }
      return rows;
    },
    following(articleId, categoryId, size) {
      const from = get(articleId);
      if (!from) return undefined;
      return after.all({
        categoryId: categoryId ?? null,
        publicDate: from.publicDate,
        id: from.id,
        size,
      }) as ArticleRow[];
    },
    recommended(userId, excludeIds, size) {
      return unplayed.all(userId, JSON.stringify(excludeIds), size) as ArticleRow[];
    },
    latestOf(categoryId) {
      return pageOfCategory.get(categoryId, 1, 0) as ArticleRow | undefined;
    },
    recordChosen(userId, articleId) {
      const report: ChosenReport = { userId, articleId, chosenAt: Date.now() };
      const written = db.transaction(() => {
        if (!get(articleId)) return false;
        insertChosen.run(report.userId, report.articleId, report.chosenAt);
        return true;
      })();
      return written ? report : undefined;
    },
    recordListened(fields) {
      const report: ListenedReport = { ...fields, listenedAt: Date.now() };
      const written = db.transaction(() => {
        if (!get(report.articleId)) return false;
        insertListened.run(report);
        return true;
      })();
      return written ? report : undefined;
    },
    chosenReports(userId) {
      return chosenOf.all(userId) as ChosenReport[];
    },
    listenedReports(userId) {
      return listenedOf.all(userId) as ListenedReport[];
    },
    readingText(articleId, kind) {
      const row = get(articleId);
      if (!row) return undefined;
      if (kind === 'summary') return row.summary;
      return [asSentence(row.title), asSentence(row.lead), textOf(row.content)].join(' ');
    },
  };
}

/**
 * The article store of a database: creates the article tables and fills them from the seed on first use
 * (dated relative to `now`). Every call for the same database returns the same store.
 */
export function openArticleStore(db: Db, now: number = Date.now()): ArticleStore {
  const existing = stores.get(db);
  if (existing) return existing;
  const store = createStore(db, now);
  stores.set(db, store);
  return store;
}
