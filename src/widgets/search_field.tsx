import { useEffect, useRef, useState, type ReactNode } from 'react';
import { hideKeyboard } from '../utils/globals';
import { Styles } from '../utils/style';
import { SvgImage } from './svg_image';
import { FocusNode, TextController, TextFormFieldWidget } from './text_form_field_widget';
import { useLatest } from '../utils/latest';

export interface SearchFieldProps {
  /** Runs a search with the field's text (trimmed when `trim` is set). */
  onSearch: (text: string) => void;
  /**
   * "done" (the default): a search runs on the keyboard's done key only. A
   * number: also that many milliseconds after the last key, when the text
   * differs from the one searched last. The done key always searches at once
   * (the same text again too: the screen may reload).
   */
  searchAfter?: 'done' | number;
  /**
   * A done key on an empty field searches only when the field was emptied
   * since the last search; on a field left empty since it opened it does
   * nothing (there is nothing to undo).
   */
  emptyOnlyWhenCleared?: boolean;
  trim?: boolean;
  /** Every change of the text, as typed. */
  onChanged?: (text: string) => void;
  initialText?: string;
  hintText?: string;
  /** What assistive technology calls the field; the hint unless given. */
  label?: string;
  /** In front of the field (a back arrow on a search page). */
  leading?: ReactNode;
  /** The magnifier in the field unless another icon (or null) is given. */
  icon?: ReactNode | null;
  fillColor?: string;
  /**
   * A close (×) button at the field's end: it empties the field as deleting
   * the text does (`onChanged` hears "", a pause search runs as after typing)
   * and gives the field the focus again.
   */
  clearButton?: boolean;
  /** Size of the hint (the field's small hint unless given). */
  hintSize?: number;
  autofocus?: boolean;
  testId?: string;
}

/**
 * The app's one search field. It keeps the typing rules (done key, pause,
 * empty field); the screen feeds the text it hands over into the reply's
 * factory, whose key holds it (`usePagedList(clientsReplies.all(text, runs))`),
 * so that a reply to an older text that arrives late is dropped and only the
 * newest search shows:
 *
 *   const [search, setSearch] = useState({ text: '', run: 0 });
 *   const list = usePagedList(notesReplies.myProgress(search));
 *   <SearchField searchAfter={500} onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))} />
 */
export function SearchField({
  onSearch,
  searchAfter = 'done',
  emptyOnlyWhenCleared = false,
  trim = false,
  onChanged,
  initialText = '',
  hintText = 'Search',
  label,
  leading,
  icon,
  fillColor = '#F3F4F6',
  clearButton = false,
  hintSize,
  autofocus = false,
  testId,
}: SearchFieldProps) {
  const [controller] = useState(() => new TextController(initialText));
  const [focus] = useState(() => new FocusNode());
  const last = useRef<string | null>(null);
  const cleared = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest(onSearch);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const textNow = () => (trim ? controller.text.trim() : controller.text);
  const run = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    cleared.current = false;
    last.current = text;
    latest.current(text);
  };

  const changed = (typed: string) => {
    if (typed === '') cleared.current = true;
    onChanged?.(typed);
    if (searchAfter === 'done') return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const text = textNow();
      if (text === (last.current ?? initialText)) return;
      if (text === '' && emptyOnlyWhenCleared && last.current === null) return;
      run(text);
    }, searchAfter);
  };

  const clear = () => {
    controller.text = '';
    changed('');
    focus.requestFocus();
  };

  const done = () => {
    hideKeyboard();
    const text = textNow();
    if (text === '' && emptyOnlyWhenCleared && !cleared.current) return;
    run(text);
  };

  return (
    <div className="search-field" role="search">
      {leading}
      <div className="search-field__box">
        <TextFormFieldWidget
          controller={controller}
          hintText={hintText}
          labelText={undefined}
          textInputAction="done"
          prefixIcon={icon === undefined ? <SvgImage path="assets/svgs/search.svg" width={18} height={18} /> : icon ?? undefined}
          suffixIcon={
            clearButton ? (
              <button type="button" className="search-field__clear" aria-label="Clear search" onClick={clear}>
                <SvgImage path="assets/svgs/ic_cancel_grey.svg" width={20} height={20} />
              </button>
            ) : undefined
          }
          focusNode={focus}
          filled
          fillColor={fillColor}
          hintStyle={hintSize === undefined ? undefined : Styles.textStyle({ color: '#A3A7B4', fontSize: hintSize, fontFamily: 'poppins_regular' })}
          autofocus={autofocus}
          onChanged={changed}
          onSubmit={done}
          ariaLabel={label}
          testId={testId}
        />
      </div>
    </div>
  );
}
