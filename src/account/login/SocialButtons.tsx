/*
 * Draws the part of a login form that offers the two outside sign-ins. It keeps no state: texts,
 * colours and both press callbacks come in as props, and a press goes straight to the caller's
 * callback. While `disabled` is true, both buttons are faded, announced as disabled and left
 * without a press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LangData } from '../../core/i18n/types';
import type { FormColours } from './formColours';

export interface SocialButtonsProps {
  texts: LangData;
  colours: FormColours;
  onFacebook: () => void;
  onGoogle: () => void;
  /**
   * Left out, it counts as false and both buttons can be pressed.
   */
  disabled?: boolean;
  /**
   * Prefix of the button ids: `login.social` gives `login.social.facebook` and
   * `login.social.google`.
   */
  testID: string;
}

/**
 * Fills the circle behind a white letter, while the red below colours the letter itself on a white
 * circle.
 */
const FACEBOOK_BLUE = '#1463CC';
const GOOGLE_RED = '#B3261E';

/** The separator, "Or login with" and the Facebook and Google buttons. */
export function SocialButtons({
  texts,
  colours,
  onFacebook,
  onGoogle,
  disabled = false,
  testID,
}: SocialButtonsProps): ReactNode {
  // Screen readers announce these instead of the bare letters f and G.
  const labels = texts.AccessibleLabel.Login;
  return (
    <View testID={testID}>
      <View style={[styles.separator, { backgroundColor: colours.inputBorder }]} />
      <View style={styles.row}>
        <Text style={[styles.other, { color: colours.text }]}>{texts.Commons.OtherLogin}</Text>
        <Pressable
          testID={`${testID}.facebook`}
          accessibilityRole="button"
          accessibilityLabel={labels.Facebook}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={disabled ? undefined : onFacebook}
          style={[styles.circle, { backgroundColor: FACEBOOK_BLUE, opacity: disabled ? 0.5 : 1 }]}
        >
          <Text style={[styles.mark, { color: '#FFFFFF' }]}>f</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.google`}
          accessibilityRole="button"
          accessibilityLabel={labels.Google}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={disabled ? undefined : onGoogle}
          style={[styles.circle, styles.google, { opacity: disabled ? 0.5 : 1 }]}
        >
          <Text style={[styles.mark, { color: GOOGLE_RED }]}>G</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 24 is half of the 48 side, which makes the buttons round. The row wraps, so a long
 * text moves them to a next line.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    flexWrap: 'wrap',
  },
  other: { fontSize: 15, marginRight: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  google: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#767676' },
  mark: { fontSize: 24, fontWeight: 'bold' },
});
