import { Api } from '../../services/Api';
import type { Article } from '../../services/types';
import { debugLog } from '../../core/utils/log';
import { openArticleScreen, type ArticleNavigation } from './openArticle';

function usableId(record: Article | null): string | number | null {
  const id = record?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * Fetches today's weather article and opens it; without a record (none published, or the request
 * failed) nothing happens. Resolves once the reply has been handled.
 */
export async function openWeatherArticle(navigation: ArticleNavigation): Promise<void> {
  try {
    await Api.getWeather((record) => {
      const id = usableId(record);
      if (id === null) {
        debugLog('openWeatherArticle: no weather article');
        return;
      }
      openArticleScreen(id, navigation);
    });
  } catch (error) {
    debugLog(`openWeatherArticle: ${error instanceof Error ? error.message : String(error)}`);
  }
}
