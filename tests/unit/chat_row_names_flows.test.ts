// Names for chat rows whose other person has no presence record, read in
// Node from the local back end's contact lists: a trainer's clients, a
// member's trainers and gyms. A name the presence record gave stays; a row
// nobody knows keeps the stand-in; a list that cannot be read (broken,
// offline, or after the session ended) leaves every row as it was.
import { describe, expect, it } from 'vitest';
import { contactsOf, withContactNames } from '../../src/actions/chat_row_names';
import type { ChatRow } from '../../src/actions/chat_rows';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const MARCUS = { email: 'marcus.bell@example.com', id: 31, detailId: 18 };
const AMELIA = { email: 'amelia.hartley@example.com', detailId: 9 };
const STRANGER = 9999;

const app = flowsOnBackEnd();

const row = (otherId: number, name: string | null = null): ChatRow => ({
  roomId: `room_${otherId}`,
  otherId: idOf('userDetail', otherId),
  name,
  picture: null,
  lastMessage: '',
  lastMessageType: '',
  seconds: null,
  receiverId: null,
});
const named = async (role: string, ...rows: ChatRow[]) => (await withContactNames({ rows }, contactsOf(role))).rows.map((r) => r.name);
const fullName = (a: { firstname: string; lastname: string }) => `${a.firstname} ${a.lastname}`;
/** The first of Marcus's clients, as the back end holds them. */
const marcusClient = () => app.state.account([...app.state.clientsOf(MARCUS.id)][0])!;

describe('a trainer\'s rows', () => {
  it('take his clients\' names; a name already given stays, a stranger keeps the stand-in; one page is asked', async () => {
    await app.signIn(MARCUS.email);
    const client = marcusClient();
    await expect(named('trainer', row(client.userDetailId), row(client.userDetailId, 'Named by presence'), row(STRANGER))).resolves.toEqual([fullName(client), 'Named by presence', null]);
    expect(app.sentTo('/client_list')).toEqual([expect.objectContaining({ status: '1', page: '0', per_page: '100' })]);
  });

  it('ask nothing when every row has its name', async () => {
    await app.signIn(MARCUS.email);
    const sent = app.sent.length;
    await expect(named('trainer', row(marcusClient().userDetailId, 'Named by presence'))).resolves.toEqual(['Named by presence']);
    expect(app.sent.length).toBe(sent);
  });

  it.each([
    ['broken', () => app.breakNext('/client_list', 'error')],
    ['lost', () => app.breakNext('/client_list', 'lost')],
    ['asked after the session ended', () => app.state.sessions.clear()],
    ['asked offline', () => app.network('none')],
  ])('keep their stand-ins when the list is %s', async (_label, fault) => {
    await app.signIn(MARCUS.email);
    const client = marcusClient();
    fault();
    await expect(named('trainer', row(client.userDetailId), row(STRANGER))).resolves.toEqual([null, null]);
  });
});

describe('a member\'s rows', () => {
  it('take her trainers\' names from her own list', async () => {
    await app.signIn(AMELIA.email);
    const marcus = app.state.account(MARCUS.id)!;
    await expect(named('user', row(MARCUS.detailId), row(STRANGER))).resolves.toEqual([fullName(marcus), null]);
    expect(app.sentTo('/own_client_list')).toHaveLength(1);
    expect(app.sentTo('/client_list')).toHaveLength(0);
  });
});
