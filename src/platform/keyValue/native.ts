/*
 * Hands each call to AsyncStorage and returns its promise, so failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValuePort } from './types';

export const nativeKeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The copy turns the port's read-only list into an ordinary array.
  multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
} satisfies KeyValuePort;
