// What comes with a service in step one: the participants invited, the
// documents and the pictures. Picking checks the limits at once and says what
// is wrong under the section; stored files taken out are remembered, so the
// save deletes them. A booked service keeps its participants and pictures.
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { hideKeyboard } from '../../../utils/globals';
import type { NavigationService } from '../../../utils/navigation/navigation_service';
import { SearchParticipantArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Utils } from '../../../widgets/dialogs';
import {
  documentLimitBytes,
  documentSizeMessage,
  EditorTexts,
  imageLimitBytes,
  isTooLarge,
  maxDocuments,
  maxImages,
  pickName,
  type EditorFile,
  type FormSection,
  type ServiceForm,
} from '../../../actions/service_rules';

/**
 * A section that is absent or undefined has no message, which is why clearing one means setting it
 * to undefined.
 */
export type Errors = Partial<Record<FormSection, string>>;

export interface ServiceFilesScope {
  form: ServiceForm;
  setForm: Dispatch<SetStateAction<ServiceForm>>;
  errors: Errors;
  setErrors: Dispatch<SetStateAction<Errors>>;
  isBooked: boolean;
  /** Says that a booked service cannot change this. */
  refuseBooked: () => void;
  /** Closes whatever is open (a drop-down) before a picker opens. */
  closeOpen: () => void;
  nav: NavigationService;
}

export function useServiceFiles({ form, setForm, errors, setErrors, isBooked, refuseBooked, closeOpen, nav }: ServiceFilesScope) {
  // Holds ids of stored files alone, by kind, and is handed back for the save to send.
  const [deleted, setDeleted] = useState<{ images: number[]; documents: number[] }>({ images: [], documents: [] });
  // Merges into the newest form, not the one this render captured, so changes to other fields made
  // meanwhile survive. Naming a section also wipes its message.
  const update = (change: Partial<ServiceForm>, clear?: FormSection) => {
    setForm((f) => ({ ...f, ...change }));
    if (clear) setErrors((e) => ({ ...e, [clear]: undefined }));
  };
  // A file picked in this session has no stored id, so there is nothing on the server to delete
  // and it simply leaves the form.
  const forget = (gone: EditorFile, kind: 'images' | 'documents') => {
    if (gone.storedId !== undefined) setDeleted((d) => ({ ...d, [kind]: [...d[kind], gone.storedId!] }));
  };

  const addPictures = async (files: File[]) => {
    const picked: EditorFile[] = [];
    for (const f of files) {
      // Falls back to the picked file when compression gives nothing. The files are handled one
      // after another, which keeps their order.
      const small = (await Utils.testCompressAndGetFile(f)) ?? f;
      picked.push({ name: pickName('img_'), file: small });
    }
    // Uses the updater because compressing may have taken a while. Pictures beyond a limit are
    // still added, with a message beneath; too many is reported ahead of too large.
    setForm((f) => {
      const images = [...f.images, ...picked];
      const message = images.length > maxImages ? EditorTexts.maxImages : images.some((i) => isTooLarge(i, imageLimitBytes)) ? EditorTexts.imageSize : undefined;
      setErrors((e) => ({ ...e, images: message }));
      return { ...f, images };
    });
  };

  const pickPictures = async () => {
    // Refused before anything opens or any message is cleared, so a booked service's screen stays
    // as it was.
    if (isBooked) return refuseBooked();
    closeOpen();
    setErrors((e) => ({ ...e, images: undefined }));
    hideKeyboard();
    if (!(await Utils.checkMediaPermission('image'))) return;
    Utils.uploadImageDialogTwo(
      () => {
        // The choice dialog goes first, so that it does not stay open behind the camera.
        nav.closeDialog();
        void Utils.pick('camera', (_name, file) => void addPictures([file]));
      },
      () => {
        nav.closeDialog();
        void Utils.chooseFiles({ accept: '.jpg,.jpeg,.png', multiple: true }).then((files) => {
          // Compressing takes a moment: the please-wait dialog stands over it.
          if (files.length > 0) void Utils.underPleaseWait(() => addPictures(files));
        });
      },
    );
  };

  const removePicture = (index: number) => {
    if (isBooked) return refuseBooked();
    forget(form.images[index], 'images');
    const images = form.images.filter((_, i) => i !== index);
    update({ images });
    // Clears the message once the remaining pictures meet both limits: with two oversized ones,
    // removing the first leaves it standing.
    if (!images.some((i) => isTooLarge(i, imageLimitBytes)) && images.length <= maxImages) setErrors((e) => ({ ...e, images: undefined }));
  };

  // Has no booked check, and neither does removeDocument: documents are the one part of a booked
  // service that may still change.
  const pickDocuments = async () => {
    setErrors((e) => ({ ...e, documents: undefined }));
    if (!(await Utils.checkMediaPermission('document'))) return;
    const files = await Utils.chooseFiles({ accept: '.pdf', multiple: true });
    if (files.length === 0) return;
    // Too many documents rejects the whole pick and leaves the form alone, unlike pictures, which
    // are added and then reported.
    if (files.length + form.documents.length > maxDocuments) return setErrors((e) => ({ ...e, documents: EditorTexts.maxDocuments }));
    const documents = [...form.documents, ...files.map((file) => ({ name: pickName('doc_'), file }))];
    // Copied before reversing, since reverse works in place and would flip the form's order. The
    // search from the end names the last document that is too large.
    const large = [...documents].reverse().find((d) => isTooLarge(d, documentLimitBytes));
    update({ documents });
    setErrors((e) => ({ ...e, documents: large ? documentSizeMessage(large.name) : undefined }));
  };

  const removeDocument = (index: number) => {
    const gone = form.documents[index];
    forget(gone, 'documents');
    update({ documents: form.documents.filter((_, i) => i !== index) });
    // A size message begins with the document's name, as in "doc_12 size should be less than 5
    // MB", so its first word tells whether it was about the removed one. A message about another
    // document stays.
    if (errors.documents?.split(' ')[0] === gone.name) setErrors((e) => ({ ...e, documents: undefined }));
  };

  const chooseParticipants = async () => {
    hideKeyboard();
    if (isBooked) return refuseBooked();
    setErrors((e) => ({ ...e, participants: undefined }));
    const chosen = await nav.navigateTo<readonly ParticipantMData[]>(
      Routes.SEARCH_PARTICIPANT,
      new SearchParticipantArguments({ selectedParticipants: form.participants, serviceType: form.type }),
    );
    // No result keeps the present choice, while an empty list counts as a result and removes
    // everyone.
    if (chosen) update({ participants: chosen });
  };

  // Matches by user id, not by position, and drops the section's message in the same step.
  const removeParticipant = (id: number | null) => {
    if (isBooked) return refuseBooked();
    update({ participants: form.participants.filter((p) => p.userDetailId !== id) }, 'participants');
  };

  return { deleted, pickPictures, removePicture, pickDocuments, removeDocument, chooseParticipants, removeParticipant };
}
