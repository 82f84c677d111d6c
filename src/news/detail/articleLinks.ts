import type { LangData } from '../../core/i18n/types';
import type { Article } from '../../core/types/models';
import { openUrl } from '../../core/actions/linkActions';
import { isWebAddress, type PageMessage } from '../../platform';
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

/** Opens the article's page on its source website, when it has a web address. */
export async function openArticleSource(article: Article | null | undefined, texts: LangData): Promise<void> {
  if (!article?.url || !isWebAddress(article.url)) return;
  await openUrl(article.url, texts);
}

/**
 * What a press in an article's page does: its button opens the source page, a link opens in the
 * browser as the source page does (web addresses only). Swipes are the pager's and left alone here.
 */
export async function openFromPage(
  message: PageMessage,
  article: Article | null | undefined,
  texts: LangData,
): Promise<void> {
  if (message.type === 'button') await openArticleSource(article, texts);
  else if (message.type === 'link' && isWebAddress(message.url)) await openUrl(message.url, texts);
}
