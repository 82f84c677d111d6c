import { lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native-web';
import { App } from './app/App';
import { settings } from './core/config/settings';
import { Colors } from './core/theme/Colors';
import { debugLog } from './core/utils/log';
import { installPlatform } from './platform';
import { EXIT_EVENT } from './platform/backHandler/web';
import { createWebPlatform } from './platform/web';

const APP_NAME = 'PeloraFreeNorvane';

// The gallery is for developers; the app's users never download it.
const LazyGallery = lazy(async () => ({ default: (await import('./app/GalleryRoot')).GalleryRoot }));
function GalleryRoot() {
  return (
    <Suspense fallback={null}>
      <LazyGallery />
    </Suspense>
  );
}

/** `?gallery` shows the common components instead of the application. */
function isGalleryPage(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? '').has('gallery');
}

installPlatform(
  createWebPlatform({
    settings,
    log: debugLog,
    closedScreen: { background: Colors.GREY_BACKGROUND, text: Colors.Day.title, link: Colors.MAIN_COLOR },
  }),
);
AppRegistry.registerComponent(APP_NAME, () => (isGalleryPage() ? GalleryRoot : App));
const rootTag = document.getElementById('root');
if (rootTag) {
  const root = AppRegistry.runApplication(APP_NAME, { rootTag }) as { unmount?: () => void } | undefined;
  // Leaving the app must stop its audio and timers too, not only cover them with the closed screen.
  window.addEventListener(EXIT_EVENT, () => root?.unmount?.(), { once: true });
} else debugLog('runApplication: the page has no #root element');
