// The member's contacts as the Chat tab's "Contacts" shows them: the first
// trainers and gyms, friends and friend requests, and the answers to friend
// requests and the requests the member sends (each sent once, whatever
// became of an earlier answer); and the number each contact's Call dials,
// which a chat's Call dials too.
import { idText, type FriendRequestId, type UserDetailId } from '../records';
import type { MyProgressNoteDataList } from '../models/common/my_progress_note_model';
import type { FriendRequestListDataList } from '../models/regular_user/friend_request_list_model';
import type { InviteYourFriendDataList } from '../models/regular_user/invite_your_friend_model';
import type { TrainerGymClientData } from '../models/trainer/trainer_gym_clients_model';
import { codeText, RequestStatus } from '../config/codes';
import { storedAccount } from '../rest/account_store';
import { AddAccountProvider } from '../rest/wrappers/add_accounts_provider';
import { ClientsProvider } from '../rest/wrappers/clients_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { ChatProvider } from '../providers/regular_user/chat_provider';
import { Resources } from './changes';
import { changedBy } from './changes';
import { createOnce, findInPages, pageItems } from './created_once';

export interface Contacts {
  trainers: MyProgressNoteDataList[];
  friends: InviteYourFriendDataList[];
  requests: FriendRequestListDataList[];
  /** What the back end said of each list it refused (that list is empty). */
  refusals: string[];
}

/** The items of a list that came back, none of one that did not. */
function itemsOf<T>(outcome: Outcome<{ data?: readonly T[] | null } | null | undefined>): T[] {
  return outcome.kind === 'ok' ? [...(outcome.data?.data ?? [])] : [];
}

/**
 * The first two trainers and gyms, three friends and three friend requests,
 * one list after another. A list refused is shown empty (its message kept);
 * with no connection nothing more is asked; a signed-out session ends it. The
 * whole is a failure only when no list answered at all.
 */
export async function contactLists(): Promise<Outcome<Contacts>> {
  const page = { page: '0', search: '' };
  const chat = readProvider(ChatProvider);
  const steps = [
    () => readProvider(AddAccountProvider).myProgressNoteApi.outcome({ ...page, per_page: '2' }, true),
    () => chat.userFriendListApi.outcome({ ...page, per_page: '3' }),
    () => chat.friendRequestListApi.outcome({ ...page, per_page: '3' }),
  ] as const;
  const got: Array<Outcome<unknown>> = [];
  for (const step of steps) {
    const outcome = await step();
    if (outcome.kind === 'offline' || outcome.kind === 'signedOut') return failed(outcome);
    got.push(outcome);
  }
  const [trainers, friends, requests] = got as [
    Awaited<ReturnType<(typeof steps)[0]>>,
    Awaited<ReturnType<(typeof steps)[1]>>,
    Awaited<ReturnType<(typeof steps)[2]>>,
  ];
  const answered = got.filter((o) => o.kind !== 'lost');
  if (answered.length === 0) return failed(got[0] as Exclude<Outcome<unknown>, { kind: 'ok' }>);
  return Outcomes.ok({
    trainers: itemsOf(trainers),
    friends: itemsOf(friends),
    requests: itemsOf(requests),
    refusals: got.flatMap((o) => (o.kind === 'refused' && o.message ? [o.message] : [])),
  });
}

/** Accepts or rejects a friend request. */
export async function answerFriendRequest(accept: boolean, id: FriendRequestId) {
  const chat = readProvider(ChatProvider);
  const outcome = await (accept ? chat.acceptFriendRequestApi : chat.rejectFriendRequestApi).outcome({ id: idText(id) });
  return changedBy(outcome, Resources.friends);
}

export const FriendTexts = {
  sent: 'Friend request sent successfully.',
} as const;

/** The member's request to this person still waiting, as the people to invite show it. */
function storedFriendRequest(userId: UserDetailId): Promise<Outcome<InviteYourFriendDataList | null>> {
  return findInPages(
    async (page) => pageItems(await readProvider(ChatProvider).inviteYourFriendApi.outcome({ page, per_page: '50', search: '' })),
    (people) => people.find((p) => p.userDetailId === userId && p.isRequestSend === 1) ?? null,
  );
}

