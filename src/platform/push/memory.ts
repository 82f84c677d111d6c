import { createListeners } from '../listeners';
import type { PlatformOS } from '../types';
import { pushConventions } from './phone';
import type { PushMessage, PushPayload, PushPermissions, PushPort } from './types';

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

/** A fresh push service that reads messages as the phone `os()` names at the time of each call. */
export function createMemoryPush(os: () => PlatformOS = () => 'android'): MemoryPush {
  const listeners = createListeners<PushMessage>();
  const push: MemoryPush = {
    ...pushConventions(os),
    initialMessage: null,
    permissionGranted: true,
    failPermission: false,
    permissionRequests: [],
    getInitialMessage: async () => push.initialMessage,
    subscribe: listeners.subscribe,
    emit: listeners.emit,
    async requestPermission(permissions) {
      push.permissionRequests.push(permissions);
      if (push.failPermission) throw new Error('permission request failed');
      return push.permissionGranted;
    },
  };
  return push;
}
