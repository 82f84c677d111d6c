import type { ReactNode } from 'react';
import { buttonProps } from './buttonProps';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface CircleButtonProps {
  /** Diameter in points; 45 unless given. */
  size?: number;
  /** Drawn in the centre. */
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Required: the content is usually an icon with nothing to read. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/** A white round button with a shadow below it. */
export function CircleButton({
  size = 45,
  children,
  onPress,
  style,
  accessibilityLabel,
  disabled = false,
  testID = 'circleButton',
}: CircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      {...buttonProps({ onPress, disabled, accessibilityLabel: accessibilityLabel })}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
});
