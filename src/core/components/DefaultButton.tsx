import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { buttonProps } from './buttonProps';
import { Colors } from '../theme';

export interface DefaultButtonProps {
  title: string;
  onPress?: () => void;
  /** Text size; 18 unless given. */
  fontSize?: number;
  /** Text colour while enabled; the main colour unless given. */
  color?: string;
  /** A disabled button shows `disabledColor` and ignores presses. */
  disabled?: boolean;
  /** Text colour while disabled; #27AE60 unless given. */
  disabledColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Read by screen readers instead of the title. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_BUTTON_DISABLED_COLOR = '#27AE60';

/** A plain text button with a little inner space; grey ripple on Android. */
export function DefaultButton({
  title,
  onPress,
  fontSize = 18,
  color = Colors.MAIN_COLOR,
  disabled = false,
  disabledColor = DEFAULT_BUTTON_DISABLED_COLOR,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: DefaultButtonProps) {
  return (
    <Pressable
      testID={testID}
      {...buttonProps({
        onPress,
        disabled,
        accessibilityLabel: accessibilityLabel ?? title,
        hasRipple: true,
      })}
      style={[{ padding: 5 }, style]}
    >
      <Text style={[{ fontSize, color: disabled ? disabledColor : color }, textStyle]}>{title}</Text>
    </Pressable>
  );
}
