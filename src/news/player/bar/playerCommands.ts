/**
 * Play, Pause, Toggle, Previous and Next, shared by the bar's buttons and the lock screen. Each
 * takes what the bar shows at the moment of the command; the lock screen is not held back by the
 * buttons' disabled flags.
 */
import { logFailure } from '../../../core/actions/logFailure';
import type { AppThunk } from '../../../core/store/store';
import { platform } from '../../../platform';
import { playDefaultList } from '../../actions/defaultPlayList';
import { pause, play, updatePlaylistStatus } from '../../actions/playlistActions';
import type { MediaPlayerBarProps } from '../types';
import { sendListeningStats } from './listeningStats';

/** What a command needs of the bar: the article player's state as last shown. */
export type BarState = Pick<
  MediaPlayerBarProps,
  'article' | 'audioUrl' | 'isPlaying' | 'currentIndex' | 'currentTime' | 'duration' | 'controls'
>;

function track(label: string, value: number): void {
  platform.analytics.event('Article', 'Media', label, value);
}

/**
 * Plays the current entry, or, with none chosen yet, the default play list. With nothing to play
 * nothing happens, and the lock screen is not told it plays.
 */
export function playArticle(bar: BarState): AppThunk {
  return (dispatch) => {
    try {
      let isStarted = false;
      if (bar.currentIndex === -1) {
        isStarted = dispatch(playDefaultList({ forget: true }));
      } else if (bar.audioUrl) {
        dispatch(play());
        isStarted = true;
      }
      if (isStarted)
        platform.mediaControls.updatePlayback({ state: 'playing', elapsedTime: bar.currentTime });
    } catch (error) {
      logFailure('playArticle', error);
    }
  };
}

/** Pauses, and shows the lock screen where it stopped. */
export function pauseArticle(bar: BarState): AppThunk {
  return (dispatch) => {
    platform.mediaControls.updatePlayback({ state: 'paused', elapsedTime: bar.currentTime });
    dispatch(pause());
  };
}

/** The on-screen Play/Pause button. */
export function toggleArticle(bar: BarState): AppThunk {
  return (dispatch) => {
    track('Play/Pause', 37);
    dispatch(bar.isPlaying ? pauseArticle(bar) : playArticle(bar));
  };
}

/** Leaves the current article: back to 0, step, then the statistics of what was heard before the reset. */
function leaveArticle(bar: BarState, forward: boolean): AppThunk {
  return (dispatch, getState) => {
    const { article, duration, currentTime } = bar;
    if (!article) return;
    try {
      bar.controls.resetPosition();
    } catch (error) {
      logFailure('resetPosition', error);
    }
    platform.mediaControls.updatePlayback({ state: forward ? 'paused' : 'playing', elapsedTime: 0 });
    void dispatch(updatePlaylistStatus(forward));
    sendListeningStats(article, getState().userState.article.articleVoice, duration, currentTime);
  };
}

/** Previous: only from the second entry on. */
export function previousArticle(bar: BarState): AppThunk {
  return (dispatch) => {
    track('Previous', 38);
    if (bar.article && bar.currentIndex > 0) dispatch(leaveArticle(bar, false));
  };
}

/** Next: the next unplayed entry, or a stop when none is left. */
export function nextArticle(bar: BarState): AppThunk {
  return (dispatch) => {
    track('Next', 39);
    dispatch(leaveArticle(bar, true));
  };
}
