// The links an invitation leads to, in Node on the local back end: joining
// the inviting trainer, an invitation to a class and what it opens, with a
// reply broken or refused, next to what the back end holds.
import { beforeEach, describe, expect, it } from 'vitest';
import { invitedClass, joinClients, joinPendingInvitation } from '../../src/actions/links';
import { idTextOf } from '../../src/records';
import { linkValues } from '../../src/utils/globals';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';
/**
 * The same trainer has two ids. The link and the request carry this user-detail id, while the back
 * end files clients under the account id below; mixing them up would look at someone else's
 * clients.
 */
const MARCUS_DETAIL = 18;
const MARCUS_ACCOUNT = 31;

const app = flowsOnBackEnd();
const told = app.told;

describe('an invitation link', () => {
  beforeEach(() => app.signIn(AMELIA));
  const ameliaId = 21;

  // The cut answer is the case to keep in mind: the back end has already joined the client when
  // the reply breaks, so the outcome is "lost" although joined is true.
  it.each([
    { what: 'joins the inviting trainer', id: String(MARCUS_DETAIL), fault: () => {}, kind: 'ok', joined: true },
    { what: 'refuses an unknown inviter', id: '999999', fault: () => {}, kind: 'refused', joined: false },
    { what: 'may have joined when the answer is cut off', id: String(MARCUS_DETAIL), fault: (a: AppOnBackEnd) => a.breakNext('/add-to-client', 'cut'), kind: 'lost', joined: true },
  ])('$what', async ({ id, fault, kind, joined }) => {
    // Removed first so that membership afterwards can come from this call alone and not from data
    // already there.
    app.state.clientsOf(MARCUS_ACCOUNT).delete(ameliaId);
    fault(app);
    expect((await joinClients(idTextOf('userDetail', id))).kind).toBe(kind);
    expect(app.state.clientsOf(MARCUS_ACCOUNT).has(ameliaId)).toBe(joined);
    // A lost answer still announces a change to the clients, since the join may have happened and
    // lists should be read again. A refusal changed nothing and announces nothing.
    expect(told).toEqual(kind === 'refused' ? [] : [['clients']]);
  });

  it('without an invitation asks nothing', async () => {
    expect(await joinPendingInvitation()).toBeNull();
    expect(app.sentTo('/add-to-client')).toEqual([]);
  });

  it('of a class welcomes with the class and joins its inviter', async () => {
    // joinPendingInvitation takes no arguments: it reads the invitation from this shared object,
    // so the values must be in place before the call.
    Object.assign(linkValues, { linkServiceId: idTextOf('service', '102'), linkFromTime: '23/12/2026 18:00:00', linkClientId: idTextOf('userDetail', String(MARCUS_DETAIL)) });
    expect(await joinPendingInvitation()).toMatchObject({ kind: 'ok' });
    expect(linkValues.pendingWelcomeKind).toBe('Service');
    expect(app.sentTo('/add-to-client')).toEqual([{ client_id: String(MARCUS_DETAIL) }]);
  });

  describe('to a class', () => {
    beforeEach(() => Object.assign(linkValues, { linkFromTime: '23/12/2026 18:00:00', linkClientId: idTextOf('userDetail', String(MARCUS_DETAIL)) }));
    // The end time comes first and the start time last; swapping them would still type-check, as
    // both are text.
    const read = () => invitedClass('23/12/2026 18:45:00', idTextOf('service', '102'), '23/12/2026 18:00:00');

    it('reads the class and its owner for the booking confirmation', async () => {
      const outcome = await read();
      // Narrows the outcome so that data can be read below, and puts the actual kind in the
      // failure.
      if (outcome.kind !== 'ok') throw new Error(outcome.kind);
      // The link writes day/month/year, the slot year-month-day: 23/12/2026 becomes 2026-12-23.
      expect(outcome.data.slotStart).toBe('2026-12-23 18:00:00');
      expect(outcome.data.service.id).toBe(102);
      expect(outcome.data.provider.id).toBe(String(MARCUS_DETAIL));
      expect(outcome.data.provider.fullName).not.toBeNull();
    });

    // The sent count separates the refusals: without times nothing is asked, while an unknown
    // class is refused by the back end after one request. In the last row the break is armed
    // inside run, so it takes effect in that test and not while the table is built.
    it.each([
      { what: 'a link without its times', run: () => invitedClass(null, idTextOf('service', '102'), null), kind: 'refused', sent: 0 },
      { what: 'an unknown class', run: () => invitedClass('23/12/2026 18:45:00', idTextOf('service', '999999'), '23/12/2026 18:00:00'), kind: 'refused', sent: 1 },
      { what: 'a cut answer', run: () => (app.breakNext('/appointment_slotwise_full_detail', 'cut'), read()), kind: 'lost', sent: 1 },
    ])('gives nothing to open for $what', async ({ run, kind, sent }) => {
      expect((await run()).kind).toBe(kind);
      expect(app.sentTo('/appointment_slotwise_full_detail')).toHaveLength(sent);
    });
  });
});
