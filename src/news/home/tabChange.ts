import { logFailure } from '../../core/actions/logFailure';
import { GlobalScratch, setDefaultPlayList } from '../../core/GlobalScratch';
import { platform } from '../../platform';

/**
 * Reports a change to the tab at `position` and, when the list registered there holds entries,
 * makes it the default play list from its start. An empty list leaves the previous one, so Play
 * still starts the list last shown with something in it.
 */
export function onNewsTabChange(position: number): void {
  try {
    const analytics = platform.analytics;
    if (position === 0) analytics.event('Article', 'AppTab', 'Click Tab Menu', 44);
    if (position === 1) analytics.event('Article', 'ScrollTab Categories', 'Click Playlist', 40);
    analytics.event('Article', 'ScrollTab Categories', 'Tab & Scroll', 55);

    const registration = GlobalScratch.listArticleComponent[position];
    if (!registration) return;
    const entries = registration.getEntries();
    if (entries.length === 0) return;
    setDefaultPlayList(entries, registration.categoryId);
  } catch (error) {
    logFailure('onNewsTabChange', error);
  }
}
