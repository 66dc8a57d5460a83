/*
 * Draws a tappable button and a page-foot bar that wraps it with fixed sizes and margins. Pointer
 * handling comes from the long-press hook, whose callbacks drive one pressed flag; that flag sets
 * both the shadow and the data-pressed attribute. The bar keeps no state of its own and passes its
 * tap handler straight down.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screen } from '../utils/globals';
import { Palette } from '../utils/style';
import { useKeyboardOpen } from './keyboard_open';
import { useLongPress } from './long_press';
import { Texts } from './texts';
import './widgets.css';

export const accentGradient = Palette.accentGradient;

type Insets = { left?: number; top?: number; right?: number; bottom?: number };
/**
 * CSS order is top, right, bottom, left, and absent sides count as 0: { left: 20, right: 20 }
 * gives "0px 20px 0px 20px". Undefined stays undefined, so React sets no such style.
 */
const px = (i: Insets | undefined): string | undefined =>
  i ? `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px` : undefined;

export interface RoundedButtonProps {
  height: number;
  width?: number;
  borderRadius?: number;
  margin?: Insets;
  padding?: Insets;
  children: ReactNode;
  onTap: () => void;
  /**
   * Wins over the gradient when both are given.
   */
  color?: string;
  gradient?: string;
  border?: string;
  testId?: string;
}

/** The action button: solid colour or gradient, with a press shadow for 200 ms after a tap. */
export function RoundedButton({
  height,
  width = screen.width,
  borderRadius = 8,
  margin = { left: 20, right: 20 },
  padding,
  children,
  onTap,
  color,
  gradient = accentGradient,
  border,
  testId,
}: RoundedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's StrictMode runs the cleanup and then the
    // effect once more on mount, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The tap handler may take the button off the page before the 200 ms are up, so the timer checks
  // the ref first.
  const tap = () => {
    setPressed(true);
    onTap();
    setTimeout(() => {
      if (mounted.current) setPressed(false);
    }, 200);
  };
  // A long press shows the button pressed while it lasts, and is no tap.
  const press = useLongPress(
    () => setPressed(true),
    tap,
    () => setPressed(false),
  );
  // The width defaults to the whole screen, so maxWidth holds back the side margins: with 20 and
  // 20 in a 400px parent, the button is at most 360px wide.
  const style: CSSProperties = {
    height,
    width,
    maxWidth: `calc(100% - ${(margin.left ?? 0) + (margin.right ?? 0)}px)`,
    margin: px(margin),
    padding: px(padding),
    borderRadius,
    background: color ?? gradient,
    border: border ?? 'none',
    boxShadow: pressed ? '0 0 6px 5px rgba(96, 96, 96, 0.2)' : 'none',
  };
  return (
    <button
      type="button"
      className="rounded-button"
      style={style}
      data-testid={testId}
      data-pressed={pressed || undefined}
      {...press}
    >
      {children}
    </button>
  );
}

export interface BottomButtonProps {
  text: string;
  onTap: () => void;
  /**
   * Left out, the button falls back to the accent gradient.
   */
  buttonColor?: string;
  border?: string;
  textColor?: string;
  /** Steps aside while the on-screen keyboard is open, so it does not ride up over the form. */
  hideWithKeyboard?: boolean;
}

/** The full-width action bar at the foot of a page. */
export function BottomButton({ text, onTap, buttonColor, border, textColor = '#FFFFFF', hideWithKeyboard = false }: BottomButtonProps) {
  // Called before the early return, since hooks must run in the same order on every render.
  const keyboardOpen = useKeyboardOpen();
  if (hideWithKeyboard && keyboardOpen) return null;
  return (
    <div className="bottom-button">
      <RoundedButton
        height={60}
        borderRadius={15}
        margin={{ left: 20, top: 20, right: 20, bottom: 20 }}
        color={buttonColor}
        border={border}
        onTap={onTap}
      >
        <Texts fontSize={15} fontFamily="poppins_semibold" height={1} color={textColor} textAlign="center">
          {text}
        </Texts>
      </RoundedButton>
    </div>
  );
}
