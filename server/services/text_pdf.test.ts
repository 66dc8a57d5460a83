// The PDFs the back end writes (invoices, seeded documents) read back as the
// text they were given, in a PDF reader's own text layer.
import { TEST_SEED_DAY } from '../test_seed_day';
import { beforeAll, describe, expect, it } from 'vitest';
import { textPdf } from './text_pdf';
import { createServerApp } from '../app';
import { invoiceOf, invoicedOrder } from '../api/order_invoices';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
/**
 * Set by beforeAll, so readBack works only once that hook has finished.
 */
let pdfjs: PdfJs;
beforeAll(async () => {
  // The reader asks for Promise.withResolvers, which Node 20 lacks.
  const P = Promise as unknown as { withResolvers?: () => unknown };
  // `??=` leaves a built-in withResolvers in place.
  P.withResolvers ??= () => {
    let resolve: unknown;
    let reject: unknown;
    // The executor runs synchronously, so both functions are set before the return below.
    const promise = new Promise((a, b) => ((resolve = a), (reject = b)));
    return { promise, resolve, reject };
  };
  pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
});

/** The page's text lines as a reader extracts them. */
async function readBack(pdf: string | Uint8Array): Promise<string[]> {
  // latin1 turns each character into one byte, which keeps the xref offsets right: textPdf counts
  // them in characters.
  const data = typeof pdf === 'string' ? new Uint8Array(Buffer.from(pdf, 'latin1')) : pdf;
  const doc = await pdfjs.getDocument({ data, verbosity: 0 }).promise;
  const page = await doc.getPage(1);
  const items = (await page.getTextContent()).items as Array<{ str: string; hasEOL?: boolean; transform: number[] }>;
  const byLine = new Map<number, string>();
  // transform[5] is the item's height on the page. A line that switches fonts can come back as
  // several items, so those at the same height are joined in the order they arrive.
  for (const item of items) byLine.set(item.transform[5], (byLine.get(item.transform[5]) ?? '') + item.str);
  // PDF heights grow upwards, so descending order reads top to bottom: the title at 760, then the
  // first line at 712.
  return [...byLine.entries()].sort((a, b) => b[0] - a[0]).map(([, text]) => text);
}

describe('a text PDF', () => {
  it.each<[string, string, string]>([
    ['plain ASCII', 'Amelia Hartley', 'Amelia Hartley'],
    ['Latin-1 letters', 'Zoë Müller-Ørsted, François', 'Zoë Müller-Ørsted, François'],
    ['Latin Extended letters', 'Łukasz Dvořák, Şükrü Çelik, Őrs Ţurcanu', 'Łukasz Dvořák, Şükrü Çelik, Őrs Ţurcanu'],
    ['a pound sign', 'Paid £12.50', 'Paid GBP 12.50'],
    ['a letter no font has', 'Ana 王', 'Ana ?'],
  ])('reads back %s as written', async (_name, line, shown) => {
    // The pound row still takes the Helvetica path, since "£" becomes "GBP " before the ASCII
    // check; the rows with accented letters or 王 take the embedded fonts.
    const pdf = textPdf('Invoice TRV-1101', [line]);
    // The file itself stays ASCII text.
    // eslint-disable-next-line no-control-regex
    expect(/^[\x00-\x7f]*$/.test(pdf)).toBe(true);
    expect(await readBack(pdf)).toEqual(['Invoice TRV-1101', shown]);
  });

  it('writes an invoice with the buyer’s name as it is', async () => {
    const { state } = createServerApp({ seedDay: TEST_SEED_DAY, staticDir: null, cipher: { key: 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea', iv: 'Hq5sDe8Ka2Wp7Rz3' } });
    const order = invoicedOrder(state, 1101)!;
    Object.assign(order.buyer, { firstname: 'Zoë', lastname: 'Łukasiewicz' });
    const path = invoiceOf(state, order)!;
    // The store's key is the path from invoiceOf with "stage" in front.
    const lines = await readBack(state.files.get('stage' + path)!.bytes);
    expect(lines).toContain('Billed to: Zoë Łukasiewicz');
  });
});
