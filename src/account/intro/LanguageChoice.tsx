import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LangData } from '../../core/i18n';
import { Colors } from '../../core/theme';

/** The two interface languages. */
export type LanguageCode = 'vi' | 'en';

export interface LanguageChoiceProps {
  current: LanguageCode;
  langData: LangData;
  /** Called with the language tapped, only when it is not the current one. */
  onChange(code: LanguageCode): void;
}

// Each language is named in itself, whatever the interface language.
const CHOICES: readonly { code: LanguageCode; text: string }[] = [
  { code: 'vi', text: 'Tiếng Việt' },
  { code: 'en', text: 'English' },
];

/** "Tiếng Việt" and "English" side by side; the current language is bold and blue. */
export function LanguageChoice({ current, langData, onChange }: LanguageChoiceProps) {
  const labels = langData.AccessibleLabel.Menu;
  return (
    <View style={styles.row}>
      {CHOICES.map(({ code, text }) => {
        const isCurrent = code === current;
        return (
          <Pressable
            key={code}
            testID={`intro.language.${code}`}
            onPress={() => {
              if (!isCurrent) onChange(code);
            }}
            accessibilityRole="button"
            accessibilityLabel={code === 'vi' ? labels.Vietnamese : labels.English}
            accessibilityState={{ selected: isCurrent }}
            style={styles.choice}
          >
            <Text style={[styles.text, isCurrent && styles.current]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  // A finger's room for each choice.
  choice: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#4F4F4F', fontWeight: 'normal' },
  current: { fontWeight: 'bold', color: Colors.MAIN_COLOR },
});
