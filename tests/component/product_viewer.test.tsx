/*
 * Follows a delete from the product viewer through its confirmation dialog to the outcome, for
 * services and programs. The two delete calls are replaced with stubs that record their arguments
 * and return the case's reply. A successful reply must close the viewer's navigation entry with
 * true, while a refusal or a null reply leaves it there, and the snackbar has to carry the
 * matching message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataModel } from '../../src/models/trainer/service/all_services_model';
import { ProviderRegistry } from '../../src/providers/registry';
import { MyProductProvider } from '../../src/rest/wrappers/my_product_provider';
import ViewServiceOrProgram from '../../src/ui/common/my_products/view_service_or_program';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { Strings } from '../../src/utils/strings';
import { freshNavigation, ok, refused, renderScreen, settle, snackbarTexts, stub, type Reply } from './support';

let nav: NavigationService;
beforeEach(() => {
  nav = freshNavigation();
});

/**
 * Reads the entries at the time of the call, so it reflects pages opened and closed since.
 */
const names = () => nav.entries.map((e) => e.name);
const item = { id: 1742, name: 'Evening circuit', type: 2, price: '15.00' } as unknown as DataModel;

describe('deleting from the viewer', () => {
  // The delete's reply, whether the viewer closed, and what the snackbar said.
  const cases: Array<[string, 'service' | 'program', Reply | null, boolean, string[]]> = [
    ['a deleted service', 'service', ok([], 'Service deleted successfully.'), true, ['Service deleted successfully.']],
    ['a deleted program', 'program', ok([], 'Program deleted successfully.'), true, ['Program deleted successfully.']],
    ['a refused delete', 'service', refused('This service has upcoming bookings and cannot be deleted.'), false, ['This service has upcoming bookings and cannot be deleted.']],
    ['a delete without a readable answer', 'service', null, false, [Strings.notConfirmed]],
  ];

  it.each(cases)('%s', async (_name, kind, reply, closes, told) => {
    const registry = new ProviderRegistry();
    const products = registry.get(MyProductProvider);
    const asked: Array<[string, unknown]> = [];
    // Both calls note their kind, so using the wrong one for a program shows up in asked[0].
    products.deleteServiceApi = stub(async (f: unknown) => (asked.push(['service', f]), reply));
    products.deleteProgramApi = stub(async (f: unknown) => (asked.push(['program', f]), reply));
    // Gives the viewer an entry to close. The returned promise settles with the result passed on
    // closing.
    const page = nav.pushView(() => null, 'VIEW_PRODUCT');
    renderScreen(<ViewServiceOrProgram item={item} isProgram={kind === 'program'} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('button', { name: `Delete this ${kind === 'program' ? 'product' : 'service'}` }));
    await waitFor(() => expect(names().at(-1)).toBe('delete-document'), { timeout: 10_000 });
    // The dialog exists just as a navigation entry, so the test renders it itself, with the same
    // registry to reach the stubbed calls.
    const dialog = renderScreen(nav.entries.at(-1)!.render() as ReactNode, registry);
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    expect(asked[0]).toEqual([kind, { id: 1742 }]);
    expect(names().includes('VIEW_PRODUCT')).toBe(!closes);
    // Awaited in the closing cases alone: for an entry that stays open the promise would not
    // settle and the test would hang.
    if (closes) await expect(page).resolves.toBe(true);
    expect(snackbarTexts).toEqual(told);
  });
});
