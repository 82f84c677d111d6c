import { showToast } from '../../core/alerts/toasts';
import { Config } from '../../core/config/Config';
import type { LangData } from '../../core/i18n/types';
import type { Article } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';
import { platform, type FacebookShareContent } from '../../platform';

/**
 * Shows the Facebook share dialog for a link when it can show it (otherwise nothing happens), then
 * toasts success when the user completes it, nothing when they cancel, and the failure text when
 * sharing fails.
 */
export async function shareFacebook(content: FacebookShareContent, texts: LangData): Promise<void> {
  try {
    if (!(await platform.share.canShowFacebookShare(content))) return;
    const result = await platform.share.showFacebookShare(content);
    if (!result.isCancelled) showToast(texts.Notifications.ShareSuccess);
  } catch (error) {
    debugLog('shareFacebook:', error);
    showToast(texts.Notifications.ShareErr);
  }
}

/** Offers the article's web address, made with the name of its category, as a Facebook link share. */
export function shareArticleAsLink(article: Article, categoryName: string, texts: LangData): Promise<void> {
  const title = article.title ?? '';
  return shareFacebook(
    {
      contentType: 'link',
      contentUrl: Config.shareArticleLink(article.id, categoryName, title),
      contentDescription: title,
    },
    texts,
  );
}
