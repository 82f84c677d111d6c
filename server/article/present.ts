import { CATEGORIES } from '../data/catalog';
import { VOICES } from '../voices';
import type { ArticleRow } from './types';

/** The members a client may ask for; `id` and `voices` come with every record anyway. */
export const ARTICLE_FIELDS = [
  'id',
  'title',
  'lead',
  'summary',
  'content',
  'url',
  'path',
  'picture',
  'websiteName',
  'publicDate',
  'expirationDate',
  'category',
  'voices',
] as const;

export type ArticleField = (typeof ARTICLE_FIELDS)[number];

/** One voice's readings of an article. */
export interface VoiceEntry {
  name: string;
  contentAudioLink: string;
  summaryAudioLink: string;
}

/** An article as the service replies it: `id` and `voices` always, the rest only when asked for. */
export interface ArticleRecord {
  id: number;
  title?: string;
  lead?: string;
  summary?: string;
  content?: string;
  url?: string;
  path?: string;
  picture?: string;
  websiteName?: string;
  publicDate?: number;
  expirationDate?: number;
  category?: { name: string };
  voices: VoiceEntry[];
}

const KNOWN = new Set<string>(ARTICLE_FIELDS);
const ALWAYS: readonly ArticleField[] = ['id', 'voices'];

/**
 * The fields named by a `fields` query value: a comma list, or `all`; a missing value means all. Gives the
 * first unknown name instead when there is one.
 */
export function parseFields(
  value: string | undefined,
): { fields: ReadonlySet<ArticleField> } | { unknown: string } {
  if (value === undefined || value.trim() === 'all') return { fields: new Set(ARTICLE_FIELDS) };
  const fields = new Set<ArticleField>(ALWAYS);
  for (const part of value.split(',')) {
    const name = part.trim();
    if (name === '') continue;
    if (!KNOWN.has(name)) return { unknown: name };
    fields.add(name as ArticleField);
  }
  return { fields };
}

function voicesOf(id: number, origin: string): VoiceEntry[] {
  return VOICES.map((voice) => {
    const base = `${origin}/media/articles/${id}/${encodeURIComponent(voice.name)}`;
    return {
      name: voice.name,
      contentAudioLink: `${base}/content.mp3`,
      summaryAudioLink: `${base}/summary.mp3`,
    };
  });
}

/** Media paths inside the HTML become addresses on the host the caller used. */
function absoluteContent(html: string, origin: string): string {
  return html.replace(/(\ssrc=")\/media\//g, `$1${origin}/media/`);
}

/** The reply record of a stored article with the asked fields; addresses are built on `origin`. */
export function presentArticle(
  row: ArticleRow,
  fields: ReadonlySet<ArticleField>,
  origin: string,
): ArticleRecord {
  const record: Omit<ArticleRecord, 'id' | 'voices'> = {};
  if (fields.has('title')) record.title = row.title;
  if (fields.has('lead')) record.lead = row.lead;
  if (fields.has('summary')) record.summary = row.summary;
  if (fields.has('content')) record.content = absoluteContent(row.content, origin);
  if (fields.has('url')) record.url = row.url;
  if (fields.has('path')) record.path = row.path;
  if (fields.has('picture')) record.picture = `${origin}/media/${row.picture}`;
  if (fields.has('websiteName')) record.websiteName = row.websiteName;
  if (fields.has('publicDate')) record.publicDate = row.publicDate;
  if (fields.has('expirationDate')) record.expirationDate = row.expirationDate;
  if (fields.has('category')) {
    record.category = { name: CATEGORIES.find((category) => category.id === row.categoryId)?.name ?? '' };
  }
  return { id: row.id, ...record, voices: voicesOf(row.id, origin) };
}
