/*
 * Passes content to React Native's share sheet and turns its answer into the port's result.
 * Facebook sharing is answered as unavailable: the query gives false and the call rejects, so a
 * caller that asks first never meets the error.
 */
import { Platform, Share } from 'react-native';
import type { FacebookShareContent, FacebookShareResult, SharePort, ShareResult } from './types';

/** The phone's share sheet; the Facebook share dialog needs Facebook's kit, which is not built in. */
export const nativeShare = {
  async share(content, options) {
    const result = await Share.share(
      { title: content.title, message: content.message ?? '', url: content.url },
      { dialogTitle: options?.dialogTitle, tintColor: options?.tintColor, subject: options?.subject },
    );
    if (result.action === Share.dismissedAction) return { action: 'dismissedAction' } satisfies ShareResult;
    // `activityType` is left out, not set to an empty value, when the sheet names no activity.
    return result.activityType
      ? { action: 'sharedAction', activityType: result.activityType }
      : { action: 'sharedAction' };
  },
  sharesUrlApart: () => Platform.OS === 'ios',
  canShowFacebookShare: async (_content: FacebookShareContent) => false,
  showFacebookShare: (_content: FacebookShareContent): Promise<FacebookShareResult> =>
    Promise.reject(new Error('the Facebook share dialog is not available on this build')),
} satisfies SharePort;
