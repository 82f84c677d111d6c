/*
 * Shows the playing position as two time texts around a slider, and turns slider moves into seeks.
 * The slider works in shares from 0 to 1: the position in seconds is divided by the length on the
 * way in, and a chosen share is multiplied by the length on the way out. The surrounding view
 * announces the same share as a whole percentage for accessibility.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../core/components';
import type { Palette } from '../../../core/theme';
import { convertTime } from '../../../core/utils';
import { platform } from '../../../platform';
import type { PlayerControls } from '../types';

export interface PlayerSliderProps {
  /**
   * In seconds, like the duration: 90 is shown as 01:30.
   */
  currentTime: number;
  duration: number;
  /** Nothing is loaded to seek in. */
  isDisabled: boolean;
  controls: PlayerControls;
  palette: Palette;
}

/** Share of the audio heard, 0 while the length is not known. */
function heardShare(currentTime: number, duration: number): number {
  // Written as a negation so that NaN is caught as well as 0 and negative lengths; the division
  // below then cannot yield NaN or infinity from the length.
  if (!(duration > 0)) return 0;
  // The position may run slightly past the length, such as 96 of 95.5 seconds; the clamp keeps the
  // share within the slider's limits.
  return Math.min(1, Math.max(0, currentTime / duration));
}

/** The elapsed time, a slider that seeks the hidden player as it moves, and the total time. */
export function PlayerSlider({ currentTime, duration, isDisabled, controls, palette }: PlayerSliderProps) {
  const share = heardShare(currentTime, duration);

  const onValueChange = (values: number[]) => {
    // The slider library reports an array of values; with a single value passed in, the first is
    // the one that moved.
    const fraction = values[0];
    // An empty array gives undefined, which must not reach the multiplication below, as the seek
    // target would be NaN.
    if (isDisabled || fraction === undefined) return;
    platform.analytics.event('Article', 'Media', 'On seek slider', 51);
    // Turns the share back into seconds: 0.25 of 360 seeks to 90. This runs on each reported move,
    // not only when the thumb is let go.
    controls.seek(duration * fraction);
  };

  return (
    <View testID="player.sliderRow" style={styles.row}>
      <Text testID="player.time.current" style={[styles.time, { color: palette.timePlaying }]}>
        {convertTime(currentTime)}
      </Text>
      <View
        testID="player.slider"
        style={styles.slider}
        accessibilityRole="adjustable"
        accessibilityState={{ disabled: isDisabled }}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <Slider
          value={[share]}
          minimumValue={0}
          maximumValue={1}
          disabled={isDisabled}
          animationType="timing"
          minimumTrackTintColor={palette.sliderColor}
          maximumTrackTintColor={palette.mediaIconDisabled}
          trackStyle={styles.track}
          renderThumbComponent={() => (
            <Icon testID="player.slider.thumb" name="slider-thumb" size={14} color={palette.sliderColor} />
          )}
          onValueChange={onValueChange}
        />
      </View>
      <Text testID="player.time.total" style={[styles.time, { color: palette.timeRemaining }]}>
        {convertTime(duration)}
      </Text>
    </View>
  );
}

/**
 * The fixed width of the time texts keeps the slider from shifting as the digits change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 28 },
  time: { fontSize: 12, width: 44, textAlign: 'center' },
  slider: { flex: 1, marginHorizontal: 6 },
  track: { height: 3, borderRadius: 2 },
});
