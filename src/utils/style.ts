/*
 * Builds inline React styles for text from a few options and holds the theme's colours as
 * references to CSS variables. Sizes are given as plain numbers and become pixel strings, while a
 * property without a default is left out when not given, so the element can inherit it.
 */
import type { CSSProperties } from 'react';

export type FontFamily = 'poppins_regular' | 'poppins_medium' | 'poppins_semibold' | 'poppins_bold';

export interface TextStyleOptions {
  color?: string;
  fontFamily?: FontFamily;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  letterSpacing?: number;
  textDecoration?: CSSProperties['textDecoration'];
}

/**
 * The `Record` type makes a new `FontFamily` name fail to compile until it has an entry here.
 */
const families: Record<FontFamily, string> = {
  poppins_regular: "'poppins_regular', sans-serif",
  poppins_medium: "'poppins_medium', sans-serif",
  poppins_semibold: "'poppins_semibold', sans-serif",
  poppins_bold: "'poppins_bold', sans-serif",
};

export const Styles = {
  /** The one text-style builder: exactly these properties, nothing else set. */
  textStyle({
    color = '#000000',
    fontFamily,
    fontSize = 15,
    fontWeight = 400,
    height = 1.5,
    letterSpacing,
    textDecoration,
  }: TextStyleOptions = {}): CSSProperties {
    // `lineHeight` stays a bare number, which React writes without a unit.
    const style: CSSProperties = { color, fontSize: `${fontSize}px`, fontWeight, lineHeight: height };
    if (fontFamily) style.fontFamily = families[fontFamily];
    // Compared with undefined, so that a spacing of 0 is still written, as "0px", and overrides an
    // inherited one.
    if (letterSpacing !== undefined) style.letterSpacing = `${letterSpacing}px`;
    if (textDecoration !== undefined) style.textDecoration = textDecoration;
    return style;
  },
};

/** The theme's colours as CSS values (the variables of src/theme/theme.css). */
export const Palette = {
  mainColor: 'var(--torvia-main)',
  /** The main colour at an opacity from 0 to 1. */
  mainColorAt: (opacity: number) => `rgba(var(--torvia-main-rgb), ${opacity})`,
  gradientStart: 'var(--torvia-accent-start)',
  gradientEnd: 'var(--torvia-accent-end)',
  accentGradient: 'var(--torvia-accent-gradient)',
  primary: 'var(--torvia-primary)',
  background: 'var(--torvia-background)',
};
