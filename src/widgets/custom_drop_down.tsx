// The app's drop-down field: the chosen text and an arrow; a tap opens the
// list right under the field, above the content after it. The opener owns the
// items, the open flag and the chosen text; the list lives inside the field's
// own box, so it follows the field and goes away with it. An open list closes
// on the system back (which it takes), when the page scrolls, and when another
// field takes the focus.
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { ExpertiseMData } from '../models/trainer/expertise_model';
import { choicePriceText } from '../utils/app_utils/price_texts';
import { useBackHandlerIfPage } from './navigator/navigator_host';
import './drop_down.css';
import { useLatest } from '../utils/latest';

/** The `isFrom` value of a list of merchandise sizes: its rows show "attribute_name". */
export const AVAILABLE_SIZES = 'Available Sizes';

/** Field texts the booking style shows as they are, as hints (the chosen item's name stands there otherwise). */
const BOOKING_HINTS: readonly string[] = ['Choose Service for Appointment', 'Choose Service', 'Choose Program', 'Choose Merchandise'];

export interface CustomDropDownProps {
  dropDownItems: readonly ExpertiseMData[];
  isDropDownOpen: boolean;
  /** Background of the open list. */
  dropDownColor?: string;
  onDropDownStateChanged: (open: boolean) => void;
  placeholderText: string;
  onSelected: (texts: string[]) => void;
  selectedText: string;
  isMultipleSelection?: boolean;
  numOfListItemToShow?: number;
  fieldHeight?: number;
  fieldWidth?: number;
  boarderRadius?: number;
  fieldColor?: string;
  /** The field text's style; without it, a grey hint while nothing is chosen, else dark text. */
  textStyle?: CSSProperties;
  /** The arrow stands before the text. */
  isPrefix?: boolean;
  /** `AVAILABLE_SIZES`: the items are merchandise sizes, shown and reported by their attribute name. */
  isFrom?: string;
  /** Booking style: name at the left and price at the right, in the field and in every row. */
  isFromBookSessionScreen?: boolean;
  /** A thin grey border round the field, and rows with dividers. */
  isFromProfileCountScreen?: boolean;
  /** The narrower list of the session screens. */
  isSessionScreen?: boolean;
  /** Told the tapped item and its place in the list after `onSelected` (to tell apart items with the same text). */
  onItemTap?: (item: ExpertiseMData, index: number) => void;
  testId?: string;
}

const ROW_HEIGHT = 42;
const BOOKING_ROW_HEIGHT = 44;

/** The text an item shows: its name, else its title, else its attribute name ("Available Sizes": the attribute name). */
export function itemText(item: ExpertiseMData, isFrom?: string): string {
  if (isFrom === AVAILABLE_SIZES) return item.attributeName ?? '';
  return item.name ?? item.title ?? item.attributeName ?? '';
}

/** The text a tap reports: the name, else the title ("Available Sizes": the attribute name). */
function reportedText(item: ExpertiseMData, isFrom?: string): string {
  if (isFrom === AVAILABLE_SIZES) return item.attributeName ?? '';
  return item.name ?? item.title ?? '';
}

/** Rows shown before the list scrolls: the asked number, or 4 when that is above 10 or above the item count. */
export function visibleRows(asked: number, count: number): number {
  return asked > 10 || asked > count ? 4 : asked;
}

/** What a booking row reports: its name, a blank and its price text. */
export function bookingLabel(item: ExpertiseMData): string {
  return (item.name ?? '') + ' ' + choicePriceText(item.price);
}

/**
 * What a tap on `tapped` reports: every item sharing its text flips; multiple
 * selection reports all marked texts in list order, each once; single
 * selection reports the tapped text alone (in the booking style with its price).
 */
export function selectionAfterTap(
  items: readonly ExpertiseMData[],
  tapped: ExpertiseMData,
  multiple: boolean,
  options: { isFrom?: string; booking?: boolean } = {},
): string[] {
  const { isFrom, booking = false } = options;
  if (!multiple) return [booking ? bookingLabel(tapped) : reportedText(tapped, isFrom)];
  const text = itemText(tapped, isFrom);
  const marked = items.filter((i) => (itemText(i, isFrom) === text ? !i.isSelected : i.isSelected)).map((i) => reportedText(i, isFrom));
  return [...new Set(marked)];
}

