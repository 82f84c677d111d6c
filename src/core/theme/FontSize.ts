/** Type sizes in points. */
export const FontSize = {
  LARGE: 24,
  MEDIUM: 17,
  MEDIUM_OPTIONS: { OPTION1: 19, OPTION2: 18, OPTION3: 16 },
  SMALL: 13,
  SMALL_OPTIONS: { OPTION1: 14, OPTION2: 12, OPTION3: 11, OPTION4: 10 },
  ICON_SIZE: { LARGE: 48, MEDIUM: 30, SMALL: 16 },
} as const;
