/*
 * Keeps push messages in memory so that a test can play the push service: it sets the plain fields
 * to choose the answers and calls `emit` to deliver a message to the subscribers.
 */
import type { PushMessage, PushPayload, PushPermissions, PushPort } from './types';
import { createListeners } from '../listeners';

export interface MemoryPush extends PushPort {
  /** What `getInitialMessage` reports. */
  initialMessage: PushPayload | null;
  /** The answer to permission requests. */
  permissionGranted: boolean;
  /** `requestPermission` rejects while set. */
  failPermission: boolean;
  permissionRequests: PushPermissions[];
  emit(message: PushMessage): void;
}

export function createMemoryPush(): MemoryPush {
  const listeners = createListeners<PushMessage>();
  const push: MemoryPush = {
    initialMessage: null,
    permissionGranted: true,
    failPermission: false,
    permissionRequests: [],
    // Read from `push` at each call, so a value assigned after creation still counts.
    getInitialMessage: async () => push.initialMessage,
    subscribe: listeners.subscribe,
    emit: listeners.emit,
    async requestPermission(permissions) {
      // Recorded before the failure check, so rejected requests are listed too.
      push.permissionRequests.push(permissions);
      if (push.failPermission) throw new Error('permission request failed');
      return push.permissionGranted;
    },
  };
  return push;
}
