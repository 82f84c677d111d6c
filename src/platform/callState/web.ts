import type { CallStatePort } from './types';

/** Browsers tell a page nothing about phone calls: the listener is taken and never called. */
export const webCallState = {
  subscribe: () => () => undefined,
} satisfies CallStatePort;