/** Sends a friend request, once (`createOnce`): one whose answer was lost is looked for among the people to invite. */
export async function sendFriendRequest(userId: UserDetailId) {
  const send = () => readProvider(ChatProvider).sendFriendRequestApi.outcome({ user_id: idText(userId) });
  return createOnce({ knownBy: ['friend request', userId], lookFor: userId, send, changes: [Resources.friends], find: () => storedFriendRequest(userId), found: FriendTexts.sent });
}

// ---- the numbers the Call buttons dial ---------------------------------------------

/** A country code and a number as the dialler gets them, a blank between; empty without a number. */
export const dialOf = (code: string | null | undefined, number: string | null | undefined): string => (number ? `${code ?? ''} ${number}` : '');

/** What a trainer's or gym's row of the member's contacts dials: a trainer's personal number, a gym's business one. */
export function trainerDial(row: MyProgressNoteDataList): string {
  const detail = row.userDetail;
  return row.user?.role === 'trainer'
    ? dialOf(detail?.trainer?.personalCountryCode, detail?.trainer?.personalContact)
    : dialOf(detail?.gym?.businessCountryCode, detail?.gym?.businessContact);
}

/** What a friend's row dials. */
export const friendDial = (f: InviteYourFriendDataList): string => dialOf(f.userDetail?.regularUser?.personalCountryCode, f.userDetail?.regularUser?.personalContact);

/** What a client's row of a trainer's or gym's contacts dials. */
export const clientDial = (c: TrainerGymClientData): string => dialOf(c.regularUser?.regularUser?.personalCountryCode, c.regularUser?.regularUser?.personalContact);

/** One list of contacts a chat's Call looks in: a search of it, and a person's id and number in a row. */
interface ContactList<T> {
  search(text: string): Promise<Outcome<{ data?: readonly T[] | null } | null | undefined>>;
  idOf(row: T): UserDetailId | null | undefined;
  dial(row: T): string;
}

/** A search of one list for a person: ok with the number their row dials, or null when the search does not find them. */
type PersonSearch = (text: string, id: UserDetailId) => Promise<Outcome<string | null>>;

function searchOf<T>(list: ContactList<T>): PersonSearch {
  return async (text, id) => {
    const outcome = await list.search(text);
    if (outcome.kind !== 'ok') return failed(outcome);
    const row = (outcome.data?.data ?? []).find((r) => list.idOf(r) === id);
    return Outcomes.ok(row === undefined ? null : list.dial(row));
  };
}

/** The lists whose Call buttons the account has: a trainer's or gym's clients; a member's trainers and gyms, and friends. */
function contactSearches(role: string | null | undefined): PersonSearch[] {
  const page = (search: string) => ({ page: '0', per_page: '15', search });
  if (role === 'trainer' || role === 'gym') {
    return [
      searchOf<TrainerGymClientData>({
        search: (text) => readProvider(ClientsProvider).getTrainerClientListAPI.outcome({ status: codeText(RequestStatus.accepted), ...page(text) }, true),
        idOf: (c) => c.regularUser?.id,
        dial: clientDial,
      }),
    ];
  }
  return [
    searchOf<MyProgressNoteDataList>({
      search: (text) => readProvider(AddAccountProvider).myProgressNoteApi.outcome(page(text), true),
      idOf: (t) => t.user?.id,
      dial: trainerDial,
    }),
    searchOf<InviteYourFriendDataList>({
      search: (text) => readProvider(ChatProvider).userFriendListApi.outcome(page(text)),
      idOf: (f) => f.userDetailId,
      dial: friendDial,
    }),
  ];
}

/**
 * The number a chat's Call dials for the other person: the one their row's
 * Call dials in the account's contacts (the presence record holds no phone
 * numbers). The person is searched by name and told apart by id, then, where
 * the name finds them nowhere, among the first of each list. Ok with an empty
 * text when no list has a number for them.
 */
export async function chatContactNumber(otherId: UserDetailId, name: string): Promise<Outcome<string>> {
  const searches = contactSearches(storedAccount()?.userDetail?.role);
  let answered = false;
  let failure: Exclude<Outcome<unknown>, { kind: 'ok' }> | null = null;
  for (const text of new Set([name.trim(), ''])) {
    for (const search of searches) {
      const outcome = await search(text, otherId);
      if (outcome.kind === 'offline' || outcome.kind === 'signedOut') return failed(outcome);
      if (outcome.kind !== 'ok') failure ??= outcome;
      else if (outcome.data !== null) return Outcomes.ok(outcome.data);
      else answered = true;
    }
  }
  return answered || failure === null ? Outcomes.ok('') : failed(failure);
}
