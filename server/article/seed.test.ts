// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CATEGORIES, WEBSITES } from '../data/catalog';
import { drawArticlePicture, drawSiteLogo } from './pictures';
import { SEED_ARTICLES, seedPicturePath, seedRow, siteOrigin } from './seed';

/**
 * Built from this module's own location, so the tests find the pictures whatever directory they
 * are started from.
 */
const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media');
const FIVE_DAYS_IN_MINUTES = 5 * 24 * 60;

/**
 * Counts end marks followed by white space or the end of the text, so "Một. Hai." gives 2 while
 * the point in "2.000" is not counted. No match gives 0.
 */
function sentences(text: string): number {
  return text.match(/[.!?](\s|$)/g)?.length ?? 0;
}

describe('seed articles', () => {
  it('cover enough articles, categories and every site, with unique ids', () => {
    const ids = SEED_ARTICLES.map((article) => article.id);
    expect(ids.length).toBeGreaterThanOrEqual(48);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(SEED_ARTICLES.map((article) => article.categoryId)).size).toBeGreaterThanOrEqual(6);
    // Comparing sets works in both directions: every site has at least one article, and no article
    // names a site outside the catalogue.
    expect(new Set(SEED_ARTICLES.map((article) => article.site))).toEqual(
      new Set(WEBSITES.map((site) => site.name)),
    );
  });

  it.each(SEED_ARTICLES.map((article) => [article.id, article] as const))(
    'article %i is well formed and its committed picture is the current drawing',
    (_id, article) => {
      expect(CATEGORIES.some((category) => category.id === article.categoryId)).toBe(true);
      expect(WEBSITES.some((site) => site.name === article.site)).toBe(true);
      expect(article.paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(article.paragraphs.length).toBeLessThanOrEqual(5);
      expect(sentences(article.summary)).toBeGreaterThanOrEqual(2);
      expect(sentences(article.summary)).toBeLessThanOrEqual(3);
      for (const text of [article.title, article.lead, article.summary, ...article.paragraphs]) {
        expect(text.trim()).not.toBe('');
      }
      expect(article.minutesAgo).toBeGreaterThan(0);
      // The route tests rely on this limit when they check that no served date is more than five
      // days before the start.
      expect(article.minutesAgo).toBeLessThan(FIVE_DAYS_IN_MINUTES);
      expect(article.validDays).toBeGreaterThan(0);

      const file = join(MEDIA, seedPicturePath(article));
      expect(existsSync(file)).toBe(true);
      // Compares the full text, so a change to the drawing code fails here until the committed
      // files are written anew.
      expect(readFileSync(file, 'utf8')).toBe(drawArticlePicture(article.categoryId, article.id));
    },
  );

  it('have publication times that are all different, so the lists have one order', () => {
    const minutes = SEED_ARTICLES.map((article) => article.minutesAgo);
    // Two equal times would leave the order of those articles open, and the tests that compare
    // exact id lists would lose their footing.
    expect(new Set(minutes).size).toBe(minutes.length);
  });

  it.each(WEBSITES.map((site, index) => [site.name, site, index] as const))(
    'the logo of %s is committed and current',
    (_name, site, index) => {
      // The position in `WEBSITES` goes into the drawing, so reordering that list can change the
      // logos expected here.
      expect(readFileSync(join(MEDIA, site.image), 'utf8')).toBe(drawSiteLogo(site.name, index));
    },
  );
});

describe('seedRow', () => {
  // Months count from 0, so this is 1 June 2025, 08:00 UTC. A fixed time keeps the expected dates
  // exact.
  const now = Date.UTC(2025, 5, 1, 8, 0, 0);
  const article = {
    id: 7001,
    categoryId: 2,
    site: 'Tin Phố',
    minutesAgo: 90,
    validDays: 3,
    title: 'Xe "buýt" <mới> & cũ',
    lead: 'Dẫn.',
    summary: 'Một. Hai.',
    paragraphs: ['Đoạn một.', 'Đoạn <hai>.', 'Đoạn ba.'],
  };

  it('dates the article relative to the time of loading', () => {
    const row = seedRow(article, now);
    // Ninety minutes before 08:00 is 06:30 UTC on 1 June; three valid days later is 06:30 on 4
    // June.
    expect(row.publicDate).toBe(now - 90 * 60_000);
    expect(row.expirationDate).toBe(row.publicDate + 3 * 24 * 3_600_000);
  });

  it('builds HTML with the picture after the first paragraph and every text escaped', () => {
    const row = seedRow(article, now);
    // The title is escaped for use inside the `alt` attribute, quotes included. The image address
    // starts at `/media`, whereas `row.picture` is stored without that prefix.
    expect(row.content).toBe(
      '<p>Đoạn một.</p>' +
        '<img src="/media/pictures/articles/7001.svg" alt="Xe &quot;buýt&quot; &lt;mới&gt; &amp; cũ">' +
        '<p>Đoạn &lt;hai&gt;.</p><p>Đoạn ba.</p>',
    );
    expect(row.picture).toBe('pictures/articles/7001.svg');
  });

  it('places the article on its invented site under its category', () => {
    const row = seedRow(article, now);
    expect(siteOrigin('Tin Phố')).toBe('https://tinpho.example');
    // The title loses its accents, each run of spaces and signs becomes one hyphen, and the id is
    // added at the end.
    expect(row.path).toBe('/giao-thong/xe-buyt-moi-cu-7001.html');
    expect(row.url).toBe(`https://tinpho.example${row.path}`);
  });
});
