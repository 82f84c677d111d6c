import next from './next.mp3';
import ticktick from './ticktick.mp3';

/**
 * Addresses of the two short notices shipped with the app, made by tools/drawSounds.ts: "ticktick"
 * opens a traffic announcement, "next" comes between two articles.
 */
export const NOTICE_SOUNDS: { readonly ticktick: string; readonly next: string } = { ticktick, next };
