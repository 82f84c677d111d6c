import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Icon } from '../../core/components';
import type { FormColours } from './formColours';

export interface FormFieldProps {
  /** The label, or the error text while `error` is set. */
  label: string;
  /** The label shows in the error colour. */
  error?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  colours: FormColours;
  /** The text is hidden, with an eye button beside it that `onToggleSecure` answers. */
  secure?: boolean;
  onToggleSecure?: () => void;
  /** Read by screen readers for the eye button. */
  secureLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  testID: string;
}

/** One labelled text field of the account forms; the label turns red to say what is wrong. */
export function FormField({
  label,
  error = false,
  value,
  onChangeText,
  onBlur,
  colours,
  secure,
  onToggleSecure,
  secureLabel,
  keyboardType,
  maxLength,
  autoFocus,
  testID,
}: FormFieldProps): ReactNode {
  const hasEye = secure !== undefined && onToggleSecure !== undefined;
  return (
    <View style={styles.field} testID={testID}>
      <Text
        testID={`${testID}.label`}
        style={[styles.label, { color: error ? colours.error : colours.text }]}
        accessibilityLiveRegion={error ? 'polite' : 'none'}
      >
        {label}
      </Text>
      <View
        style={[styles.row, { backgroundColor: colours.inputBackground, borderColor: colours.inputBorder }]}
      >
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={label}
          style={[styles.input, { color: colours.text }]}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          secureTextEntry={secure === true}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoFocus={autoFocus}
        />
        {hasEye ? (
          <Pressable
            testID={`${testID}.secure`}
            accessibilityRole="button"
            accessibilityLabel={secureLabel}
            accessibilityState={{ checked: !secure }}
            onPress={onToggleSecure}
            style={styles.eye}
          >
            <Icon name={secure ? 'eye' : 'eye-off'} size={24} color={colours.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 15, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, minHeight: 48 },
  input: { flex: 1, fontSize: 17, paddingHorizontal: 12, paddingVertical: 10, minHeight: 46 },
  eye: { width: 48, height: 46, alignItems: 'center', justifyContent: 'center' },
});
