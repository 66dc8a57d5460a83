/*
 * Checks when a session note may be changed, how its time is worded and how a purchase total is
 * shown, with one fixed clock passed to every time-based rule.
 */
import { describe, expect, it } from 'vitest';
import { purchasePrice } from '../clients/purchase_texts';
import { noteEditable, noteTimeLabel, sessionOpen } from './note_rules';

/**
 * Built from local parts, while the cases below are UTC: "08:05Z" reads "08:05 AM" just where
 * local time equals UTC in December, as in London.
 */
const now = new Date(2026, 11, 21, 10, 0);

describe('session notes', () => {
  it.each([
    ['today', '2026-12-21T08:05:00Z', '08:05 AM'],
    ['yesterday', '2026-12-20T21:30:00Z', '09:30 PM, 20 Yesterday'],
    ['earlier', '2026-12-02T07:15:00Z', '07:15 AM, 02 Dec'],
    ['this day last year', '2025-12-21T08:05:00Z', '08:05 AM, 21 Dec'],
  ])('labels a note of %s', (_when, createdAt, label) => {
    expect(noteTimeLabel(createdAt, now)).toBe(label);
  });

  it.each([
    ['a future session', '21/12/2026 18:45:00', false, true],
    ['a read-only future session', '21/12/2026 18:45:00', true, false],
    ['an ended session', '21/12/2026 09:59:00', false, false],
  ])('is open for notes on %s: %s', (_label, end, readOnly, open) => {
    // At 10:00, an end of 09:59 is one minute gone, so the session is closed.
    expect(sessionOpen(end, readOnly, now)).toBe(open);
  });

  it("offers changes on one's own notes only, while the session is open", () => {
    expect(noteEditable(18, 18, true)).toBe(true);
    expect(noteEditable(9, 18, true)).toBe(false);
    expect(noteEditable(18, null, true)).toBe(false);
    expect(noteEditable(18, 18, false)).toBe(false);
  });
});

describe('purchase price', () => {
  it.each([
    ['0.00', 'Free'],
    ['120.00', '£120'],
    ['25.50', '£25.50'],
  ])('shows %s as %s, in plain letters', (total, shown) => {
    expect(purchasePrice(total)).toBe(shown);
  });
});
