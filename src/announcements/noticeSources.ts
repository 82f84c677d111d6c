/**
 * Which notice sources the loudspeaker may play: the two shipped sounds, and audio from the media
 * addresses this build is configured with. A warning's audio address comes from the traffic service,
 * which any driver may write to; an address elsewhere is never played.
 */
import { settings } from '../core/config/settings';
import { debugLog } from '../core/utils/log';

const SHIPPED = new Set(['ticktick', 'next']);

function asFolder(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** True for a source the notice player may play. */
export function isPlayableNotice(source: string): boolean {
  if (SHIPPED.has(source) || source === settings.recommendPromptUrl) return true;
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return false;
  }
  // Audio the app fetched and keeps itself (a downloaded instruction) lives at a blob address of this page.
  if (url.protocol === 'blob:') return url.origin === pageOrigin();
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // The parsed address has its dot segments resolved, so "/media/../x" is not under "/media/".
  return [settings.mediaHost, settings.distanceAudioBase].some((base) => url.href.startsWith(asFolder(base)));
}

/** The sources that may be played, in order; the others are dropped with a log line naming the operation. */
export function playableNotices(operation: string, sources: readonly string[]): string[] {
  return sources.filter((source) => {
    if (!source) return false;
    if (isPlayableNotice(source)) return true;
    debugLog(`${operation}: not playing audio from outside the media address`);
    return false;
  });
}
