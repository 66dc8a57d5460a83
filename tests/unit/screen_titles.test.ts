// Screen titles in one voice: a title the design writes is shown word for word
// (its case included); every other title is in Title Case.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DataModel } from '../../src/models/trainer/service/all_services_model';
import { CustomerReviewTexts } from '../../src/ui/common/customer_reviews/customer_review_rules';
import { progressNotesTitle } from '../../src/ui/common/profile/progress_note_rules';
import { productKindTitle } from '../../src/ui/common/my_products/product_texts';
import { CardTexts } from '../../src/ui/common/onboarding/add_credit_card/card_rules';
import { DetailsTexts } from '../../src/ui/common/onboarding/personal_details/personal_details_rules';
import { OrderDetailTexts } from '../../src/ui/common/order_detail/order_detail_texts';
import { ReportTexts } from '../../src/ui/common/reports/report_texts';
import { titleOf } from '../../src/ui/common/service_editor/service_form';
import { BookingTexts } from '../../src/ui/regular_user/booking/booking_rules';
import { PurchaseTexts } from '../../src/ui/regular_user/purchase_history/purchase_texts';
import { MyReviewTexts } from '../../src/ui/regular_user/reviews/review_cards';
import { ReviewTexts } from '../../src/ui/regular_user/reviews/review_rules';
import { StaticTitles } from '../../src/utils/navigation/views';

/** The titles the design writes in sentence case (or its own way); they stay exactly so. */
const WRITTEN = new Set([
  'Earnings breakdown',
  'Class details',
  'Event details',
  'Finish your account setup',
  'Invoice details',
  'Manage my account',
  'My profile',
  'Profile views',
  'My personal trainers/Gyms',
  'All reviews',
  'Purchase history',
  'Client profile',
  'Invite friends',
  'Add new product',
  'Video lessons',
  'Edit portfolio',
  'Order details',
  'My cart',
  'Order summary',
  'Book a session',
  'Leave a review',
  'Edit review',
  'My reviews',
  'Friend requests',
  'My friends',
  'Invite your friends',
]);

/**
 * Compared word for word and in lower case, so a mid-title "The" passes through its capital
 * instead. A joining word missing from this set, such as "with", has to be capitalised or have its
 * whole title listed in WRITTEN.
 */
const MINOR_WORDS = new Set(['a', 'an', 'the', 'and', 'or', 'of', 'to', 'in', 'on', 'for', 'at', 'by']);

/** Title Case: every word but the small joining ones (never the first) starts with a capital or a digit. */
function isTitleCase(title: string): boolean {
  // Looks at the first character of each space-separated word, so "Credit/Debit" and "E-book"
  // count as one word and digits pass. "Terms and Conditions" holds because "and" is at index 1
  // and in the set; "of Mine" fails because index 0 gets no such pardon.
  return title.split(/\s+/).every((word, i) => (i > 0 && MINOR_WORDS.has(word)) || !/^[a-z]/.test(word));
}

function inOneVoice(title: string): boolean {
  // WRITTEN is matched exactly, case included. "Order details" passes by the set and "Order
  // Details" would pass by Title Case, so this check alone does not pin the design's case.
  return WRITTEN.has(title) || isTitleCase(title);
}

describe('Title Case', () => {
  it.each([
    ['Add Time Off', true],
    ['Step 2 of 4', true],
    ['Credit/Debit Card', true],
    ['E-book Files', true],
    ['Terms and Conditions', true],
    ['Notification settings', false],
    ['of Mine', false],
    ['Add new Product', false],
  ])('%s → %s', (title, expected) => {
    expect(isTitleCase(title)).toBe(expected);
  });
});

