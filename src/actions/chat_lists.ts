// The member's contacts as the Chat tab's "Contacts" shows them: the first
// trainers and gyms, friends and friend requests, and the answers to friend
// requests and the requests the member sends (each sent once, whatever
// became of an earlier answer).
import { idText, type FriendRequestId, type UserDetailId } from '../records';
import type { MyProgressNoteDataList } from '../models/common/my_progress_note_model';
import type { FriendRequestListDataList } from '../models/regular_user/friend_request_list_model';
import type { InviteYourFriendDataList } from '../models/regular_user/invite_your_friend_model';
import { AddAccountProvider } from '../rest/wrappers/add_accounts_provider';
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
