import { logFailure } from '../../core/actions/logFailure';
import { settings } from '../../core/config/settings';
import { platform } from '../../platform';

/** The Facebook app's link to the maker's page. */
export function fanPageAppLink(pageId: string): string {
  return `fb://page/${pageId}`;
}

/** Opens the maker's fan page: in the Facebook app on Android when it can, else on the web. */
export async function openFanPage(): Promise<void> {
  try {
    const appLink = fanPageAppLink(settings.fanPageId);
    if (platform.os === 'android' && (await platform.links.canOpenURL(appLink))) {
      await platform.links.openURL(appLink);
      return;
    }
    await platform.links.openURL(settings.fanPageUrl);
  } catch (error) {
    logFailure('openFanPage', error);
  }
}
