/** Colours of the account forms, day and night, each readable on its background (WCAG AA). */
import { Colors, getPalette } from '../../core/theme';

export interface FormColours {
  background: string;
  text: string;
  /** A label in error. */
  error: string;
  inputBackground: string;
  inputBorder: string;
  /** The main button while it can be pressed, with its text. */
  enabled: string;
  enabledText: string;
  disabled: string;
  disabledText: string;
  link: string;
}

export function formColours(isNightMode: boolean): FormColours {
  const palette = getPalette(isNightMode);
  return {
    background: palette.background,
    text: palette.title,
    error: isNightMode ? '#FFB4AB' : Colors.RED,
    inputBackground: isNightMode ? '#2C333B' : Colors.WHITE,
    inputBorder: isNightMode ? '#8A939C' : '#767676',
    enabled: '#1B7A43',
    enabledText: Colors.WHITE,
    disabled: isNightMode ? '#5C646C' : '#D0D0D0',
    disabledText: isNightMode ? '#E0E0E0' : '#4F4F4F',
    link: isNightMode ? '#F8C291' : '#1A5FB4',
  };
}
