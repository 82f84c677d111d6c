import type { GestureResponderEvent, PressableProps } from 'react-native';
import { platform } from '../../platform';
import { Colors } from '../theme';

export interface ButtonPropsInput {
  onPress?: (event: GestureResponderEvent) => void;
  disabled: boolean;
  accessibilityLabel?: string;
  /** The grey Android touch ripple. */
  hasRipple?: boolean;
}

/** What every pressable button shares: a disabled one ignores presses and says so to screen readers. */
export function buttonProps({
  onPress,
  disabled,
  accessibilityLabel,
  hasRipple = false,
}: ButtonPropsInput): PressableProps {
  return {
    onPress: disabled ? undefined : onPress,
    disabled,
    accessibilityRole: 'button',
    accessibilityLabel,
    accessibilityState: { disabled },
    android_ripple: hasRipple && platform.os === 'android' ? { color: Colors.GREY } : undefined,
  };
}
