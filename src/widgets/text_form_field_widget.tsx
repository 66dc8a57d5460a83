/*
 * Draws an input or textarea whose text lives in a `TextController` rather than in the component.
 * An edit goes through `applyInput`, the result is stored in the controller, and only then does
 * `onChanged` hear it; the subscription to the controller redraws the field. A `FocusNode` is a
 * handle the field fills with its DOM element while mounted, so a screen can move the focus from
 * outside. The wrapper around the box scrolls the focused field back into view when the focus or
 * the window size changes.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Styles } from '../utils/style';
import { applyInput, type InputFormatter, type TextController } from '../utils/input_formatting';
import { Label, RichLabel } from './texts';
import './widgets.css';

export { TextController } from '../utils/input_formatting';
export type { InputFormatter } from '../utils/input_formatting';

/** Subscribes a view to a controller's text. */
export function useControllerText(controller: TextController): string {
  // Both methods are handed over detached from the controller, so they must work without being
  // called on it.
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Focus handle a screen can hand to a field. */
export class FocusNode {
  /**
   * Set by the field's ref callback; null before the field mounts and after it unmounts, when
   * focus requests do nothing.
   */
  element: HTMLInputElement | HTMLTextAreaElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
  get hasFocus(): boolean {
    // `activeElement` can itself be null, so without the null check an unattached node could count
    // as focused.
    return this.element !== null && document.activeElement === this.element;
  }
}

type KeyboardType = 'text' | 'number' | 'multiline' | 'streetAddress' | 'email' | 'phone' | 'url';

export interface TextFormFieldWidgetProps {
  controller: TextController;
  labelText?: string;
  labelColor?: string;
  /**
   * True unless given, so an optional field with a label must pass false to lose the star.
   */
  isRequired?: boolean;
  hintText?: string;
  /**
   * Only the colour, font size and font family are read from it.
   */
  hintStyle?: CSSProperties;
  /**
   * Replaces `textColor` and `fontSize` altogether; line height, alignment and text selection are
   * still set by the field.
   */
  style?: CSSProperties;
  textColor?: string;
  fontSize?: number;
  keyboardType?: KeyboardType;
  textInputAction?: 'done' | 'next' | 'newline';
  obscureText?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  enableInteractiveSelection?: boolean;
  textCapitalization?: 'none' | 'sentences' | 'characters';
  minLines?: number;
  /**
   * Above 1 the field becomes a textarea; its starting height comes from `minLines`.
   */
  maxLines?: number;
  /**
   * Applied by `applyInput`, not by the element's own maxlength attribute.
   */
  maxLength?: number;
  inputFormatters?: InputFormatter[];
  textAlign?: CSSProperties['textAlign'];
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  filled?: boolean;
  fillColor?: string;
  isOutlined?: boolean;
  isDense?: boolean;
  contentPadding?: number | string;
  focusNode?: FocusNode;
  isFocusListener?: boolean;
  /**
   * Called only when a `focusNode` is given and `isFocusListener` is on.
   */
  onFocusChange?: (focused: boolean) => void;
  onChanged?: (text: string) => void;
  onSubmit?: () => void;
  onTap?: () => void;
  /** What assistive technology calls the field when it has no label line (the hint unless given). */
  ariaLabel?: string;
  testId?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  multiline: 'text',
  streetAddress: 'text',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/**
 * Keeps its element in view while it holds the focus and the window changes
 * size (the keyboard opening), 50 ms after the change.
 */
export function EnsureVisible({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const el = ref.current;
      const active = document.activeElement;
      if (!el || !active || !el.contains(active)) return;
      // Only the nearest wrapper of the focused field acts.
      if (active.closest('.ensure-visible') !== el) return;
      // Restarting the timer turns a burst of resize events into one scroll, 50 ms after the last.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The focus may have left meanwhile (a tap on the form's button, which
        // may bring its own line into view): a field left behind stays put.
        if (!el.contains(document.activeElement)) return;
        el.scrollIntoView({ block: 'end', inline: 'nearest' });
        // Moves only if an edge is still out of view after the first scroll.
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }, 50);
    };
    window.addEventListener('resize', check);
    // An on-screen keyboard may shrink only the visual viewport, in which case the window sends no
    // resize event.
    window.visualViewport?.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', check);
      window.visualViewport?.removeEventListener('resize', check);
      document.removeEventListener('focusin', check);
    };
  }, []);
  return (
    <div ref={ref} className="ensure-visible">
      {children}
    </div>
  );
}

