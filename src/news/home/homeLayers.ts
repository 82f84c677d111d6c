/**
 * Stacking of the home screen's layers over the tab view, back to front. The side menu sits above
 * the menu button that opens it; the guide covers even an open side menu, since it can appear while
 * the menu is open; the voice-assistant button stays reachable over everything.
 */
export const HomeLayers = {
  menuButton: 10,
  sideMenu: 20,
  guide: 30,
  voiceAssistant: 40,
} as const;
