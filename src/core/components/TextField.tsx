/*
 * Draws a controlled one-line input: the parent owns the text, and the only state kept here is
 * whether the input has the focus. Typing and the clear button both report through `onChangeText`,
 * and the result shows once the parent passes it back as `value`. Focus and `value` together
 * decide what stands at the end of the row.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors } from '../theme';
import { Icon } from './Icon';

export interface TextFieldProps {
  value: string;
  /**
   * Also called with '' by the clear button, so the parent must accept an empty text.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  accessibilityLabel: string;
  /** An edit icon at the end while the field is not focused. */
  hasEditIcon?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  textColor: string;
  borderColor: string;
  placeholderColor: string;
  testID?: string;
}

/** A one-line settings input: a clear button while editing, a "done" key, a red border when empty. */
export function TextField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  hasEditIcon = false,
  keyboardType,
  autoCapitalize = 'none',
  textColor,
  borderColor,
  placeholderColor,
  testID = 'textField',
}: TextFieldProps): ReactNode {
  const [isFocused, setIsFocused] = useState(false);
  // Only the exact empty string turns the border red, focused or not; a single space keeps
  // `borderColor`.
  const border = value === '' ? Colors.RED : borderColor;
  // The two end marks exclude each other: 'abc' with focus shows the clear button, '' with focus
  // shows neither.
  return (
    <View testID={testID} style={[styles.field, { borderColor: border }]}>
      <TextInput
        testID={`${testID}.input`}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={accessibilityLabel}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        returnKeyType="done"
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, { color: textColor }]}
      />
      {isFocused && value !== '' ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="×"
          // Keeps the focus in the input, so the press is not lost to its blur.
          onPressIn={() => onChangeText('')}
          style={styles.side}
        >
          <Icon name="close" size={18} color={textColor} />
        </Pressable>
      ) : null}
      {hasEditIcon && !isFocused ? (
        <View testID={`${testID}.edit`} style={styles.side}>
          <Icon name="edit" size={20} color={textColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 44-point `side` fits within the row's 48-point minimum, so swapping marks does not change
 * its height.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  input: { flex: 1, fontSize: 17, paddingVertical: 8 },
  side: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
