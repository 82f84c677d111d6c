/** What a text socket reports; each handler is called on the interface thread, in arrival order. */
export interface SocketHandlers {
  onOpen(): void;
  /** One text message as received. */
  onMessage(text: string): void;
  /** A connection failure; a close follows. */
  onError(message: string): void;
  /** The connection ended, by either side or a failure; nothing is reported after it. */
  onClose(code: number, reason: string): void;
}

/** One open (or opening) connection. */
export interface SocketConnection {
  /** Sends one text message; ignored unless the connection is open. */
  send(text: string): void;
  /** Ends the connection; no handler is called after this. */
  close(): void;
}

/** A WebSocket client of text messages. It does not reopen a dropped connection: its owner decides. */
export interface SocketPort {
  open(url: string, handlers: SocketHandlers): SocketConnection;
}
