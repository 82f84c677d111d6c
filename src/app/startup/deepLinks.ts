/** Links that open an article: `<scheme>://article_detail/[<segment>/…]<id>[/]`. */
import { platform } from '../../platform';
import type { Unsubscribe } from '../../platform';
import { debugLog } from '../../core/utils/log';
import { openArticleScreen, type ArticleNavigation } from './openArticle';

const ARTICLE_LINK_KIND = 'article_detail';
/** Each shortest run ending in "://", so stacked schemes ("https://pelora://…") all go. */
const SCHEME_PREFIXES = /.*?:\/\//gs;

/**
 * The article id a link names, or null when the link leads elsewhere or is malformed (logged).
 * The id is the last segment; one trailing "/" is ignored.
 */
export function articleIdFromLink(url: string): string | null {
  let path = url.replace(SCHEME_PREFIXES, '');
  if (path.endsWith('/')) path = path.slice(0, -1);
  const firstSlash = path.indexOf('/');
  if (firstSlash < 0) {
    debugLog(`articleIdFromLink: no path segment in ${JSON.stringify(url)}`);
    return null;
  }
  if (path.slice(0, firstSlash) !== ARTICLE_LINK_KIND) return null;
  const id = path.slice(path.lastIndexOf('/') + 1);
  if (id === '') {
    debugLog(`articleIdFromLink: no article id in ${JSON.stringify(url)}`);
    return null;
  }
  return id;
}

/** Opens the article a link names; every other link is ignored. */
export function handleDeepLink(url: string | null | undefined, navigation: ArticleNavigation): void {
  try {
    if (!url) return;
    const id = articleIdFromLink(url);
    if (id !== null) openArticleScreen(id, navigation);
  } catch (error) {
    debugLog(`handleDeepLink: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Handles the link that launched the application, if any. */
export async function handleLaunchLink(navigation: ArticleNavigation): Promise<void> {
  try {
    handleDeepLink(await platform.links.getInitialURL(), navigation);
  } catch (error) {
    debugLog(`handleLaunchLink: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Handles links opened while the application runs, until the returned call. */
export function listenToLinks(navigation: ArticleNavigation): Unsubscribe {
  try {
    return platform.links.subscribe((url) => handleDeepLink(url, navigation));
  } catch (error) {
    debugLog(`listenToLinks: ${error instanceof Error ? error.message : String(error)}`);
    return () => undefined;
  }
}
