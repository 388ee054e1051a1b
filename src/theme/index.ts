/**
 * Fixed design tokens (colours, distances, font sizes) gathered into one theme object, whose type
 * is what the provider accepts and useTheme returns.
 */
export const colors = {
  black: '#000000',
  white: '#ffffff',
  green: '#008000',
  gray1: '#080808',
  gray2: '#101010',
  gray3: '#181818',
  gray4: '#555555',
  gray5: '#F1F1F1',
  red: '#D90000',
} as const;

export const spacing = {
  hairline: 1,
  tiny: 3,
  smallest: 4,
  smaller: 8,
  small: 12,
  base: 16,
  large: 20,
  larger: 24,
  largest: 28,
  extraLarge: 50,
  baseRadius: 8,
} as const;

export const typography = {
  smallestFontSize: 10,
  smallerFontSize: 12,
  smallFontSize: 14,
  baseFontSize: 16,
  headerFontSize: 18,
  buttonFontSize: 18,
  largeHeaderFontSize: 20,
  largeFontSize: 24,
  extraLargeFontSize: 32,
} as const;

/** The app's one look. The tokens never change while the app runs. */
export const theme = { colors, spacing, typography } as const;

/**
 * Derived from the object, so a token added above joins the type by itself; `as const` keeps each
 * value's literal type.
 */
export type Theme = typeof theme;

export { ThemeProvider, useTheme } from './ThemeProvider';
