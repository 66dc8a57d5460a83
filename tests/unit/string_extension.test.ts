/*
 * Feeds small tables of inputs and expected outputs to the text helpers, and compares built
 * messages, form field names and style objects with exact literals. The number parsers give 0 for
 * text they cannot read, so a caller can't tell "abc" from "0". No case depends on another, so the
 * order they run in is free.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from '../../src/utils/extensions';
import { capitalize } from '../../src/utils/globals';
import { Keys } from '../../src/utils/keys';
import { Strings } from '../../src/utils/strings';
import { Styles } from '../../src/utils/style';

describe('StringExtension', () => {
  // The whole text has to be an integer: "12.5" and "1e3" give 0, where parseInt would stop early
  // and give 12 and 1. A sign and a hex prefix are accepted.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['', 0],
    ['12.5', 0],
    ['abc', 0],
    ['1e3', 0],
  ])('toInt(%j) = %d', (text, n) => expect(StringExtension.toInt(text)).toBe(n));

  // Unlike toInt, this takes an exponent, so "1e3" is 1000 here and 0 there. A decimal comma
  // spoils the whole text: "12,5" gives 0, not 12.
  it.each([
    ['12.5', 12.5],
    ['3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['12,5', 0],
    ['five', 0],
  ])('toDouble(%j) = %d', (text, n) => expect(StringExtension.toDouble(text)).toBe(n));

  // Text made of blanks alone comes back untouched, while text with letters loses its inner spaces
  // as well as the outer ones.
  it.each([
    ['  John  Smith ', 'JohnSmith'],
    ['a b', 'ab'],
    ['   ', '   '],
    ['', ''],
  ])('removeSpaces(%j) = %j', (text, out) => expect(StringExtension.removeSpaces(text)).toBe(out));

  it.each([
    ['', true],
    ['   ', false],
    ['x', false],
  ])('isEmptyORNull(%j) = %s', (text, out) => expect(StringExtension.isEmptyORNull(text)).toBe(out));

  it('capitalises the first character and lower-cases the rest, unlike the global helper', () => {
    expect(StringExtension.capitalize('sports_club')).toBe('Sports_club');
    expect(StringExtension.capitalize('GYM')).toBe('Gym');
    expect(capitalize('gYM')).toBe('GYM');
  });
});

describe('texts, keys and the text style', () => {
  it('builds texts with values exactly', () => {
    expect(Strings.stepCount(2)).toBe('Step 2');
    expect(Strings.cardDeleteDes('4242')).toBe('Are you sure you want to remove\nthis account ending with 4242?');
    expect(Strings.leftQuantity('1', '')).toBe('Only 1 product left');
    expect(Strings.pastDateChatMsg('class')).toBe("This class is expired , so you can't chat");
  });

  it('names the proof-of-trading fields by index', () => {
    expect(Keys.proofOfTrandingDocumentKey(0)).toBe('proof_of_tranding[0][document]');
    expect(Keys.proofOfTrandingDocumentIdKey(3)).toBe('proof_of_tranding[3][id]');
    expect(Keys.proofOfTrandingDocumentTypeKey(1)).toBe('proof_of_tranding[1][type]');
  });

  it('sets exactly the style properties asked for', () => {
    expect(Styles.textStyle()).toEqual({ color: '#000000', fontSize: '15px', fontWeight: 400, lineHeight: 1.5 });
    // Reading the keys catches an option left out but still set to undefined, which toEqual on the
    // object would let through. The array comparison also fixes the order of the keys.
    expect(Object.keys(Styles.textStyle({ letterSpacing: 1, fontFamily: 'poppins_bold' }))).toEqual([
      'color',
      'fontSize',
      'fontWeight',
      'lineHeight',
      'fontFamily',
      'letterSpacing',
    ]);
  });
});
