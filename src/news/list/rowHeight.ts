import { Size } from '../../core/theme';

/** Height of one news row, so that about five rows fill the space between the header and the tab bar. */
export function rowHeight(windowHeight: number): number {
  return (windowHeight - Size.TABBAR_HEIGHT - Size.HEADER_HEIGHT) / 5 - 10;
}

/** The size of every row of a list, worked out once per window size. */
export interface RowLayout {
  width: number;
  height: number;
  pictureWidth: number;
}

/** Row width, row height and picture width for a window of this size. */
export function rowLayout(window: { width: number; height: number }): RowLayout {
  return { width: window.width, height: rowHeight(window.height), pictureWidth: pictureWidth(window.width) };
}

/** Width of a row's picture: 7/18 of the window width less the row's margins. */
export function pictureWidth(windowWidth: number): number {
  return ((windowWidth - 16) * 7) / 18;
}
