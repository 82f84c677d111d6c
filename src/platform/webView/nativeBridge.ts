import { SWIPE_DISTANCE } from './bridge';
import { PAGE_BUTTON_ID } from './types';

/**
 * The bridge a phone's web view puts into each page before its content. It keeps the view's message
 * function and the mount's key in its own closure and takes the function off the page, so the
 * content cannot speak to the host; the host drops every message without the key. Like the
 * browser's, it reports only the reader's own presses and swipes.
 */
export function nativeBridgeScript(key: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView, apply = Reflect.apply, abs = Math.abs;
  if (!bridge) return;
  var postMessage = bridge.postMessage, stringify = JSON.stringify;
  var closest = Element.prototype.closest, preventDefault = Event.prototype.preventDefault;
  try { delete window.ReactNativeWebView; } catch (e) {}
  try { window.ReactNativeWebView = undefined; } catch (e) {}
  function send(type, detail) { apply(postMessage, bridge, [stringify({ key: ${JSON.stringify(key)}, type: type, detail: detail })]); }
  window.addEventListener('click', function (event) {
    if (event.isTrusted !== true || !(event.target instanceof Element)) return;
    var node = apply(closest, event.target, ['#${PAGE_BUTTON_ID}, a[href]']);
    if (!node) return;
    apply(preventDefault, event, []);
    if (node.id === '${PAGE_BUTTON_ID}') send('button', '');
    else send('link', String(node.href));
  }, true);
  var startX = null, startY = 0;
  window.addEventListener('touchstart', function (event) {
    var touch = event.touches[0];
    if (event.isTrusted === true && event.touches.length === 1 && touch) { startX = touch.clientX; startY = touch.clientY; }
    else startX = null;
  }, { capture: true, passive: true });
  window.addEventListener('touchend', function (event) {
    var touch = event.changedTouches[0];
    if (event.isTrusted !== true || !touch || startX === null) return;
    var dx = touch.clientX - startX, dy = touch.clientY - startY;
    startX = null;
    if (abs(dx) >= ${SWIPE_DISTANCE} && abs(dx) >= 2 * abs(dy)) send('swipe', dx < 0 ? 'next' : 'previous');
  }, { capture: true, passive: true });
})(); true;`;
}

/** The bridge's record when it carries the mount's key, else null. */
export function keyedRecord(data: string, key: string): unknown {
  try {
    const record: unknown = JSON.parse(data);
    if (typeof record !== 'object' || record === null) return null;
    return (record as { key?: unknown }).key === key ? record : null;
  } catch {
    return null;
  }
}
