/**
 * The Content-Security-Policy of the app's page: exactly what the app loads. Everything comes from the
 * stack's own origin (bundle, map style, tiles, glyphs, media, the speech stream's WebSocket); the map
 * library runs its worker from a blob and draws from data and blob pictures; react-native-web writes
 * style elements; the article frame is a sandboxed `srcdoc` frame, which inherits this policy, so its one
 * script (the bridge that reports the reader's presses to the host) is allowed by its hash.
 */
import { createHash } from 'node:crypto';
import { FRAME_SCRIPTS } from '../../src/platform/webView/bridge';

/** Hashes of the inline scripts the app writes into its own frames. */
function frameScriptHashes(): string[] {
  const scripts = FRAME_SCRIPTS;
  return scripts.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

export function appContentPolicy(): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${frameScriptHashes().join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' ws: wss:",
    "worker-src 'self' blob:",
    "child-src 'self' blob:",
    "frame-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
