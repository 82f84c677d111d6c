/*
 * Compares the lock-screen card built from a complete article with the one built from an article
 * whose fields are missing.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { makeArticle } from '../../test/factories';
import { APP_LOGO, nowPlayingCard } from './nowPlaying';

describe('nowPlayingCard', () => {
  it('shows the article with the fixed colour, date text and rating kind', () => {
    const article = makeArticle({
      title: 'Mưa lớn ở Hà Nội',
      picture: 'https://media.example/p/1.jpg',
      websiteName: 'Báo Mẫu',
      category: { name: 'Thời sự' },
    });
    // The whole card is compared, so an added field fails here. The colour 0x4c77f6 is the same
    // number as the decimal 5011446 in the code.
    expect(nowPlayingCard(article, 95.5)).toEqual({
      title: 'Mưa lớn ở Hà Nội',
      artwork: 'https://media.example/p/1.jpg',
      artist: 'Báo Mẫu',
      album: 'Thời sự',
      duration: 95.5,
      color: 0x4c77f6,
      date: 'date',
      rating: 'percentage',
    });
  });

  // Both forms of "missing" matter: an empty string must be replaced too, which a fallback for
  // undefined alone would not do.
  it.each(['', undefined])(
    'stands in the app’s own name, logo and web address for missing fields (%j)',
    (missing) => {
      const article = makeArticle({
        title: missing,
        picture: missing,
        websiteName: missing,
        category: undefined,
      });
      expect(nowPlayingCard(article, 10)).toMatchObject({
        title: 'Pelora',
        artwork: APP_LOGO,
        artist: settings.makerWebAddress,
        album: 'Pelora',
      });
    },
  );
});
