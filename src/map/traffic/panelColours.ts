/** Colours of the map panels in both looks; every text pair here meets WCAG AA (4.5 : 1). */
export interface PanelColours {
  background: string;
  text: string;
  /** Second lines: a place's description, a warning's text. */
  secondaryText: string;
  /** The off-peak hours in the empty traffic view. */
  highlight: string;
  /** Row of the selected route, with its pointer and line. */
  selectedRoute: string;
  /** Rows of the other routes. */
  otherRoute: string;
  /** Text on a route row, a badge or a button. */
  onColour: string;
  /** Badge of a route with warnings along it. */
  badgeWarnings: string;
  /** Badge of a route with none. */
  badgeNone: string;
  /** The Go and find-directions buttons. */
  button: string;
  divider: string;
}

const ROUTE_GREEN = '#1A7F43';
const ROUTE_GREY = '#616161';

const DAY: PanelColours = {
  background: '#FFFFFF',
  text: '#333333',
  secondaryText: '#4F4F4F',
  highlight: '#D8202A',
  selectedRoute: ROUTE_GREEN,
  otherRoute: ROUTE_GREY,
  onColour: '#FFFFFF',
  badgeWarnings: '#C62828',
  badgeNone: ROUTE_GREY,
  button: '#1F6FD1',
  divider: '#E0E0E0',
};

const NIGHT: PanelColours = {
  ...DAY,
  background: '#2C333B',
  text: '#F2F2F2',
  secondaryText: '#BDBDBD',
  // The day's red is too dark on the night background.
  highlight: '#FF7070',
  divider: '#434A52',
};

/** The panels' colours for the day or the night look. */
export function getPanelColours(isNightMode: boolean): PanelColours {
  return isNightMode ? NIGHT : DAY;
}
