/** The map screen's phase: browsing, a chosen place, the routes, one route's detail, navigation. */
export const DirectionStatus = {
  HIDE: 0,
  GEO: 1,
  DIRECTION: 2,
  DIRECTION_DETAIL: 3,
  GO: 4,
} as const;

export type DirectionStatus = (typeof DirectionStatus)[keyof typeof DirectionStatus];
