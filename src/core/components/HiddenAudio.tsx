import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform, type AudioEvents, type AudioPlayer } from '../../platform';

/** What a holder of the player may do besides setting props. */
export interface HiddenAudioHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
  /** Loads the current source anew, from its start. */
  reload(): void;
  /** Puts the position back at the start where the phone's player keeps it. */
  rewind(): void;
}

export interface HiddenAudioProps {
  /** What to play; null plays nothing. A changed source replaces the playing one. */
  source: string | null;
  /** Playing again after a failure loads the source anew. */
  paused?: boolean;
  /** 1 is normal speed. */
  rate?: number;
  /** 0 to 1. */
  volume?: number;
  /** Fixed for the player's life, as are the three flags below: give a new `key` to change them. */
  progressIntervalMs?: number;
  playInBackground?: boolean;
  ignoreSilentSwitch?: boolean;
  repeat?: boolean;
  onLoad?(info: { duration: number }): void;
  onProgress?(progress: { currentTime: number; playableDuration: number; seekableDuration: number }): void;
  onEnd?(): void;
  onError?(error: { message: string }): void;
  /** Fixed for the player's life: the player's accessibility name. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<HiddenAudioHandle>;
}

interface Applied {
  source: string | null;
  paused: boolean;
  rate: number;
  volume: number;
}

/**
 * An audio player with nothing to see: one platform player for as long as it is mounted, following
 * the props and always reporting to the latest callbacks.
 */
export function HiddenAudio(props: HiddenAudioProps): ReactNode {
  const { source, paused = false, rate = 1, volume = 1, testID, ref } = props;
  const latest = useRef(props);
  const player = useRef<AudioPlayer | null>(null);
  const applied = useRef<Applied | null>(null);
  // A failed source stays failed in the engine (play() is refused), so playing it again needs a fresh load.
  const failed = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => player.current?.seek(seconds),
      rewind: () => player.current?.rewind(),
      reload: () => {
        const source = applied.current?.source ?? null;
        if (source === null) return;
        failed.current = false;
        player.current?.setSource(source);
      },
    }),
    [],
  );

  useEffect(() => {
    const initial = latest.current;
    const events: AudioEvents = {
      onLoad: (info) => latest.current.onLoad?.(info),
      onProgress: (progress) => latest.current.onProgress?.(progress),
      onEnd: () => latest.current.onEnd?.(),
      onError: (error) => {
        failed.current = true;
        latest.current.onError?.(error);
      },
    };
    const start: Applied = {
      source: initial.source,
      paused: initial.paused ?? false,
      rate: initial.rate ?? 1,
      volume: initial.volume ?? 1,
    };
    const created = platform.audio.createPlayer(events, {
      paused: start.paused,
      rate: start.rate,
      volume: start.volume,
      progressIntervalMs: initial.progressIntervalMs,
      playInBackground: initial.playInBackground,
      ignoreSilentSwitch: initial.ignoreSilentSwitch,
      repeat: initial.repeat,
      label: initial.accessibilityLabel,
    });
    created.setSource(start.source);
    player.current = created;
    applied.current = start;
    return () => {
      created.release();
      player.current = null;
      applied.current = null;
      failed.current = false;
    };
  }, []);

  useEffect(() => {
    const current = player.current;
    const last = applied.current;
    if (!current || !last) return;
    // Only what changed: setting the same source again would start it over. A pause comes before a
    // new source so that it never starts, a resume after it. Resuming a source that failed loads it
    // anew first (while still paused), so that playing it again is a real retry.
    const resuming = !paused && last.paused;
    if (paused && !last.paused) current.setPaused(true);
    if (last.source !== source || (resuming && failed.current && source !== null)) {
      failed.current = false;
      current.setSource(source);
    }
    if (resuming) current.setPaused(false);
    if (last.rate !== rate) current.setRate(rate);
    if (last.volume !== volume) current.setVolume(volume);
    applied.current = { source, paused, rate, volume };
  }, [source, paused, rate, volume]);

  return <View testID={testID} style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
});
