// Pieces of the chat hub's lists: a page of people searched on the done key,
// a person's row, the unread badge on a chat button, and the chat opener.
import type { UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { countBadge, PagedListView, useNewMessageCount, type PagedListState } from '../../../hooks';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { makePhoneCall } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { CachedImage } from '../../../widgets/cached_image';
import { SearchField } from '../../../widgets/search_field';
import { Texts } from '../../../widgets/texts';

export const NO_CONTACT = 'No contact available !!';

/** What a person is called on the hub's rows: the name, or, for an account that has given none yet, a stand-in. */
export const personName = (name: string | null | undefined): string => (name?.trim() ? name : 'Torvia member');

/** A page of people: the title, "Search..." and the paged list under it. */
export function PeoplePage<T>({
  title,
  backResult,
  list,
  onSearch,
  itemKey,
  renderItem,
}: {
  title: string;
  backResult?: unknown;
  list: PagedListState<T>;
  onSearch: (text: string) => void;
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <BaseScaffold
      title={title}
      backResult={backResult}
      body={
        <div className="hub-page">
          <div className="hub-search">
            <SearchField hintText="Search..." emptyOnlyWhenCleared onSearch={onSearch} testId="hub-search" />
          </div>
          <div className="hub-page__list">
            <PagedListView list={list} label={title} itemKey={itemKey} estimateSize={68} renderItem={renderItem} />
          </div>
        </div>
      }
    />
  );
}

export function PersonRow({ image, name, onTap, children, testId }: { image: string | null | undefined; name: string; onTap?: () => void; children?: ReactNode; testId: string }) {
  const head = (
    <>
      <CachedImage url={image || null} fallback="assets/images/user_placeholder.png" isRound width={44} height={44} />
      <Texts fontSize={14} fontFamily="poppins_medium" color="#13002C" maxLines={1} overflow="ellipsis">
        {name}
      </Texts>
    </>
  );
  return (
    <div className="hub-person" role="group" aria-label={name} data-testid={testId}>
      {onTap ? (
        <button type="button" className="hub-person__head" onClick={onTap}>
          {head}
        </button>
      ) : (
        <div className="hub-person__head">{head}</div>
      )}
      <div className="hub-person__actions">{children}</div>
    </div>
  );
}

/** Opens the one-to-one chat with a trainer, gym or friend, as the signed-in member. */
export function openChat(ownId: UserDetailId, other: { id: UserDetailId; image: string; name: string }, trainerId: UserDetailId, regularUserId: UserDetailId): void {
  void navigationService().slideTo(
    Routes.CLIENT_CHAT_SCREEN,
    new ClientChatScreenArg({ userId: ownId, otherUserId: other.id, otherUserImage: other.image, otherUserName: other.name, trainerId, regularUserId }),
  );
}

export function ChatButton({ otherId, ownId, onOpen }: { otherId: UserDetailId | null; ownId: UserDetailId; onOpen: () => void }) {
  const badge = countBadge(useNewMessageCount(otherId, ownId));
  return (
    <button type="button" className="hub-person__icon" aria-label={badge === null ? 'Chat' : `Chat, ${badge} unread`} onClick={onOpen}>
      <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
      {badge !== null && (
        <span className="hub-person__badge" data-testid="unread-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/** Dials what the row's contact gives (`dial`: the code, a blank and the number); without a number, says there is none. */
export function CallButton({ dial }: { dial: string }) {
  return (
    <button
      type="button"
      className="hub-person__icon"
      aria-label="Call"
      onClick={() => {
        if (dial === '') void showSnackbar(NO_CONTACT);
        else void makePhoneCall(dial);
      }}
    >
      <IonIcon icon={callOutline} aria-hidden="true" />
    </button>
  );
}
