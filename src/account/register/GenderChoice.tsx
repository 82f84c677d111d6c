/*
 * Draws a pair of radio buttons for a form that owns the value. It keeps no state: the entry equal
 * to `value` is marked, and a press is reported through `onChange`, so the mark moves only when
 * the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components';
import type { LangData } from '../../core/i18n/types';
import type { FormColours } from '../login/formColours';

/** Stored as these words in every language. */
export const GENDERS = ['Nam', 'Nữ'] as const;
/**
 * Derived from the list, so a word added there fails to compile until `labels` has a text for it.
 */
export type Gender = (typeof GENDERS)[number];

export interface GenderChoiceProps {
  /**
   * The type has no empty choice, so the form must start with one of the two.
   */
  value: Gender;
  onChange: (gender: Gender) => void;
  texts: LangData;
  colours: FormColours;
  testID: string;
}

/**
 * Used in day and night mode alike; the icon's shape changes too, so colour is not the only sign.
 */
const CHOSEN_GREEN = '#1B7A43';

/** The gender label and its two choice marks. */
export function GenderChoice({ value, onChange, texts, colours, testID }: GenderChoiceProps): ReactNode {
  // The texts follow the language, while the keys stay the stored words.
  const labels: Record<Gender, string> = { Nam: texts.Menu.Male, Nữ: texts.Menu.Female };
  return (
    <View testID={testID} style={styles.row} accessibilityRole="radiogroup">
      <Text style={[styles.label, { color: colours.text }]}>{texts.Menu.Gender}</Text>
      {GENDERS.map((gender, index) => {
        const isChosen = gender === value;
        return (
          <Pressable
            key={gender}
            testID={`${testID}.${index}`}
            accessibilityRole="radio"
            accessibilityLabel={labels[gender]}
            accessibilityState={{ checked: isChosen }}
            onPress={() => onChange(gender)}
            style={styles.choice}
          >
            <Icon
              name={isChosen ? 'radio-on' : 'radio-off'}
              size={24}
              color={isChosen ? CHOSEN_GREEN : colours.text}
            />
            <Text style={[styles.choiceText, { color: colours.text }]}>{labels[gender]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
  label: { fontSize: 15, marginRight: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  choiceText: { fontSize: 17, marginLeft: 6 },
});