/** The app's one input field: optional label line, then a filled rounded box. */
export function TextFormFieldWidget(props: TextFormFieldWidgetProps) {
  const {
    controller,
    labelText,
    labelColor = '#767676',
    isRequired = true,
    hintText,
    textColor = '#000000',
    fontSize = 15,
    keyboardType = 'text',
    textInputAction = 'done',
    obscureText = false,
    readOnly = false,
    autofocus = false,
    enableInteractiveSelection = true,
    textCapitalization = 'none',
    minLines = 1,
    maxLines = 1,
    maxLength,
    inputFormatters,
    textAlign = 'start',
    prefixIcon,
    suffixIcon,
    filled = true,
    fillColor = '#E9F2FD',
    isOutlined = true,
    contentPadding,
    focusNode,
    isFocusListener = true,
    onFocusChange,
    onChanged,
    onSubmit,
    onTap,
    ariaLabel,
    testId,
  } = props;
  const text = useControllerText(controller);
  // Made once, so the id stays the same across renders. The leading letter matters: the random
  // part may start with a digit, which a plain `#id` selector does not allow.
  const [hintId] = useState(() => 'h' + Math.random().toString(36).slice(2));
  const style: CSSProperties = {
    ...(props.style ?? Styles.textStyle({ color: textColor, fontSize, fontFamily: 'poppins_medium' })),
    lineHeight: '15px',
    textAlign,
    userSelect: enableInteractiveSelection ? undefined : 'none',
  };
  // Placeholders cannot be styled inline, so these values go into a style rule limited to this
  // field by `hintId`.
  const hint = props.hintStyle ?? Styles.textStyle({ color: '#666E7E', fontSize: 12, fontFamily: 'poppins_regular' });
  // The 'multiline' keyboard type gives a textarea even with `maxLines` left at 1.
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    className: 'text-field__input',
    value: text,
    placeholder: hintText,
    readOnly,
    autoFocus: autofocus,
    'data-testid': testId,
    'aria-label': labelText ?? ariaLabel ?? hintText,
    autoCapitalize: textCapitalization === 'characters' ? 'characters' : textCapitalization === 'sentences' ? 'sentences' : 'off',
    enterKeyHint: (textInputAction === 'newline' ? 'enter' : textInputAction) as 'enter' | 'done' | 'next',
    inputMode: inputModes[keyboardType],
    style,
    // A new function on each render, so React calls the old one with null and the new one with the
    // element; a replaced `focusNode` is thereby emptied.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (focusNode) focusNode.element = el;
    },
    onClick: () => onTap?.(),
    onFocus: () => {
      if (isFocusListener && focusNode) onFocusChange?.(true);
    },
    onBlur: () => {
      if (isFocusListener && focusNode) onFocusChange?.(false);
    },
    onChange: (e: { target: { value: string } }) => {
      const next = applyInput(controller.text, e.target.value, inputFormatters, maxLength);
      // Stored before `onChanged` runs, so a handler that reads the controller already sees the
      // accepted text.
      controller.text = next;
      // A rejected edit must still redraw the element back to the kept text.
      if (next !== e.target.value) (e.target as { value: string }).value = next;
      // Also runs when the edit was rejected, then with the kept text. Setting `controller.text`
      // from code does not pass here, so such a caller must run its own change handling.
      onChanged?.(next);
    },
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      // With `maxLines` 4 and the default 'done', Enter submits; with 'newline' it breaks the
      // line. A single-line field submits under either action.
      if (e.key === 'Enter' && (!multiline || textInputAction !== 'newline')) {
        // Keeps the textarea from adding a line break to the text being submitted.
        if (multiline) e.preventDefault();
        onSubmit?.();
      }
    },
  };
  // A `contentPadding` of 0 is respected; only a missing one takes the default.
  const box: CSSProperties = {
    background: filled ? fillColor : 'transparent',
    borderRadius: isOutlined ? 10 : 0,
    padding: contentPadding ?? '10px 12px',
  };
  return (
    <div className="text-field">
      {labelText !== undefined ? (
        <>
          <Label text={labelText} color={labelColor} isRequired={isRequired} />
          <div style={{ height: 8 }} />
        </>
      ) : (
        <RichLabel />
      )}
      <EnsureVisible>
        <div className="text-field__box" style={box}>
          <style>{`#${hintId} .text-field__input::placeholder{color:${String(hint.color)};font-size:${String(hint.fontSize)};font-family:${String(hint.fontFamily ?? "'poppins_regular'")}}`}</style>
          <div id={hintId} className="text-field__row">
            {prefixIcon && <span className="text-field__icon">{prefixIcon}</span>}
            {multiline ? (
              <textarea {...common} rows={minLines} />
            ) : (
              <input {...common} type={obscureText ? 'password' : 'text'} />
            )}
            {suffixIcon && <span className="text-field__icon">{suffixIcon}</span>}
          </div>
        </div>
      </EnsureVisible>
    </div>
  );
}
