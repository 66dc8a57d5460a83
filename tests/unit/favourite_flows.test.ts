// A heart's post, run in Node on the local back end: taken, it is in the
// account's favourites and the favourites are read afresh; refused or not
// sent, nothing is told; sent without a readable answer it may have been
// taken, and the favourites are read afresh too.
import { describe, expect, it } from 'vitest';
import { markFavourite, type HeartKind } from '../../src/actions/favourites';
import { sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import { flowsOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';

const app = flowsOnBackEnd({ signIn: AMELIA });
const told = app.told;

/** What each kind is posted to, the list that holds it, and one such item of the seed. */
const KINDS: Array<[HeartKind, string, string, () => number]> = [
  ['trainer', '/trainer_favourite', '/trainer_favourite_list', () => 18],
  ['gym', '/gym_favourite', '/gym_favourite_list', () => 29],
  ['program', '/program_favourite', '/program_favourite_list', () => 201],
  ['merchandise', '/merchandise_favourite', '/merchandise_favourite_list', () => app.state.merchandise[0].id],
];

/** The ids in the account's list of one kind, as the back end keeps it. */
async function kept(list: string): Promise<number[]> {
  const post = await app.otherDevice(AMELIA);
  const reply = await post(list, [['page', '0'], ['per_page', '50']]);
  return (reply.data.data as Array<{ id: number }>).map((x) => x.id);
}

describe('a heart', () => {
  it.each(KINDS)('on a %s is kept, then taken off, and the favourites are told each time', async (kind, path, list, idOf) => {
    const id = idOf();
    await expect(markFavourite({ kind, id, on: true })).resolves.toMatchObject({ kind: 'ok' });
    expect(await kept(list)).toContain(id);
    await expect(markFavourite({ kind, id, on: false })).resolves.toMatchObject({ kind: 'ok' });
    expect(await kept(list)).not.toContain(id);
    expect(app.sentTo(path)).toEqual([{ id: String(id), status: '1' }, { id: String(id), status: '0' }]);
    expect(told).toEqual([['favourites'], ['favourites']]);
  });

  it('refused (a gym is no trainer) keeps nothing and tells nobody', async () => {
    await expect(markFavourite({ kind: 'trainer', id: 27, on: true })).resolves.toMatchObject({ kind: 'refused' });
    expect(told).toEqual([]);
  });

  it.each([
    ['after the back end took it', true, true],
    ['before the back end took it', false, false],
  ])('whose answer broke %s is lost, and the favourites are read afresh all the same', async (_label, handled, taken) => {
    app.breakNext('/trainer_favourite', 'cut', handled);
    await expect(markFavourite({ kind: 'trainer', id: 18, on: true })).resolves.toMatchObject({ kind: 'lost' });
    expect((await kept('/trainer_favourite_list')).includes(18)).toBe(taken);
    expect(told).toEqual([['favourites']]);
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    const before = app.sent.length;
    app.network('none');
    await expect(markFavourite({ kind: 'program', id: 201, on: true })).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(before);
    expect(app.noInternetShown()).toBe(1);
    expect(told).toEqual([]);
  });

  it('with the session over is signed out, and keeps nothing', async () => {
    await sharedPreferences().setString(Keys.AUTH_TOKEN, 'a-session-long-gone');
    await expect(markFavourite({ kind: 'gym', id: 29, on: true })).resolves.toMatchObject({ kind: 'signedOut' });
    expect(await kept('/gym_favourite_list')).not.toContain(29);
    expect(told).toEqual([]);
  });
});
