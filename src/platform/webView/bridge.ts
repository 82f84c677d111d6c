import { PAGE_BUTTON_ID, type PageMessage } from './types';

/** A sideways swipe travels at least this far, and twice as far sideways as up or down. */
export const SWIPE_DISTANCE = 60;

/** A fresh secret for one page: only the bridge knows it, so only its messages carry it. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The script put first into each page. It runs before the page's own content, keeps what it needs
 * (the token, the host window, the functions it calls) where the content cannot reach them, takes
 * itself out of the document, and then reports only trusted events: presses made by the reader,
 * not by a script.
 */
function bridgeScript(token: string): string {
  return `(function () {
  var host = window.parent, token = ${JSON.stringify(token)}, closest = Element.prototype.closest;
  var abs = Math.abs, self = document.currentScript;
  if (self) self.remove();
  function send(type, detail) { host.postMessage({ token: token, type: type, detail: detail }, '*'); }
  window.addEventListener('click', function (event) {
    if (!event.isTrusted || !(event.target instanceof Element)) return;
    var node = closest.call(event.target, '#${PAGE_BUTTON_ID}, a[href]');
    if (!node) return;
    event.preventDefault();
    if (node.id === '${PAGE_BUTTON_ID}') send('button', '');
    else send('link', String(node.href));
  }, true);
  var startX = null, startY = 0;
  function begin(x, y) { startX = x; startY = y; }
  function finish(x, y) {
    if (startX === null) return;
    var dx = x - startX, dy = y - startY;
    startX = null;
    if (abs(dx) >= ${SWIPE_DISTANCE} && abs(dx) >= 2 * abs(dy)) send('swipe', dx < 0 ? 'next' : 'previous');
  }
  window.addEventListener('touchstart', function (event) {
    var touch = event.touches[0];
    if (event.isTrusted && event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    else startX = null;
  }, { capture: true, passive: true });
  window.addEventListener('touchend', function (event) {
    var touch = event.changedTouches[0];
    if (event.isTrusted && touch) finish(touch.clientX, touch.clientY);
  }, { capture: true, passive: true });
  window.addEventListener('mousedown', function (event) {
    if (event.isTrusted && event.button === 0) begin(event.clientX, event.clientY);
  }, true);
  window.addEventListener('mouseup', function (event) {
    if (event.isTrusted && startX !== null) finish(event.clientX, event.clientY);
  }, true);
})();`;
}

/** The page with the bridge as the first thing in it. */
export function withBridge(html: string, token: string): string {
  const script = `<script>${bridgeScript(token)}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

/**
 * The message a page's bridge sent, or null for anything else: another token, an unknown type,
 * a link that is not a web address.
 */
export function readBridgeMessage(data: unknown, token: string): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { token: sent, type, detail } = data as Record<string, unknown>;
  if (sent !== token) return null;
  if (type === 'button') return { type };
  if (type === 'swipe' && (detail === 'next' || detail === 'previous')) return { type, direction: detail };
  if (type === 'link' && typeof detail === 'string' && isWebAddress(detail)) return { type, url: detail };
  return null;
}

/** An absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
