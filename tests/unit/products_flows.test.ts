// Deleting an own service or program and opening an editor, run in Node on
// the local back end: a refusal keeps the service and tells nobody of a
// change, a delete whose answer broke may have taken effect and says so, and
// an editor does not open without a network.
import { describe, expect, it } from 'vitest';
import { deleteProduct, editorReachable } from '../../src/actions/products';
import type { ItemId } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const TOM = 'tom.harding@example.com';
const MARCUS = 'marcus.bell@example.com';
/** Tom's service with appointments to come, and one without. */
const BOOKED = 1742 as ItemId;
const FREE = 1741 as ItemId;
/** A program of Marcus's. */
const KETTLEBELL = 202 as ItemId;

const app = flowsOnBackEnd();
const told = app.told;

const hasService = (id: number) => app.state.services.some((s) => s.id === id);
const hasProgram = (id: number) => app.state.programs.some((p) => p.id === id);

describe('deleting an own product', () => {
  it('deletes a service with the back end\'s message and tells the lists', async () => {
    await app.signIn(TOM);
    await expect(deleteProduct('service', FREE)).resolves.toMatchObject({ kind: 'ok', message: 'Service deleted successfully.' });
    expect(hasService(FREE)).toBe(false);
    expect(told).toEqual([['services', 'products', 'calendar']]);
  });

  it('deletes a program', async () => {
    await app.signIn(MARCUS);
    await expect(deleteProduct('program', KETTLEBELL)).resolves.toMatchObject({ kind: 'ok', message: 'Program deleted successfully.' });
    expect(hasProgram(KETTLEBELL)).toBe(false);
    expect(told).toEqual([['programs', 'products']]);
  });

  it('refuses a service with appointments to come: it stays, and nothing is told', async () => {
    await app.signIn(TOM);
    await expect(deleteProduct('service', BOOKED)).resolves.toMatchObject({ kind: 'refused', message: 'This service has upcoming bookings and cannot be deleted.' });
    expect(hasService(BOOKED)).toBe(true);
    expect(told).toEqual([]);
  });

  it.each([
    ['after the back end deleted it', true, false],
    ['before the back end deleted it', false, true],
  ])('whose answer broke %s is lost, and the lists are told it may have gone', async (_label, handled, stays) => {
    await app.signIn(TOM);
    app.breakNext('/service_delete', 'cut', handled);
    await expect(deleteProduct('service', FREE)).resolves.toMatchObject({ kind: 'lost' });
    expect(hasService(FREE)).toBe(stays);
    expect(told).toEqual([['services', 'products', 'calendar']]);
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    await app.signIn(TOM);
    const before = app.sent.length;
    app.network('none');
    await expect(deleteProduct('service', FREE)).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(before);
    expect(app.noInternetShown()).toBe(1);
    expect(hasService(FREE)).toBe(true);
  });
});

describe('opening an editor', () => {
  it.each([
    ['with a network', 'wifi' as const, 'ok', 0],
    ['without one, saying why', 'none' as const, 'offline', 1],
  ])('%s', async (_label, network, kind, dialogs) => {
    app.network(network);
    await expect(editorReachable()).resolves.toMatchObject({ kind });
    expect(app.noInternetShown()).toBe(dialogs);
  });
});
