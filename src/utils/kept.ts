// Results worked out once and kept for the next ask, within bounds.

/**
 * What a slow piece of work gave for each key (a text read, a word measured),
 * kept so that a list drawing the same rows again does not redo it. Once
 * `limit` keys are held, all are forgotten at once: cheaper than keeping track
 * of the oldest, and a list asks again only for what it shows.
 */
export class Kept<K, V extends NonNullable<unknown> | null> {
  private readonly held = new Map<K, V>();
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  /** The result kept for `key`; else `work`'s, kept from now on. */
  of(key: K, work: () => V): V {
    const known = this.held.get(key);
    if (known !== undefined) return known;
    const made = work();
    if (this.held.size >= this.limit) this.held.clear();
    this.held.set(key, made);
    return made;
  }

  /** Forgets every result (what they were worked out from has changed). */
  clear(): void {
    this.held.clear();
  }
}
