// The notes the people of one class session leave for each other: read by
// all, added until the session ends, changed and deleted only by their author.
import { idText, type IdText, type NoteId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { storedAccount } from '../../../rest/account_store';
import { deleteSessionNote, saveSessionNote } from '../../../actions/notes';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { Data as SessionNote } from '../../../models/common/notes_model';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { ExpandableText } from '../../../widgets/expandable_text';
import { BottomButton } from '../../../widgets/rounded_button';
import { SwipeActions } from '../../../widgets/swipe_actions';
import { Texts } from '../../../widgets/texts';
import { noteEditable, noteTimeLabel, sessionOpen } from './note_rules';
import './session_notes.css';
import { notesReplies } from '../../../hooks/replies/notes';

/**
 * The service id with the two times identifies one session: the same three values select the list
 * and go along with a saved note. The end time also decides whether notes can still be added.
 */
export interface LeaveANoteListScreenProps {
  serviceId: IdText<'service'>;
  startTime: string;
  endTime: string;
  /** True when no note can be added, edited or deleted. */
  hideAddNote: boolean;
}

/**
 * The editable flag locks or frees the swipe that reveals both buttons, and is mirrored in a data
 * attribute. The card changes nothing itself; it hands both actions to the screen. The divider is
 * left out below the last card.
 */
function NoteCard({ note, editable, last, onEdit, onDelete }: { note: SessionNote; editable: boolean; last: boolean; onEdit: () => void; onDelete: () => void }) {
  return (
    <>
      <SwipeActions
        disabled={!editable}
        className="session-note"
        testId="note-card"
        data={{ 'data-editable': editable ? 'true' : undefined }}
        label={`Note by ${note.user?.fullname ?? ''}`}
        actions={
          <>
            <button type="button" className="session-note__edit" onClick={onEdit} aria-label="Edit note">
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            <button type="button" className="session-note__delete" onClick={onDelete} aria-label="Delete note">
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </>
        }
      >
        <div className="session-note__row">
          <CachedImage url={note.user?.image || null} fallback="assets/images/user_placeholder.png" radius={50} />
          <div className="session-note__texts">
            <div className="session-note__line">
              <Texts fontSize={12} color="#717684" maxLines={1} overflow="ellipsis">
                {note.user?.fullname ?? ''}
              </Texts>
              <span className="session-note__time">{noteTimeLabel(note.createdAt, clock.now())}</span>
            </div>
            <ExpandableText text={note.note ?? ''} trimLines={2} style={{ fontSize: 13, color: '#13002C' }} />
          </div>
        </div>
      </SwipeActions>
      {!last && <div className="session-note__divider" />}
    </>
  );
}

/**
 * Notes come in through the paged list, and changes go out through two actions. After an edit or a
 * deletion the loaded list is adjusted on the spot, while a new note relies on the list being read
 * again.
 */
export default function LeaveANoteListScreen({ serviceId, startTime, endTime, hideAddNote: isReadOnly }: LeaveANoteListScreenProps) {
  // Null when no account is stored; noteEditable compares it with the author's id.
  const ownId = storedAccount()?.userDetailId ?? null;
  // Spread into each save under the field names the request uses, so a changed note names its
  // session just as a new one does.
  const slot = { service_id: serviceId, start_time: startTime, end_time: endTime };
  const list = usePagedList(notesReplies.slot(serviceId, startTime, endTime));
  // One action serves both cases. A null id is left out of the request altogether, which makes it
  // a new note; a real id changes that note.
  const save = useAction((note: string, id: NoteId | null) => saveSessionNote({ ...(id === null ? {} : { id }), note, ...slot, timezone: deviceTimeZoneName() }));
  const remove = useAction((id: NoteId | null) => deleteSessionNote({ id: idText(id) }));
  // Decided again at every redraw: the session may end while the page is open.
  const open = sessionOpen(endTime, isReadOnly, clock.now());

  // The dialog closes after a successful save alone. On any other outcome it stays open, so the
  // typed text is not lost.
  const add = () =>
    Utils.leaveANote((text) => {
      void save.run(text, null).then((outcome) => {
        if (outcome?.kind !== 'ok') return;
        // The action tells the notes changed: the list reads them afresh.
        navigationService().closeDialog();
      });
    });
  // Opens the same dialog as adding, but filled with the note's present text.
  const edit = (note: SessionNote) =>
    Utils.leaveANote(
      (text) => {
        void save.run(text, note.id).then((outcome) => {
          // A missing outcome is treated like a failure: the dialog stays and the list keeps the
          // old text.
          if (outcome?.kind !== 'ok') return;
          navigationService().closeDialog();
          // Replaces the text of the one matching note and returns the others unchanged, so the
          // list need not be loaded again and its loaded pages stay.
          list.updateItems((n) => (n.id === note.id ? { ...n, note: text } : n));
        });
      },
      { notes: note.note },
    );
  const del = (note: SessionNote) =>
    void remove.run(note.id).then((outcome) => {
      // Returning null for an item takes it out of the list. This waits for success, so a failed
      // deletion leaves the card where it was.
      if (outcome?.kind === 'ok') list.updateItems((n) => (n.id === note.id ? null : n));
    });

  // The open flag works in two places: it goes into each card's editable check and decides whether
  // the add button exists. Once the session has ended, the notes can still be read but the bottom
  // bar is gone.
  return (
    <BaseScaffold
      title="Notes"
      backResult
      body={
        <div className="session-notes" data-testid="session-notes">
          <PagedListView
            list={list}
            itemKey={(n) => n.id ?? 0}
            estimateSize={84}
            testId="notes-list"
            listLabel="Notes"
            renderItem={(n, i) => (
              <NoteCard
                note={n}
                editable={noteEditable(n.user?.id, ownId, open)}
                last={i === list.items.length - 1}
                onEdit={() => edit(n)}
                onDelete={() => del(n)}
              />
            )}
          />
        </div>
      }
      bottomBar={open ? <BottomButton text="Add a Note" onTap={add} /> : undefined}
    />
  );
}
