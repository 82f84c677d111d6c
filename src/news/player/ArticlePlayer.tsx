import { useMemo, useRef, useState, type ReactNode } from 'react';
import { onAppPlayAlert } from '../../announcements/noticeActions';
import { logFailure } from '../../core/actions/logFailure';
import { PLAY_AUDIO_NEXT, playArticleFailed } from '../../core/alerts';
import { HiddenAudio, type HiddenAudioHandle } from '../../core/components';
import { Config } from '../../core/config/Config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { debugLog } from '../../core/utils';
import { platform } from '../../platform';
import { hideMediaLoading, onPlayEnd, pause, showMediaLoading } from '../actions/playlistActions';
import { currentArticle, displayTitle, isPreviousDisabled } from './availability';
import { MediaPlayerBar } from './MediaPlayerBar';
import { nowPlayingCard, reportChosenArticle } from './nowPlaying';
import type { PlayerControls } from './types';
import { useCallState } from './useCallState';
import { usePlaylistFollower } from './usePlaylistFollower';

/** ms between two progress reports of the hidden player. */
export const ARTICLE_PROGRESS_INTERVAL_MS = 1000;

/** The position in one address; a position kept for another address counts as 0 / 0. */
interface Heard {
  audioUrl: string | null;
  currentTime: number;
  duration: number;
  hasProgress: boolean;
}

const untouched = (audioUrl: string | null): Heard => ({
  audioUrl,
  currentTime: 0,
  duration: 0,
  hasProgress: false,
});

/**
 * The article player of the shell: plays the current playlist entry in the user's voice, rate and
 * volume, follows the playing flag, turns the player's reports into store actions, fills the lock
 * screen and yields to phone calls. Its bar shows it and acts on it.
 */
export function ArticlePlayer(): ReactNode {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const media = useAppSelector((state) => state.mediaState);
  const { newsRate, newsVolume } = useAppSelector((state) => state.appGlobalState.generalSettings);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const { audioUrl, disableNext } = usePlaylistFollower();
  const audio = useRef<HiddenAudioHandle>(null);
  const [kept, setKept] = useState<Heard>(() => untouched(null));
  const heard = kept.audioUrl === audioUrl ? kept : untouched(audioUrl);
  useCallState();

  // Every change starts from what is kept for the address playing now.
  const updateHeard = (change: Partial<Heard>) =>
    setKept((previous) => ({
      ...(previous.audioUrl === audioUrl ? previous : untouched(audioUrl)),
      ...change,
    }));

  const controls = useMemo<PlayerControls>(
    () => ({
      seek: (seconds) => audio.current?.seek(seconds),
      resetPosition: () => {
        audio.current?.rewind();
        setKept((previous) => ({ ...previous, currentTime: 0, duration: 0 }));
      },
      reload: () => {
        audio.current?.reload();
        setKept((previous) => ({ ...previous, currentTime: 0, duration: 0, hasProgress: false }));
      },
    }),
    [],
  );

  const onLoad = ({ duration }: { duration: number }) => {
    const { playlist, currentIndex, isPlaying, isLoading } = store.getState().mediaState;
    const article = currentArticle(playlist, currentIndex);
    if (!article) return;
    // The first progress report hides it again.
    if (isPlaying && !isLoading) dispatch(showMediaLoading());
    updateHeard({ duration, hasProgress: false });
    try {
      platform.mediaControls.setNowPlaying(nowPlayingCard(article, duration));
    } catch (error) {
      // A card the phone refuses (a malformed picture address) must not cost the chosen report.
      logFailure('ArticlePlayer.setNowPlaying', error);
    }
    // Never cancelled: it reports whatever article is current when it fires.
    setTimeout(() => dispatch(reportChosenArticle()), Config.statictisDelay);
  };

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    if (store.getState().mediaState.isLoading) dispatch(hideMediaLoading());
    updateHeard({ currentTime, hasProgress: true });
  };

  const onEnd = () => {
    // The next Play of this very entry (a list played through) starts it from the beginning.
    audio.current?.seek(0);
    updateHeard({ currentTime: 0, duration: 0 });
    // The chime pauses the article itself, remembering that the list was playing.
    dispatch(onAppPlayAlert(PLAY_AUDIO_NEXT));
  };

  const onError = ({ message }: { message: string }) => {
    debugLog(`ArticlePlayer: ${message}`);
    dispatch(hideMediaLoading());
    dispatch(pause());
    if (audioUrl === null) return;
    const { networkStatus, langData: texts } = store.getState().appGlobalState;
    const { PlayArticleError, NoNetwork } = texts.Notifications;
    if (networkStatus) {
      playArticleFailed(`${PlayArticleError}. `);
      void dispatch(onPlayEnd(true));
    } else {
      // Offline the entry stays current, so that it can be played again once back online.
      playArticleFailed(PlayArticleError, NoNetwork);
    }
  };

  return (
    <>
      {audioUrl !== null && (
        <HiddenAudio
          ref={audio}
          source={audioUrl}
          paused={!media.isPlaying}
          rate={newsRate}
          volume={newsVolume}
          progressIntervalMs={ARTICLE_PROGRESS_INTERVAL_MS}
          playInBackground
          ignoreSilentSwitch
          repeat={false}
          accessibilityLabel="audioArticle"
          testID="player.audio"
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
        />
      )}
      <MediaPlayerBar
        article={currentArticle(media.playlist, media.currentIndex)}
        title={displayTitle(media.playlist, media.currentIndex, langData)}
        audioUrl={audioUrl}
        isPlaying={media.isPlaying}
        isLoading={media.isLoading}
        playlistId={media.playlistId}
        currentIndex={media.currentIndex}
        disableNext={disableNext}
        disablePrevious={isPreviousDisabled(media.currentIndex, media.isLoading)}
        currentTime={heard.currentTime}
        duration={heard.duration}
        hasProgress={heard.hasProgress}
        controls={controls}
      />
    </>
  );
}
