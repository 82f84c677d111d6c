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

  it('does nothing when the dialog cannot show the content', async () => {
    fakes().share.facebookCanShow = false;
    await shareFacebook(content, LangVi);
    expect(fakes().share.facebookShares).toEqual([]);
    expect(fakes().dialogs.toasts).toEqual([]);
  });
});
