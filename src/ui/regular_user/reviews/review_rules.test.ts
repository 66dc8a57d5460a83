/*
 * Pins down the rules the review form relies on, calling them directly without rendering anything.
 * The cases follow a review through the form: choosing qualities, checking ratings and text,
 * wording the error, building the fields to send, and reading a stored rating back. Kinds are
 * given as plain numbers, 1 for services, 2 for programs and 3 for merchandise, and the expected
 * messages are exact, so rewording one means changing it here too.
 */
import { idTextOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import { checkForm, chosenFrom, itemPart, joinQualities, noRatings, overallFigure, qualitiesFor, reviewFields, reviewTextError, wholeRating } from './review_rules';

describe('the review form', () => {
  const service = qualitiesFor(1);

  // The last row taps "Kind" before "Inspiring" yet expects "Inspiring,Kind", which shows that the
  // offered list sets the order.
  it.each([
    ['none chosen', [], ''],
    ['one', ['Honest'], 'Honest'],
    ['two, in list order whatever the tap order', ['Kind', 'Inspiring'], 'Inspiring,Kind'],
  ])('joins the chosen qualities: %s', (_what, chosen, text) => {
    expect(joinQualities(service, new Set(chosen))).toBe(text);
  });

  it('offers the merchandise qualities for type 3 and the service ones otherwise; an edit chooses exactly the stored ones', () => {
    expect(qualitiesFor(3)).toEqual(['Conformance', 'Fit For Purpose', 'Safety & Security', 'Efficiency']);
    // Compares identity, not contents: an unknown kind must get the very same list as a service.
    expect(qualitiesFor(7)).toBe(service);
    // "Brave" isn't among the service qualities, so it is left out.
    expect([...chosenFrom(service, 'Honest,Kind,Brave')]).toEqual(['Honest', 'Kind']);
  });

  // Ratings are asked for in order, and before the text. Once they are complete, a text that is
  // too short gives a null snackbar, since the form's error line reports it. The last two rows
  // differ only in the edit flag.
  it.each([
    // kind, ratings, text, edit form, complete, snackbar
    [1, noRatings, 'Lovely class', false, false, 'please give expertise rating'],
    [1, { ...noRatings, expertise: 5 }, 'Lovely class', false, false, 'please give communication rating'],
    [1, { ...noRatings, expertise: 5, communication: 4 }, 'Lovely class', false, false, 'please give recommended rating'],
    [1, { ...noRatings, expertise: 5, communication: 4, recommend: 5 }, 'ok', false, false, null],
    [1, { ...noRatings, expertise: 5, communication: 4, recommend: 5 }, '   ', false, true, null],
    [2, noRatings, 'Clear plan', false, false, 'please give rating'],
    [2, { ...noRatings, program: 3 }, 'ok', false, false, null],
    [3, noRatings, '', false, false, 'please give recommended rating'],
    [3, { ...noRatings, recommend: 4 }, '', false, true, null],
    [3, { ...noRatings, recommend: 4 }, '', true, false, null],
  ])('kind %i with %o and text %j (edit %s): complete %s, snackbar %s', (kind, ratings, text, edit, complete, snackbar) => {
    expect(checkForm(kind, ratings, text, edit)).toEqual({ complete, snackbar });
  });

  // "ok" has two characters, one below the minimum, and blanks alone count as no text.
  it.each([
    ['', 'Please enter review'],
    ['  ', 'Please enter review'],
    ['ok', 'Please enter minimum 3 character of review'],
    ['Good', ''],
  ])('the error line under %j reads %j', (text, line) => {
    expect(reviewTextError(text)).toBe(line);
  });

  it('sends a service its three ratings and no "rating"; a program or merchandise one "rating"; the request only when answering one', () => {
    const ids = { id: idTextOf('item', '109'), orderableId: idTextOf('orderLine', '703') };
    const ratings = { expertise: 5, communication: 4, recommend: 5, program: 0 };
    // The expected object has no "rating", so a service that sent one would fail here. Numbers are
    // expected as strings.
    expect(reviewFields(1, ids, ratings, 'Honest', 'ten letters')).toEqual({
      type: '1', id: '109', orderable_id: '703', qualities: 'Honest', review: 'ten letters', expertise_rating: '5', communication_rating: '4', recommend_rating: '5',
    });
    expect(reviewFields(3, { ...ids, reviewRequestId: idTextOf('reviewRequest', '1604') }, { ...noRatings, recommend: 4 }, '', '')).toEqual({
      type: '3', id: '109', orderable_id: '703', qualities: '', review: '', review_request_id: '1604', rating: '4',
    });
    // Checks the rating alone, taken from the program bar; the other fields are covered above.
    expect(reviewFields(2, ids, { ...noRatings, program: 3 }, '', 'Clear plan')).toMatchObject({ rating: '3' });
  });

  it('reads the stored figure and recomputes it after a bar moves; names the item inside its title', () => {
    expect([wholeRating('4.00'), wholeRating('4.5'), wholeRating(null)]).toEqual([4, 0, 0]);
    // (4 + 3 + 4) / 3 is 3.666…, shown as "3.67". The program rating of 0 isn't averaged in for a
    // service.
    expect(overallFigure(1, { expertise: 4, communication: 3, recommend: 4, program: 0 })).toBe('3.67');
    expect(overallFigure(2, { ...noRatings, program: 5 })).toBe('5.00');
    // The leading space is part of the result; the form's texts join it straight onto the words
    // before it.
    expect([itemPart(1, 'Group Class - Lunchtime HIIT'), itemPart(2, 'Core Reset')]).toEqual([' Lunchtime HIIT', ' Core Reset']);
  });
});
