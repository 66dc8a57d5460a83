// The progress notes one trainer or gym wrote about the signed-in member,
// under a short card of that trainer or gym, with the way to chat with them.
import { type IdText } from '../../../records';
import { useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { ReplyView, useReply } from '../../../hooks';
import type { ProgressNoteData } from '../../../models/common/progress_note_model';
import { capitalize } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { EmptyState } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { noteTime, notesHeading, personalLine } from './progress_note_rules';
import './profile.css';
import { notesReplies } from '../../../hooks/replies/notes';

/**
 * The short card under the picture. A paragraph whose data is absent is left out whole, so no
 * empty line or lone icon remains.
 */
function Card({ profile }: { profile: ProgressNoteData }) {
  // Age can be set only for a trainer, while the phone is a trainer's personal number or a gym's
  // business number. Both are null when absent, and the line below is drawn if at least one is
  // there.
  const { age, phone } = personalLine(profile);
  return (
    <div className="note-card" data-testid="note-card">
      <h2 className="note-card__name">{profile.fullname ?? ''}</h2>
      {(age !== null || phone !== null) && (
        <p className="note-card__line">
          {age !== null && <span>{age}</span>}
          {phone !== null && (
            <span className="note-card__phone">
              <SvgImage path="assets/svgs/phone.svg" width={12} height={12} />
              {phone}
            </span>
          )}
        </p>
      )}
      {profile.address && (
        <p className="note-card__line">
          <SvgImage path="assets/svgs/location.svg" width={12} height={12} />
          <span className="note-card__address">{profile.address}</span>
        </p>
      )}
    </div>
  );
}

/**
 * Lists the notes in the order the reply gives them, each with its title, a text cut to three
 * lines and its local time. A note without an id falls back to its index as the key.
 */
function Notes({ profile }: { profile: ProgressNoteData }) {
  // A reply without a list is treated as an empty one: the heading then reads "My Progress Note
  // (0)" and the empty state takes the list's place.
  const notes = profile.progressNote ?? [];
  return (
    <section className="notes" aria-label="Progress notes">
      <h2 className="notes__heading" data-testid="notes-heading">
        {notesHeading(notes.length)}
      </h2>
      <hr className="profile-divider profile-divider--thin" />
      {notes.length === 0 ? (
        <EmptyState fit="row" />
      ) : (
        <ul className="notes__list">
          {notes.map((note, i) => (
            <li key={note.id ?? i} className="note" data-testid="note">
              <div className="note__card">
                <h3 className="note__title">{note.title ? capitalize(note.title) : ''}</h3>
                <ExpandableText text={note.note ?? ''} trimLines={3} style={{ fontSize: 11, color: '#5F6368', lineHeight: 1.27 }} />
              </div>
              <span className="note__time">{noteTime(note.createdAt)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * One reply, asked for by the id of the trainer or gym, feeds the title, the chat button and the
 * body.
 */
export default function ProgressNoteScreen({ id }: { id: IdText<'account'> }) {
  // The initializer function runs on the first render only, so the member's own id stays the same
  // while the screen is mounted, even if the stored account changes.
  const [ownId] = useState(() => storedAccount()?.userDetailId ?? null);
  const reply = useReply(notesReplies.clientProgress(id));
  // Null while there is no reply and also when the reply carries no data; the title and openChat
  // both rely on this one check.
  const profile = reply.reply?.data ?? null;

  // The chat button is drawn from the start, so a tap can come before the reply does. Without a
  // profile, its id or the member's own id, the tap does nothing.
  const openChat = () => {
    if (profile === null || ownId === null || profile.id === null || profile.id === undefined) return;
    // The trainer or gym is both the other user and the trainerId, and the member is both the user
    // and the regularUserId. The ids must keep these sides when the argument changes.
    void navigationService().slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({
        userId: ownId,
        otherUserId: profile.id,
        otherUserImage: profile.image ?? '',
        otherUserName: profile.fullname ?? '',
        trainerId: profile.id,
        regularUserId: ownId,
      }),
    );
  };
  // Empty until the profile is there, so no wrong role flashes up; after that, any role other than
  // trainer reads "Gym".
  const title = profile === null ? '' : profile.user?.role === 'trainer' ? 'Personal Trainer' : 'Gym';
  // The scaffold and its title bar stay in place whatever the reply's state, since ReplyView wraps
  // the body alone. A reply without data shows the empty state. An empty image text is turned into
  // null before it reaches CachedImage.
  return (
    <BaseScaffold
      title={title}
      backgroundColor="#FFFFFF"
      actions={[
        <button key="chat" type="button" className="profile-bell" aria-label="Chat" onClick={openChat}>
          <SvgImage path="assets/svgs/ic_mail.svg" width={20} height={20} />
        </button>,
      ]}
      body={
        <ReplyView state={reply}>
          {(r) =>
            r.data ? (
              <div className="note-screen" data-testid="progress-notes">
                <div className="note-screen__bar" aria-hidden="true" />
                <div className="note-screen__picture">
                  <CachedImage url={r.data.image || null} fallback="assets/images/user_placeholder.png" radius={74} borderRadius={37} />
                </div>
                <div className="note-screen__content">
                  <Card profile={r.data} />
                  <Notes profile={r.data} />
                </div>
              </div>
            ) : (
              <EmptyState />
            )
          }
        </ReplyView>
      }
    />
  );
}
