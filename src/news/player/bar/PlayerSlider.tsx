import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Icon } from '../../../core/components';
import { SEEK_TIME_UNIT } from '../../../core/config/Config';
import type { Palette } from '../../../core/theme';
import { convertTime } from '../../../core/utils';
import { platform } from '../../../platform';
import type { PlayerControls } from '../types';

export interface PlayerSliderProps {
  currentTime: number;
  duration: number;
  /** Nothing is loaded to seek in. */
  isDisabled: boolean;
  controls: PlayerControls;
  palette: Palette;
  /** Read by screen readers for the slider. */
  accessibilityLabel: string;
}

const THUMB = 14;
/** The slider is taken by a finger this tall, though its track is thin. */
const TOUCH_HEIGHT = 44;

/** Share of the audio heard, 0 while the length is not known. */
function heardShare(currentTime: number, duration: number): number {
  // Written as a negation so that NaN is caught as well as 0 and negative lengths; the division
  // below then cannot yield NaN or infinity from the length.
  if (!(duration > 0)) return 0;
  // The position may run slightly past the length, such as 96 of 95.5 seconds; the clamp keeps the
  // share within the slider's limits.
  return Math.min(1, Math.max(0, currentTime / duration));
}

const clampShare = (share: number) => Math.min(1, Math.max(0, share));

interface KeyPress {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

/**
 * The elapsed time, a slider that seeks the hidden player as it is dragged or tapped (and, with a
 * keyboard, by the arrow keys, ten seconds a press), and the total time.
 */
export function PlayerSlider({
  currentTime,
  duration,
  isDisabled,
  controls,
  palette,
  accessibilityLabel,
}: PlayerSliderProps): ReactNode {
  const share = heardShare(currentTime, duration);
  const [width, setWidth] = useState(0);
  // Where the track starts on the page, found from the first touch.
  const trackStart = useRef(0);
  const [dragShare, setDragShare] = useState<number | null>(null);
  const canSeek = !isDisabled && duration > 0;

  const seekTo = (fraction: number) => seekToTime(duration * fraction);
  const seekToTime = (seconds: number) => {
    platform.analytics.event('Article', 'Media', 'On seek slider', 51);
    controls.seek(Math.min(duration, Math.max(0, seconds)));
  };
  const shareAt = (event: GestureResponderEvent) =>
    width > 0 ? clampShare((event.nativeEvent.pageX - trackStart.current) / width) : 0;

  const onGrant = (event: GestureResponderEvent) => {
    trackStart.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    const at = shareAt(event);
    setDragShare(at);
    seekTo(at);
  };
  const onMove = (event: GestureResponderEvent) => {
    const at = shareAt(event);
    setDragShare(at);
    seekTo(at);
  };
  const onEnd = () => setDragShare(null);

  const onKeyDown = (event: KeyPress) => {
    if (!canSeek) return;
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.nativeEvent.key];
    if (step === undefined) return;
    event.preventDefault?.();
    seekToTime(currentTime + step * SEEK_TIME_UNIT);
  };

  const shown = dragShare ?? share;
  const filled = width * shown;
  // A browser keeps keys for a view only when told it may take focus and be handed key presses.
  const keyProps = { onKeyDown, focusable: canSeek } as object;

  return (
    <View testID="player.sliderRow" style={styles.row}>
      <Text testID="player.time.current" style={[styles.time, { color: palette.timePlaying }]}>
        {convertTime(currentTime)}
      </Text>
      <View
        testID="player.slider"
        style={styles.slider}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: isDisabled }}
        accessibilityValue={{
          min: 0,
          max: 100,
          now: Math.round(shown * 100),
          text: convertTime(currentTime),
        }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => canSeek}
        onMoveShouldSetResponder={() => canSeek}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
        {...keyProps}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: palette.mediaIconDisabled }]}>
          <View style={[styles.filled, { width: filled, backgroundColor: palette.sliderColor }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: filled - THUMB / 2 }]}>
          <Icon testID="player.slider.thumb" name="slider-thumb" size={THUMB} color={palette.sliderColor} />
        </View>
      </View>
      <Text testID="player.time.total" style={[styles.time, { color: palette.timeRemaining }]}>
        {convertTime(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 28 },
  time: { fontSize: 12, width: 44, textAlign: 'center' },
  slider: { flex: 1, marginHorizontal: 6, height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 3 },
  thumb: { position: 'absolute', top: (TOUCH_HEIGHT - THUMB) / 2, width: THUMB, height: THUMB },
});
