import type { SocketConnection, SocketHandlers, SocketPort } from './types';

/** One connection of the fake, with the controls a test drives. */
export interface MemorySocketConnection extends SocketConnection {
  readonly url: string;
  /** Texts sent while open, in order. */
  readonly sent: string[];
  readonly isOpen: boolean;
  /** The owner closed it. */
  readonly isClosed: boolean;
  /** The server accepts the connection. */
  accept(): void;
  /** The server sends a text message. */
  receive(text: string): void;
  /** The connection fails: an error, then a close. */
  fail(message?: string): void;
  /** The server or the network ends the connection. */
  drop(code?: number, reason?: string): void;
}

export interface MemorySocket extends SocketPort {
  /** Every connection opened, oldest first. */
  readonly connections: MemorySocketConnection[];
  /** The newest connection. */
  last(): MemorySocketConnection | undefined;
}

export function createMemorySocket(): MemorySocket {
  const connections: MemorySocketConnection[] = [];

  function open(url: string, handlers: SocketHandlers): SocketConnection {
    let state: 'opening' | 'open' | 'ended' = 'opening';
    let isClosed = false;
    const sent: string[] = [];
    const end = (code: number, reason: string) => {
      if (state === 'ended') return;
      state = 'ended';
      handlers.onClose(code, reason);
    };
    const connection: MemorySocketConnection = {
      url,
      sent,
      get isOpen() {
        return state === 'open';
      },
      get isClosed() {
        return isClosed;
      },
      send(text) {
        if (state === 'open') sent.push(text);
      },
      close() {
        isClosed = true;
        state = 'ended';
      },
      accept() {
        if (state !== 'opening') return;
        state = 'open';
        handlers.onOpen();
      },
      receive(text) {
        if (state === 'open') handlers.onMessage(text);
      },
      fail(message = 'connection failed') {
        if (state === 'ended') return;
        handlers.onError(message);
        end(1006, message);
      },
      drop(code = 1006, reason = '') {
        end(code, reason);
      },
    };
    connections.push(connection);
    return connection;
  }

  return {
    connections,
    open,
    last: () => connections.at(-1),
  } satisfies MemorySocket;
}
