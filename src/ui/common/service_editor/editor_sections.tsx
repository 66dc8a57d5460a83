// The sections of step one that draw more than one field: what comes with
// the service (participants, documents, pictures), the location with its
// suggestions, the participant limit's stepper and the category list.
import type { ReactNode } from 'react';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { hideKeyboard } from '../../../utils/globals';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { FieldFrame } from '../../../widgets/field_frame';
import { GooglePlaceAutoCompleteTextField } from '../../../widgets/google_place_auto_complete_text_field';
import { ErrorState } from '../../../widgets/state_views';
import { SvgImage } from '../../../widgets/svg_image';
import { TextFormFieldWidget, type TextController } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { ContentItem, UploadImageItem } from '../../../widgets/upload_tiles';
import { imageLimitBytes, isTooLarge, type ServiceForm } from '../../../actions/service_rules';
import type { Errors } from './use_service_files';

/** A field's label, with "(optional)" and a note after it when given. */
export function SectionLabel({ text, optional = false, note }: { text: string; optional?: boolean; note?: string }) {
  // Both extras are drawn on a truthiness test, so an absent note or an empty string adds no
  // visible text after the label.
  return (
    <span className="service-editor__label">
      {text}
      {optional && <span className="service-editor__optional"> (optional)</span>}
      {note && <span className="service-editor__note">{note}</span>}
    </span>
  );
}

