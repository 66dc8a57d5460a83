// The trainers and gyms the signed-in member is a client of, fifteen a page,
// with a search. From the Profile tab a row opens that trainer's or gym's
// progress notes; from the chat tab it opens their public profile, and each
// row also has a chat button with the unread count and a call button.
import { idText, type UserDetailId } from '../../../records';
import { useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { countBadge, PagedListView, useNewMessageCount, usePagedList } from '../../../hooks';
import type { MyProgressNoteDataList } from '../../../models/common/my_progress_note_model';
import { makePhoneCall } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { ClientChatScreenArg, GymProfileArguments, TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { SearchField } from '../../../widgets/search_field';
import { SvgImage } from '../../../widgets/svg_image';
import { openView } from '../../../utils/navigation/views';
import { progressNotesTitle, rowContact, shownRow, NoteTexts } from './progress_note_rules';
import './profile.css';
import { notesReplies } from '../../../hooks/replies/notes';

/**
 * The id of the other person serves both the unread count and the room that opens, so the badge
 * and the chat it leads to always speak of the same pair.
 */
function ChatButton({ row, ownId }: { row: MyProgressNoteDataList; ownId: UserDetailId | null }) {
  // Chat rooms and their unread counts name people by user-detail id ("user"."id"),
  // as every other chat opener does; the row's "user_id" is the account id, another
  // number space, and would open a room with somebody else.
  const other = row.user?.id ?? null;
  // Called even when an id is null, because a hook must run on every render; the check for missing
  // ids comes in open. A null badge hides the bubble and leaves the spoken label at plain 'Chat'.
  const badge = countBadge(useNewMessageCount(other, ownId));
  const open = () => {
    const user = row.user;
    // The room needs both ids and a name to head it. With one of them missing, or an empty name,
    // the tap does nothing. A missing picture is no obstacle and goes along as an empty string.
    if (ownId === null || other === null || !user?.fullname) return;
    // Each id is passed twice, once as a side of the chat and once as a part in it: the signed-in
    // member is always the regular user here, and the row's person the trainer, even when that is
    // a gym.
    void navigationService().slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({ userId: ownId, otherUserId: other, otherUserImage: user.image ?? '', otherUserName: user.fullname, trainerId: other, regularUserId: ownId }),
    );
  };
  return (
    <button type="button" className="note-row__chat" aria-label={badge ? `Chat, ${badge} unread` : 'Chat'} onClick={open}>
      <SvgImage path="assets/svgs/ic_telegram_square.svg" width={38} height={38} />
      {badge !== null && <span className="note-row__badge">{badge}</span>}
    </button>
  );
}

/**
 * The row carries two ids that must not be swapped: user.id leads to public profiles and chats,
 * row.userId to the progress notes. Which one the tap uses depends on the tab the list was opened
 * from.
 */
function NoteRow({ row, fromChat, ownId }: { row: MyProgressNoteDataList; fromChat: boolean; ownId: UserDetailId | null }) {
  const user = row.user;
  const open = () => {
    console.log('progress note row ', row.userId);
    // A row without the id it needs ignores the tap. From the chat tab only the role 'trainer'
    // leads to the trainer page; every other role, a missing one included, goes to the gym page.
    if (fromChat) {
      const id = user?.id;
      if (id === null || id === undefined) return;
      if (user?.role === 'trainer') void navigationService().navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: id }));
      else void navigationService().navigateTo(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: id }));
    } else if (row.userId !== null && row.userId !== undefined) void openView('ProgressNoteScreen', { id: idText(row.userId) });
  };
  const call = () => {
    // The number comes from the part of the record that fits the role, as country code, blank and
    // number: '+44' and '7700900511' give '+44 7700900511'. Null means there is nothing to call,
    // and the member is told so.
    const contact = rowContact(row);
    if (contact === null) void showSnackbar(NoteTexts.noContact);
    else void makePhoneCall(contact);
  };
  return (
    <div className="note-row" role="group" aria-label={user?.fullname ?? undefined} data-testid="note-row">
      <button type="button" className="note-row__open" onClick={open}>
        <CachedImage url={user?.image} fallback="assets/images/user_placeholder.png" radius={50} borderRadius={25} />
        <span className="note-row__name">{user?.fullname}</span>
      </button>
      {fromChat && (
        <>
          <ChatButton row={row} ownId={ownId} />
          <button type="button" className="note-row__call" aria-label="Call" onClick={call}>
            <SvgImage path="assets/svgs/ic_call.svg" width={34} height={34} />
          </button>
        </>
      )}
    </div>
  );
}

export default function MyProgressNoteScreen({ fromChat }: { fromChat?: boolean }) {
  // Leaving the prop out counts as coming from the Profile tab.
  const chat = fromChat === true;
  // The initializer reads the account once, when the page mounts, so all rows share one id and a
  // later change of the stored account is not seen until the page is opened again. Null leaves the
  // chat buttons without effect.
  const [ownId] = useState(() => storedAccount()?.userDetailId ?? null);
  // The counter goes up with every search, so the same words sent twice still differ: the text
  // 'yoga' gives run 1, then run 2. The updater takes the previous state, so no step is lost when
  // two searches come close together.
  const [search, setSearch] = useState({ text: '', run: 0 });
  const list = usePagedList(notesReplies.myProgress(search));
  // A row that shownRow turns down is drawn as nothing but remains an entry of the list, so paging
  // and indexes are not shifted. Its key falls back to the index only when the id is missing; an
  // id of 0 is kept.
  return (
    <BaseScaffold
      title={progressNotesTitle(chat)}
      backgroundColor="#FFFFFF"
      body={
        <div className="notes-list-screen" data-testid="progress-notes-list">
          <div className="profile-shadow" aria-hidden="true" />
          <div className="notes-search">
            <SearchField
              emptyOnlyWhenCleared
              hintText="Search..."
              fillColor="#E9F2FD"
              testId="notes-search"
              onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))}
            />
          </div>
          <div className="notes-list">
            <PagedListView
              list={list}
              itemKey={(r, i) => r.id ?? i}
              estimateSize={71}
              listLabel="Trainers and gyms"
              renderItem={(r) => (shownRow(r) ? <NoteRow row={r} fromChat={chat} ownId={ownId} /> : null)}
            />
          </div>
        </div>
      }
    />
  );
}
