/*
 * Builds the information, note, welcome, picture-source, delete and verification dialogs as cards
 * and hands them to the navigation service through one shared helper. Results travel back only
 * through the callbacks a caller passes in, since the promise of the opened dialog is dropped.
 * Typed text and field errors live inside the two note cards, so they last as long as the open
 * dialog. Save and confirm callbacks run without closing the dialog, which leaves that to the
 * caller; Cancel, the close mark and plain acknowledgement buttons close it here.
 */
import { useState, type ReactNode } from 'react';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { TextController, TextFormFieldWidget } from '../text_form_field_widget';
import { Validator } from '../../utils/validator';
import { hideKeyboard, linkValues, screen } from '../../utils/globals';
import { navigationService } from '../../utils/navigation/navigator';
import { Palette } from '../../utils/style';
import { accent, ButtonRow, DialogCard, darkBlue, Hairline, red } from './dialog_frame';

/**
 * The promise from showDialog is discarded, so a caller can't wait for the dialog to go away or
 * tell how it was closed. System back closes by default; a dialog that must stay needs both
 * `false` for the barrier and 'ignore' here, because the two settings are independent.
 */
const open = (name: string, render: () => ReactNode, barrierDismissible: boolean, onSystemBack: 'close' | 'ignore' = 'close') =>
  void navigationService().showDialog(render, { name, barrierDismissible, onSystemBack });

/** A field message of the name rules, without the word "valid ". */
export function noteFieldError(value: string, fieldName: string): string {
  // A null from the validator means the value passed and becomes '', which the cards read as "no
  // error". The 185 equals the maxLength of the note field below, so the two have to change
  // together; the title goes through the same call although its own field is given 50.
  return (Validator.validateNameStringWithLength(value, 3, { fieldName, maxLength: 185 }) ?? '').replaceAll('valid ', '');
}

/**
 * Reports the taps and nothing more: closing, checking and saving are up to the two handlers,
 * which lets a failed check keep the dialog open.
 */
function DualButtons({ confirm, onConfirm, onCancel }: { confirm: string; onConfirm: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex' }}>
      <button type="button" className="utils-card__plain-button" onClick={onCancel}>
        <Texts fontSize={15} fontFamily="poppins_semibold" color="#70727E">Cancel</Texts>
      </button>
      <button type="button" className="utils-card__gradient-button" onClick={onConfirm}>
        <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">{confirm}</Texts>
      </button>
    </div>
  );
}

/**
 * The confirm label follows the note and not `mode`: an empty incoming note gives ' Add', any
 * other 'Save'. `mode` only feeds the heading, so a caller has to pass a pair that agrees.
 */
function ProgressNoteCard({ mode, title, note, onSave }: { mode: string; title: string; note: string; onSave: (t: string, n: string) => void }) {
  // The initializer function runs once per mounted card, so the controllers and the text typed
  // into them survive the redraws that setErrors causes. For the same reason a later change of the
  // `title` or `note` props would not reach the fields.
  const [c] = useState(() => ({ title: new TextController(title), note: new TextController(note) }));
  // An empty string stands for no error. Each field clears just its own message on a change, so
  // correcting the title leaves the note's message standing.
  const [errors, setErrors] = useState({ title: '', note: '' });
  return (
    <DialogCard>
      <div className="utils-card__section">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">{mode + ' ' + 'progress note'}</Texts>
      </div>
      <Hairline />
      <div className="utils-card__section">
        <TextFormFieldWidget
          controller={c.title}
          hintText="Title of note"
          textInputAction="next"
          maxLength={50}
          onChanged={() => setErrors((e) => ({ ...e, title: '' }))}
          testId="note-title"
        />
        {errors.title !== '' && <div className="utils-card__error">{errors.title}</div>}
        <div className="utils-card__notebox" style={{ height: 166 }}>
          <TextFormFieldWidget
            controller={c.note}
            hintText="Start typing your note"
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={40}
            maxLength={185}
            filled={false}
            onChanged={() => setErrors((e) => ({ ...e, note: '' }))}
            testId="note-text"
          />
        </div>
        {errors.note !== '' && <div className="utils-card__error">{errors.note}</div>}
      </div>
      <DualButtons
        confirm={note === '' ? ' Add' : 'Save'}
        onCancel={() => navigationService().closeDialog()}
        onConfirm={() => {
          // Both fields are checked before anything is decided, so two bad fields show their
          // messages after one tap.
          const next = { title: noteFieldError(c.title.text, 'title of note'), note: noteFieldError(c.note.text, 'note') };
          // This also wipes messages that no longer apply. The test below reads `next` and not
          // `errors`, because the state variable keeps its old value until the next render.
          setErrors(next);
          // The texts go out exactly as typed, without trimming, and the card stays open until the
          // caller closes it; a caller whose save fails can therefore leave the user's text in
          // place.
          if (next.title === '' && next.note === '') onSave(c.title.text, c.note.text);
        }}
      />
    </DialogCard>
  );
}

