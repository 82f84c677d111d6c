/*
 * Passes both calls straight to the native keep-awake library and holds no state itself.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwakePort } from './types';

export const nativeKeepAwake = {
  activate: () => activateKeepAwake(),
  deactivate: () => deactivateKeepAwake(),
} satisfies KeepAwakePort;