export function CustomDropDown({
  dropDownItems,
  isDropDownOpen,
  dropDownColor = '#ECF0F5',
  onDropDownStateChanged,
  placeholderText,
  onSelected,
  selectedText,
  isMultipleSelection = true,
  numOfListItemToShow = 4,
  fieldHeight = 54,
  fieldWidth,
  boarderRadius = 10,
  fieldColor = '#ECF0F5',
  textStyle,
  isPrefix = false,
  isFrom,
  isFromBookSessionScreen: booking = false,
  isFromProfileCountScreen: profileCount = false,
  isSessionScreen = false,
  onItemTap,
  testId,
}: CustomDropDownProps) {
  const open = isDropDownOpen;
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  // The booking field shows the item chosen last (its name and price).
  const [chosen, setChosen] = useState<{ name: string; price: string } | null>(null);
  const rows = visibleRows(numOfListItemToShow, dropDownItems.length);
  const close = useLatest(() => onDropDownStateChanged(false));

  useBackHandlerIfPage(
    open
      ? () => {
          close.current();
          return true;
        }
      : null,
  );

  // The list floats over the page: it goes when the page moves under it or another field is used.
  // Scrolling inside a shadow root (the page frame's own scroller) is seen by the gestures that cause it.
  useEffect(() => {
    if (!open) return;
    const outside = (e: Event) => {
      const target = e.composedPath()[0] ?? e.target;
      return target instanceof Node && root.current !== null && !root.current.contains(target);
    };
    const onMove = (e: Event) => {
      if (e.target === document || outside(e)) close.current();
    };
    const moves = ['scroll', 'wheel', 'touchmove'] as const;
    for (const kind of moves) document.addEventListener(kind, onMove, { capture: true, passive: true });
    document.addEventListener('focusin', onMove);
    return () => {
      for (const kind of moves) document.removeEventListener(kind, onMove, { capture: true });
      document.removeEventListener('focusin', onMove);
    };
  }, [open, close]);

  // Where there is no room for the list under the field (above a page's bottom bar, say) and more above, it opens upwards.
  const [upwards, setUpwards] = useState(false);
  useLayoutEffect(() => {
    if (!open) return setUpwards(false);
    const field = root.current?.querySelector('.drop-down__field')?.getBoundingClientRect();
    const list = root.current?.querySelector<HTMLElement>('.drop-down__list');
    if (!field || !list) return;
    const frame = root.current?.closest('ion-content')?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const below = frame.bottom - field.bottom;
    const above = field.top - frame.top;
    setUpwards(list.offsetHeight > below && above > below);
  }, [open]);

  const toggle = () => {
    // A booking field opens (and reports it) even on an empty list; others stay shut.
    if (!open && dropDownItems.length === 0 && !booking) return;
    onDropDownStateChanged(!open);
  };
  const tap = (item: ExpertiseMData, index: number) => {
    const texts = selectionAfterTap(dropDownItems, item, isMultipleSelection, { isFrom, booking });
    if (!isMultipleSelection) {
      setChosen({ name: item.name ?? '', price: choicePriceText(item.price) });
      onDropDownStateChanged(false);
    }
    onSelected(texts);
    onItemTap?.(item, index);
  };

  const hint = selectedText === '';
  const arrow = (
    <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true" className="drop-down__arrow">
      <path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} style={{ fill: 'var(--torvia-main)' }} />
    </svg>
  );
  // The booking field names the chosen service (and its price) once the opener shows a choice.
  const showsChoice = !hint && !BOOKING_HINTS.includes(selectedText);
  const fieldText = booking ? (
    <>
      <span className={'drop-down__text drop-down__text--name' + (showsChoice ? '' : ' drop-down__text--hint')} style={textStyle}>
        {showsChoice ? (chosen?.name ?? selectedText) : selectedText || placeholderText}
      </span>
      {showsChoice && chosen !== null && chosen.price !== '' && <span className="drop-down__price">{chosen.price}</span>}
    </>
  ) : (
    <span className={'drop-down__text' + (hint && !textStyle ? ' drop-down__text--hint' : '')} style={textStyle}>
      {hint ? placeholderText : selectedText}
    </span>
  );
  const rowHeight = booking ? BOOKING_ROW_HEIGHT : ROW_HEIGHT;
  const classes = ['drop-down', open && 'drop-down--open', open && upwards && 'drop-down--up', booking && 'drop-down--booking', profileCount && 'drop-down--counts', isSessionScreen && 'drop-down--session']
    .filter(Boolean)
    .join(' ');
  return (
    <div ref={root} className={classes} style={{ width: fieldWidth, ['--drop-down-radius' as string]: `${boarderRadius}px` }} data-testid={testId}>
      <span id={id + 'name'} className="visually-hidden">
        {placeholderText}
      </span>
      <button
        type="button"
        className="drop-down__field"
        style={{ height: fieldHeight, background: fieldColor }}
        aria-haspopup="listbox"
        aria-expanded={open}
        // Read out as the field's name, then the choice as drawn.
        aria-labelledby={hint ? id + 'text' : `${id}name ${id}text`}
        onClick={toggle}
      >
        {isPrefix && arrow}
        <span id={id + 'text'} className="drop-down__label">
          {fieldText}
        </span>
        {!isPrefix && arrow}
      </button>
      {open && dropDownItems.length > 0 && (
        <div
          className="drop-down__list"
          role="listbox"
          aria-labelledby={id + 'name'}
          aria-multiselectable={isMultipleSelection}
          style={{ background: dropDownColor, maxHeight: rows * rowHeight + 15 }}
        >
          {dropDownItems.map((item, i) => (
            <button
              key={`${item.id}-${i}`}
              type="button"
              role="option"
              aria-selected={item.isSelected}
              className={'drop-down__row' + (item.isSelected ? ' drop-down__row--on' : '')}
              style={{ minHeight: rowHeight }}
              onClick={() => tap(item, i)}
            >
              {booking ? (
                <>
                  <span className="drop-down__row-name">{item.name ?? ''}</span>
                  <span className="drop-down__row-price">{choicePriceText(item.price)}</span>
                </>
              ) : (
                itemText(item, isFrom)
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