/** A progress note on a client: a checked title and note, handed to the caller, which closes it. */
export function clientProfileAddAndEdit(mode: string, title: string, note: string, onSave: (title: string, note: string) => void): void {
  // A tap outside or the system back drops the typed text without calling `onSave`.
  open('progress-note', () => <ProgressNoteCard mode={mode} title={title} note={note} onSave={onSave} />, true);
}

function SessionNoteCard({ onSave, notes }: { onSave: (n: string) => void; notes?: string | null }) {
  // Null and missing notes both start as an empty field, yet the save step still looks at `notes`
  // itself to tell a new note from an unchanged one.
  const [c] = useState(() => new TextController(notes ?? ''));
  const [error, setError] = useState(false);
  return (
    <DialogCard>
      <div className="utils-card__section">
        <div className="utils-card__notebox" style={{ height: 166 }}>
          <TextFormFieldWidget
            controller={c}
            hintText="Leave A Note"
            keyboardType="multiline"
            maxLines={12}
            maxLength={150}
            filled={false}
            onChanged={() => setError(false)}
            testId="session-note"
          />
        </div>
        {error && <div className="utils-card__error">Please enter data first</div>}
      </div>
      <DualButtons
        confirm="Save"
        onCancel={() => {
          hideKeyboard();
          setError(false);
          // The controller belongs to this card, so clearing it doesn't alter the caller's `notes`
          // string.
          c.clear();
          navigationService().closeDialog();
        }}
        onConfirm={() => {
          hideKeyboard();
          // The empty check comes before the comparison with the old note, so wiping an existing
          // note shows the error and never reaches `onSave`. Spaces alone count as text here.
          if (c.text === '') return setError(true);
          setError(false);
          // With `notes` 'Knee pain', saving it untouched just closes, while 'Knee pain, left'
          // goes to `onSave` and the dialog waits for the caller to close it. With null `notes`
          // there is nothing to compare, so any text is saved.
          if (notes != null && c.text === notes) navigationService().closeDialog();
          else onSave(c.text);
        }}
      />
    </DialogCard>
  );
}

/** The text of one session note; an unchanged note just closes. */
export function leaveANote(onSave: (note: string) => void, { notes }: { notes?: string | null } = {}): void {
  open('leave-note', () => <SessionNoteCard onSave={onSave} notes={notes} />, true);
}

