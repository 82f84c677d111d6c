/*
 * Shows the province choice as a pressable field and, once pressed, mounts a picker over the same
 * list. Only the open state is kept here; the picked name belongs to the parent, which gets a new
 * one through onPick and passes it back as picked.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PickerButton } from '../../core/components';
import type { NamedRecord } from '../../services/types';
import type { FormColours } from '../login/formColours';

export interface ProvinceDropDownProps {
  provinces: readonly NamedRecord[];
  /** The picked province; until one is picked the first of the list is shown. */
  picked: string | null;
  onPick: (name: string) => void;
  prompt: string;
  accessibilityLabel: string;
  colours: FormColours;
  testID: string;
}

/** The province choice: a field showing the choice that opens the list; it stays shut while the list is empty. */
export function ProvinceDropDown({
  provinces,
  picked,
  onPick,
  prompt,
  accessibilityLabel,
  colours,
  testID,
}: ProvinceDropDownProps): ReactNode {
  const [isOpen, setIsOpen] = useState(false);
  const isEmpty = provinces.length === 0;
  // The pick wins, then the first province, then the prompt: with nothing picked and 'An Giang'
  // first, 'An Giang' is shown, though the parent still holds null.
  const shown = picked ?? provinces[0]?.name ?? prompt;
  // The picker gets null as current while nothing is picked, so the first province shown in the
  // field is not passed as a choice.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${shown}`}
        accessibilityState={{ disabled: isEmpty }}
        disabled={isEmpty}
        onPress={isEmpty ? undefined : () => setIsOpen(true)}
        style={[styles.field, { backgroundColor: colours.inputBackground, borderColor: colours.inputBorder }]}
      >
        <Text testID={`${testID}.shown`} style={[styles.text, { color: colours.text }]}>
          {shown}
        </Text>
        <Text style={[styles.text, { color: colours.text }]}>▾</Text>
      </Pressable>
      {isOpen ? (
        <PickerButton
          testID={`${testID}.list`}
          options={provinces}
          prompt={prompt}
          current={picked ? { name: picked } : null}
          onChange={(name) => {
            onPick(name);
            // The parent does not know of the open state, so the list must be shut here after a
            // pick.
            setIsOpen(false);
          }}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 17 },
});
