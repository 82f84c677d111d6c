/**
 * A screen that shows a spinner while it works: a class screen passes itself with a `setLoading`
 * method, a function screen passes `{ setLoading: setIsLoading }`.
 */
export interface LoadingScreen {
  setLoading(isLoading: boolean): void;
}

/** Shows the screen's spinner. A screen that is already gone (null) is left alone. */
export function showLoading(screen: LoadingScreen | null | undefined): void {
  screen?.setLoading(true);
}

/** Hides the screen's spinner. A screen that is already gone (null) is left alone. */
export function hideLoading(screen: LoadingScreen | null | undefined): void {
  screen?.setLoading(false);
}
