import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FormColours } from './formColours';

export interface FormButtonProps {
  /** Shown in capitals. */
  title: string;
  onPress: () => void;
  /** Grey while disabled; a disabled button ignores presses. */
  disabled?: boolean;
  /** A green filled button; otherwise a text button in the link colour. */
  isMain?: boolean;
  colours: FormColours;
  testID: string;
}

/** The full-width buttons of the account forms. */
export function FormButton({
  title,
  onPress,
  disabled = false,
  isMain = false,
  colours,
  testID,
}: FormButtonProps): ReactNode {
  const background = isMain ? (disabled ? colours.disabled : colours.enabled) : 'transparent';
  const textColour = isMain ? (disabled ? colours.disabledText : colours.enabledText) : colours.link;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { backgroundColor: background, opacity: !isMain && disabled ? 0.6 : 1 }]}
    >
      <Text style={[styles.title, { color: textColour }]}>{title.toLocaleUpperCase('vi')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
