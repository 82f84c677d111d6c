import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme';

export interface WarningProgressBarProps {
  /** Milliseconds the bar takes to run down from full width to nothing. */
  durationMs: number;
  testID?: string;
}

/**
 * A thin bar across the top of the card that runs down once. It only shows the time left: the card
 * closes on its own timer, which keeps running where animation frames are paused (a hidden page).
 */
export function WarningProgressBar({
  durationMs,
  testID = 'warning.card.progress',
}: WarningProgressBarProps) {
  const left = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const run = Animated.timing(left, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [left, durationMs]);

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
