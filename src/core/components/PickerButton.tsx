import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';

/** Anything offered by a picker: it is reported by its `name`. */
export interface PickerOption {
  name: string;
}

export interface PickerButtonProps<T extends PickerOption> {
  options: readonly T[];
  /** The field shown on each row and compared with the current option; `name` unless given. */
  keyField?: keyof T & string;
  /** Bold one-line heading of the list. */
  prompt: string;
  /** The option marked green and bold. */
  current?: T | null;
  /** Called with the tapped option's `name` and `true`. */
  onChange: (name: string, isSelected: true) => void;
  /** Called for a tap on the backdrop and for the platform Back. */
  onClose: () => void;
  /** The list is shown while this is true; true unless given. */
  visible?: boolean;
  testID?: string;
}

function fieldText(option: PickerOption, field: string): string {
  const value: unknown = (option as unknown as Record<string, unknown>)[field];
  return value == null ? '' : String(value);
}

/** A modal list of options over a dimmed backdrop. */
export function PickerButton<T extends PickerOption>({
  options,
  keyField = 'name',
  prompt,
  current,
  onChange,
  onClose,
  visible = true,
  testID = 'pickerButton',
}: PickerButtonProps<T>) {
  const currentKey = current ? fieldText(current, keyField) : null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
        />
        <View style={styles.box} testID={`${testID}.box`}>
          <Text style={styles.prompt} numberOfLines={1} testID={`${testID}.prompt`}>
            {prompt}
          </Text>
          <ScrollView>
            {options.map((option, index) => {
              const label = fieldText(option, keyField);
              const isCurrent = currentKey !== null && label === currentKey;
              return (
                <Pressable
                  key={`${option.name}-${index}`}
                  testID={`${testID}.option.${index}`}
                  onPress={() => onChange(option.name, true)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: isCurrent }}
                  style={styles.row}
                >
                  <Text style={[styles.rowText, isCurrent && styles.currentText]}>{label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(25,25,25,0.8)' },
  box: {
    width: '80%',
    maxWidth: 360,
    maxHeight: '70%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 12,
  },
  prompt: { fontSize: 17, fontWeight: 'bold', color: '#333333', paddingHorizontal: 16, paddingBottom: 8 },
  // A finger's room for each choice.
  row: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#333333' },
  currentText: { color: Colors.GREEN_500, fontWeight: 'bold' },
});
