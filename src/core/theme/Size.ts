import { platform } from '../../platform';

/** Height screens set aside for the header when they compute their free height. */
export function headerHeight(): number {
  return platform.os === 'ios' ? 40 : 30;
}

/** Layout sizes in points. `HEADER_HEIGHT` follows the platform at the time it is read. */
export const Size = {
  get HEADER_HEIGHT(): number {
    return headerHeight();
  },
  TABBAR_HEIGHT: 49,
  /** The media bar is at most this high and floats this far above the bottom edge. */
  MEDIA_BAR_MAX_HEIGHT: 85,
  MEDIA_BAR_BOTTOM: 49,
};