/** A box listing chosen items, with the button that adds more: its name is the box's hint while nothing is chosen. */
function ChosenBox({ add, label, items, icon, onAdd }: { add: string; label: string; items: ReactNode[]; icon: string; onAdd: () => void }) {
  // Whether the hint or the list shows depends on `items.length` alone. The text in `add` is also
  // the button's accessible name, so the button keeps its name after the first item replaces the
  // hint.
  return (
    <div className="service-editor__box">
      {items.length === 0 ? (
        <span className="service-editor__hint">{add}</span>
      ) : (
        <ul className="service-editor__row" aria-label={label}>
          {items}
        </ul>
      )}
      <button type="button" className="service-editor__icon" aria-label={add} onClick={onAdd}>
        <SvgImage path={icon} width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The sections hold no state of their own: they draw `form` and report taps, and a tile goes away
 * only when the caller passes a form without it. People are removed by id, files by their position
 * in the array as drawn.
 */
export interface FilesSectionsProps {
  form: ServiceForm;
  errors: Errors;
  onChooseParticipants: () => void;
  /**
   * Gets the person's `userDetailId`, which may be null, so a caller has to cope with an entry
   * that has no id.
   */
  onRemoveParticipant: (id: number | null) => void;
  onPickDocuments: () => void;
  /**
   * The index counts from 0 in `form.documents` as last drawn, so the caller must apply it to that
   * same order.
   */
  onRemoveDocument: (index: number) => void;
  onPickPictures: () => void;
  /**
   * The index counts from 0 in `form.images`, while the tile's label counts from 1: removing
   * "Picture 3" reports index 2.
   */
  onRemovePicture: (index: number) => void;
}

/** Participants, documents and pictures. */
export function FilesSections({ form, errors, onChooseParticipants, onRemoveParticipant, onPickDocuments, onRemoveDocument, onPickPictures, onRemovePicture }: FilesSectionsProps) {
  // A participants error shows only while at least one person is chosen, so emptying the list
  // hides it even if `errors` still holds it; document and picture errors show whenever they are
  // set. A person's `firstname` is decrypted for display, while `fullname`, the fallback, is shown
  // as it stands. File keys join name and index because two files may share a name: "plan.pdf"
  // chosen twice gives "plan.pdf0" and "plan.pdf1". Each picture is also measured against
  // `imageLimitBytes` on its own, so the tile at fault is marked.
  return (
    <>
      <FieldFrame label={<SectionLabel text="Invite Participants" optional />} error={form.participants.length > 0 ? errors.participants : undefined} testId="section-participants">
        <ChosenBox
          add="Select Participants"
          label="Participants"
          items={form.participants.map((p) => (
            <ContentItem key={p.userDetailId} isPerson text={p.firstname ? decryptedText(p.firstname) : (p.fullname ?? '')} image={p.image} onRemove={() => onRemoveParticipant(p.userDetailId)} />
          ))}
          icon="assets/svgs/search.svg"
          onAdd={onChooseParticipants}
        />
      </FieldFrame>

      <FieldFrame label={<SectionLabel text="Upload Documents" optional note="(max size - 5 mb)" />} error={errors.documents} testId="section-documents">
        <ChosenBox
          add="Upload Documents"
          label="Documents"
          items={form.documents.map((d, i) => (
            <ContentItem key={d.name + i} text={d.name} onRemove={() => onRemoveDocument(i)} />
          ))}
          icon="assets/svgs/upload.svg"
          onAdd={onPickDocuments}
        />
      </FieldFrame>

      <FieldFrame label={<SectionLabel text="Upload Images" optional note="(max file size - 2 mb)" />} error={errors.images} testId="section-images">
        <div className="service-editor__pictures">
          <UploadImageItem onAddTap={onPickPictures} />
          {form.images.map((p, i) => (
            <UploadImageItem key={p.name + i} file={p.file} url={p.url} label={`Picture ${i + 1}`} tooLarge={isTooLarge(p, imageLimitBytes)} onRemove={() => onRemovePicture(i)} />
          ))}
        </div>
      </FieldFrame>
    </>
  );
}

/**
 * One choice reaches the caller in two steps: `onPredictionTap` with the text at once, then
 * `onPlaceFound` with the text and position, if a full position arrives. Between the two, the
 * caller has a description without coordinates.
 */
export interface PlaceFieldSectionProps {
  controller: TextController;
  error: string | undefined;
  /**
   * Carries no text; a caller that needs the typed address reads it from `controller`.
   */
  onChanged: () => void;
  /** A suggestion was tapped: its text, before its position is known. */
  onPredictionTap: (description: string) => void;
  /** The tapped suggestion's position came. */
  onPlaceFound: (place: { description: string; lat: string; lng: string }) => void;
  onSubmitted: () => void;
}

/** The field that looks the service's place up, with its suggestions. */
export function PlaceFieldSection({ controller, error, onChanged, onPredictionTap, onPlaceFound, onSubmitted }: PlaceFieldSectionProps) {
  return (
    <FieldFrame label="Location" error={error} testId="section-location">
      <GooglePlaceAutoCompleteTextField
        addressController={controller}
        hintText="Location"
        prefixIcon={<SvgImage path="assets/svgs/location.svg" width={18} height={18} />}
        onAddressChanged={onChanged}
        onPredictionTap={(p) => {
          // The controller is filled before the caller is told, so a handler that reads the field
          // already finds the whole description instead of the few letters typed.
          controller.text = p.description;
          onPredictionTap(p.description);
          hideKeyboard();
        }}
        onLatLngFound={(p) => {
          // Both halves of the position are required; if either is missing or empty, the caller
          // hears nothing and keeps what it had. The values are strings, so a coordinate of "0"
          // still counts as present.
          if (p.lat && p.lng) onPlaceFound({ description: p.description, lat: p.lat, lng: p.lng });
        }}
        onFieldSubmitted={onSubmitted}
        testId="service-location"
      />
    </FieldFrame>
  );
}

/** The participant limit: a number field between one fewer and one more (1 to 1000). */
export function LimitSection({ controller, event, error, onChanged }: { controller: TextController; event: boolean; error: string | undefined; onChanged: () => void }) {
  // Steps from whatever the field holds now, typed or stepped, and leaves the text alone when the
  // result would fall outside the range.
  const step = (by: 1 | -1) => {
    hideKeyboard();
    // `Number('')` is 0, not NaN, so an empty field passes the integer test below; that is why the
    // plus branch checks for empty text itself.
    const n = Number(controller.text);
    // Stops at 1: "2" becomes "1", while "1", "0" and an empty field stay as they are, since all
    // of them are below 2.
    if (by < 0 && Number.isInteger(n) && n >= 2) controller.text = String(n - 1);
    // Stops at 1000: "999" becomes "1000" and "1000" stays. Without the empty check, a plus on a
    // blank field would write "1".
    if (by > 0 && controller.text !== '' && Number.isInteger(n) && n < 1000) controller.text = String(n + 1);
  };
  // Typing is held to digits and four characters, not to the stepper's range, so "9999" can be
  // typed; plus then leaves it and minus gives "9998".
  return (
    <FieldFrame label={event ? 'Event participants limit' : 'Group participants limit'} error={error} testId="section-limit">
      <div className="service-editor__stepper">
        <button type="button" aria-label="One fewer" onClick={() => step(-1)}>
          −
        </button>
        <TextFormFieldWidget
          controller={controller}
          ariaLabel="Participants limit"
          keyboardType="number"
          maxLength={4}
          textAlign="center"
          inputFormatters={[(_o, n) => n.replace(/\D/g, '')]}
          onChanged={onChanged}
          testId="service-limit"
        />
        <button type="button" aria-label="One more" onClick={() => step(1)}>
          +
        </button>
      </div>
    </FieldFrame>
  );
}

/**
 * The caller owns everything here, including whether the list is open. `loading` is looked at
 * before `error`, and the dropdown is drawn only when neither applies; `missing` goes to the frame
 * and so can show in all three cases.
 */
export interface CategorySectionProps {
  event: boolean;
  loading: boolean;
  /** The list could not be read: its message, with " Retry". */
  error: string | null;
  /**
   * Reachable only while the error row is drawn, that is with `loading` false and `error` not
   * null. An empty message still counts as an error, because the test is against null.
   */
  onRetry: () => void;
  /** "Next" found no category chosen: what it says. */
  missing: string | null;
  items: ExpertiseMData[];
  /**
   * The chosen category's name, not its id; `onSelected` reports a name as well.
   */
  selected: string;
  open: boolean;
  onOpen: (open: boolean) => void;
  onSelected: (name: string) => void;
}

/**
 * The dropdown reports its selection as an array, and with multiple selection off only the first
 * name is passed on.
 */
export function CategorySection({ event, loading, error, onRetry, missing, items, selected, open, onOpen, onSelected }: CategorySectionProps) {
  return (
    <FieldFrame label={event ? 'Event Category' : 'Class Category'} error={missing} testId="section-category">
      {loading ? (
        <Texts fontSize={13} color="#5C6275">
          Loading categories…
        </Texts>
      ) : error !== null ? (
        <ErrorState fit="row" message={error} onRetry={onRetry} />
      ) : (
        <CustomDropDown
          dropDownItems={items}
          isDropDownOpen={open}
          onDropDownStateChanged={onOpen}
          placeholderText="Category"
          selectedText={selected}
          onSelected={([name]) => onSelected(name)}
          isMultipleSelection={false}
          numOfListItemToShow={5}
          fieldHeight={45}
          testId="service-category"
        />
      )}
    </FieldFrame>
  );
}
