import type { SocketPort } from './types';
import { createWebSocketPort } from './web';

/** React Native's WebSocket speaks the browser's interface. */
export const nativeSocket = createWebSocketPort() satisfies SocketPort;
