/*
 * Shares through the browser's sheet when it exists and accepts the content, and otherwise copies
 * text to the clipboard. Facebook links use the same sheet but have no clipboard fallback. Both
 * paths strip unset fields, ask `canUseShareSheet`, then call the sheet; closing it becomes an
 * ordinary result, while other errors reach the caller.
 */
import type { WebPlatformDeps } from '../web/deps';
import { COPIED_TO_CLIPBOARD, type FacebookShareContent, type ShareOptions, type SharePort } from './types';

/**
 * Tests the name, not the class, so any object named `AbortError` counts; a thrown string or null
 * gives false.
 */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Drops only undefined fields: `{ title: undefined, url: 'u' }` becomes `{ url: 'u' }`, while an
 * empty string stays.
 */
function compact(data: ShareData): ShareData {
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)) as ShareData;
}

/** Whether the Web Share API is there and takes this content. */
function canUseShareSheet(data: ShareData): boolean {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== 'function') return false;
  // Without `canShare` the content cannot be tested beforehand, so a refusal shows up as a
  // rejection of `share`.
  return typeof nav.canShare === 'function' ? nav.canShare(data) : true;
}

function facebookData(content: FacebookShareContent): ShareData {
  return compact({ url: content.contentUrl, text: content.contentDescription });
}

/**
 * The Web Share API; without it, the link (or message) is copied to the clipboard. Whether a link
 * travels apart from the message follows the phone `settings.os`.
 */
export function createWebShare({ settings }: Pick<WebPlatformDeps, 'settings'>): SharePort {
  return {
    async share(content, _options?: ShareOptions) {
      const data = compact({ title: content.title, text: content.message, url: content.url });
      if (canUseShareSheet(data)) {
        try {
          await navigator.share(data);
          return { action: 'sharedAction' };
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissedAction' };
          throw error;
        }
      }
      // The link wins over the message. The title does not count, so content with only a title is
      // refused.
      const text = content.url ?? content.message;
      if (!text) throw new Error('nothing to share');
      const clipboard = globalThis.navigator?.clipboard;
      if (typeof clipboard?.writeText !== 'function') throw new Error('no share sheet and no clipboard');
      await clipboard.writeText(text);
      return { action: 'sharedAction', activityType: COPIED_TO_CLIPBOARD };
    },

    sharesUrlApart: () => settings.os === 'ios',

    canShowFacebookShare: async (content) => canUseShareSheet(facebookData(content)),

    async showFacebookShare(content) {
      const data = facebookData(content);
      if (!canUseShareSheet(data)) throw new Error('no share sheet');
      try {
        await navigator.share(data);
        return { isCancelled: false };
      } catch (error) {
        if (isAbort(error)) return { isCancelled: true };
        throw error;
      }
    },
  } satisfies SharePort;
}
