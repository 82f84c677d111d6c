import { Config } from '../config/Config';
import type { Voice } from '../types/models';

/**
 * The voice named `wantedName` when it is offered; else the default voice when offered; else the
 * first voice. Undefined only for an empty list.
 */
export function getVoice(voices: readonly Voice[], wantedName?: string | null): Voice | undefined {
  const byName = (name: string): Voice | undefined => voices.find((voice) => voice.name === name);
  return (wantedName ? byName(wantedName) : undefined) ?? byName(Config.defaultVoiceName) ?? voices[0];
}
