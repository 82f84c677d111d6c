import type { PushHub, PushMessage } from '../context';

/** The in-process push channel: every message goes to every listener subscribed at the time. */
export function createPushHub(): PushHub {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    send(message) {
      let delivered = 0;
      // A copy, so a listener that unsubscribes while being called does not disturb the loop.
      for (const listener of [...listeners]) {
        try {
          listener(message);
          delivered++;
        } catch (error) {
          // One broken connection must not keep the message from the others.
          console.error(`pushHub.send: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      return delivered;
    },
    subscribe(listener) {
      const entry = (message: PushMessage) => listener(message);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
