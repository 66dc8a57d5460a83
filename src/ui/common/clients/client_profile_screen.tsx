// One client as their trainer or gym sees them: picture and personal
// details, public and private progress notes (added, edited and deleted by
// their author), the first purchases and a chat button with the unread count.
import { idText, type IdText, type NoteId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { add, callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { storedAccount } from '../../../rest/account_store';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { deleteClientNote, saveClientNote } from '../../../actions/clients';
import { useAction, useReply } from '../../../hooks';
import type { PublicProgressNote } from '../../../models/trainer/client_profile_model';
import { capitalize } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { ClientChatScreenArg, ClientPurchaseHistorySeeAllArgument } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { ExpandableText } from '../../../widgets/expandable_text';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { countBadge, useNewMessageCount } from '../../../hooks';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { PurchaseRow } from './purchase_row';
import './clients.css';
import './client_profile.css';
import { clientsReplies } from '../../../hooks/replies/clients';
import { ordersReplies } from '../../../hooks/replies/orders';

/** "23 Dec 2026 - 06:00 PM" in local time, from an ISO time. */
function noteTime(iso: string | null | undefined): string {
  // The instant is printed in the device's time zone: 18:00 UTC reads as 08:00 PM on a device at
  // UTC+2. If no instant can be read, the note shows an empty time.
  const d = utcInstant(iso, DateReaders.iso);
  return d === null ? '' : `${format(d, 'dd MMM yyyy')} - ${format(d, 'hh:mm a')}  `;
}

/**
 * The section keeps no state. It reports taps through the callbacks, and the screen binds the note
 * type into them, so the same component serves public and private notes.
 */
interface NoteSectionProps {
  title: string;
  notes: readonly PublicProgressNote[];
  /**
   * Compared with each note's trainerId. When it is null, only notes that carry no trainerId can
   * be edited or deleted.
   */
  ownId: number | null;
  onAdd: () => void;
  onEdit: (n: PublicProgressNote) => void;
  onDelete: (n: PublicProgressNote) => void;
  testId: string;
}

/**
 * With no notes the heading and its add button remain, and the count is left out: "Title" for
 * none, "Title (2)" for two.
 */
function NoteSection({ title, notes, ownId, onAdd, onEdit, onDelete, testId }: NoteSectionProps) {
  return (
    <section className="client-notes" data-testid={testId} aria-label={title}>
      <div className="client-notes__head">
        <Texts fontSize={15} fontFamily="poppins_semibold" color="#301F45" maxLines={1} overflow="ellipsis">
          {notes.length > 0 ? `${title} (${notes.length})` : title}
        </Texts>
        <button type="button" className="client-notes__add" aria-label={`Add to ${title}`} onClick={onAdd}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      {notes.map((n) => {
        // Only the note's author may change it (the back end checks too).
        const mine = n.trainerId == null || n.trainerId === ownId;
        return (
          <article key={n.id ?? 0} className="client-note" data-testid="progress-note" aria-label={n.title ?? ''}>
            <div className="client-note__card">
              <Texts fontSize={13} fontFamily="poppins_semibold" maxLines={1} overflow="ellipsis">
                {n.title ?? ''}
              </Texts>
              <ExpandableText text={n.note ?? ''} trimLines={3} style={{ fontSize: 12, color: '#3A3A3A' }} />
              {mine && (
                <div className="client-note__actions">
                  <button type="button" className="client-note__edit" onClick={() => onEdit(n)}>
                    {capitalize('edit note')}
                  </button>
                  <button type="button" className="client-note__delete" onClick={() => onDelete(n)}>
                    Delete
                  </button>
                </div>
              )}
            </div>
            <div className="client-note__time">{noteTime(n.createdAt)}</div>
          </article>
        );
      })}
    </section>
  );
}

/**
 * Two replies load side by side: the profile, which decides what the page shows, and the
 * purchases, which only add a section. Notes are not changed locally; a successful save or delete
 * reloads the profile, and the sections draw from the new reply.
 */
export default function ClientProfileScreen({ clientId }: { clientId: IdText<'userDetail'> }) {
  const own = storedAccount();
  // Used for the chat and its unread count. The note sections compare authors with own.id instead,
  // so the two ids must not be swapped.
  const ownDetailId = own?.userDetailId ?? null;
  const profile = useReply(clientsReplies.profile(clientId));
  const purchases = useReply(ordersReplies.clientPreview(clientId));
  // Adding and editing share this action. A null id leaves the id key out of the request entirely,
  // while an edit of note 12 sends id 12 along with the same four fields.
  const save = useAction(
    (type: string, title: string, note: string, id: NoteId | null) =>
      saveClientNote({ type, client_id: clientId, title, note, ...(id === null ? {} : { id }) }, true),
    { message: 'failure' },
  );
  // Needs no note type: the id alone names the note, so public and private notes are deleted the
  // same way.
  const remove = useAction((id: NoteId | null) => deleteClientNote({ id: idText(id) }, true), { message: 'never' });
  // Stays null while loading and after a failed first load, so everything that reads it below has
  // to handle null.
  const client = profile.reply?.data ?? null;
  // Chat rooms name the client by its user-detail id (the profile's id).
  const clientUserId = client?.id ?? null;
  // Counts what the client sent to this account. The client's id is null until the profile
  // arrives, so the hook is called with null at first.
  const unread = useNewMessageCount(clientUserId, ownDetailId);
  // The name goes through decryptedText before use; it fills the public notes' heading and the
  // question asked before a delete.
  const firstName = decryptedText(client?.user?.firstname);

  // The type is '0' for public and '1' for private notes, as bound where the sections are drawn.
  // The dialog starts with both fields empty.
  const openAdd = (type: string) =>
    Utils.clientProfileAddAndEdit(' Add', '', '', (title, note) => {
      // Anything but ok returns before closeDialog, so a failed save does not dismiss the dialog
      // from here.
      void save.run(type, title, note, null).then(async (outcome) => {
        if (outcome?.kind !== 'ok') return;
        // Awaited before the dialog closes, so the reload has finished by the time the list is
        // visible again.
        await profile.reload();
        navigationService().closeDialog();
      });
    });
  // Works like openAdd, but starts from the note's own text and sends its id, so the save changes
  // that note.
  const openEdit = (type: string, n: PublicProgressNote) =>
    Utils.clientProfileAddAndEdit('Edit', n.title ?? '', n.note ?? '', (title, note) => {
      // Nothing changed means no request, just a closed dialog. Both sides use the same ?? '' as
      // the prefilled fields: a note with a null title opens as '' and, left alone, still counts
      // as unchanged. Changing either the title or the text is enough to save.
      if (title === (n.title ?? '') && note === (n.note ?? '')) {
        navigationService().closeDialog();
        return;
      }
      void save.run(type, title, note, n.id).then(async (outcome) => {
        if (outcome?.kind !== 'ok') return;
        await profile.reload();
        navigationService().closeDialog();
      });
    });
  // Serves both sections. The question names the client, and the request goes out only from the
  // confirm callback.
  const openDelete = (n: PublicProgressNote) =>
    Utils.showDeleteDocumentDialogTwo(
      () => {
        // The order differs from saving: the dialog closes as soon as the request ends, whatever
        // the outcome, since it holds no typed text to keep. The profile is reloaded only after an
        // ok, so a note that could not be deleted stays on the list.
        void remove.run(n.id).then(async (outcome) => {
          navigationService().closeDialog();
          if (outcome?.kind === 'ok') await profile.reload();
        });
      },
      { title: `Are you sure you want to delete this note of ${firstName}?` },
    );

  // Held back until the profile is there, so no number appears on a button that cannot open the
  // chat yet.
  const badge = client === null ? null : countBadge(unread);
  // The badge count is repeated in the button's label, so a screen reader hears it together with
  // the button's purpose.
  const mail = (
    <button
      key="mail"
      type="button"
      className="client-mail"
      aria-label={badge === null ? 'Chat with the client' : `Chat with the client, ${badge} unread`}
      onClick={() => {
        // The button is also shown while the profile loads or has failed; a tap then does nothing,
        // because the chat needs both ids.
        if (client === null || clientUserId === null || ownDetailId === null) return;
        // The sides are fixed here, with no look at the role as in the chat list: this account is
        // the trainer side and the client the regular user. userId and trainerId are therefore the
        // same id.
        void navigationService().slideTo(
          Routes.CLIENT_CHAT_SCREEN,
          new ClientChatScreenArg({
            userId: ownDetailId,
            otherUserId: clientUserId,
            otherUserImage: client.image ?? '',
            otherUserName: client.fullname ?? '',
            trainerId: ownDetailId,
            regularUserId: clientUserId,
          }),
        );
      }}
    >
      <IonIcon icon={mailOutline} aria-hidden="true" />
      {badge !== null && <span className="client-mail__badge" data-testid="unread-badge">{badge}</span>}
    </button>
  );

  // Without a client the page shows the error with a retry, or the loading block for any other
  // status. With one, missing facts drop out singly: an empty image string becomes null so that
  // the placeholder is used, an age of 0 would still show, and an empty contact or address is
  // hidden. The purchases section appears only when there is at least one order, so its loading or
  // failure leaves no trace on the page. Of seven orders, three are drawn and "see all" opens the
  // rest.
  const body =
    client === null ? (
      profile.status === 'failed' ? (
        <ErrorState message={profile.error ?? ''} onRetry={profile.retry} />
      ) : (
        <LoadingBlock />
      )
    ) : (
        <div className="client-profile" data-testid="client-profile">
          <div className="client-profile__head">
            <div className="client-profile__ring">
              <CachedImage url={client.image || null} fallback="assets/images/user_placeholder.png" radius={74} />
            </div>
            <Texts fontSize={17} fontFamily="poppins_semibold" textAlign="center" maxLines={2}>
              {client.fullname ?? ''}
            </Texts>
            <div className="client-profile__facts">
              {client.regularUser?.age != null && <span>{`Age:  ${client.regularUser.age}`}</span>}
              {client.regularUser?.personalContact && (
                <span>
                  <IonIcon icon={callOutline} aria-hidden="true" />
                  {` ${client.regularUser.personalCountryCode ?? ''} ${client.regularUser.personalContact}`}
                </span>
              )}
            </div>
            {client.address && (
              <div className="client-profile__address">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                <Texts fontSize={12} color="#767676" maxLines={2}>
                  {client.address}
                </Texts>
              </div>
            )}
          </div>
          <div className="client-profile__divider" />
          <NoteSection
            testId="public-notes"
            title={`${firstName ? capitalize(firstName) : ''}'s progress notes`}
            notes={client.publicProgressNote ?? []}
            ownId={own?.id ?? null}
            onAdd={() => openAdd('0')}
            onEdit={(n) => openEdit('0', n)}
            onDelete={openDelete}
          />
          <div className="client-profile__divider" />
          <NoteSection
            testId="private-notes"
            title={`${capitalize('progress notes')} - Private`}
            notes={client.privateProgressNote ?? []}
            ownId={own?.id ?? null}
            onAdd={() => openAdd('1')}
            onEdit={(n) => openEdit('1', n)}
            onDelete={openDelete}
          />
          {(purchases.reply?.data?.data ?? []).length > 0 && (
            <section className="client-purchases" data-testid="client-purchases" aria-label="Purchase history">
              <div className="client-notes__head">
                <Texts fontSize={15} fontFamily="poppins_semibold" color="#301F45">
                  Purchase history
                </Texts>
                <button
                  type="button"
                  className="dash-card__see-all client-purchases__all"
                  onClick={() => void navigationService().navigateTo(Routes.CLIENT_PURCHASE_HISTORY_SEEALL, new ClientPurchaseHistorySeeAllArgument({ clientId }))}
                >
                  see all{' '}
                </button>
              </div>
              <div className="client-profile__divider" />
              {(purchases.reply?.data?.data ?? []).slice(0, 3).map((o, i) => (
                <PurchaseRow key={o.id ?? i} order={o} />
              ))}
            </section>
          )}
        </div>
    );

  // The mail button sits in the header in every state of the body. The bare backResult is true, so
  // going back gives the opener true even when no note was changed.
  return <BaseScaffold title="Client profile" backResult actions={[mail]} body={body} />;
}
