// The forms of the values the records declare: ids by kind (an integer read
// into an `Id` of that kind), time texts and money texts of one written form.
// They read exactly as `int`, `wholeNumber` and `text` do; the declaration is
// what a number or a text stands for.
import { idOfKind, int, moneyText, textFormOrNone, timeText, wholeNumber, type IdKind } from '../../records';

/** An integer id of one kind. */
export const kindId = <K extends IdKind>(kind: K) => idOfKind(kind, int);
/** A whole-number id of one kind (4.0 is read as 4). */
export const wholeKindId = <K extends IdKind>(kind: K) => idOfKind(kind, wholeNumber);

/**
 * A trainer's job title from the list, or 0 for a title of the trainer's own
 * (the personal details' "Custom", whose text is the record's "job_title").
 */
export const jobTitleOrOwn = idOfKind('jobTitle', wholeNumber, { zeroForNone: true });

export const accountId = kindId('account');
export const userDetailId = kindId('userDetail');
export const serviceId = kindId('service');
export const programId = kindId('program');
export const merchandiseId = kindId('merchandise');
export const orderId = kindId('order');
export const bookingId = kindId('booking');
export const orderLineId = kindId('orderLine');
export const sportId = kindId('sport');

/** "dd/MM/yyyy HH:mm:ss" (UTC unless the record says otherwise). */
export const dayTime = timeText('dd/MM/yyyy HH:mm:ss');
/** "yyyy-MM-dd HH:mm:ss". */
export const isoDayTime = timeText('yyyy-MM-dd HH:mm:ss');
/** "yyyy-MM-ddTHH:mm:ss.SSSSSSZ": the time stamps of stored rows. */
export const stampText = timeText('iso');
/** "dd/MM/yyyy". */
export const dayText = timeText('dd/MM/yyyy');
/** "HH:mm:ss". */
export const clockText = timeText('HH:mm:ss');
/** A program's length "HH:mm:ss"; an e-book's is the empty text. */
export const lengthText = timeText('HH:mm:ss', { orEmpty: true });
/** "dd/MM/yyyy HH:mm:ss", or the empty text for a step not reached. */
export const dayTimeOrEmpty = timeText('dd/MM/yyyy HH:mm:ss', { orEmpty: true });
/** "hh:mm a". */
export const clock12Text = timeText('hh:mm a');
/** "dd/MM/yyyy hh:mm a" (UTC): the form the calendars read slot lines and blocked periods in. */
export const dayTime12 = timeText('dd/MM/yyyy hh:mm a');
/** A slot line's time: "dd/MM/yyyy hh:mm a", or "dd/MM/yyyy HH:mm:ss" where the reply gives that form (the screens read either). */
export const slotTime = timeText(['dd/MM/yyyy hh:mm a', 'dd/MM/yyyy HH:mm:ss']);

/** A plain amount with two decimals ("35.00"). */
export const money2 = moneyText('decimal2');
/** A plain amount with or without decimals. */
export const money = moneyText('decimal');
/** A money text of a record that reads any value's text form. */
export const moneyTextForm = moneyText('decimal', { base: textFormOrNone });

