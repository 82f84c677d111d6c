import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PickerButton, type PickerOption } from './PickerButton';

export interface DropDownProps<T extends PickerOption> {
  options: readonly T[];
  /** The option shown until one is chosen; it follows a different one handed in later. */
  current: T | null | undefined;
  /** The member shown; `name` unless given. */
  valueField?: keyof T & string;
  prompt: string;
  accessibilityLabel: string;
  /** Reports the chosen option's `name`. */
  onChange: (name: string) => void;
  /** When given, a press runs this instead of opening the list (a choice the user may not make yet). */
  onLockedPress?: () => void;
  textColor: string;
  backgroundColor: string;
  borderColor: string;
  testID?: string;
}

function shownText<T extends PickerOption>(option: T | null | undefined, field: keyof T & string): string {
  if (!option) return '';
  const value: unknown = option[field];
  return value == null ? '' : String(value);
}

/** One line showing the current option with a down arrow; a press opens the list of options. */
export function DropDown<T extends PickerOption>({
  options,
  current,
  valueField = 'name',
  prompt,
  accessibilityLabel,
  onChange,
  onLockedPress,
  textColor,
  backgroundColor,
  borderColor,
  testID = 'dropDown',
}: DropDownProps<T>): ReactNode {
  const [shown, setShown] = useState<T | null | undefined>(current);
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => setShown(current), [current]);
  const isEmpty = options.length === 0;
  const text = shownText(shown, valueField);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text }}
        accessibilityState={{ disabled: isEmpty }}
        disabled={isEmpty}
        onPress={() => (onLockedPress ? onLockedPress() : setIsOpen(true))}
        style={[styles.field, { backgroundColor, borderColor }]}
      >
        <Text
          testID={`${testID}.shown`}
          numberOfLines={1}
          style={[styles.text, { color: textColor }, text === '' && styles.prompt]}
        >
          {text === '' ? prompt : text}
        </Text>
        <Text style={[styles.arrow, { color: textColor }]}>▾</Text>
      </Pressable>
      {isOpen ? (
        <PickerButton
          testID={`${testID}.list`}
          options={options}
          keyField={valueField}
          prompt={prompt}
          current={shown}
          onChange={(name) => {
            setShown(options.find((option) => option.name === name) ?? shown);
            setIsOpen(false);
            onChange(name);
          }}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 17, flexShrink: 1 },
  arrow: { fontSize: 17, marginLeft: 8 },
  // Nothing chosen yet: the prompt, lighter but still readable.
  prompt: { opacity: 0.75 },
});
