import { showToast } from '../../core/alerts/toasts';
import { Config } from '../../core/config/Config';
import type { LangData } from '../../core/i18n/types';
import type { Article } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';
import { COPIED_TO_CLIPBOARD, platform, type FacebookShareContent } from '../../platform';

/**
 * Shows the Facebook share dialog for a link, then toasts success when the user completes it,
 * nothing when they cancel, and the failure text when sharing fails. Where the dialog cannot show,
 * the link goes to the system share, which in a browser without a share sheet copies it (and says so).
 */
export async function shareFacebook(content: FacebookShareContent, texts: LangData): Promise<void> {
  try {
    if (!(await platform.share.canShowFacebookShare(content))) {
      const shared = await platform.share.share({
        title: content.contentDescription,
        url: content.contentUrl,
      });
      if (shared.action !== 'sharedAction') return;
      const copied = shared.activityType === COPIED_TO_CLIPBOARD;
      showToast(copied ? texts.Notifications.LinkCopied : texts.Notifications.ShareSuccess);
      return;
    }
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
