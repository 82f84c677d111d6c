import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import logo from '../../assets/logo.svg';
import { Icon, Spinner } from '../../core/components';
import type { FormColours } from './formColours';

export interface FormFrameProps {
  colours: FormColours;
  /** Read by screen readers for the back button in the top left corner. */
  backLabel: string;
  onBack: () => void;
  isLoading: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The frame of the login and registration screens: the back button in the corner, the logo, and a
 * scroll view whose buttons take taps while the keyboard is up.
 */
export function FormFrame({
  colours,
  backLabel,
  onBack,
  isLoading,
  children,
  testID,
}: FormFrameProps): ReactNode {
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colours.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
      >
        <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
        {children}
      </ScrollView>
      <Spinner isRunning={isLoading} testID={`${testID}.spinner`} />
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.back}
      >
        <Icon name="back" size={26} color={colours.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginBottom: 8 },
  back: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
