import type { Article } from '../../../core/types/models';
import { Api } from '../../../services/Api';

/**
 * Tells the article service how much of `article` was heard when the user left it, in the user's
 * chosen voice (also when it played in a fallback voice). The reply does not matter.
 */
export function sendListeningStats(
  article: Article,
  voiceId: string,
  duration: number,
  listened: number,
): void {
  void Api.updateArticleListened(article.id, voiceId, duration, listened);
}
