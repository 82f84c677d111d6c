/*
 * Draws a centred row of slide markers from two numbers, holding no state, so the caller moves the
 * filled dot by passing a new `current`.
 */
import { StyleSheet, View } from 'react-native';

export interface IntroDotsProps {
  /**
   * Dots count from zero: with `count` 3 and `current` 1 the middle one is filled, and a `current`
   * of 3 fills none.
   */
  count: number;
  /** The dot filled white. */
  current: number;
}

/** One small white ring per slide, the current one filled. */
export function IntroDots({ count, current }: IntroDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`intro.dot.${i}`}
          accessibilityState={{ selected: i === current }}
          style={[styles.dot, i === current && styles.filled]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    marginHorizontal: 5,
    backgroundColor: 'transparent',
  },
  filled: { backgroundColor: '#FFFFFF' },
});
