import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme';

export interface WarningProgressBarProps {
  /** Milliseconds the bar takes to run down from full width to nothing. */
  durationMs: number;
  /**
   * When the run began (`Date.now()`); defaults to the bar's first showing. A bar shown again after
   * being hidden picks up where the time left is, not from full.
   */
  startedAt?: number;
  testID?: string;
}

/** Share of the run still left, 0 to 1. */
function shareLeft(durationMs: number, startedAt: number): number {
  if (durationMs <= 0) return 0;
  return Math.min(Math.max(1 - (Date.now() - startedAt) / durationMs, 0), 1);
}

/**
 * A thin bar across the top of the card that runs down once. It only shows the time left: the card
 * closes on its own timer, which keeps running where animation frames are paused (a hidden page).
 */
export function WarningProgressBar({
  durationMs,
  startedAt,
  testID = 'warning.card.progress',
}: WarningProgressBarProps) {
  const start = useRef(startedAt ?? Date.now()).current;
  const left = useRef(new Animated.Value(shareLeft(durationMs, start))).current;

  useEffect(() => {
    const share = shareLeft(durationMs, start);
    left.setValue(share);
    const run = Animated.timing(left, {
      toValue: 0,
      duration: share * durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [left, durationMs, start]);

  const width = left.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID={testID} style={styles.track}>
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, width: '100%', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  bar: { height: 4, backgroundColor: Colors.spinner },
});