/** An information card with a title, a message and one button. */
export function showContentDialog(
  buttonText: string,
  message: string,
  title: string,
  { isIconVisible = false, onTap, name = 'content' }: { isIconVisible?: boolean; onTap?: () => void; name?: string } = {},
): void {
  // The margin is taken off twice, above and below. On a screen 800 high the icon variant gets 800
  // / 3.65 ≈ 219, a card of about 362; without the icon it is 800 / 3.4 ≈ 235 and about 329. On
  // low screens the minHeight of 220 takes over, without the icon from roughly 534 downwards.
  const margin = screen.height / (isIconVisible ? 3.65 : 3.4);
  // A given `onTap` replaces the closing instead of adding to it, so such a caller must close the
  // dialog itself. A tap outside or system back closes it without running `onTap`.
  open(
    name,
    () => (
      <DialogCard side={15} style={{ height: screen.height - 2 * margin, minHeight: 220 }}>
        <div className="utils-card__section utils-card__center" style={{ flex: 4, justifyContent: 'flex-start' }}>
          {isIconVisible ? (
            <>
              <div style={{ height: 4 }} />
              <span style={{ width: 55, height: 55, borderRadius: '50%', background: '#F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <SvgImage path="assets/svgs/document.svg" width={26} height={26} />
              </span>
              <div style={{ height: 4 }} />
            </>
          ) : (
            <div style={{ height: 34 }} />
          )}
          <Texts fontSize={15} fontFamily="poppins_semibold" color={darkBlue} textAlign="center">{title}</Texts>
          <div style={{ height: 15 }} />
          <Texts fontSize={13} color="#485068" textAlign="center" height={1.5}>{message}</Texts>
        </div>
        <button
          type="button"
          className="utils-card__button"
          style={{ flex: 1, borderTop: '1px solid #e6e6e6' }}
          onClick={() => (onTap ? onTap() : navigationService().closeDialog())}
        >
          <Texts fontSize={15} fontFamily="poppins_semibold" color={accent}>{buttonText}</Texts>
        </button>
      </DialogCard>
    ),
    true,
  );
}

/**
 * Neither variant's buttons close the card; `onOk` and `onBook` have to. `onBook` is used only
 * with `service`, and a missing one makes that button do nothing. The inviter's name is read from
 * the shared link values while drawing, with a null name shown as empty text.
 */
function WelcomeCard({ service, onBook, onOk }: { service: boolean; onBook?: () => void; onOk: () => void }) {
  // The service variant is taller: at a height of 800 it gets about 379 against about 308 for the
  // plain one, with 260 as the floor for both.
  const margin = screen.height / (service ? 3.8 : 3.25);
  return (
    <DialogCard side={15} style={{ height: screen.height - 2 * margin, minHeight: 260 }}>
      <div className="utils-card__section utils-card__center" style={{ flex: 4, justifyContent: 'center' }}>
        <SvgImage path="assets/svgs/app_logo_black.svg" width={60} height={60} />
        <Texts fontSize={16} fontFamily="poppins_semibold" color={darkBlue}>Welcome to Torvia!</Texts>
        <p style={{ margin: 0, textAlign: 'center' }}>
          <Texts fontSize={12} height={1.5}>Congratulations on your first connection with </Texts>
          <Texts fontSize={13} color={Palette.mainColor} height={1.5}>{linkValues.linkPTGymName ?? ''}</Texts>
          <Texts fontSize={12} height={1.5}>{service ? ', who invited you to book the service.' : '.'}</Texts>
        </p>
      </div>
      {service ? (
        <ButtonRow left={{ text: 'OK', color: accent, onTap: onOk }} right={{ text: 'Book Service', color: Palette.mainColor, onTap: () => onBook?.() }} />
      ) : (
        <button type="button" className="utils-card__button" style={{ flex: 1, borderTop: '1px solid #e6e6e6' }} onClick={onOk}>
          <Texts fontSize={15} fontFamily="poppins_semibold" color={accent}>OK</Texts>
        </button>
      )}
    </DialogCard>
  );
}

/** Greets a user who signed up through an invitation, naming the inviter. */
export function signUpWelcomeDialog(onOk: () => void): void {
  // Closing by a tap outside or by system back skips `onOk`, so work placed there is not certain
  // to run.
  open('welcome', () => <WelcomeCard service={false} onOk={onOk} />, true);
}

/** The greeting that also offers to book the invited service. */
export function signUpWelcomeServiceDialog(onBook: () => void, onOk: () => void): void {
  // Both callbacks have the same type, so swapping them would compile: booking comes first here,
  // although its button stands on the right.
  open('welcome-service', () => <WelcomeCard service onBook={onBook} onOk={onOk} />, true);
}

// ---- picture source, delete and verification dialogs ----------------------------

function SourceCard({ title, picture, onCamera, onGallery, size }: { title: string; picture?: string; onCamera: () => void; onGallery: () => void; size: number }) {
  // `size` only fills the hint text; no file is measured here, so a changed limit must also be
  // changed where files are checked. The close mark just closes, whereas the two source buttons
  // run their callback and leave the card open.
  return (
    <DialogCard side={24} style={{ position: 'relative' }}>
      <button type="button" aria-label="Close" className="utils-card__close" onClick={() => navigationService().closeDialog()}>✕</button>
      <div className="utils-card__section utils-card__center" style={{ paddingTop: 40 }}>
        {picture && <SvgImage path={picture} width={50} height={50} />}
        <Texts fontSize={16} fontFamily="poppins_semibold">{title}</Texts>
        <Texts fontSize={12} color="#70727E" textAlign="center" height={1.5}>
          {`Max. file size should be less than ${size} MB.\n(instruction of dimension & image format)`}
        </Texts>
      </div>
      <ButtonRow left={{ text: 'Choose from Files', color: accent, onTap: onGallery }} right={{ text: 'Take a Photo', color: accent, onTap: onCamera }} />
    </DialogCard>
  );
}

/** Picture source without preview; the back action and a tap outside close it. */
export function uploadImageDialogTwo(onCamera: () => void, onGallery: () => void): void {
  open('upload-image', () => <SourceCard title="Upload Image" onCamera={onCamera} onGallery={onGallery} size={2} />, true);
}

/** Document photo source; only its close button or an action leaves it. */
export function showDocDialogTwo(onCamera: () => void, onGallery: () => void): void {
  // Both closing routes are turned off, so a callback that doesn't close the dialog leaves the
  // close mark as the way out.
  open('upload-document', () => <SourceCard title="Upload Documents" picture="assets/svgs/upload.svg" onCamera={onCamera} onGallery={onGallery} size={2} />, false, 'ignore');
}

/** The shared delete / leave / reject question. */
export function showDeleteDocumentDialogTwo(onConfirm: () => void, { title, subTitle, buttonName }: { title?: string | null; subTitle?: string | null; buttonName?: string | null } = {}): void {
  // The match is exact: 'Leave' drops the red icon and evens out the padding, while 'leave',
  // 'Reject' or no name keep the delete look.
  const leave = buttonName === 'Leave';
  // `onConfirm` must close the dialog itself; Cancel closes it without telling the caller. Null
  // texts fall back to the delete wording, but an empty `title` stays empty, while an empty
  // `subTitle` is left out altogether.
  open(
    'delete-document',
    () => (
      <DialogCard side={24}>
        <div className="utils-card__section utils-card__center" style={{ padding: leave ? '28px 18px' : '28px 18px 24px' }}>
          {!leave && (
            <span style={{ width: 64, height: 64, borderRadius: '50%', background: 'rgba(252, 0, 0, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SvgImage path="assets/svgs/confirm_delete.svg" width={30} height={30} />
            </span>
          )}
          <Texts fontSize={15} fontFamily="poppins_semibold" textAlign="center" height={1.4}>
            {title ?? 'Are you sure you want to delete this document?'}
          </Texts>
          {subTitle != null && subTitle !== '' && (
            <Texts fontSize={12} color="#70727E" textAlign="center" height={1.5}>{subTitle}</Texts>
          )}
        </div>
        <ButtonRow left={{ text: 'Cancel', color: accent, onTap: () => navigationService().closeDialog() }} right={{ text: buttonName ?? 'Delete', color: red, onTap: onConfirm }} />
      </DialogCard>
    ),
    false,
    'ignore',
  );
}

/** Explains the verified badge; optionally links to the account verification. */
export function showVerifyDialog(onVerify: () => void, showVerification: boolean): void {
  // `onVerify` can only run when `showVerification` is true, and it doesn't close the card first,
  // so a caller that moves on to the verification has to deal with the open dialog.
  open(
    'verify',
    () => (
      <DialogCard side={24}>
        <div className="utils-card__section utils-card__center">
          <span style={{ width: 55, height: 55, borderRadius: '50%', background: '#F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgImage path="assets/svgs/unverify_popup_ic.svg" width={30} height={30} />
          </span>
          <Texts fontSize={16} fontFamily="poppins_semibold">Verified Badge</Texts>
          <p style={{ margin: 0, textAlign: 'center', color: '#485068', fontSize: 13, lineHeight: 1.5, fontFamily: "'poppins_regular'" }}>
            {'To get Verified Badge '}
            <span style={{ display: 'inline-block', verticalAlign: 'middle' }}><SvgImage path="assets/svgs/ic_verified_profile.svg" width={18} height={16} /></span>
            {' on your profile for customers, complete your account verification.'}
          </p>
          {showVerification && (
            <button type="button" className="radio-row" style={{ background: '#E9F2FD', borderRadius: 8, padding: '12px 14px' }} onClick={onVerify}>
              <Texts fontSize={14} color={accent} fontFamily="poppins_medium">Account Verification</Texts>
              <Texts fontSize={16} color={accent}>›</Texts>
            </button>
          )}
        </div>
        <button type="button" className="utils-card__button" style={{ borderTop: '1px solid #e6e6e6' }} onClick={() => navigationService().closeDialog()}>
          <Texts fontSize={15} fontFamily="poppins_semibold" color={accent}>GOT IT!</Texts>
        </button>
      </DialogCard>
    ),
    true,
  );
}
