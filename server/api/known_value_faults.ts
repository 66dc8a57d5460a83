// Faults the strict contract finds in the values of replies whose areas are
// being mended by their own helpers: an id that names nothing of its kind, a
// time or money text out of its declared form. Each entry is one reply (its
// app method) and the start of one mismatch line; the owner empties its own
// entries as it mends them, and a mended entry left here is reported (the
// test "lists no known fault that is gone" fails), so the list only shrinks.
export interface KnownFault {
  method: string;
  /** The start of the mismatch line ("key.path: problem"), list positions as "[]". */
  line: string;
  /** Whose mends these are, and what is wrong. */
  why: string;
  /** Set where only a round trip reaches the reply (the contract test's cases do not): that table then tells it gone. */
  shownBy?: 'round trip';
}

export const KNOWN_ELSEWHERE: readonly KnownFault[] = [];

/** Known faults that showed in this run, to tell which are gone. */
export const seenKnown = new Set<KnownFault>();

/** The entries of `table` ("contract" or "round trip") that did not show in this run. */
export function goneKnown(table: 'contract' | 'round trip'): string[] {
  return KNOWN_ELSEWHERE.filter((k) => (k.shownBy ?? 'contract') === table && !seenKnown.has(k)).map((k) => `${k.method} ${k.line}`);
}

export function knownElsewhere(method: string, line: string): boolean {
  const found = KNOWN_ELSEWHERE.find((k) => k.method === method && line.startsWith(k.line));
  if (found) seenKnown.add(found);
  return found !== undefined;
}
