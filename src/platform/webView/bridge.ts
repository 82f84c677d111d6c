import { PAGE_BUTTON_ID, type PageMessage } from './types';
import { isWebAddress } from './webAddress';

/** A sideways swipe travels at least this far, and twice as far sideways as up or down. */
export const SWIPE_DISTANCE = 60;

/**
 * The script put first into each page, the same for every page so that the app's content policy can
 * allow it by its hash. It runs before the page's own content and keeps what it needs (the host's
 * window and the browser's own functions) where the content cannot reach or replace them; it takes
 * itself out of the document. The host then hands it a message port, the bridge's only way out: the
 * content never holds it. It reports only trusted events, presses made by the reader, not by a script.
 */
export const BRIDGE_SCRIPT = `(function () {
  var host = window.parent, port = null, apply = Reflect.apply, abs = Math.abs;
  var closest = Element.prototype.closest;
  var post = MessagePort.prototype.postMessage;
  var stopNow = Event.prototype.stopImmediatePropagation;
  var preventDefault = Event.prototype.preventDefault;
  var getter = function (type, name) { return Object.getOwnPropertyDescriptor(type.prototype, name).get; };
  var portsOf = getter(MessageEvent, 'ports'), sourceOf = getter(MessageEvent, 'source');
  var trusted = function (event) { return event.isTrusted === true; };
  var self = document.currentScript;
  if (self) self.remove();
  window.addEventListener('message', function (event) {
    if (port !== null || apply(sourceOf, event, []) !== host) return;
    var ports = apply(portsOf, event, []);
    if (ports.length !== 1) return;
    apply(stopNow, event, []);
    port = ports[0];
  }, true);
  function send(type, detail) { if (port !== null) apply(post, port, [{ type: type, detail: detail }]); }
  window.addEventListener('click', function (event) {
    if (!trusted(event) || !(event.target instanceof Element)) return;
    var node = apply(closest, event.target, ['#${PAGE_BUTTON_ID}, a[href]']);
    if (!node) return;
    apply(preventDefault, event, []);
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
    if (trusted(event) && event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    else startX = null;
  }, { capture: true, passive: true });
  window.addEventListener('touchend', function (event) {
    var touch = event.changedTouches[0];
    if (trusted(event) && touch) finish(touch.clientX, touch.clientY);
  }, { capture: true, passive: true });
  window.addEventListener('mousedown', function (event) {
    if (trusted(event) && event.button === 0) begin(event.clientX, event.clientY);
  }, true);
  window.addEventListener('mouseup', function (event) {
    if (trusted(event) && startX !== null) finish(event.clientX, event.clientY);
  }, true);
})();`;

/** Every script the web view puts into its pages; the app's content policy allows these by hash. */
export const FRAME_SCRIPTS: readonly string[] = [BRIDGE_SCRIPT];

/** The page with the bridge as the first thing in it. */
export function withBridge(html: string): string {
  const script = `<script>${BRIDGE_SCRIPT}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

/** The message the bridge sent, or null for anything else: an unknown type, a link that is not a web address. */
export function readBridgeMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, detail } = data as Record<string, unknown>;
  if (type === 'button') return { type };
  if (type === 'swipe' && (detail === 'next' || detail === 'previous')) return { type, direction: detail };
  if (type === 'link' && typeof detail === 'string' && isWebAddress(detail)) return { type, url: detail };
  return null;
}
