/** One stored article, as the article tables hold it. */
export interface ArticleRow {
  id: number;
  categoryId: number;
  websiteName: string;
  title: string;
  lead: string;
  summary: string;
  /** HTML; pictures point at `/media/…` on whichever host serves the reply. */
  content: string;
  /** The article's page on its source site. */
  url: string;
  path: string;
  /** Picture under the media folder, e.g. `pictures/articles/12.svg`. */
  picture: string;
  /** Milliseconds since the epoch. */
  publicDate: number;
  /** Milliseconds since the epoch. */
  expirationDate: number;
}
