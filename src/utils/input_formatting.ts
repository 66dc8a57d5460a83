// Text controllers and input formatters of the app's fields.

/** Rewrites a field's text on every edit (old text, proposed text) → text to keep. */
export type InputFormatter = (oldText: string, newText: string) => string;

/** Characters as the user sees them (emoji sequences count once where the runtime can tell). */
export function characterCount(text: string): number {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(t: string): Iterable<unknown> } }).Segmenter;
  if (Seg) return [...new Seg(undefined, { granularity: 'grapheme' }).segment(text)].length;
  return [...text].length;
}

function firstCharacters(text: string, n: number): string {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  const parts = Seg ? [...new Seg(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment) : [...text];
  return parts.slice(0, n).join('');
}

/** Applies the formatters in list order, then the length limit (further typing refused at the limit). */
export function applyInput(oldText: string, newText: string, formatters: readonly InputFormatter[] = [], maxLength?: number): string {
  let text = newText;
  for (const f of formatters) text = f(oldText, text);
  if (maxLength !== undefined && characterCount(text) > maxLength) {
    if (characterCount(oldText) >= maxLength) return oldText;
    text = firstCharacters(text, maxLength);
  }
  return text;
}

/** Holds a field's text; the owner reads and sets it, views listen. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  constructor(text = '') {
    this.value = text;
  }
  get text(): string {
    return this.value;
  }
  set text(t: string) {
    if (t === this.value) return;
    this.value = t;
    for (const l of [...this.listeners]) l();
  }
  clear(): void {
    this.text = '';
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): string => this.value;
}
