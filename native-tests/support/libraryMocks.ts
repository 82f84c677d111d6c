// The phones' native libraries end at a native module that does not exist under Jest: each is
// replaced at its own module boundary, so what the app and its ports do above it runs as it is.
import { jest } from '@jest/globals';
import type * as ReactNative from 'react-native';
import type * as TrackPlayerMock from './trackPlayerMock';

// The factory loads the fake itself because Jest hoists `jest.mock` above the imports; the import
// of it at the top is for types only and is gone at run time.
jest.mock(
  'react-native-track-player',
  () => jest.requireActual<typeof TrackPlayerMock>('./trackPlayerMock').trackPlayerModule,
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View };
});
// The map is created with the module, so values last as long as this module instance does, and
// nothing here empties it between tests.
jest.mock('@react-native-async-storage/async-storage', () => {
  const data = new Map<string, string>();
  const storage = {
    // A missing key reads as null, as in the real storage, while a stored empty string stays an
    // empty string.
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
    removeMany: async (keys: string[]) => keys.forEach((key) => data.delete(key)),
  };
  return { __esModule: true, default: storage };
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
// The cache folder reads as empty, so code that lists it finds no files to delete.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  CachesDirectoryPath: '/caches',
  readDir: jest.fn(async () => []),
  unlink: jest.fn(async () => undefined),
}));
// No callback is called by these mocks: a position arrives only if a test supplies it.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// Map parts become plain views, so their children and props stay in the tree for queries.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { Map: View, Camera: View, Marker: View, GeoJSONSource: View, Layer: View };
});
