/**
 * The Content-Security-Policy of the app's page: exactly what the app loads. Everything comes from the
 * stack's own origin (bundle, map style, tiles, glyphs, media, the speech stream's WebSocket); the map
 * library runs its worker from a blob and draws from data and blob pictures; react-native-web writes
 * style elements; the article frame is a sandboxed `srcdoc` frame, which inherits this policy, so its one
 * script (the button that reaches the host) is allowed by its hash.
 */
import { createHash } from 'node:crypto';
import { htmlEnd } from '../../src/news/detail/pageTemplate';

/** Hashes of the inline scripts the app writes into its own frames. */
function frameScriptHashes(): string[] {
  const scripts = [...htmlEnd('').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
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
