import { useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/actions/logFailure';
import { useAppStore } from '../../core/store/hooks';
import type { MediaState } from '../../core/store/types';
import { onPlayEnd, pause } from '../actions/playlistActions';
import { addressStep, followedFields, type FollowedFields } from './addressFollow';
import { audioAddressOf } from './audioAddress';
import { isNextDisabled } from './availability';

/** What the player takes from following the store. */
export interface PlaylistFollow {
  /** The address to play, or null for no audio. */
  audioUrl: string | null;
  disableNext: boolean;
}

/**
 * Follows every store change (not only the ones a render sees, since a batch of actions must not
 * hide a step) and picks the current entry's address when it is due. An entry with nothing to play
 * is paused and ended, so the list moves on and records it as played.
 */
export function usePlaylistFollower(): PlaylistFollow {
  const store = useAppStore();
  const [audioUrl, setAudioUrl] = useState<string | null>(null);
  const [disableNext, setDisableNext] = useState(true);
  const before = useRef<FollowedFields | null>(null);
  before.current ??= followedFields(store.getState());

  useEffect(() => {
    let live = true;
    let media: MediaState | undefined;
    let asked = 0;

    // The Next search reads storage: only the answer to the newest question counts.
    const refreshNext = (next: MediaState) => {
      media = next;
      const ticket = ++asked;
      void isNextDisabled(next.playlist, next.currentIndex, next.isLoading).then((disabled) => {
        if (live && ticket === asked) setDisableNext(disabled);
      });
    };

    const follow = () => {
      try {
        const state = store.getState();
        if (state.mediaState !== media) refreshNext(state.mediaState);
        const now = followedFields(state);
        const step = before.current ? addressStep(before.current, now) : 'keep';
        // Set before sending anything: what is sent here comes back to this listener at once.
        before.current = now;
        if (step === 'clear') setAudioUrl(null);
        if (step !== 'choose') return;
        const { playlist, currentIndex } = state.mediaState;
        const address = audioAddressOf(playlist[currentIndex], now.articleVoice, now.summaryMode);
        setAudioUrl(address);
        if (address === null) {
          store.dispatch(pause());
          void store.dispatch(onPlayEnd());
        }
      } catch (error) {
        logFailure('ArticlePlayer.follow', error);
      }
    };

    const unsubscribe = store.subscribe(follow);
    // Catches what changed between the first render and now.
    follow();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store]);

  return { audioUrl, disableNext };
}
