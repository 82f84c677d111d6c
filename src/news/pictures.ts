// The news screens' pictures, drawn for this project as SVG; each import is the picture's address.

import emptyPlaylistDay from '../assets/news/empty-playlist-day.svg';
import emptyPlaylistNight from '../assets/news/empty-playlist-night.svg';
import largePlay from '../assets/news/large-play.svg';
import pauseDay from '../assets/news/pause-over-day.svg';
import pauseNight from '../assets/news/pause-over-night.svg';
import placeholder from '../assets/news/placeholder.svg';
import playDay from '../assets/news/play-over-day.svg';
import playNight from '../assets/news/play-over-night.svg';
import guide0 from '../assets/guide/guide-0.svg';
import guide1 from '../assets/guide/guide-1.svg';
import guide2 from '../assets/guide/guide-2.svg';
import guide3 from '../assets/guide/guide-3.svg';
import guide4 from '../assets/guide/guide-4.svg';
import guide5 from '../assets/guide/guide-5.svg';
import guide6 from '../assets/guide/guide-6.svg';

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
  /** The guide overlay's seven full-screen pages, in order. */
  guide: [guide0, guide1, guide2, guide3, guide4, guide5, guide6] as const,
} as const;

/** The day or night variant of a picture. */
export function pictureFor(picture: DayNightPicture, isNightMode: boolean): string {
  return isNightMode ? picture.night : picture.day;
}
