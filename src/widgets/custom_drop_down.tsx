// The app's drop-down field: the chosen text and an arrow; a tap opens the
// list right under the field, above the content after it. The opener owns the
// items, the open flag and the chosen text; the list lives inside the field's
// own box, so it follows the field and goes away with it.
import { useId } from 'react';
import type { ExpertiseMData } from '../models/trainer/expertise_model';
import './drop_down.css';

export interface CustomDropDownProps {
  dropDownItems: readonly ExpertiseMData[];
  isDropDownOpen: boolean;
  dropDownColor?: string;
  onDropDownStateChanged: (open: boolean) => void;
  placeholderText: string;
  onSelected: (texts: string[]) => void;
  selectedText: string;
  isMultipleSelection?: boolean;
  numOfListItemToShow?: number;
  fieldHeight?: number;
  testId?: string;
}

const ROW_HEIGHT = 42;

/** The text an item shows: its name, else its title, else its attribute name. */
export function itemText(item: ExpertiseMData): string {
  return item.name ?? item.title ?? item.attributeName ?? '';
}

/** Rows shown before the list scrolls: the asked number, or 4 when that is above 10 or above the item count. */
export function visibleRows(asked: number, count: number): number {
  return asked > 10 || asked > count ? 4 : asked;
}

/**
 * What a tap on `tapped` reports: every item sharing its text flips; multiple
 * selection reports all marked texts in list order, each once; single
 * selection reports the tapped text alone.
 */
export function selectionAfterTap(items: readonly ExpertiseMData[], tapped: ExpertiseMData, multiple: boolean): string[] {
  const text = itemText(tapped);
  if (!multiple) return [text];
  const marked = items.filter((i) => (itemText(i) === text ? !i.isSelected : i.isSelected)).map(itemText);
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
  testId,
}: CustomDropDownProps) {
  const open = isDropDownOpen;
  const id = useId();
  const rows = visibleRows(numOfListItemToShow, dropDownItems.length);
  const toggle = () => {
    if (!open && dropDownItems.length === 0) return;
    onDropDownStateChanged(!open);
  };
  const tap = (item: ExpertiseMData) => {
    const texts = selectionAfterTap(dropDownItems, item, isMultipleSelection);
    if (!isMultipleSelection) onDropDownStateChanged(false);
    onSelected(texts);
  };
  return (
    <div className={'drop-down' + (open ? ' drop-down--open' : '')} data-testid={testId}>
      <span id={id + 'name'} className="visually-hidden">
        {placeholderText}
      </span>
      <button
        type="button"
        className="drop-down__field"
        style={{ height: fieldHeight }}
        aria-haspopup="listbox"
        aria-expanded={open}
        // Read out as the field's name, then the choice as drawn.
        aria-labelledby={selectedText === '' ? id + 'text' : `${id}name ${id}text`}
        onClick={toggle}
      >
        <span id={id + 'text'} className={'drop-down__text' + (selectedText === '' ? ' drop-down__text--hint' : '')}>{selectedText === '' ? placeholderText : selectedText}</span>
        <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true" className="drop-down__arrow">
          <path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} style={{ fill: "var(--torvia-main)" }} />
        </svg>
      </button>
      {open && (
        <div className="drop-down__list" role="listbox" aria-labelledby={id + 'name'} aria-multiselectable={isMultipleSelection} style={{ background: dropDownColor, maxHeight: rows * ROW_HEIGHT + 15 }}>
          {dropDownItems.map((item, i) => (
            <button
              key={`${item.id}-${i}`}
              type="button"
              role="option"
              aria-selected={item.isSelected}
              className={'drop-down__row' + (item.isSelected ? ' drop-down__row--on' : '')}
              style={{ minHeight: ROW_HEIGHT }}
              onClick={() => tap(item)}
            >
              {itemText(item)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
