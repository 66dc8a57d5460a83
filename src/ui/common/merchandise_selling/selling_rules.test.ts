/*
 * Pins the seller screens' rules by calling them directly, with tables of inputs and the exact
 * texts, headers and form fields they must give. Expected field lists are ordered pairs compared
 * whole, so a moved field fails a test just as a wrong value does. Both editor steps start from a
 * default form that each case overrides in part, and they share the stored and new sample pictures
 * declared between the tests.
 */
import { idTextOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import {
  counterText,
  firstStepFields,
  firstStepProblem,
  formatPriceInput,
  monthHeaders,
  pictureParts,
  placedOnText,
  priceError,
  saleBadge,
  salePrice,
  sizeLineText,
  stockText,
  variantFields,
  type FirstStepForm,
  type Picture,
  type VariantForm,
} from './selling_rules';
import { OrderStatus, OTHER_CODE } from '../../../config/codes';

/**
 * The old text can stay empty because formatPriceInput ignores its first argument.
 */
const typed = (text: string) => formatPriceInput('', text);

describe('the price input', () => {
  // '1.2.3' splits at its points and only the first two parts are kept, giving '1.2'. '5.' keeps
  // its point, so decimals can still be typed after it.
  it.each([
    ['1234', '123'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['1234.5', '123.5'],
    ['5.', '5.'],
    ['12a', '12'],
    ['.5', '5'],
    ['0.00', '0.00'],
  ])('%s gives %s', (text, shown) => expect(typed(text)).toBe(shown));

  // The empty case guards the order of the checks: isZeroPrice('') is true, since every() holds on
  // an empty list, so testing zero first would give the wrong message.
  it.each([
    ['', 'Please enter price'],
    ['0', 'Please enter valid price'],
    ['00', 'Please enter valid price'],
    ['0.00', 'Please enter valid price'],
    ['0.5', null],
  ])('a price of "%s" gives %s', (price, message) => expect(priceError(price)).toBe(message));
});

describe('texts', () => {
  it.each([
    [0, 'Out of Stock', true],
    [null, 'Out of Stock', true],
    [1, '1 Unit', false],
    [12, '12 Units', false],
  ])('stock %s reads %s', (q, text, out) => expect(stockText(q)).toEqual({ text, out }));

  // The teens 11 to 13 are tested before the last digit, which is why 13 takes 'th' while 23 takes
  // 'rd'.
  it.each([
    ['01/03/2024 10:00:00', 'March 1st, 2024'],
    ['22/03/2024 10:00:00', 'March 22nd, 2024'],
    ['13/03/2024 10:00:00', 'March 13th, 2024'],
    ['23/11/2026 23:59:00', 'November 23rd, 2026'],
    ['31/12/2026 23:59:00', 'December 31st, 2026'],
    ['garbage', ''],
  ])('placed on %s reads %s', (date, text) => expect(placedOnText(date)).toBe(text));

  it('counters: none leaves the label bare, above 99 shows 99+', () => {
    expect([counterText(0), counterText(99), counterText(100)]).toEqual([null, '99', '99+']);
  });

  // BADGES has no entry for shipped, so that status reaches its label through the fallback, while
  // OTHER_CODE is caught before the lookup.
  it.each([
    [OrderStatus.cancelled, 'Cancelled'],
    [OrderStatus.delivered, 'Completed'],
    [OrderStatus.processing, 'Processing'],
    [OrderStatus.pending, 'Pending'],
    [OTHER_CODE, 'Shipped'],
    [OrderStatus.shipped, 'Shipped'],
  ] as const)('status %s shows %s', (status, label) => expect(saleBadge(status).label).toBe(label));

  it('a row price is the unit cost times the first line quantity, as money', () => {
    // The cast lets a partial sale through the type check; salePrice reads just these two
    // properties.
    expect(salePrice({ productCost: '12.50', orderMerchandises: [{ quantity: 2 }] } as never)).toBe('£25.00');
    expect(salePrice({ productCost: '9.99', orderMerchandises: [{ quantity: 1 }] } as never)).toBe('£9.99');
  });

  // The missing size options win over the other checks, so the last case ignores its 'Select size'
  // hint.
  it.each([
    [true, 'Select size', 0, 'Please select size'],
    [true, 'M', 1, 'This size is already added'],
    [true, 'M', 0, 'Please add size'],
    [false, 'Select size', 0, 'Please add accessories size and unit'],
  ])('the size line (sizes %s, "%s", %s rows) reads %s', (sizes, selected, rows, text) => expect(sizeLineText(sizes, selected, rows)).toBe(text));
});

describe('month headers (London)', () => {
  const row = (orderDate: string) => ({ orderDate });
  it('a header starts each new local month in the order of the rows, nothing sorted', () => {
    // Each row is compared with the one just before it, so March 2024 gets a second header after
    // April. The compared month includes its year, which keeps March 2023 apart.
    expect(monthHeaders([row('10/03/2024 10:00:00'), row('02/04/2024 10:00:00'), row('05/03/2024 10:00:00'), row('01/03/2023 10:00:00')])).toEqual([
      'March 2024',
      'April 2024',
      'March 2024',
      'March 2023',
    ]);
  });
  it('an order at 23:30 UTC on 31 March 2024 is in April in London (summer time has begun), with its header', () => {
    // 23:30 UTC is 00:30 on 1 April at UTC+1.
    expect(monthHeaders([row('31/03/2024 23:30:00'), row('12/03/2024 10:00:00')])).toEqual(['April 2024', 'March 2024']);
  });
});

/**
 * The bytes are all zero because the rules look at the size of the file, not its content.
 */
const png = (bytes: number): Picture => ({ kind: 'new', file: new Blob([new Uint8Array(bytes)]), name: 'img_1' });
const stored: Picture = { kind: 'stored', id: 7, url: '/uploads/a.png', name: 'a.png' };

describe('the first step', () => {
  // Overrides are spread last and so replace the defaults. Units of '0' pass, as only an empty
  // text is refused.
  const form = (over: Partial<FirstStepForm> = {}): FirstStepForm => ({
    id: '',
    categoryId: '3',
    categoryName: 'Accessories',
    name: 'Straps',
    gender: '1',
    description: '  Padded straps.  ',
    price: '12.5',
    units: '0',
    pictures: [stored, png(10)],
    removed: [],
    ...over,
  });

  // The size limit itself is allowed: 2097152 bytes pass and one more fails.
  it.each([
    ['a name problem', form(), 'Please enter product name', { name: true }],
    ['an empty price', form({ price: '' }), null, { price: true }],
    ['a zero price', form({ price: '0.00' }), null, { price: true }],
    ['no units', form({ units: '' }), null, { units: true }],
    ['no pictures', form({ pictures: [] }), null, { pictures: 'Please upload image' }],
    ['a picture over 2 MB', form({ pictures: [png(2 * 1024 * 1024 + 1)] }), null, { pictures: 'Image size should be less than 2 MB' }],
    ['no description', form({ description: '' }), null, { description: 'Please enter description' }],
    ['a clothing item without price or pictures', form({ categoryName: 'Clothing', price: '', pictures: [] }), null, null],
  ])('%s', (_what, f, nameProblem, problem) => expect(firstStepProblem(f, nameProblem)).toEqual(problem));

  it('sends the accessory price, units and removed stored pictures; a clothing item none of them', () => {
    // The new picture in the removed list has no stored id, so only '7' is sent for deletion.
    expect(firstStepFields(form({ id: '313', removed: [stored, png(3)] }))).toEqual([
      ['id', '313'],
      ['step', '1'],
      ['merchandise_category_id', '3'],
      ['name', 'Straps'],
      ['gender', '1'],
      ['description', 'Padded straps.'],
      ['price', '12.5'],
      ['quantity', '0'],
      ['delete_image_ids', '7'],
    ]);
    expect(firstStepFields(form({ categoryName: 'Clothing' })).map(([k]) => k)).toEqual(['step', 'merchandise_category_id', 'name', 'gender', 'description']);
  });

  it('numbers new pictures by their place after the add tile; stored ones are not sent', () => {
    // The new picture has index 2 and so position 3; stored ones before it still use up a number.
    expect(pictureParts([stored, stored, png(4)], (i) => `image[${i}]`, 'T').map((p) => [p.field, p.filename])).toEqual([['image[3]', 'imageT.png']]);
  });
});

describe('the variants step', () => {
  const form = (over: Partial<VariantForm> = {}): VariantForm => ({
    merchandiseId: idTextOf('merchandise', '302'),
    colourId: '1',
    variantId: '',
    editing: false,
    rows: [{ attributeId: null, size: 'S', units: '5', price: '20', unitsError: false, priceError: false }],
    accessory: null,
    deletedAttributeIds: [],
    pictures: [],
    removed: [],
    ...over,
  });
  it('a new colour sends no delete lists', () => {
    expect(variantFields(form())).toEqual([
      ['step', '2'],
      ['merchandise_id', '302'],
      ['variants[0][color_id]', '1'],
      ['variants[0][sizes][0][attribute]', 'S'],
      ['variants[0][sizes][0][quantity]', '5'],
      ['variants[0][sizes][0][price]', '20'],
    ]);
  });
  it('a colour being changed sends its id and the removed sizes and pictures', () => {
    const fields = variantFields(form({ variantId: '12', editing: true, deletedAttributeIds: ['4', '6'], removed: [stored, png(2)] }));
    // The slice skips step, item and colour, and stops before the size entries.
    expect(fields.slice(3, 6)).toEqual([
      ['variants[0][variant_id]', '12'],
      ['variants[0][delete_image_ids]', '7'],
      ['variants[0][delete_attribute_ids]', '4,6'],
    ]);
  });
  it('a category without sizes sends its accessory as one size entry with its units', () => {
    // The rows are emptied because an accessory and a first row would both write to sizes[0].
    expect(variantFields(form({ rows: [], accessory: { name: ' Wrist band ', units: '8' } })).slice(3)).toEqual([
      ['variants[0][sizes][0][attribute]', 'Wrist band'],
      ['variants[0][sizes][0][quantity]', '8'],
    ]);
  });
});
