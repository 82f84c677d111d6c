/*
 * Checks that a traffic or direction notification replaces whatever was posted before it, and that
 * a platform failure ends in the debug log instead of reaching the caller. The fake keeps what is
 * on display in `shown` and past posts in `history`.
 */
import { describe, expect, it } from 'vitest';
import { notiDirectionAndWarning } from '.';
import { getDebugLog } from '../utils/log';
import { fakes } from '../../test/fakes';

describe('notiDirectionAndWarning', () => {
  it('posts one traffic notification with the accent colour and icon', () => {
    notiDirectionAndWarning('Cảnh báo giao thông', '250 m', 'Tắc đường');
    expect(fakes().notifications.shown).toEqual([
      {
        title: 'Cảnh báo giao thông',
        message: '250 m',
        subText: 'Tắc đường',
        smallIcon: 'icon',
        color: '#D8202A',
        type: 'traffic',
      },
    ]);
  });

  it('leaves only the latest of two notifications', () => {
    notiDirectionAndWarning('Cảnh báo giao thông', '300 m', 'Ngập lụt');
    notiDirectionAndWarning('Rẽ phải', '120 m', 'Phố Huế');
    expect(fakes().notifications.shown.map((n) => n.title)).toEqual(['Rẽ phải']);
    // Both posts went out, yet one is left on display, because `cancelAll` runs before each post.
    expect(fakes().notifications.history).toHaveLength(2);
  });

  it('clears earlier notifications of the application too', () => {
    // Posted directly with another type, to show that clearing is not limited to traffic
    // notifications.
    fakes().notifications.post({ title: 'Tin mới', message: 'x', type: 'news' });
    notiDirectionAndWarning('Cảnh báo giao thông', '90 m', 'Công an');
    expect(fakes().notifications.shown.map((n) => n.type)).toEqual(['traffic']);
  });

  it('never throws when the platform cannot post', () => {
    fakes().notifications.post = () => {
      throw new Error('denied');
    };
    expect(() => notiDirectionAndWarning('a', 'b', 'c')).not.toThrow();
    // The log entry joins the operation name and the error's message, so a swallowed failure can
    // still be traced.
    expect(getDebugLog()).toContain('notiDirectionAndWarning: denied');
  });
});
