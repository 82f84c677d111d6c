import { useEffect, type RefObject } from 'react';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AppThunk } from '../../../core/store/store';
import { platform } from '../../../platform';
import { nextArticle, pauseArticle, playArticle, previousArticle, type BarState } from './playerCommands';

/**
 * Offers play, pause, next and previous on the lock screen and in the notification, once for the
 * bar's life; each command acts on what the bar shows when it arrives.
 */
export function useMediaControls(latest: RefObject<BarState>): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const run = (command: (bar: BarState) => AppThunk) => () => {
      dispatch(command(latest.current));
    };
    return platform.mediaControls.setup({
      handlers: {
        play: run(playArticle),
        pause: run(pauseArticle),
        nextTrack: run(nextArticle),
        previousTrack: run(previousArticle),
      },
      skipForward: false,
      skipBackward: false,
      allowCloseNotification: 'always',
      backgroundMode: true,
      handleInterruptions: true,
    });
  }, [dispatch, latest]);
}
