/** The roles every screen colours itself with; the day and night palettes fill the same roles. */
export interface Palette {
  /** Focused controls and header buttons. */
  active: string;
  /** Text in the active colour, dark or light enough to read (WCAG AA) on the background. */
  activeText: string;
  /** Secondary text (source lines, hints), readable (WCAG AA) on the background. */
  secondaryText: string;
  apptabBackground: string;
  apptabTitle: string;
  apptabTitleFocus: string;
  background: string;
  header: string;
  title: string;
  mediaBackground: string;
  mediaTitle: string;
  mediaIcon: string;
  mediaIconDisabled: string;
  badge: string;
  sliderColor: string;
  iconSetting: string;
  timePlaying: string;
  timeRemaining: string;
  border: string;
  dropdown: string;
  /** Start and end colour of the playing item's gradient. */
  playingList: readonly [string, string];
  warningBg: string;
  driveDetailBg: string;
  searchViewBackgroundColor: string;
  searchViewColor: string;
  searchBg: string;
  detailNavigationColor: string;
  detailTrafficTitle: string;
}

/** The night palette has a few roles of its own. */
export interface NightPalette extends Palette {
  /** Header and shell background at night. */
  bgHeader: string;
  titleGrey: string;
  playViewBlur: string;
  inactive: string;
}

const Day: Palette = {
  active: '#2F80ED',
  activeText: '#1A66CC',
  secondaryText: '#5C5C5C',
  apptabBackground: '#FFFFFF',
  apptabTitle: '#4F4F4F',
  // Text colours are held to WCAG AA on their backgrounds.
  apptabTitleFocus: '#1A66CC',
  background: '#F2F2F2',
  header: 'rgba(249, 249, 249, 0.9)',
  title: '#333333',
  mediaBackground: 'rgba(232, 232, 232, 0.7)',
  mediaTitle: '#4F4F4F',
  mediaIcon: '#000000',
  mediaIconDisabled: '#828282',
  badge: '#27AE60',
  sliderColor: '#828282',
  iconSetting: '#4F4F4F',
  timePlaying: '#4F4F4F',
  timeRemaining: '#5C5C5C',
  border: '#000000',
  dropdown: '#FFFFFF',
  playingList: ['#D1DFE3', '#B4E1F0'],
  warningBg: '#333333',
  driveDetailBg: '#2D9CDB',
  searchViewBackgroundColor: '#FFFFFF',
  searchViewColor: '#8C8C8C',
  searchBg: '#E0E0E0',
  detailNavigationColor: '#333333',
  detailTrafficTitle: '#000000',
};

const Night: NightPalette = {
  active: '#F2994A',
  activeText: '#F7B26E',
  secondaryText: '#CFCFCF',
  apptabBackground: '#2C333B',
  apptabTitle: '#F2F2F2',
  apptabTitleFocus: '#F2994A',
  background: '#434A52',
  header: '#2C333B',
  title: '#F2F2F2',
  mediaBackground: 'rgba(0, 0, 0, 0.5)',
  mediaTitle: '#E0E0E0',
  mediaIcon: '#E0E0E0',
  mediaIconDisabled: '#6d6b6b',
  badge: '#F2994A',
  sliderColor: '#F2994A',
  iconSetting: '#F2F2F2',
  timePlaying: '#F2994A',
  timeRemaining: '#F2F2F2',
  border: '#E0E0E0',
  dropdown: '#1C1C1C',
  playingList: ['#071529', '#15417D'],
  warningBg: '#A8550C',
  driveDetailBg: '#434A52',
  searchViewBackgroundColor: '#000000',
  searchViewColor: '#F2F2F2',
  searchBg: '#000',
  detailNavigationColor: '#F2F2F2',
  detailTrafficTitle: '#F2F2F2',
  bgHeader: '#2C333B',
  titleGrey: '#828282',
  playViewBlur: 'rgba(0, 0, 0, 0.6)',
  inactive: '#4F4F4F',
};

/** Colours shared by both looks, plus the day and night palettes. */
export const Colors = {
  /** Buttons, links, spinner, status bar on Android. */
  MAIN_COLOR: '#2F80ED',
  LIKE: '#2F80ED',
  DISLIKE: '#EB5757',
  /** Notification accent and badges. */
  RED: '#D8202A',
  RED_500: '#F44336',
  GREEN_500: '#219653',
  WHITE: '#F7F7F7',
  BLACK: '#000',
  /** Day background of the shell and the tab bar. */
  GREY_BACKGROUND: '#F2F2F2',
  GREY: '#828282',
  GRAY: '#828282',
  GREY_500: '#BDBDBD',
  TEXT_HINT: '#D0D0D0',
  BORDER: '#e7e7e7',
  SWITCH_TINT_COLOR: '#BDBDBD',
  CHAT_BUBBLE: '#6fcf97',
  PICKER_IOS_CONTENT_BACKGROUND: 'rgb(195,198,204)',
  PICKER_IOS_HEADER_BACKGROUND: 'rgb(232,232,232)',
  spinner: '#6FCF97',
  mapTimeRemaining: '#6FCF97',
  Commons: {
    facebookBackground: '#2F80ED',
    googleBackground: '#EB5757',
    downloadDone: 'rgb(23,167,29)',
    modalGuide: 'white',
  },
  Day,
  Night,
} as const;
