import { messageOf, type ClosedScreenColours, type WebPlatformDeps } from '../web/deps';
import type { BackHandlerPort } from './types';

/** Marks the history entry pushed on top of the page so that the browser's Back stays inside it. */
const GUARD_KEY = 'peloraBackGuard';
/** Told to the page when the application is left, so that the root can stop what still runs. */
export const EXIT_EVENT = 'pelora:exit';
export const CLOSED_MESSAGE = 'Pelora đã đóng.';
export const REOPEN_TEXT = 'Mở lại';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/** A plain page in place of the application, drawn without React, which may already be gone. */
function drawClosedScreen(root: HTMLElement, colours: ClosedScreenColours): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'app.closed');
  Object.assign(screen.style, {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: colours.background,
    color: colours.text,
    fontSize: '16px',
  });
  const message = document.createElement('p');
  message.textContent = CLOSED_MESSAGE;
  message.style.margin = '0';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = REOPEN_TEXT;
  reopen.setAttribute('data-testid', 'app.closed.reopen');
  Object.assign(reopen.style, {
    border: 'none',
    background: 'none',
    padding: '4px',
    color: colours.link,
    textDecoration: 'underline',
    font: 'inherit',
    cursor: 'pointer',
  });
  reopen.addEventListener('click', () => globalThis.location.reload());
  screen.append(message, reopen);
  root.replaceChildren(screen);
}

/**
 * The browser's Back (one guard entry kept on top of the history) and the Escape key act as the
 * hardware Back: handlers run newest first until one takes the press. Leaving shows a closed screen.
 */
export function createWebBackHandler({
  log,
  closedScreen,
}: Pick<WebPlatformDeps, 'log' | 'closedScreen'>): BackHandlerPort {
  const handlers: (() => boolean)[] = [];
  let isListening = false;
  let hasExited = false;

  const pushGuard = () => {
    if (isGuard(history.state)) return;
    history.pushState({ [GUARD_KEY]: true }, '');
  };

  const runHandlers = () => {
    for (const handler of [...handlers].reverse()) {
      try {
        if (handler()) return;
      } catch (error) {
        log(`backHandler.press: ${messageOf(error)}`);
      }
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the guard again is no Back press.
    if (hasExited || isGuard(event.state)) return;
    runHandlers();
    if (!hasExited) pushGuard();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (hasExited || event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    runHandlers();
  };

  const listen = () => {
    if (isListening || typeof window === 'undefined') return;
    isListening = true;
    pushGuard();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
  };

  const stopListening = () => {
    if (!isListening) return;
    isListening = false;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };

  return {
    subscribe(handler) {
      const own = () => handler();
      handlers.push(own);
      listen();
      return () => {
        const at = handlers.indexOf(own);
        if (at >= 0) handlers.splice(at, 1);
        // The guard entry stays: taking it back would itself be a history move.
        if (handlers.length === 0) stopListening();
      };
    },

    exitApp() {
      if (hasExited || typeof window === 'undefined') return;
      hasExited = true;
      stopListening();
      window.dispatchEvent(new Event(EXIT_EVENT));
      const root = document.getElementById('root');
      if (root) drawClosedScreen(root, closedScreen);
    },
  } satisfies BackHandlerPort;
}
