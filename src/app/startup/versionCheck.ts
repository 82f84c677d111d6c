import { platform, type AppStore } from '../../platform';
import { Api } from '../../services/Api';
import type { VersionRecord } from '../../services/types';
import { settings } from '../../core/config/settings';
import type { LangData } from '../../core/i18n';
import { countPopupVersion, getCountPopupVersion } from '../../core/storage/Storage';
import { openUrl } from '../../core/actions/linkActions';
import { debugLog } from '../../core/utils/log';

/** Starts on which the update prompt is shown while the installed version differs from the published one. */
export const MAX_VERSION_PROMPTS = 3;

/** The installed version as the service writes it: version name, a full stop, build number. */
export function installedVersion(): string {
  return `${platform.app.getVersion()}.${platform.app.getBuildNumber()}`;
}

function requestPublishedVersion(): Promise<VersionRecord | null> {
  return new Promise((resolve) => {
    void Api.getCheckVersion(resolve);
  });
}

/** What a store publishes of the application, and where its page is. */
interface StoreListing {
  published(record: VersionRecord | null): string | undefined;
  page(): string;
}

const STORES: Record<AppStore, StoreListing> = {
  appStore: { published: (record) => record?.appleVersion, page: () => settings.appStoreUrl },
  playStore: { published: (record) => record?.googleVersion, page: () => settings.playStoreUrl },
};

function storedCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Compares the installed version with the one published for this phone and, while they differ,
 * offers the download page on at most `MAX_VERSION_PROMPTS` starts; equal versions reset the count.
 * `getTexts` is read when the prompt is built, so it shows in the language active then.
 */
export async function runVersionCheck(getTexts: () => LangData): Promise<void> {
  try {
    const record = await requestPublishedVersion();
    const store = STORES[platform.app.getStore()];
    const published = store.published(record);
    // A reply without this phone's version says nothing about it.
    if (typeof published !== 'string' || published === '') return;
    if (published === installedVersion()) {
      countPopupVersion(0);
      return;
    }
    const count = storedCount(await getCountPopupVersion());
    if (count >= MAX_VERSION_PROMPTS) return;
    countPopupVersion(count + 1);
    const texts = getTexts();
    const downloadPage = store.page();
    platform.dialogs.alert(
      texts.Commons.NewVersion,
      published,
      [
        { text: texts.Commons.UpdateNow, onPress: () => void openUrl(downloadPage, getTexts()) },
        { text: texts.Commons.Close, style: 'cancel' },
      ],
      { cancelable: false },
    );
  } catch (error) {
    debugLog(`runVersionCheck: ${error instanceof Error ? error.message : String(error)}`);
  }
}
