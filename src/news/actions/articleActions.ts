/**
 * Article lookups for the article screens and the player bar's share request. Each settles with
 * the record, or null when offline, without an id, or when the service gave nothing.
 */
import type { AppThunk } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { shareArticleAsLink } from './shareActions';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';

/** What a page of the article detail asks the service for. */
export const DETAIL_PAGE_FIELDS = [
  'url',
  'content',
  'title',
  'websiteName',
  'publicDate',
  'picture',
  'category',
] as const;

/** The playing-article screen needs the voices too, to start a deep-linked article. */
export const PLAYING_ARTICLE_FIELDS = [...DETAIL_PAGE_FIELDS, 'voices'] as const;

function fetchArticle(
  id: Article['id'],
  fields: readonly string[],
  operation: string,
): Promise<Article | null> {
  return ask<Article>(operation, (done) => Api.getArticle(id, fields, done));
}

/** The whole record of a list entry for its detail page, over the entry's own fields; online only. */
export function loadDetailArticle(entry: Article): AppThunk<Promise<Article | null>> {
  return async (_dispatch, getState) => {
    if (!getState().appGlobalState.networkStatus) return null;
    const record = await fetchArticle(entry.id, DETAIL_PAGE_FIELDS, 'loadDetailArticle');
    return record ? { ...entry, ...record } : null;
  };
}

/**
 * The article for the playing-article screen: for a deep link the one of `articleId`, else the
 * current playlist entry's. Online only; a record without an id keeps the one asked for.
 */
export function loadPlayingArticle(
  isDeepLink: boolean,
  articleId?: Article['id'],
): AppThunk<Promise<Article | null>> {
  return async (_dispatch, getState) => {
    const { appGlobalState, mediaState } = getState();
    const id = isDeepLink ? articleId : mediaState.playlist[mediaState.currentIndex]?.id;
    if (!appGlobalState.networkStatus || id === undefined || id === null) return null;
    const record = await fetchArticle(id, PLAYING_ARTICLE_FIELDS, 'loadPlayingArticle');
    return record ? { ...record, id: record.id ?? id } : null;
  };
}

/**
 * Looks up the article's category for its web address and offers the link in the Facebook share
 * dialog, in the active texts. Without a record nothing is offered.
 */
export function shareArticleLink(article: Article): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const record = await fetchArticle(article.id, ['category'], 'shareArticleLink');
    if (!record) return;
    await shareArticleAsLink(article, record.category?.name ?? '', getState().appGlobalState.langData);
  };
}
