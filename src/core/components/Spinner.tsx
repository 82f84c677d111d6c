import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

export interface SpinnerProps {
  /** Shown only while true. */
  isRunning: boolean;
  size?: 'small' | 'large' | number;
  testID?: string;
}

/** A busy mark in the main colour, centred across its parent at half its height. */
export function Spinner({ isRunning, size = 'large', testID = 'spinner' }: SpinnerProps) {
  if (!isRunning) return null;
  return (
    <View style={styles.place} pointerEvents="none" testID={testID}>
      <ActivityIndicator animating size={size} color={Colors.MAIN_COLOR} accessibilityLabel="Đang tải" />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
