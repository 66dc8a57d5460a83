/*
 * Pins down the texts and choices the explore screens depend on: the posted filter form, the
 * slider texts, the ticked lists, the route a program opens and a trainer's name on a card. The
 * form cases start from one shared set of choices, change one field and read back one key. The
 * functions are called directly, with no screen drawn and no request sent.
 */
import { idOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import { programRoute } from '../../../utils/navigation/program_route';
import { filterFields, sliderLabel, sliderText, toggleTicked, trainerCardName, type FilterChoices } from './explore_logic';

/**
 * Both sliders stand at their tops here, so a row that needs a plain number must override the
 * slider it checks.
 */
const base: FilterChoices = { categories: ['trainers'], sportIds: [], distance: 5, price: 100, latitude: '51.5362', longitude: '-0.1405', ages: [], gender: 'any' };

describe('the filter form', () => {
  it('sends the sliders\' tops as "5+" and "100+", in the field order of the feed', () => {
    const f = filterFields(base);
    // The order needs its own check on the keys, because toEqual on the object below ignores key
    // order.
    expect([...f.keys()]).toEqual(['category', 'sport_interest_id', 'location', 'latitude', 'longitude', 'price', 'age', 'gender']);
    expect(Object.fromEntries(f)).toEqual({ category: 'trainers', sport_interest_id: '', location: '5+', latitude: '51.5362', longitude: '-0.1405', price: '100+', age: '', gender: 'any' });
  });

  // Repeats go through a Set, which keeps first places: ages 4, 3, 4 are sent as "4,3".
  it.each([
    ['ticked twice, once sent; tick order kept', { categories: ['sports_club', 'trainers', 'sports_club'] }, 'category', 'sports_club,trainers'],
    ['ages in tick order, once each', { ages: [4, 3, 4] }, 'age', '4,3'],
    ['sports in chip order', { sportIds: [7, 3, 9] }, 'sport_interest_id', '7,3,9'],
    ['a distance below the top unrounded', { distance: 4.99 }, 'location', '4.99'],
    ['a whole price with its point', { price: 40 }, 'price', '40.0'],
    ['a slider at 0', { distance: 0 }, 'location', '0.0'],
    ['a long slider value as it is', { distance: 3.2258064516129035 }, 'location', '3.2258064516129035'],
  ] as const)('%s', (_name, over, key, sent) => {
    expect(filterFields({ ...base, ...over }).get(key)).toBe(sent);
  });

  // The bubble cuts the fraction off and doesn't round: 99.6 reads "99", and "+" appears only when
  // the whole part equals the top.
  it.each([
    [4.99, 5, '4'],
    [5, 5, '5+'],
    [99.6, 100, '99'],
    [100, 100, '100+'],
  ])('the bubble of %s (top %s) reads %s', (value, top, label) => expect(sliderLabel(value, top)).toBe(label));

  it('drops the first occurrence of an unticked entry only', () => {
    expect(toggleTicked(['gym', 'trainers', 'gym'], 'gym', false)).toEqual(['trainers', 'gym']);
    expect(toggleTicked(['gym'], 'trainers', true)).toEqual(['gym', 'trainers']);
    expect(sliderText(100, 100)).toBe('100+');
  });
});

describe('cards', () => {
  // The type decides between the e-book and video screens only in the purchased rows.
  it.each([
    [{ id: 7, type: 2, isPurchase: 0 }, 'EXPLORE_PROGRAM_DETAIL_SCREEN', { programId: 7, origin: '' }],
    [{ id: 7, type: 1, isPurchase: 1 }, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN', { programId: 7 }],
    [{ id: 7, type: 2, isPurchase: 1 }, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN', { programId: 7 }],
  ])('a program %o opens %s', (program, name, args) => {
    const route = programRoute({ ...program, id: idOf('program', program.id) });
    expect(route.name).toBe(name);
    expect({ ...(route.args as object) }).toEqual(args);
  });

  // Without a last name the blank after the first name stays; without a first name the result is
  // null, even with a last name.
  it.each([
    ['ella', 'morgan', 'Ella M.'],
    ['ELLA', undefined, 'Ella '],
    ['', 'x', null],
  ])('a trainer %s %s is shown as %s', (first, last, shown) => expect(trainerCardName(first, last)).toBe(shown));
});
