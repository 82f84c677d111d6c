/**
 * Which main area was chosen last and how many stacked screens currently take the Back
 * button themselves. Process-wide and touched only from the interface thread.
 */

/** The main areas the tab bar leads to. */
export const NavigationPosition = {
  ARTICLE: 0,
  MAP: 1,
  MENU: 2,
} as const;

export type NavigationPosition = (typeof NavigationPosition)[keyof typeof NavigationPosition];

let navigationPosition: NavigationPosition = NavigationPosition.ARTICLE;
let navigationIndex = 0;

/** The main area chosen last with the tab bar. */
export function getNavigationPosition(): NavigationPosition {
  return navigationPosition;
}

/** Records the main area the tab bar just chose. */
export function changeNavigationPosition(position: NavigationPosition): void {
  navigationPosition = position;
}

/** How many stacked screens take Back themselves (0 = none), or the map's panel state. */
export function getNavigationIndex(): number {
  return navigationIndex;
}

/** Called by a stacked screen when it is shown. */
export function increaseNavigationIndex(): void {
  navigationIndex += 1;
}

/** Called by a stacked screen when it goes back; a stray extra call leaves the index at 0. */
export function decreaseNavigationIndex(): void {
  navigationIndex = Math.max(0, navigationIndex - 1);
}

/** Sets the index outright (the map screen keeps its own panel state in it). */
export function changeNavigationIndex(value: number): void {
  navigationIndex = value;
}
