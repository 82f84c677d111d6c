import type { LangData } from '../../core/i18n/types';
import type { Article } from '../../core/types/models';
import { openUrl } from '../../core/actions/linkActions';
import { shareArticleAsLink } from '../actions/shareActions';

/**
 * Shares an article as a link through the Facebook share dialog. The link needs the article's
 * category, so an article without one (or no article yet) shares nothing.
 */
export async function shareArticle(article: Article | null | undefined, texts: LangData): Promise<void> {
  const categoryName = article?.category?.name;
  if (!article || categoryName === undefined) return;
  await shareArticleAsLink(article, categoryName, texts);
}

/** Opens the article's page on its source website, when it has an address. */
export async function openArticleSource(article: Article | null | undefined, texts: LangData): Promise<void> {
  if (!article?.url) return;
  await openUrl(article.url, texts);
}
