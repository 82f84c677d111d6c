/*
 * Draws a round icon button that floats over the map and takes its two colours from the night-mode
 * flag. The press handler and the label go through buttonProps, and the caller's style is laid on
 * last, so each use can give the button its own place on the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../core/components/Icon';
import { buttonProps } from '../../core/components/buttonProps';
import { Colors } from '../../core/theme';

export interface MapRoundButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  isNightMode: boolean;
  /**
   * Merged after the base style and the background, so a value given here wins over both.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A round floating button over the map, large enough for a driver's thumb. */
export function MapRoundButton({
  icon,
  accessibilityLabel,
  onPress,
  isNightMode,
  style,
  testID,
}: MapRoundButtonProps): ReactNode {
  const background = isNightMode ? Colors.Night.header : Colors.WHITE;
  const tint = isNightMode ? Colors.Night.title : Colors.BLACK;
  return (
    <Pressable
      testID={testID}
      {...buttonProps({ onPress, disabled: false, accessibilityLabel })}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      <Icon name={icon} size={26} color={tint} />
    </Pressable>
  );
}

/**
 * The radius of 26 is half the 52 side, which turns the square into a circle. The position is
 * absolute but no edge is set, so the caller has to pass edges through style.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
