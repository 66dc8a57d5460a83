// Looks given as style objects, drawn through one stylesheet rule each.
import type { CSSProperties } from 'react';

/** No more rules than this are made; a look past it is set on its element. */
const MOST_LOOKS = 400;

/** Properties whose numbers have no unit (the rest are pixels), as React writes them. */
const UNITLESS = new Set([
  'animationIterationCount', 'aspectRatio', 'borderImageOutset', 'borderImageSlice', 'borderImageWidth', 'columnCount', 'columns',
  'fillOpacity', 'flex', 'flexGrow', 'flexShrink', 'floodOpacity', 'fontWeight', 'gridArea', 'gridColumn', 'gridColumnEnd',
  'gridColumnStart', 'gridRow', 'gridRowEnd', 'gridRowStart', 'lineClamp', 'lineHeight', 'opacity', 'order', 'orphans', 'scale',
  'stopOpacity', 'strokeDasharray', 'strokeDashoffset', 'strokeMiterlimit', 'strokeOpacity', 'strokeWidth', 'tabSize', 'widows',
  'WebkitLineClamp', 'zIndex', 'zoom',
]);

let sheet: CSSStyleSheet | null = null;
const made = new Map<string, string>();

/** A style object's property as CSS names it ("WebkitLineClamp" is "-webkit-line-clamp"). */
function cssName(key: string): string {
  if (key.startsWith('--')) return key;
  const kebab = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

/**
 * The class of a rule that gives an element this look, made once per look.
 * An element that sets its look itself costs its list a parse of every value
 * each time a row mounts, and a style of its own to work out; one rule shared
 * by every element of the look costs neither.
 *
 * The rule's values are important, so that the look wins over the page's other
 * rules as a look set on the element would. Values go through the style
 * object model, never into a rule's text, so that a value cannot add rules.
 * Gives null where there is no document, or once `MOST_LOOKS` are made: the
 * caller then sets the look on the element. (Entries hold no empty value.)
 */
function lookClass(entries: [string, unknown][]): string | null {
  const key = JSON.stringify(entries);
  const known = made.get(key);
  if (known !== undefined) return known;
  if (made.size >= MOST_LOOKS || typeof document === 'undefined') return null;
  if (sheet === null) {
    // A second copy of this module (a reloaded one in development) adds to the
    // same sheet, naming its rules on from the last.
    let element = document.head.querySelector<HTMLStyleElement>('style[data-looks]');
    if (element === null) {
      element = document.createElement('style');
      element.dataset.looks = '';
      document.head.appendChild(element);
    }
    sheet = element.sheet;
    if (sheet === null) return null;
  }
  const name = `look-${sheet.cssRules.length}`;
  const rule = sheet.cssRules[sheet.insertRule(`.${name} {}`, sheet.cssRules.length)] as CSSStyleRule;
  for (const [k, v] of entries) {
    rule.style.setProperty(cssName(k), typeof v === 'number' && v !== 0 && !UNITLESS.has(k) && !k.startsWith('--') ? `${v}px` : String(v), 'important');
  }
  made.set(key, name);
  return name;
}

/** An element's class and look: the look as a shared rule's class where one can be made, else as its own style. */
export function withLook(className: string, look: CSSProperties): { className: string; style?: CSSProperties } {
  const entries = Object.entries(look).filter(([, v]) => v !== undefined && v !== null && v !== '');
  if (entries.length === 0) return { className };
  const name = lookClass(entries);
  if (name === null) return { className, style: look };
  return { className: className === '' ? name : `${className} ${name}` };
}
