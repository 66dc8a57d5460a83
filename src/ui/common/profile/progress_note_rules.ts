// Texts and rules of the progress-notes pages: the titles, which rows show,
// the search's steps, the numbers to call and the notes' heading and times.
import type { MyProgressNoteDataList } from '../../../models/common/my_progress_note_model';
import type { ProgressNoteData } from '../../../models/common/progress_note_model';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';

export const NoteTexts = {
  noContact: 'No contact available !!',
} as const;

/** "My Progress Notes" from the profile; the chat tab's list of the member's trainers and gyms otherwise. */
export function progressNotesTitle(fromChat: boolean): string {
  return fromChat ? 'My ' + 'Personal Trainers/Gyms'.replace(/P/g, 'p').replace(/T/g, 't') : 'My Progress Notes';
}

/** A row is drawn only when it names its trainer or gym (it still counts towards the next page). */
export function shownRow(row: MyProgressNoteDataList): boolean {
  return !!row.user?.fullname;
}

/** The number a row's call button dials (country code, a blank, the number); null when it has none. */
export function rowContact(row: MyProgressNoteDataList): string | null {
  const detail = row.userDetail;
  if (detail?.role === 'trainer') {
    const contact = detail.trainer?.personalContact;
    return contact === null || contact === undefined ? null : `${detail.trainer?.personalCountryCode ?? ''} ${contact}`;
  }
  const contact = detail?.gym?.businessContact;
  return contact === null || contact === undefined ? null : `${detail?.gym?.businessCountryCode ?? ''} ${contact}`;
}

/** "My Progress Note (0)", "My Progress Note (1)", "My Progress Notes (2)". */
export function notesHeading(count: number): string {
  return 'My Progress Notes'.replace('tes', 'te') + (count >= 2 ? 's' : '') + ' (' + count + ')';
}

/** The card's line under the name: a trainer's age, and the phone number when there is one. */
export function personalLine(profile: ProgressNoteData): { age: string | null; phone: string | null } {
  const trainer = profile.user?.role === 'trainer';
  const age = trainer && profile.trainer?.age !== null && profile.trainer?.age !== undefined ? 'Age:  ' + profile.trainer.age : null;
  const personal = profile.trainer?.personalContact;
  const business = profile.gym?.businessContact;
  let phone: string | null = null;
  if (trainer && personal) phone = `${profile.trainer?.personalCountryCode ?? ''} ${personal}`;
  else if (profile.user?.role === 'gym' && business) phone = `${profile.gym?.businessCountryCode ?? ''} ${business}`;
  return { age, phone };
}

/** "06 Mar 2026 - 12:30 AM": a note's UTC time on the device's clock. */
export function noteTime(createdAt: string | null | undefined): string {
  const text = createdAt ?? '';
  const day = DateFormatting.convertUTCToLocalDate(text, false);
  const time = DateFormatting.convertUTCToLocalTimeOnly(text);
  return day === '' ? '' : `${day} - ${time}`;
}
