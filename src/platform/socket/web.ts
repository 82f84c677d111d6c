import type { SocketConnection, SocketHandlers, SocketPort } from './types';

/** The part of the browser's WebSocket this port uses; the `ws` package's client has it too. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(text: string): void;
  close(): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

function browserSocket(url: string): WebSocketLike {
  return new WebSocket(url) as unknown as WebSocketLike;
}

/** The socket port over the browser's WebSocket, or over the sockets `make` builds. */
export function createWebSocketPort(make: WebSocketFactory = browserSocket): SocketPort {
  return {
    open(url: string, handlers: SocketHandlers): SocketConnection {
      let isEnded = false;
      let socket: WebSocketLike;
      try {
        socket = make(url);
      } catch (error) {
        // A malformed address throws at once; report it as the browser reports a failed connection.
        const message = error instanceof Error ? error.message : String(error);
        queueMicrotask(() => {
          if (isEnded) return;
          isEnded = true;
          handlers.onError(message);
          handlers.onClose(1006, message);
        });
        return {
          send: () => undefined,
          close: () => {
            isEnded = true;
          },
        };
      }
      socket.onopen = () => {
        if (!isEnded) handlers.onOpen();
      };
      socket.onmessage = (event) => {
        if (!isEnded && typeof event.data === 'string') handlers.onMessage(event.data);
      };
      socket.onerror = () => {
        if (!isEnded) handlers.onError('connection failed');
      };
      socket.onclose = (event) => {
        if (isEnded) return;
        isEnded = true;
        handlers.onClose(event.code, event.reason);
      };
      return {
        send(text) {
          if (!isEnded && socket.readyState === OPEN) socket.send(text);
        },
        close() {
          isEnded = true;
          socket.close();
        },
      };
    },
  } satisfies SocketPort;
}

export const webSocket = createWebSocketPort();
