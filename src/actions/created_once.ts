// Saving something new so that trying again after a lost answer never stores
// a second copy. The back end gives a new thing its id only in the answer, so
// a save whose answer was lost may have been stored all the same: what the
// account holds is read at once, and the try found there counts as saved. A
// try that stays unsettled (not found, or what is held could not be read) is
// kept here under what the thing is known by; the next try of the same thing
// looks for it before anything is sent again, and sends nothing while that
// cannot be told (where nothing can be read back, it says so once instead of
// sending). Kept in memory for the session it was made in: a new
// session, or a restart of the app, starts afresh.
import { storedAuthToken } from '../rest/stored_token';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { changed, changedBy, type Resource } from './changes';

export interface NewThing<D, F, L> {
  /**
   * What the thing is known by (its kind, where it goes, its name): two tries
   * known alike are one thing tried again, perhaps with changes.
   */
  knownBy: ReadonlyArray<string | number | null>;
  /** This try as it would be found among what is held. */
  lookFor: L;
  /** Sends it. */
  send: () => Promise<Outcome<D>>;
  /** What it changes, told when the back end took it or may have (a lost answer counts). */
  changes: readonly Resource[];
  /**
   * Looks among what the account holds for what one of these tries stored:
   * ok with it, ok with null when none of them was stored, the read's own
   * failure when that cannot be told. Absent where what was sent cannot be
   * read back: then the next try of an unsettled thing is not sent but
   * answered `heldBack`, and a try after that is sent (the person was told
   * it may have gone, and chose to send it).
   */
  find?: (tries: readonly L[]) => Promise<Outcome<F | null>>;
  /** What the person is told when a try is found stored (null: nothing, the screen that follows says it). */
  found: string | null;
  /** Without `find`: what another try of an unsettled thing is answered (nothing is sent). */
  heldBack?: string;
  /** What a lost try comes to when what is held could not be read at once (lost by default). */
  unread?: D;
}

/** Unsettled tries of this session by what their thing is known by; the oldest go first past the limit. */
const unsettled = new Map<string, unknown[]>();
let session: string | null = null;
const LIMIT = 50;

function slot(knownBy: NewThing<unknown, unknown, unknown>['knownBy']): string {
  const now = storedAuthToken();
  if (now !== session) {
    unsettled.clear();
    session = now;
  }
  return JSON.stringify(knownBy);
}

function keep(at: string, tries: unknown[]): void {
  unsettled.delete(at);
  unsettled.set(at, tries);
  for (const oldest of unsettled.keys()) {
    if (unsettled.size <= LIMIT) break;
    unsettled.delete(oldest);
  }
}

/** A read that could not tell whether a try was stored, as the outcome of the try. */
function untold(read: Exclude<Outcome<unknown>, { kind: 'ok' }>): Outcome<never> {
  return read.kind === 'offline' || read.kind === 'signedOut' || read.kind === 'lost' ? failed(read) : Outcomes.lost('undecodable');
}

/**
 * Sends a new thing once. After earlier tries of it that stayed unsettled,
 * what is held is read first: one found is what this try comes to (nothing is
 * sent); while it cannot be read nothing is sent. A lost answer is looked for
 * at once; found, it is saved, else the try is kept as unsettled.
 */
export async function createOnce<D, F, L>({ knownBy, lookFor, send, changes, find, found, heldBack, unread }: NewThing<D, F, L>): Promise<Outcome<D | F>> {
  const at = slot(knownBy);
  const earlier = (unsettled.get(at) ?? []) as L[];
  if (earlier.length > 0) {
    if (!find) {
      unsettled.delete(at);
      return Outcomes.refused(heldBack ?? null);
    }
    const seen = await find(earlier);
    if (seen.kind !== 'ok') return untold(seen);
    unsettled.delete(at);
    if (seen.data !== null) {
      changed(...changes);
      return Outcomes.ok(seen.data, found);
    }
  }
  const reply = await send();
  if (reply.kind !== 'lost') return changedBy(reply, ...changes);
  const seen = find ? await find([lookFor]) : null;
  // Told once the look-back is done: the lists read afresh after it, not in its way.
  changed(...changes);
  if (seen?.kind === 'ok' && seen.data !== null) return Outcomes.ok(seen.data, found);
  keep(at, [lookFor]);
  return unread !== undefined && seen !== null && seen.kind !== 'ok' ? Outcomes.ok(unread) : reply;
}

/** Pages of a list read one after another until `pick` finds what it looks for or the list ends. */
export async function findInPages<T, F>(
  read: (page: string) => Promise<Outcome<{ items: readonly T[]; total: number }>>,
  pick: (items: readonly T[]) => F | null,
  { limit = 10 }: { limit?: number } = {},
): Promise<Outcome<F | null>> {
  let held = 0;
  for (let i = 0; i < limit; i++) {
    const page = await read(String(held));
    if (page.kind !== 'ok') return failed(page);
    const hit = pick(page.data.items);
    if (hit !== null) return Outcomes.ok(hit);
    held += page.data.items.length;
    if (page.data.items.length === 0 || held >= page.data.total) return Outcomes.ok(null);
  }
  return Outcomes.lost('undecodable');
}

/** A page reply's items and its "total_records", as `findInPages` reads them; the reply's own failure. */
export function pageItems<T>(reply: Outcome<{ data?: readonly T[] | null; totalRecords?: number | null } | null | undefined>): Outcome<{ items: readonly T[]; total: number }> {
  return reply.kind === 'ok' ? Outcomes.ok({ items: reply.data?.data ?? [], total: reply.data?.totalRecords ?? 0 }) : failed(reply);
}

/** Whether two texts read the same once blanks are tidied as a back end stores a line (runs of blanks as one, none at the ends). */
export function sameLine(a: string | null | undefined, b: string | null | undefined): boolean {
  const tidy = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  return tidy(a) === tidy(b);
}

/** Whether two amounts are the same number ("25", "25.00", "£25.00"). */
export function sameAmount(a: string | null | undefined, b: string | null | undefined): boolean {
  const figure = (t: string | null | undefined) => (t ?? '').replace(/[^\d.-]/g, '');
  return figure(a) !== '' && Number(figure(a)) === Number(figure(b));
}
