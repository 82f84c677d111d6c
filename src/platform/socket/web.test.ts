/*
 * Checks how the socket port turns a browser-style socket's events into handler calls. The fake
 * socket is handed in through the factory, the port fills in its event properties, and the test
 * fires them by hand while a recorder lists the resulting calls in order.
 */
import { describe, expect, it } from 'vitest';
import type { SocketHandlers } from './types';
import { createWebSocketPort, type WebSocketLike } from './web';

/** A browser socket stand-in the test drives by calling its event properties. */
function fakeSocket(): WebSocketLike & { sent: string[]; closed: boolean } {
  return {
    readyState: 0,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    sent: [],
    closed: false,
    send(text) {
      // Accepts text in any state, so dropping the early message is left to the port.
      this.sent.push(text);
    },
    close() {
      this.closed = true;
    },
  };
}

function recorder(): { events: string[]; handlers: SocketHandlers } {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onOpen: () => events.push('open'),
      onMessage: (text) => events.push(`message ${text}`),
      onError: (message) => events.push(`error ${message}`),
      onClose: (code, reason) => events.push(`close ${code} ${reason}`),
    },
  };
}

describe('web socket port', () => {
  it('passes text messages on, sends only while open, and reports one close', () => {
    const socket = fakeSocket();
    const { events, handlers } = recorder();
    const connection = createWebSocketPort(() => socket).open('ws://stack.test/svc/stream', handlers);

    connection.send('too early');
    // `readyState` is read-only in the type, hence the assign. It must be 1 before the send,
    // because the port checks it rather than remembering the open event.
    Object.assign(socket, { readyState: 1 });
    socket.onopen?.({});
    connection.send('request');
    socket.onmessage?.({ data: '{"index":"final"}' });
    // Binary data is not a string, so it yields no event.
    socket.onmessage?.({ data: new ArrayBuffer(4) });
    socket.onerror?.({});
    socket.onclose?.({ code: 1006, reason: '' });
    // The first close marked the connection ended, so this one is swallowed.
    socket.onclose?.({ code: 1006, reason: '' });

    expect(socket.sent).toEqual(['request']);
    expect(events).toEqual(['open', 'message {"index":"final"}', 'error connection failed', 'close 1006 ']);
  });

  it('reports nothing once its owner closed it', () => {
    const socket = fakeSocket();
    const { events, handlers } = recorder();
    const connection = createWebSocketPort(() => socket).open('ws://stack.test/svc/stream', handlers);
    connection.close();
    socket.onopen?.({});
    socket.onmessage?.({ data: 'late' });
    socket.onclose?.({ code: 1000, reason: '' });
    expect(socket.closed).toBe(true);
    expect(events).toEqual([]);
  });

  it('reports an address the socket refuses as a failed connection', async () => {
    const { events, handlers } = recorder();
    createWebSocketPort(() => {
      throw new SyntaxError("The URL 'stream' is invalid.");
    }).open('stream', handlers);
    // The port reports a refused address in a microtask, after `open` has returned; one turn lets
    // it run.
    await Promise.resolve();
    expect(events).toEqual(["error The URL 'stream' is invalid.", "close 1006 The URL 'stream' is invalid."]);
  });
});
