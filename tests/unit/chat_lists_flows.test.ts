// The member's contacts and friend requests on the local back end: what
// each comes to when a list or an answer breaks, offline or refused.
import { describe, expect, it } from 'vitest';
import { answerFriendRequest, chatContactNumber, contactLists, friendDial, sendFriendRequest, trainerDial } from '../../src/actions/chat_lists';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';
/**
 * The order matters: it matches the trainers, friends and requests sizes compared below by index.
 */
const LISTS = ['/own_client_list', '/user_friend_list', '/friend_request_List'];
/** Daniel's request to Amelia, still open. */
const DANIELS_REQUEST = 601;

describe('on the back end', () => {
  const app = flowsOnBackEnd({ signIn: AMELIA });
  // Taken once for all the tests, so they rely on notices being added to this same array.
  const notices = app.told;

  describe('the contacts', () => {
    it('are her first trainers and gyms, friends and open friend requests, asked one list after another', async () => {
      const contacts = await contactLists();
      // Throwing narrows the type to the ok case, and the message names the kind that came
      // instead.
      if (contacts.kind !== 'ok') throw new Error(`the contacts came to ${contacts.kind}`);
      expect(contacts.data.trainers.length).toBeGreaterThan(0);
      expect(contacts.data.trainers.length).toBeLessThanOrEqual(2);
      expect(contacts.data.friends.length).toBe(1);
      expect(contacts.data.requests.map((r) => r.id)).toEqual(expect.arrayContaining([idOf('friendRequest', DANIELS_REQUEST)]));
      expect(contacts.data.refusals).toEqual([]);
      // Each address is cut down to its path, and arrayContaining lets other requests, such as the
      // sign-in, stand beside the three lists.
      expect(app.sent.map((r) => new URL(r.url).pathname.replace('/api/v1', ''))).toEqual(expect.arrayContaining(LISTS));
    });

    it.each(LISTS.map((path) => [path]))('show the other lists when %s breaks, that one empty', async (path) => {
      app.breakNext(path, 'error');
      const contacts = await contactLists();
      if (contacts.kind !== 'ok') throw new Error(`the contacts came to ${contacts.kind}`);
      const sizes = [contacts.data.trainers.length, contacts.data.friends.length, contacts.data.requests.length];
      // Turns the sizes into one verdict per list. With '/user_friend_list' broken, index 1 must
      // be 0 and the others above it, so sizes of 2, 0 and 1 give true three times.
      expect(sizes.map((n, i) => (i === LISTS.indexOf(path) ? n === 0 : n > 0))).toEqual([true, true, true]);
    });

    it('are a failure only when no list answered', async () => {
      // All three have to break: with a single one left answering, the result would be ok with two
      // lists empty.
      for (const path of LISTS) app.breakNext(path, 'cut');
      await expect(contactLists()).resolves.toMatchObject({ kind: 'lost' });
    });

    it('offline ask nothing and show the no-internet dialog once', async () => {
      // Signing in may already have sent requests, so the count is compared with this one and not
      // with zero.
      const sent = app.sent.length;
      app.network('none');
      await expect(contactLists()).resolves.toMatchObject({ kind: 'offline' });
      expect(app.sent.length).toBe(sent);
      // One dialog for the whole call, although three lists were wanted.
      expect(app.noInternetShown()).toBe(1);
    });
  });

  describe("the number a chat's Call dials", () => {
    const MARCUS = idOf('userDetail', 18);
    const SOFIA = idOf('userDetail', 33);

    it('is the one her contact row dials, found by name, else among the first of her lists; none for someone not among them', async () => {
      const contacts = await contactLists();
      if (contacts.kind !== 'ok') throw new Error(`the contacts came to ${contacts.kind}`);
      const marcus = trainerDial(contacts.data.trainers.find((t) => t.user?.id === MARCUS)!);
      const sofia = friendDial(contacts.data.friends.find((f) => f.userDetailId === SOFIA)!);
      // Makes sure both numbers are real before the loop compares against them; two empty strings
      // would otherwise match the answer for someone not found.
      expect([marcus, sofia]).toEqual([expect.stringMatching(/^\+44 \d{10}$/), expect.stringMatching(/^\+44 \d{10}$/)]);
      for (const [id, name, dial] of [
        [MARCUS, 'Marcus Bell', marcus],
        [SOFIA, 'Sofia Marchetti', sofia],
        // A room opened under another name (a push's, a stand-in's) still finds them.
        [MARCUS, 'Torvia member', marcus],
        // Daniel is neither her trainer nor her friend yet.
        [idOf('userDetail', 12), 'Daniel Okafor', ''],
      ] as const) {
        // Someone not among her contacts still comes to ok, with an empty number, so a caller has
        // to check the data and not only the kind.
        await expect(chatContactNumber(id, name)).resolves.toMatchObject({ kind: 'ok', data: dial });
      }
    });

    it('offline asks nothing', async () => {
      const sent = app.sent.length;
      app.network('none');
      await expect(chatContactNumber(MARCUS, 'Marcus Bell')).resolves.toMatchObject({ kind: 'offline' });
      expect(app.sent.length).toBe(sent);
    });
  });

  describe('a friend request', () => {
    // Looked up afresh on each call, so a status read after an answer is the one the back end
    // holds by then.
    const request = () => app.state.area.friendRequests.find((r) => r.id === DANIELS_REQUEST)!;
    // A friendship is a pair with no fixed order, so both ways round are tried.
    const friends = (a: number, b: number) => app.state.area.friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

    it.each([
      ['accepted', true, 1, true],
      ['rejected', false, 2, false],
    ])('%s is answered once, and the friends are said to have changed', async (_label, accept, status, befriended) => {
      await expect(answerFriendRequest(accept, idOf('friendRequest', DANIELS_REQUEST))).resolves.toMatchObject({ kind: 'ok' });
      expect(request().status).toBe(status);
      expect(friends(request().fromId, request().toId)).toBe(befriended);
      // Told on a rejection as well as on an acceptance, and once for each answer.
      expect(notices).toEqual([['friends']]);
    });

    it('answered while the answer is cut off is lost but held; answered again it is refused, not answered twice', async () => {
      // The last argument lets the back end carry out the request before its answer is cut, so the
      // caller sees lost while the status below is already 1.
      app.breakNext('/accept_friend_request', 'cut', true);
      await expect(answerFriendRequest(true, idOf('friendRequest', DANIELS_REQUEST))).resolves.toMatchObject({ kind: 'lost' });
      expect(request().status).toBe(1);
      // The notice goes out even for a lost answer, because the friends may have changed and the
      // lists need reading again.
      expect(notices).toEqual([['friends']]);
      await expect(answerFriendRequest(true, idOf('friendRequest', DANIELS_REQUEST))).resolves.toMatchObject({
        kind: 'refused',
        message: 'This friend request has already been answered.',
      });
      // Counts the pairs that hold both people; a second acceptance that went through would make
      // it two.
      expect(app.state.area.friendships.filter(([x, y]) => [x, y].includes(request().fromId) && [x, y].includes(request().toId))).toHaveLength(1);
    });

    it('sent to someone who has asked her already is refused with the reason, and nothing is sent on', async () => {
      // The request names Daniel by account id, while sendFriendRequest takes a user-detail id, so
      // his account is looked up to get from one to the other.
      const daniel = app.state.accounts.find((a) => a.id === request().fromId)!;
      const held = app.state.area.friendRequests.length;
      await expect(sendFriendRequest(idOf('userDetail', daniel.userDetailId))).resolves.toMatchObject({ kind: 'refused', message: 'A friend request is already pending.' });
      expect(app.state.area.friendRequests).toHaveLength(held);
      // A refusal changes nothing, so nobody is told that the friends did.
      expect(notices).toEqual([]);
    });
  });

});
