import { useEffect, useRef, type RefObject } from 'react';
import { Config } from '../../../core/config/Config';
import type { LangData } from '../../../core/i18n';
import type { Article } from '../../../core/types/models';
import { Api } from '../../../services/Api';
import { shareFacebook } from '../../actions/shareActions';

/** Looks up the article's category for its web address and offers the link in the Facebook share dialog. */
export function shareArticle(article: Article, texts: LangData): Promise<void> {
  const title = article.title ?? '';
  return Api.getArticle(article.id, ['category'], (record) => {
    if (!record) return;
    void shareFacebook(
      {
        contentType: 'link',
        contentUrl: Config.shareArticleLink(article.id, record.category?.name ?? '', title),
        contentDescription: title,
      },
      texts,
    );
  });
}

/** What a share request needs: the article shown now and the active texts. */
export interface ShareTarget {
  article: Article | null;
  langData: LangData;
}

/** Shares the current article on each rise of the share counter above 0. */
export function useShareRequests(shareCounter: number, latest: RefObject<ShareTarget>): void {
  const seen = useRef(shareCounter);
  useEffect(() => {
    if (seen.current === shareCounter) return;
    seen.current = shareCounter;
    const { article, langData } = latest.current;
    if (shareCounter > 0 && article) void shareArticle(article, langData);
  }, [shareCounter, latest]);
}
