import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the application: no header bar, no transition animation, no swipe-back gesture. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};
