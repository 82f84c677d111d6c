import { AppRegistry } from 'react-native-web';
import { GalleryRoot } from './core/GalleryRoot';
import { debugLog } from './core/utils/log';
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';

const APP_NAME = 'PeloraFreeNorvane';

installPlatform(createWebPlatform());
AppRegistry.registerComponent(APP_NAME, () => GalleryRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
else debugLog('runApplication: the page has no #root element');
