// The phones' entry: the same root component as the browser's, with the phone's platform set.
import { createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import TrackPlayer from 'react-native-track-player';
import { App } from './src/app/App';
import { settings } from './src/core/config/settings';
import { debugLog } from './src/core/utils/log';
import { installPlatform } from './src/platform';
import { createNativePlatform } from './src/platform/native';

const APP_NAME = 'PeloraFreeNorvane';
const nativePlatform = createNativePlatform({ settings, log: debugLog });
installPlatform(nativePlatform);

/** A restart mounts the application anew: a new store, the start-up again. */
function Root() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => nativePlatform.app.onRestart(() => setGeneration((n) => n + 1)), []);
  return createElement(App, { key: generation });
}

// The queue's session listens to the remote commands itself; the service only keeps playback alive.
TrackPlayer.registerPlaybackService(() => async () => undefined);
AppRegistry.registerComponent(APP_NAME, () => Root);
