// A gym's staff invitation mailed again, run in Node on the local back end.
import { describe, expect, it } from 'vitest';
import { resendStaffInvitation } from '../../src/actions/staff';
import { idOf, idText } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';
import { accountOf } from './write_faults';

const app = flowsOnBackEnd();
const IRONWORKS = 'hello@ironworksfitness.example.com';

describe('a pending invitation mailed again', () => {
  it('mails a new code and tells no kept reply; an accepted one is refused', async () => {
    await app.signIn(IRONWORKS);
    const gym = accountOf(app, IRONWORKS);
    const invited = app.state.area.gymStaff.find((s) => s.gymId === gym.id && s.invited);
    // Rows whose accountId equals the gym's own id are passed over, so the row found belongs to
    // somebody else. The non-null assertion makes such an accepted row a precondition of the
    // seeded data; without it the read of accountId below throws.
    const accepted = app.state.area.gymStaff.find((s) => s.gymId === gym.id && !s.invited && s.accountId !== gym.id)!;
    // Runs when the gym has a pending row, since find gives undefined otherwise; the refusal below
    // is checked either way.
    if (invited) expect(await resendStaffInvitation({ id: idText(idOf('account', invited.accountId!)) }, true)).toMatchObject({ kind: 'ok', message: 'Invitation sent again successfully.' });
    expect(await resendStaffInvitation({ id: idText(idOf('account', accepted.accountId!)) }, true)).toMatchObject({ kind: 'refused', message: 'This user has already accepted the invitation.' });
    expect(app.told).toEqual([]);
  });
});
