/** The lock-screen card of the article now playing, and the report that it was chosen. */
import { settings } from '../../core/config/settings';
import type { AppThunk } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import type { NowPlaying } from '../../platform';
import { Api } from '../../services/Api';
import { currentArticle } from './availability';

/** The application's logo as the page serves it, for articles without a picture. */
export const APP_LOGO = '/icons/icon-512.png';

const APP_NAME = 'Pelora';

/** 0x4C77F6: red 76, green 119, blue 246. */
const CARD_COLOR = 5011446;

/** The card for `article` with the loaded audio's length in seconds; missing fields get the app's own. */
export function nowPlayingCard(article: Article, duration: number): NowPlaying {
  return {
    title: article.title || APP_NAME,
    artwork: article.picture || APP_LOGO,
    artist: article.websiteName || settings.makerWebAddress,
    album: article.category?.name || APP_NAME,
    duration,
    color: CARD_COLOR,
    date: 'date',
    rating: 'percentage',
  };
}

/**
 * Reports the article current now (not the one current when this was asked for) as chosen; the
 * reply is not waited for.
 */
export function reportChosenArticle(): AppThunk {
  return (_dispatch, getState) => {
    const { playlist, currentIndex } = getState().mediaState;
    const article = currentArticle(playlist, currentIndex);
    if (article) void Api.updatePickArticle(article.id);
  };
}
