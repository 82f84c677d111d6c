import type { PlatformOS } from '../types';
import type { FacebookShareContent, ShareContent, ShareOptions, SharePort, ShareResult } from './types';

/** Share sheets whose answers the test chooses. */
export interface MemoryShare extends SharePort {
  /** Every `share` call, failed ones included. */
  shares: { content: ShareContent; options: ShareOptions | undefined }[];
  /** What the next successful `share` resolves with. */
  nextResult: ShareResult;
  /** The next `share` rejects; the switch turns itself off. */
  failNext: boolean;
  /** What `canShowFacebookShare` answers. */
  facebookCanShow: boolean;
  /** Every `showFacebookShare` call. */
  facebookShares: FacebookShareContent[];
  /** How each Facebook share ends; "failed" rejects. */
  facebookOutcome: 'completed' | 'cancelled' | 'failed';
}

/**
 * A fresh share fake: shares succeed, Facebook sharing is available and completes. The link goes
 * apart from the message as on the phone `os()` names.
 */
export function createMemoryShare(os: () => PlatformOS = () => 'android'): MemoryShare {
  const share: MemoryShare = {
    shares: [],
    nextResult: { action: 'sharedAction' },
    failNext: false,
    facebookCanShow: true,
    facebookShares: [],
    facebookOutcome: 'completed',
    async share(content, options) {
      share.shares.push({ content, options });
      if (share.failNext) {
        share.failNext = false;
        throw new Error('share failed');
      }
      return share.nextResult;
    },
    sharesUrlApart: () => os() === 'ios',
    canShowFacebookShare: async () => share.facebookCanShow,
    async showFacebookShare(content) {
      share.facebookShares.push(content);
      if (share.facebookOutcome === 'failed') throw new Error('Facebook share failed');
      return { isCancelled: share.facebookOutcome === 'cancelled' };
    },
  };
  return share;
}
