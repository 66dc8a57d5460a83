import type { CSSProperties, ReactNode } from 'react';
import { Styles, type TextStyleOptions } from '../utils/style';

export interface TextsProps extends TextStyleOptions {
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/**
 * A line that holds a glyph box of the app's faces (ascender to descender,
 * 1.44 em), as a multiple of the font size.
 */
const GLYPH_LINE = 1.5;

/**
 * The app's one text element. The line box is always fontSize × height of its
 * own parameters. A text cut to `maxLines` is clipped at its last line, so its
 * clip must hold whole glyphs: one line keeps its footprint of fontSize ×
 * height but clips at the full glyph height around it (the box is taller by
 * the same amount as the margins take back); several lines step at least a
 * glyph box apart, so that the tails of g, p and y of the last line show and
 * nothing of the hidden next line does.
 */
export function Texts({
  children,
  color = '#000000',
  fontFamily = 'poppins_regular',
  fontSize = 14,
  fontWeight = 400,
  height = 1.0,
  letterSpacing,
  maxLines,
  overflow,
  textAlign = 'start',
  textDecoration,
  textStyle,
  className,
}: TextsProps) {
  const line = fontSize * height;
  // The stylesheet's classes (.texts and its modifiers) draw the text from
  // these variables, so that a feature's own rule can still set a property.
  // (A colour, size or weight a given text style leaves out is the parent's,
  // as these properties pass down.)
  const look: CSSProperties = textStyle ?? Styles.textStyle({ color, fontFamily, fontSize, fontWeight, height, letterSpacing, textDecoration });
  const vars: Record<string, string | number | undefined> = {
    '--texts-color': look.color,
    '--texts-size': px(look.fontSize),
    '--texts-weight': look.fontWeight,
    '--texts-line': `${line}px`,
    '--texts-align': textAlign,
  };
  const classes = ['texts'];
  for (const [name, key, value] of [
    ['family', '--texts-family', look.fontFamily],
    ['spacing', '--texts-spacing', px(look.letterSpacing)],
    ['decoration', '--texts-decoration', look.textDecoration],
  ] as const) {
    if (value === undefined) continue;
    classes.push(`texts--${name}`);
    vars[key] = value;
  }
  if (maxLines !== undefined) {
    classes.push('texts--cut');
    if (overflow === 'clip') classes.push('texts--clip');
    vars['--texts-lines'] = maxLines;
    if (maxLines === 1) {
      classes.push('texts--one');
      const clip = Math.max(line, fontSize * GLYPH_LINE);
      const extra = (clip - line) / 2;
      vars['--texts-line'] = `${clip}px`;
      vars['--texts-margin'] = `${-extra}px`;
    } else if (line < fontSize * GLYPH_LINE) {
      vars['--texts-line'] = `${fontSize * GLYPH_LINE}px`;
    }
  }
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={vars as CSSProperties}>
      {children}
    </span>
  );
}

/** A length as CSS writes it: a number is in pixels. */
function px(value: string | number | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The label line of a field: a red star when required, then the label on one line. */
export function Label({ text, color = '#767676', isRequired = true }: { text: string; color?: string; isRequired?: boolean }) {
  return (
    <div className="field-label">
      {isRequired && (
        <span className="field-label__star" style={{ position: 'relative', top: 1 }}>
          <Texts fontSize={13} fontFamily="poppins_medium" color="#FF0000" height={1.3}>
            *
          </Texts>
        </span>
      )}
      <span className="field-label__text" style={{ color }}>
        {text}
      </span>
    </div>
  );
}

/** Stands in for the label when a field has none: draws nothing. */
export function RichLabel() {
  return <span className="field-label--none" />;
}
