import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';

export interface OverlayProps {
  /** Called for a tap anywhere on the layer. */
  onPress?: () => void;
  /** Read by screen readers for the layer; "Đóng" unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A dark layer over the whole screen with a white circle near the centre. */
export function Overlay({ onPress, accessibilityLabel = 'Đóng', testID = 'overlay' }: OverlayProps) {
  const isIOS = platform.os === 'ios';
  // The layer reaches above the top edge so that it also covers the status and navigation bars.
  const above = isIOS ? 65 : 90;
  const circle = isIOS ? 60 : 40;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.layer, { top: -above }]}
    >
      <View
        testID={`${testID}.circle`}
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(25, 25, 25, 0.5)',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { backgroundColor: '#FFFFFF' },
});
