import { BackHandler } from 'react-native';
import type { BackHandlerPort } from './types';

/** React Native asks the newest handler first and stops at the first that takes the press. */
export const nativeBackHandler = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackHandlerPort;
