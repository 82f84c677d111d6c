import { Colors, getPalette } from '../../core/theme';

/** The colours of the settings controls, day or night. */
export function fieldColours(isNightMode: boolean) {
  const palette = getPalette(isNightMode);
  return {
    textColor: palette.title,
    backgroundColor: palette.dropdown,
    borderColor: isNightMode ? Colors.GREY_500 : Colors.GREY,
    placeholderColor: isNightMode ? '#BDBDBD' : '#6B6B6B',
  };
}
