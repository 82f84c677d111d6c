/** What the player's tests share. */
import type { MemoryAudioPlayer } from '../../platform/memory';
import { fakes } from '../../test/fakes';

/** The article's player, told apart from the notice player by its label. */
export function articleAudio(): MemoryAudioPlayer {
  const player = fakes()
    .audio.players.filter((candidate) => candidate.options.label === 'audioArticle' && !candidate.released)
    .at(-1);
  if (!player) throw new Error('no article audio');
  return player;
}