describe('titles made by the screens’ texts', () => {
  // Just the type is filled in and the cast quiets the compiler about the rest, so a titleOf that
  // came to read another field would find undefined here.
  const service = (type: number) => ({ type }) as DataModel;
  // The titles are computed while the table is built, before any test runs. A title function that
  // throws therefore stops the file from loading instead of failing its own row.
  it.each([
    ['a new service', titleOf(undefined), 'Add New Activity'],
    ['an edited personal class', titleOf(service(1)), 'Edit Service'],
    ['an edited group class', titleOf(service(2)), 'Edit Service'],
    ['an edited event', titleOf(service(3)), 'Edit Service'],
    ['an e-book viewed', productKindTitle(1, true), 'E-book'],
    ['video lessons viewed', productKindTitle(2, true), 'Video lessons'],
    ['the progress notes', progressNotesTitle(false), 'My Progress Notes'],
    ['the progress notes’ trainers and gyms', progressNotesTitle(true), 'My personal trainers/Gyms'],
    ['a new card', CardTexts.title, 'Add Credit/Debit Card'],
    ['a profile edited', DetailsTexts.editTitle, 'Edit Profile'],
    ['a user’s own details', DetailsTexts.userTitle, 'Finish your account setup'],
    ['the first onboarding step', DetailsTexts.stepTitle, 'Step 1 of 4'],
    ['an order', OrderDetailTexts.title, 'Order details'],
    ['the reports', ReportTexts.title, 'Reports'],
    ['the balance', ReportTexts.balanceTitle, 'Balance'],
    ['the customer reviews', CustomerReviewTexts.title, 'Customer Reviews'],
    ['all reviews', CustomerReviewTexts.allTitle, 'All reviews'],
    ['a booking', BookingTexts.bookASession, 'Book a session'],
    ['the purchases', PurchaseTexts.title, 'Purchase history'],
    ['the own reviews', MyReviewTexts.title, 'My reviews'],
    ['a new review', ReviewTexts.leaveTitle, 'Leave a review'],
    ['an edited review', ReviewTexts.editTitle, 'Edit review'],
    ['the terms', StaticTitles.terms, 'Terms and Conditions'],
    ['the privacy page', StaticTitles.privacy, 'Privacy Policy'],
  ])('%s: %s', (_what, title, expected) => {
    // The exact comparison pins the case; the check after it catches a row whose expected text was
    // itself put in neither voice.
    expect(title).toBe(expected);
    expect(inOneVoice(title)).toBe(true);
  });
});

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const UI = resolve('src/ui');

function screenFiles(dir: string): string[] {
  // A folder gives the list of its own files and a file gives a list of one or none; flatMap joins
  // them into one flat list at each level.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return screenFiles(path);
    return path.endsWith('.tsx') && !path.endsWith('.test.tsx') ? [path] : [];
  });
}

/** The texts written into the title of every page frame: a quoted title, or the quoted texts a one-line expression chooses
 * from (not those it compares with). */
function writtenTitles(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of screenFiles(UI)) {
    const source = readFileSync(file, 'utf8');
    // The pattern needs "<" directly before the name, so closing tags are not taken for a second
    // frame.
    for (const frame of source.matchAll(/<(?:BaseScaffold|StepScaffold)\b/g)) {
      // The source is searched as text, not parsed: a title counts when it stands within 600
      // characters of the start of its tag.
      const props = source.slice(frame.index, frame.index + 600);
      // Group 1 holds a quoted title. Group 2 holds an expression in braces, which must open and
      // close on one line with the line break right after it.
      const title = /\btitle=(?:"([^"]*)"|\{([^\n]*)\}\n)/.exec(props);
      if (!title) continue;
      // Tested against undefined because title="" fills group 1 with an empty text, which is
      // falsy; that text is then dropped by the trim below.
      const texts = title[1] !== undefined ? [title[1]] : [...(title[2] ?? '').matchAll(/(?<!=== )'([^']+)'/g)].map((m) => m[1] ?? '');
      for (const text of texts) if (text.trim() !== '') found.push([relative(UI, file), text]);
    }
  }
  return found;
}

describe('the titles written in the screens', () => {
  // Read once while the tests are collected and shared by both of them.
  const titles = writtenTitles();

  it('finds the page frames’ titles', () => {
    // Guards the next test: if the patterns stopped matching, the list would be empty and that
    // test would pass without checking anything. Order and further titles do not matter here.
    expect(titles.map(([, t]) => t)).toEqual(expect.arrayContaining(['Calendar', 'Manage my account', 'Edit Merchandise Variants', 'Order summary']));
  });

  it('are each the design’s own text or in Title Case', () => {
    // Comparing the leftovers with an empty list makes a failure print each offending file with
    // its title.
    expect(titles.filter(([, t]) => !inOneVoice(t))).toEqual([]);
  });
});
