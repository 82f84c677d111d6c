// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db';
import { SEED_ARTICLES } from './seed';
import { openArticleStore } from './store';

let dataDir: string;
let db: Db;

// Stores are cached per Db object, so a new directory and handle give each test its own freshly
// seeded store.
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'pelora-article-store-'));
  db = openDatabase(dataDir);
});

afterEach(() => {
  // Closed before the directory goes, since some platforms refuse to delete a file that is still
  // open.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('openArticleStore', () => {
  it('seeds once: a later start with another clock keeps the first dates and adds nothing', () => {
    const firstLoad = Date.UTC(2025, 0, 10);
    const first = openArticleStore(db, firstLoad);
    const before = first.list({ page: 0, size: 100 });
    // The page size of 100 has to stay at least as large as the seed, or the list is cut short and
    // this count fails.
    expect(before).toHaveLength(SEED_ARTICLES.length);
    // The smallest minutesAgo is the latest date, so it belongs to the first row; 12 minutes would
    // put it 720,000 ms before the first load.
    const newest = Math.min(...SEED_ARTICLES.map((article) => article.minutesAgo));
    expect(before[0]?.publicDate).toBe(firstLoad - newest * 60_000);

    // A second handle on the same directory misses the store cache, so the setup really runs again
    // on tables that are already filled.
    const again = openDatabase(dataDir);
    try {
      const after = openArticleStore(again, firstLoad + 86_400_000).list({ page: 0, size: 100 });
      expect(after).toEqual(before);
    } finally {
      again.close();
    }
  });

  it('gives the same store for the same database', () => {
    expect(openArticleStore(db)).toBe(openArticleStore(db));
  });
});

describe('readingText', () => {
  // The parameters take content before summary, while the statement binds summary first.
  function insert(id: number, title: string, lead: string, content: string, summary: string): void {
    // Opening the store creates the table; the ids passed in must differ from the seeded ones, as
    // id is the primary key.
    openArticleStore(db);
    db.prepare(
      `INSERT INTO article_articles (id, category_id, website_name, title, lead, summary, content, url, path,
        picture, public_date, expiration_date) VALUES (?, 1, 'Tin Phố', ?, ?, ?, ?, 'u', 'p', 'x.svg', 1, 2)`,
    ).run(id, title, lead, summary, content);
  }

  it('reads the title, the lead and the text of the content without tags, entities decoded', () => {
    // Title and lead lack end marks, so each gains a full stop; the tags between the paragraphs
    // collapse to one space.
    insert(
      9001,
      'Đường mới thông xe',
      'Sáng nay',
      '<p>Xe chạy &amp; người đi bộ.</p><img src="/media/pictures/articles/1.svg" alt="ảnh"><p>Giá &lt;rẻ&gt;, &quot;tốt&quot;.</p>',
      'Tóm tắt.',
    );
    expect(openArticleStore(db).readingText(9001, 'content')).toBe(
      'Đường mới thông xe. Sáng nay. Xe chạy & người đi bộ. Giá <rẻ>, "tốt".',
    );
  });

  it('keeps a title that already ends a sentence as it is', () => {
    insert(9002, 'Ai sẽ vô địch?', 'Chưa rõ.', '<p>Chờ xem.</p>', 'Tóm tắt.');
    expect(openArticleStore(db).readingText(9002, 'content')).toBe('Ai sẽ vô địch? Chưa rõ. Chờ xem.');
  });

  it('reads the summary for a summary reading and nothing for an unknown article', () => {
    const store = openArticleStore(db);
    const seeded = SEED_ARTICLES[0];
    expect(seeded).toBeDefined();
    expect(store.readingText(seeded?.id ?? 0, 'summary')).toBe(seeded?.summary);
    expect(store.readingText(987654, 'content')).toBeUndefined();
    expect(store.readingText(987654, 'summary')).toBeUndefined();
  });

  it('reads every seeded article as plain text', () => {
    const store = openArticleStore(db);
    for (const article of SEED_ARTICLES) {
      const text = store.readingText(article.id, 'content') ?? '';
      // An angle bracket or named entity in a seed text would fail here, even if written on
      // purpose.
      expect(text).not.toMatch(/[<>]|&\w+;/);
      expect(text).toContain(article.paragraphs.at(-1) ?? '');
    }
  });
});
