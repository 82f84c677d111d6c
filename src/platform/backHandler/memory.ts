import type { BackHandlerPort } from './types';

export interface MemoryBackHandler extends BackHandlerPort {
  /** Presses Back; true when a handler took the press. */
  press(): boolean;
  /** How many times the application was left. */
  exits: number;
  /** Handlers subscribed now. */
  handlerCount(): number;
}

export function createMemoryBackHandler(): MemoryBackHandler {
  const handlers: (() => boolean)[] = [];
  const back: MemoryBackHandler = {
    exits: 0,
    subscribe(handler) {
      const own = () => handler();
      handlers.push(own);
      return () => {
        const at = handlers.indexOf(own);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      back.exits += 1;
    },
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    handlerCount: () => handlers.length,
  };
  return back;
}
