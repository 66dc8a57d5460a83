/*
 * Tables of inputs and expected texts pin down the two conversions used for an invited service,
 * including null input.
 */
import { describe, expect, it } from 'vitest';
import { gymCategoryText, linkTimeAsStamp } from './invitation_welcome';

describe('the invited service', () => {
  it.each([
    ['sports_club', 'Sports Club'],
    ['gym', 'Gym'],
    ['CROSSFIT', 'Crossfit'],
    [null, ''],
  ])('a gym of category %s reads %s', (category, text) => expect(gymCategoryText(category)).toBe(text));

  // Day-first link times come back year first; text already in that form gives null.
  it.each([
    ['05/03/2027 18:30:00', '2027-03-05 18:30:00'],
    ['2027-03-05 18:30:00', null],
    [null, null],
  ])('the link time %s starts the booking at %s', (link, stamp) => expect(linkTimeAsStamp(link)).toBe(stamp));
});
