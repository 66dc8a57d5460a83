// One table of a write's faults in Node on the local back end: saved, it
// tells the kept replies what changed; after a lost answer (before or after
// the back end acted) it tells them too, as the change may have taken effect;
// offline, signed out or refused it tells nothing, and the back end holds
// what it held.
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../../src/rest/provider_frame';
import { sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import type { AppOnBackEnd, FlowsOnBackEnd } from './app_on_back_end';

export interface Write {
  what: string;
  email: string;
  path: string;
  told: string[];
  /** What the account holds before the write, made as its screen would make it. */
  given?: (a: AppOnBackEnd) => Promise<unknown>;
  /** The write as its screen runs it. */
  run: (a: AppOnBackEnd) => Promise<Outcome<unknown>>;
  /** The same write with a field the back end refuses. */
  refused: (a: AppOnBackEnd) => Promise<Outcome<unknown>>;
  /** What the back end holds of it afterwards. */
  held: (a: AppOnBackEnd) => unknown;
}

/** The account of a seeded e-mail address. */
export const accountOf = (a: AppOnBackEnd, email: string) => a.state.accounts.find((x) => x.email === email)!;

/** Each write's save and its faults, as tests of the file that calls it. */
export function writeFaults(app: FlowsOnBackEnd, writes: readonly Write[]): void {
  describe.each(writes)('$what', ({ email, path, told, given, run, refused, held }) => {
    const signedIn = async () => {
      await app.signIn(email);
      await given?.(app);
      app.told.length = 0;
    };

    it('saved, tells what changed, and the back end holds it', async () => {
      await signedIn();
      const before = held(app);
      expect((await run(app)).kind).toBe('ok');
      expect(held(app)).not.toEqual(before);
      expect(app.told).toEqual([told]);
    });

    it.each([
      { fault: 'a cut answer after the back end acted', kind: 'lost', tells: true, acted: true },
      { fault: 'an error page before it acted', kind: 'lost', tells: true, acted: false },
      { fault: 'no network', kind: 'offline', tells: false, acted: false },
      { fault: 'a session that has ended', kind: 'signedOut', tells: false, acted: false },
      { fault: 'a refused field', kind: 'refused', tells: false, acted: false },
    ])('after $fault gives $kind', async ({ fault, kind, tells, acted }) => {
      await signedIn();
      const before = held(app);
      if (fault.startsWith('a cut')) app.breakNext(path, 'cut');
      if (fault.startsWith('an error')) app.breakNext(path, 'error', false);
      if (fault === 'no network') app.network('none');
      if (fault.startsWith('a session')) await sharedPreferences().setString(Keys.AUTH_TOKEN, 'ended-session');
      const outcome = fault === 'a refused field' ? await refused(app) : await run(app);
      expect(outcome.kind).toBe(kind);
      if (acted) expect(held(app)).not.toEqual(before);
      else expect(held(app)).toEqual(before);
      expect(app.told).toEqual(tells ? [told] : []);
    });
  });
}
