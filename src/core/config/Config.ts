import type { LangData } from '../i18n/types';
import type { MapCoordinate } from '../types/coordinates';
import { extractArticleLink } from '../utils/text';
import { settings } from './settings';

export {
  NavigationPosition,
  changeNavigationIndex,
  changeNavigationPosition,
  decreaseNavigationIndex,
  getNavigationIndex,
  getNavigationPosition,
  increaseNavigationIndex,
} from './navigation';

/** Insets in points around a route fitted into view. */
export interface EdgePadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** A map region: centre and spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Options of the Android dialog that asks to switch location services on. */
export interface GpsDialogOptions {
  message: string;
  ok: string;
  cancel: string;
  enableHighAccuracy: boolean;
  showDialog: boolean;
  openLocationServices: boolean;
  preventOutSideTouch: boolean;
  preventBackClick: boolean;
}

/** Hours of the day (hour + minutes / 60) bounding the two peak periods: 6–9 and 16:30–19:30. */
const offPeak = [6, 9, 16.5, 19.5] as const;

export const Config = {
  googleAnalyticId: settings.googleAnalyticId,
  appStoreUrl: settings.appStoreUrl,
  playStoreUrl: settings.playStoreUrl,
  /** Sent as APP_ID to the speech-synthesis stream. */
  appId: settings.appId,
  /** Used when the user chose no voice or the chosen one is not offered. */
  defaultVoiceName: 'hn_male_torvik_vdts_48k-hsmm',
  /** Id of the anonymous default user. */
  userId: settings.userId,
  /** Profile fields asked for at a Facebook login. */
  userScopes: ['email', 'picture', 'name', 'birthday'] as readonly string[],
  domainStream: settings.domainStream,

  /** The recorded arrival message in the given voice. */
  destinationUrl(voice: string): string {
    return `${settings.mediaHost}/thankyou-at-global/${voice}.thankyou.mp3`;
  },

  /** Public web address of an article, for sharing. */
  shareArticleLink(id: string | number, categoryName: string, title: string): string {
    return `${settings.webSiteUrl}/${extractArticleLink(categoryName)}/${extractArticleLink(title)}-${id}`;
  },

  /** ms per attempt of a news or user request; map requests allow six times this. */
  requestTimeout: 8000,
  /** Repeats after a failed request (so 4 attempts at most). */
  retry: 3,
  /** ms of quiet before the address of a new map position is asked for. */
  requestGoogleApiDelay: 300,

  /** ms in the background (4 h) after which coming back restarts the application. */
  timeRestartApp: 14_400_000,
  /** ms after an article has loaded before it counts as chosen. */
  statictisDelay: 5000,
  /** ms (5 min) between two traffic reports of one user. */
  timeoutEnableReport: 300_000,

  /** Articles per page of a news list. */
  pageSize: 8,
  /** A list holding this many articles loads no further pages. */
  maxArticles: 100,

  zoomLevelMin: 2,
  zoomLevelDefault: 16,
  zoomLevelMax: 25,
  /** Initial map region, over Hà Nội. */
  regionDefault: {
    latitude: 21.028722,
    longitude: 105.852147,
    latitudeDelta: 0.922,
    longitudeDelta: 0.421,
  } as Readonly<MapRegion>,
  /** Camera angle while following the driver. */
  angle3D: 90,
  /** Camera angle of the flat view. */
  angle2D: 0,

  /** Insets for fitting a route; a missing or zero top is 30, the bottom gets 10 extra. */
  edgePadding(top?: number, bottom?: number): EdgePadding {
    return { top: top || 30, left: 30, bottom: (bottom || 0) + 10, right: 30 };
  },

  /** Kind of a place history entry: picked on the map, or a search result. */
  historyType: { geo: 'geo', search: 'search' } as const,
  offPeak,

  /** Metres within which a warning or instruction is announced. */
  ALERT_DISTANCE: 300,
  /** Metres: warnings closer than this along the route make one announcement. */
  mergeDistance: 50,
  /** Metres before the destination in which no warning is announced. */
  destinationDistance: 200,
  /** Seconds of travel looked ahead for announcements. */
  deltaTime: 30,
  /** Least look-ahead distance, metres. */
  minSpeakDistance: 250,
  /** Greatest look-ahead distance, metres. */
  maxSpeakDistance: 500,
  /** Kinds of announcement entries. */
  audioType: { GUIDE_DIRECTION: 'guide_direction', TRAFFIC: 'traffic' } as const,

  /** The location-services dialog in the active language. */
  gpsAndroid(langData: LangData): GpsDialogOptions {
    return {
      message: langData.Notifications.RequestPermission,
      ok: langData.Notifications.OpenSettings,
      cancel: langData.News.ButtonCancel,
      enableHighAccuracy: true,
      showDialog: true,
      openLocationServices: true,
      preventOutSideTouch: false,
      preventBackClick: false,
    };
  },

  /** Extra touch margin in points around small buttons. */
  hitSlop: { SMALL: 10, MEDIUM: 20, BIG: 25 } as const,
} as const;

/**
 * Whether traffic news is offered at this hour of the day (hour + minutes / 60): inside
 * either peak period, bounds included.
 */
export function isPeakHour(hour: number): boolean {
  const [morningStart, morningEnd, eveningStart, eveningEnd] = offPeak;
  return (hour >= morningStart && hour <= morningEnd) || (hour >= eveningStart && hour <= eveningEnd);
}

export const HIGHEST_RATE = 1.25;
export const HIGH_RATE = 1.1;
export const NORMAL_RATE = 1;
export const LOW_RATE = 0.9;
export const LOWEST_RATE = 0.75;

/** Playback speed factors by rate name; the names match `News.Rates` in the text tables. */
export const Rates = {
  VeryFast: HIGHEST_RATE,
  Fast: HIGH_RATE,
  Normal: NORMAL_RATE,
  Slow: LOW_RATE,
  VerySlow: LOWEST_RATE,
} as const;

export type RateName = keyof typeof Rates;

/** Seconds moved by one voice seek step. */
export const SEEK_TIME_UNIT = 10;
