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
}

export const KNOWN_ELSEWHERE: readonly KnownFault[] = [];

/** Known faults that showed in this run, to tell which are gone. */
export const seenKnown = new Set<KnownFault>();

export function knownElsewhere(method: string, line: string): boolean {
  const found = KNOWN_ELSEWHERE.find((k) => k.method === method && line.startsWith(k.line));
  if (found) seenKnown.add(found);
  return found !== undefined;
}
