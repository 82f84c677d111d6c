// The news screens' pictures, drawn for this project as SVG; each import is the picture's address.

import type { LanguageCode } from '../core/i18n/types';
import emptyPlaylistDay from '../assets/news/empty-playlist-day.svg';
import emptyPlaylistNight from '../assets/news/empty-playlist-night.svg';
import largePlay from '../assets/news/large-play.svg';
import pauseDay from '../assets/news/pause-over-day.svg';
import pauseNight from '../assets/news/pause-over-night.svg';
import placeholder from '../assets/news/placeholder.svg';
import playDay from '../assets/news/play-over-day.svg';
import playNight from '../assets/news/play-over-night.svg';
import guide0Vi from '../assets/guide/guide-0-vi.svg';
import guide1Vi from '../assets/guide/guide-1-vi.svg';
import guide2Vi from '../assets/guide/guide-2-vi.svg';
import guide3Vi from '../assets/guide/guide-3-vi.svg';
import guide4Vi from '../assets/guide/guide-4-vi.svg';
import guide5Vi from '../assets/guide/guide-5-vi.svg';
import guide6Vi from '../assets/guide/guide-6-vi.svg';
import guide0En from '../assets/guide/guide-0-en.svg';
import guide1En from '../assets/guide/guide-1-en.svg';
import guide2En from '../assets/guide/guide-2-en.svg';
import guide3En from '../assets/guide/guide-3-en.svg';
import guide4En from '../assets/guide/guide-4-en.svg';
import guide5En from '../assets/guide/guide-5-en.svg';
import guide6En from '../assets/guide/guide-6-en.svg';

/** A picture drawn twice, for the day and the night look. */
export interface DayNightPicture {
  day: string;
  night: string;
}

export const NewsPictures = {
  /** Drawn over a row's picture when the row is not the article playing now. */
  playOver: { day: playDay, night: playNight } satisfies DayNightPicture,
  /** Drawn over a row's picture when the row is the article playing now. */
  pauseOver: { day: pauseDay, night: pauseNight } satisfies DayNightPicture,
  /** Stands in for an article picture that is loading or missing. */
  placeholder,
  /** The empty Playlist tab. */
  emptyPlaylist: { day: emptyPlaylistDay, night: emptyPlaylistNight } satisfies DayNightPicture,
  /** The large play button of the article detail, 69 × 80. */
  largePlay,
  /** The guide overlay's seven full-screen pages, in order, drawn with the words of each text table. */
  guide: {
    vi: [guide0Vi, guide1Vi, guide2Vi, guide3Vi, guide4Vi, guide5Vi, guide6Vi],
    en: [guide0En, guide1En, guide2En, guide3En, guide4En, guide5En, guide6En],
  } satisfies Record<LanguageCode, readonly string[]>,
} as const;

/** The day or night variant of a picture. */
export function pictureFor(picture: DayNightPicture, isNightMode: boolean): string {
  return isNightMode ? picture.night : picture.day;
}
