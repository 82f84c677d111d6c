/**
 * Leaving a screen that the side menu opened shows the menu again. The screen learns that it was
 * opened from the menu by a plain route parameter; the home screen, which owns the menu, lends its
 * way of showing it here, because route parameters must stay plain values.
 */
import { createCallbackSlot } from './callbackSlot';

/** The route parameter of a screen the side menu opened. */
export interface SideMenuRouteParams {
  /** Opened from the side menu: leaving by the back arrow shows the menu again. */
  fromSideMenu?: boolean;
}

const menu = createCallbackSlot();

/** Lends the way of showing the side menu while the home screen lives; returns its release. */
export function registerSideMenu(show: () => void): () => void {
  return menu.hold(show);
}

/** Shows the side menu again when the screen left (with these parameters) was opened from it. */
export function returnToSideMenu(params: SideMenuRouteParams | undefined): void {
  if (params?.fromSideMenu) menu.call();
}
