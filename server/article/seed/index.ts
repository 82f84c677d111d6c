import { CATEGORIES } from '../../data/catalog';
import { slugOf } from '../slug';
import type { ArticleRow } from '../types';
import { CULTURE_ARTICLES } from './culture';
import { ECONOMY_ARTICLES } from './economy';
import { HEALTH_ARTICLES } from './health';
import { NEWS_ARTICLES } from './news';
import { SPORT_ARTICLES } from './sport';
import { TECHNOLOGY_ARTICLES } from './technology';
import { TRAFFIC_ARTICLES } from './traffic';
import type { SeedArticle } from './types';
import { WEATHER_ARTICLES } from './weather';

export type { SeedArticle } from './types';

/** Every article the stack starts with. */
export const SEED_ARTICLES: readonly SeedArticle[] = [
  ...NEWS_ARTICLES,
  ...TRAFFIC_ARTICLES,
  ...ECONOMY_ARTICLES,
  ...SPORT_ARTICLES,
  ...TECHNOLOGY_ARTICLES,
  ...CULTURE_ARTICLES,
  ...HEALTH_ARTICLES,
  ...WEATHER_ARTICLES,
];

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Media path of a seed article's picture (drawn by `drawPictures.ts`). */
export function seedPicturePath(article: SeedArticle): string {
  return `pictures/articles/${article.id}.svg`;
}

/** Address of the invented source site: its name without marks, on a reserved domain. */
export function siteOrigin(siteName: string): string {
  return `https://${slugOf(siteName).replace(/-/g, '')}.example`;
}

/**
 * The stored form of a seed article, dated relative to `now` (the time of first loading). The picture
 * follows the first paragraph and points at `/media/…`, so the reply can put any host in front of it.
 */
export function seedRow(article: SeedArticle, now: number): ArticleRow {
  const category = CATEGORIES.find((candidate) => candidate.id === article.categoryId);
  if (!category) throw new Error(`seed article ${article.id} has unknown category ${article.categoryId}`);
  const picture = seedPicturePath(article);
  const path = `/${slugOf(category.name)}/${slugOf(article.title)}-${article.id}.html`;
  const image = `<img src="/media/${picture}" alt="${escapeHtml(article.title)}">`;
  const paragraphs = article.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`);
  const publicDate = now - article.minutesAgo * MINUTE;
  return {
    id: article.id,
    categoryId: article.categoryId,
    websiteName: article.site,
    title: article.title,
    lead: article.lead,
    summary: article.summary,
    content: [paragraphs[0] ?? '', image, ...paragraphs.slice(1)].join(''),
    url: `${siteOrigin(article.site)}${path}`,
    path,
    picture,
    publicDate,
    expirationDate: publicDate + article.validDays * DAY,
  };
}
