/*
 * Checks which toasts follow a Facebook share and where the link goes when the share dialog cannot
 * show. The fakes are set to an outcome first, then shareFacebook is awaited, and after that the
 * recorded shares and toasts are compared. The lists are compared whole, so a repeated toast or a
 * stray share fails a case too.
 */
import { describe, expect, it } from 'vitest';
import { LangVi } from '../../core/i18n';
import type { FacebookShareContent } from '../../platform';
import { fakes } from '../../test/fakes';
import { shareFacebook } from './shareActions';

describe('shareFacebook', () => {
  const content: FacebookShareContent = {
    contentType: 'link',
    contentUrl: 'https://example.vn/thoi-su/gia-xang-42',
    contentDescription: 'Giá xăng',
  };

  it.each([
    ['completed', [LangVi.Notifications.ShareSuccess]],
    ['cancelled', []],
    ['failed', [LangVi.Notifications.ShareErr]],
  ] as const)('a share that is %s toasts %j', async (outcome, toasts) => {
    fakes().share.facebookOutcome = outcome;
    await shareFacebook(content, LangVi);
    expect(fakes().share.facebookShares).toEqual([content]);
    expect(fakes().dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });

  it.each([
    [
      'copied the link',
      { action: 'sharedAction', activityType: 'clipboard' } as const,
      [LangVi.Notifications.LinkCopied],
    ],
    ['was shared', { action: 'sharedAction' } as const, [LangVi.Notifications.ShareSuccess]],
    ['was dismissed', { action: 'dismissedAction' } as const, []],
  ])('without the dialog, hands the link to the system share, which %s', async (_case, result, toasts) => {
    // With the dialog unavailable, the Facebook record must stay empty, and the description "Giá
    // xăng" travels as the title of the system share.
    fakes().share.facebookCanShow = false;
    fakes().share.nextResult = result;
    await shareFacebook(content, LangVi);
    expect(fakes().share.facebookShares).toEqual([]);
    expect(fakes().share.shares.map((shared) => shared.content)).toEqual([
      { title: 'Giá xăng', url: content.contentUrl },
    ]);
    expect(fakes().dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });
});
