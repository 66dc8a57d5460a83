// Saving an invoice: its file name, and the storage permission below API 33.
import { describe, expect, it, vi } from 'vitest';
import type { Downloads, StoragePermission } from '../../../platform/downloads';
import { receiptFileName } from './invoice_download';

// Checks the receipt's file name with fixed local times, then runs the whole download against a
// fake device and a stubbed fetch. The two mocks stand in for the snackbar and the permission
// dialog, so a refusal can be read from their calls; vitest hoists them above the imports.
vi.mock('../../../utils/messages', () => ({ showSnackbar: vi.fn(async () => undefined) }));
vi.mock('../../../widgets/dialogs', () => ({ Utils: { showPermissionDialog: vi.fn() } }));

describe('receipt file name', () => {
  it.each([
    [new Date(2024, 2, 6, 0, 5, 9), 'order_receipt_20240306_000509_abcd.pdf'],
    [new Date(2024, 2, 6, 14, 30, 0), 'order_receipt_20240306_143000_abcd.pdf'],
  ])('%s is saved as %s', (at, name) => expect(receiptFileName(at, 'abcd')).toBe(name));

  // No suffix is passed, so the default one is made twice; its counter moves on by one per call,
  // which keeps the names apart even when the random part repeats.
  it('two downloads in one second get different names', () => {
    const at = new Date(2024, 2, 6, 14, 30, 0);
    expect(receiptFileName(at)).not.toBe(receiptFileName(at));
  });
});

describe('download', () => {
  // Fake device that keeps the names handed to save, so an empty list means nothing was stored.
  const device = (level: number, permission: StoragePermission) => {
    const saved: string[] = [];
    const d: Downloads = { apiLevel: () => level, requestStoragePermission: vi.fn(async () => permission), save: vi.fn(async (name: string) => void saved.push(name)) };
    return { d, saved };
  };
  it.each([
    [33, 'denied', false],
    [31, 'granted', true],
    [31, 'denied', false],
    [31, 'permanentlyDenied', false],
  ] as const)('API level %d with the permission %s (saved below 33: %s)', async (level, permission, saves) => {
    const { downloadInvoice } = await import('./invoice_download');
    const messages = await import('../../../utils/messages');
    const dialogs = await import('../../../widgets/dialogs');
    vi.stubGlobal('fetch', vi.fn(async () => new Response('%PDF-1.4', { status: 200 })));
    const { d, saved } = device(level, permission);
    await downloadInvoice('http://media.example/uploads/invoice/invoice_1.pdf', d, () => new Date(2024, 2, 6, 14, 30, 0));
    expect(d.requestStoragePermission).toHaveBeenCalledTimes(level < 33 ? 1 : 0);
    // From 33 up the answer is never asked for: the row 33, denied still saves, since 33 >= 33 is
    // true whatever its last column says.
    expect(saved.length > 0).toBe(level >= 33 || saves);
    if (permission === 'denied' && level < 33) expect(messages.showSnackbar).toHaveBeenCalledWith('Please allow permission to use this feature.!');
    if (permission === 'permanentlyDenied') expect(dialogs.Utils.showPermissionDialog).toHaveBeenCalledWith('storage', 'Please allow storage permission to download catalog.');
  });
});
