/**
 * Stacking of the home screen's layers over the tab view, back to front. The side menu sits above
 * the menu button that opens it; the voice-assistant button stays reachable over the screen. The
 * guide is above all of them: it covers the whole screen while it is shown.
 */
export const HomeLayers = {
  menuButton: 10,
  sideMenu: 20,
  voiceAssistant: 40,
} as const;
