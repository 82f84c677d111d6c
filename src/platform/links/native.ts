/*
 * Fits React Native's `Linking` to the link port, giving listeners the bare address instead of the
 * event.
 */
import { Linking } from 'react-native';
import type { LinksPort } from './types';

export const nativeLinks = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // Awaited but not returned, so callers get no value, while a failure still rejects.
    await Linking.openURL(url);
  },
  // Android may answer `undefined` when nothing launched the application.
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
} satisfies LinksPort;
