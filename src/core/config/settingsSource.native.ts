/**
 * Where a phone build's settings come from. Hermes has no `import.meta`: the values are the ones
 * written in `phoneSettings.json` when the bundle is made (same `VITE_*` names as the browser's
 * build environment), and the phone it runs on.
 */
import { Platform } from 'react-native';
import phoneSettings from './phoneSettings.json';

export type BuildEnv = Record<string, string | boolean | undefined>;

export const buildEnv: BuildEnv = {
  ...(phoneSettings as BuildEnv),
  DEV: __DEV__,
  MODE: __DEV__ ? 'development' : 'production',
  VITE_PLATFORM_OS: Platform.OS === 'ios' ? 'ios' : 'android',
};

/**
 * The local stack on the developer's machine: an Android emulator reaches the machine's loopback
 * at 10.0.2.2, the iOS simulator shares it.
 */
export function defaultOrigin(): string {
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}
