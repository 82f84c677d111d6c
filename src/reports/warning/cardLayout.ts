import { ApiMap } from '../../services/ApiMap';
import { DEFAULT_WARNING_PICTURE } from '../../core/warnings/WarningMarkers';
import { headerHeight } from '../../core/theme';
import { platform } from '../../platform';

/** Height of the warning card. */
export const CARD_HEIGHT = 200;

/** How long a card stays before it closes itself. */
export const CARD_LIFE_MS = 10_000;

/** Points a touch must travel vertically for the card to be swiped away. */
export const SWIPE_CLOSE_DISTANCE = 5;

/** Extra room iPhone X models need below their notch. */
const NOTCH_OFFSET = 44;

/** Top of the card: the top of the screen, or below the navigation instruction bar while it shows. */
export function warningCardTop(isTopScreen: boolean): number {
  const notch = platform.app.isIphoneX() ? NOTCH_OFFSET : 0;
  return isTopScreen ? 1.6 * headerHeight() + 30 + notch : notch;
}

/** Where the comment panel lies under the card, for a window of the given height. */
export function commentPanelFrame(windowHeight: number): { top: number; height: number } {
  return { top: platform.app.isIphoneX() ? 174 : 110, height: windowHeight - 178 };
}

/** Milliseconds one pass of the scrolling warning text takes. */
export function contentPassDuration(content: string): number {
  return [...content].length > 30 ? 5000 : 3000;
}

/** Address of a warning's photo on the traffic service, or the built-in picture when it has none. */
export function warningPhotoAddress(imgUrl: string): string {
  if (imgUrl === '' || imgUrl === 'default') return DEFAULT_WARNING_PICTURE;
  return `${ApiMap.MAP}/${imgUrl}`;
}
