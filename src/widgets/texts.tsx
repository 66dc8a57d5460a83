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

/** The app's one text element. The line box is always fontSize × height of its own parameters. */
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
  const style: CSSProperties = {
    ...(textStyle ?? Styles.textStyle({ color, fontFamily, fontSize, fontWeight, height, letterSpacing, textDecoration })),
    lineHeight: `${fontSize * height}px`,
    textAlign,
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
    } as CSSProperties);
    if (maxLines === 1) style.wordBreak = 'break-all';
  }
  return (
    <span className={['texts', className].filter(Boolean).join(' ')} style={style}>
      {children}
    </span>
  );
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
