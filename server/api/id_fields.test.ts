// The back end takes exactly the kind of id each field names. An account and
// its user-detail record have two ids that overlap as numbers; a field that
// takes one refuses the other (when that number names no object of the kind
// taken), so a screen that sends the wrong one is caught by the tests instead
// of reaching somebody else's page, or nobody's.
import { beforeAll, describe, expect, it } from 'vitest';
import { idFields } from '../../src/rest/endpoint_row';
import { methodAreas } from '../../src/rest/method_areas';
import { CONTRACT_NOW, contractBackEnd, devicesOn, rowOf, usePreferencesInMemory, type Pairs } from './contract_kit';

const AMELIA = 'amelia.hartley@example.com'; // member: account 21, user detail 9
const DANIEL = 'daniel.okafor@example.com'; // member: account 24, user detail 12
const MARCUS = 'marcus.bell@example.com'; // trainer: account 31, user detail 18
const IRONWORKS = 'hello@ironworksfitness.example.com'; // gym: account 41, user detail 27

interface KindCase {
  method: string;
  as: string;
  kind: 'account' | 'userDetail';
  /** The field under test and the two ids of one person: the kind it takes, then the other. */
  field: string;
  right: string;
  wrong: string;
  /** The other fields the request needs. */
  rest?: Pairs;
  prepare?: (state: ReturnType<typeof contractBackEnd>['state']) => void;
}

const page: Pairs = [['page', '0'], ['per_page', '10']];
const cases: KindCase[] = [
  // Fields that take a user-detail id: profiles, hearts, owners of lists, people chosen, clients.
  { method: 'trainerProfile', as: AMELIA, kind: 'userDetail', field: 'id', right: '18', wrong: '31' },
  { method: 'gymProfile', as: AMELIA, kind: 'userDetail', field: 'id', right: '27', wrong: '41' },
  { method: 'trainerFavApi', as: AMELIA, kind: 'userDetail', field: 'id', right: '18', wrong: '31', rest: [['status', '1']] },
  { method: 'gymFavApi', as: AMELIA, kind: 'userDetail', field: 'id', right: '27', wrong: '41', rest: [['status', '1']] },
  { method: 'getServiceListApi', as: AMELIA, kind: 'userDetail', field: 'user_id', right: '27', wrong: '41' },
  { method: 'serviceList', as: AMELIA, kind: 'userDetail', field: 'user_id', right: '27', wrong: '41', rest: [['search', ''], ...page, ['type', '1']] },
  { method: 'programList', as: AMELIA, kind: 'userDetail', field: 'user_id', right: '27', wrong: '41', rest: [['search', ''], ...page, ['type', '1']] },
  { method: 'addToClientApi', as: AMELIA, kind: 'userDetail', field: 'client_id', right: '27', wrong: '41' },
  { method: 'sendFriendRequestApi', as: DANIEL, kind: 'userDetail', field: 'user_id', right: '15', wrong: '27' },
  { method: 'getClientProfileAPI', as: MARCUS, kind: 'userDetail', field: 'id', right: '9', wrong: '21' },
  { method: 'getClientPurchaseHistoryApi', as: MARCUS, kind: 'userDetail', field: 'id', right: '9', wrong: '21', rest: [['search', ''], ...page] },
  { method: 'saveProgressNotes', as: MARCUS, kind: 'userDetail', field: 'client_id', right: '9', wrong: '21', rest: [['type', '0'], ['title', 'Hips'], ['note', 'Better depth.']] },
  { method: 'inviteParticipants', as: MARCUS, kind: 'userDetail', field: 'participant', right: '12', wrong: '24', rest: [['id', '102'], ['start_time', '30/12/2026 18:00:00'], ['end_time', '30/12/2026 18:45:00']] },
  { method: 'shareServiceApi', as: AMELIA, kind: 'userDetail', field: 'user_ids', right: '12', wrong: '24', rest: [['service_id', '102'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']] },
  { method: 'reviewRequestAPI', as: MARCUS, kind: 'userDetail', field: 'user_ids', right: '9', wrong: '21', rest: [['service_id', '303'], ['type', '3']] },
  {
    method: 'clientRequestForInviteApi',
    as: MARCUS,
    kind: 'userDetail',
    field: 'user_id',
    right: '15',
    wrong: '27',
    prepare: (s) => {
      s.account(27)!.completedStep = 1;
    },
  },
  // Fields that take an account id: the seller's shop, the reviewed trainer, a member's trainer.
  { method: 'relatedMerchandiseListApi', as: AMELIA, kind: 'account', field: 'creator_id', right: '41', wrong: '27', rest: [...page, ['category_id[0]', '']] },
  { method: 'trainerAllReviews', as: AMELIA, kind: 'account', field: 'id', right: '31', wrong: '18', rest: page },
  { method: 'userClientProgressNote', as: AMELIA, kind: 'account', field: 'id', right: '31', wrong: '18' },
  // A gym's staff users go by their accounts: Ella (401, user detail 501) and the invited Tom (402, user detail 502).
  { method: 'resendRequestForInviteApi', as: IRONWORKS, kind: 'account', field: 'id', right: '402', wrong: '502' },
  { method: 'deleteUserRoleApi', as: IRONWORKS, kind: 'account', field: 'id', right: '401', wrong: '501' },
  {
    method: 'storeInviteUserAPI', as: IRONWORKS, kind: 'account', field: 'id', right: '401', wrong: '501',
    rest: [['gym_role_id', '4'], ['email', 'ella.morgan@ironworksfitness.example.com'], ['firstname', 'Ella'], ['lastname', 'Morgan'],
      ['personal_country_code', '+44'], ['personal_contact', '7700900901'], ['date_of_birth', '12/04/1992']],
  },
];

beforeAll(usePreferencesInMemory);

describe('each id field takes its own kind only', () => {
  it.each(cases.map((c) => [`${c.method} "${c.field}"`, c] as const))('%s', async (_name, c) => {
    // The right id is of the kind the app's table declares for the field.
    expect(idFields(rowOf(c.method)).get(c.field)?.replace(/\[\]$/, '')).toBe(c.kind);
    const send = async (id: string) => {
      const backEnd = contractBackEnd(CONTRACT_NOW);
      c.prepare?.(backEnd.state);
      const device = await devicesOn(backEnd).device(c.as);
      return device.attempt(c.method, [[c.field, id], ...(c.rest ?? [])]);
    };
    expect((await send(c.right)).status, `${c.method} with the ${c.field} it takes`).toBe(true);
    const refused = await send(c.wrong);
    expect(refused.status, `${c.method} with the same person's other id`).toBe(false);
  });

  it('covers every field of the table that takes a person by one of their two ids', () => {
    const covered = new Set(cases.map((c) => `${c.method}:${c.field}`));
    // Not tried here: the sign-up's invitation (no session yet), a review's author, and the service editor's participants.
    const elsewhere = new Set(['signUpApi:client_id', 'signUpApi:sender_id', 'socialSignInApi:client_id', 'socialSignInApi:sender_id',
      'acceptReviewApi:user_id', 'deleteReviewApi:user_id', 'addService:participant']);
    const people: string[] = [];
    for (const name of Object.keys(methodAreas)) {
      for (const [field, kind] of idFields(rowOf(name))) {
        if (/^(account|userDetail)(\[\])?$/.test(kind) && !covered.has(`${name}:${field}`) && !elsewhere.has(`${name}:${field}`)) people.push(`${name}:${field}`);
      }
    }
    expect(people).toEqual([]);
  });
});
