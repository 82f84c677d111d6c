/** One seed article as written by hand; dates are relative so the seed always looks fresh when first loaded. */
export interface SeedArticle {
  id: number;
  categoryId: number;
  /** Name of one of the catalog's news sites. */
  site: string;
  /** How long before the first load the article was published. */
  minutesAgo: number;
  /** How many days after publication the article stays valid. */
  validDays: number;
  title: string;
  lead: string;
  /** Two or three sentences, read aloud in summary mode. */
  summary: string;
  /** Three to five plain-text paragraphs; the picture goes after the first. */
  paragraphs: readonly string[];
}
