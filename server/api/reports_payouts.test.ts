// Orders, invoices and payouts: a paid order's invoice is a real PDF that only
// its buyer and seller read; a pending one has none; a payout needs a verified
// seller with an active payout account and moves the available balance.
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';

/**
 * Months count from 0 in Date.UTC, so 11 is December: 27 December 2026, 10:00 UTC. The November
 * classes behind the expected balance lie before it.
 */
const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);

/**
 * Signs in every member the tests use and hands back the server state with them, so a test can
 * change a record directly and see the routes react.
 */
async function setup() {
  const client = apiTestClient(NOW);
  const as = {
    amelia: await client.as('amelia.hartley@example.com'),
    daniel: await client.as('daniel.okafor@example.com'),
    marcus: await client.as('marcus.bell@example.com'),
    chloe: await client.as('chloe.whitmore@example.com'),
    hannah: await client.as('hannah.fischer@example.com'),
    leo: await client.as('leo.marsh@example.com'),
  };
  return { app: client.app, state: client.state, ...as };
}

describe('order detail and invoices', () => {
  it('a paid order carries an invoice PDF that its buyer and seller read, and nobody else', async () => {
    const { app, amelia, marcus, daniel } = await setup();
    const detail = await amelia.post('/appointment_full_detail', [['id', '1101']]);
    expect(detail.data).toMatchObject({ order_type: 1, payment_status: 2, invoice_pdf: '/uploads/invoice/invoice_1101.pdf' });
    const pdf = await amelia.media(detail.data.invoice_pdf);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Reads the first bytes of the body, since the content type alone would not show that a PDF
    // was really written.
    expect(new TextDecoder().decode(await pdf.arrayBuffer()).startsWith('%PDF-')).toBe(true);
    expect((await marcus.media(detail.data.invoice_pdf)).status).toBe(200);
    // A signed-in stranger gets 404, as if the file did not exist, while the bare request below
    // carries no sign-in and gets 401.
    expect((await daniel.media(detail.data.invoice_pdf)).status).toBe(404);
    expect((await app.request(`/stage${detail.data.invoice_pdf}`)).status).toBe(401);
  });

  it('an order whose payment is not complete has no invoice, and its path serves nothing', async () => {
    const { amelia } = await setup();
    const detail = await amelia.post('/appointment_full_detail', [['id', '1110']]);
    expect(detail.data).toMatchObject({ payment_status: 1, invoice_pdf: null });
    // The same member who could open the order asks for the file, so the 404 comes from the unpaid
    // order and not from who is asking.
    expect((await amelia.media('/uploads/invoice/invoice_1110.pdf')).status).toBe(404);
  });

  it('a program order reads as an order of one program line, for its buyer and the program’s owner only', async () => {
    const { amelia, daniel, marcus, chloe } = await setup();
    const bought = await amelia.post('/purchase_history', [['page', '0'], ['type', '2'], ['per_page', '10']]);
    const programs = bought.data.data as Array<{ order: Array<{ id: number }>; creator_id: number }>;
    const fromChloe = programs.find((p) => p.creator_id === 33)!;
    // The id is taken from the order nested in the bought line, because a program line has an id
    // of its own beside its order's.
    const id = String(fromChloe.order[0].id);
    const detail = await amelia.post('/appointment_full_detail', [['id', id]]);
    expect(detail.data).toMatchObject({ order_type: 2, order_services: [], payment_status: 2 });
    expect(detail.data.order_programs).toHaveLength(1);
    expect(detail.data.invoice_pdf).toBe(`/uploads/invoice/invoice_${id}.pdf`);
    expect((await chloe.post('/appointment_full_detail', [['id', id]])).status).toBe(true);
    // Strangers get the refusal for an invalid id, which does not reveal that the order exists.
    for (const stranger of [daniel, marcus]) expect(await stranger.post('/appointment_full_detail', [['id', id]])).toMatchObject({ status: false, message: 'The selected id is invalid.' });
  });
});

describe('payouts', () => {
  it('is refused without a payout account, then moves the whole available balance into a payout in process', async () => {
    // The expected balance: £35 less 10% is £31.50, twelve times that is £378.00, and £7.50 less
    // 10% is £6.75, together £384.75.
    const { state, hannah } = await setup();
    // Omar's twelve November classes (£35 each less the 10% fee) and a £7.50 e-book sold in June.
    expect((await hannah.post('/balance')).data).toMatchObject({ available_balance: '384.75', withdraw_process_balance: '0.00' });
    expect(await hannah.post('/payout')).toMatchObject({ status: false, message: 'Please link your payout account first.' });
    // Links the payout account straight in the state. The refused attempt before it must have left
    // the balance untouched, or the next payout would name another amount.
    state.accounts.find((a) => a.id === 37)!.payoutActive = true;
    const paid = await hannah.post('/payout');
    expect(paid).toMatchObject({ status: true, message: 'Your payout of £384.75 has been requested.' });
    // The amount changes column but the total stays the same, as it includes payouts in process.
    expect((await hannah.post('/balance')).data).toMatchObject({ available_balance: '0.00', withdraw_process_balance: '384.75', total_balance: '384.75' });
    const history = await hannah.post('/payout_history', [['page', '0'], ['per_page', '10']]);
    expect(history.data.data[0]).toMatchObject({ amount: '384.75', status: '0', currency: 'gbp' });
    // With everything already in process, a second payout finds 0.00 available and is refused.
    expect(await hannah.post('/payout')).toMatchObject({ status: false, message: 'You have no available balance to pay out.' });
  });

  it('is refused to an unverified account', async () => {
    const { state, leo } = await setup();
    expect(await leo.post('/payout')).toMatchObject({ status: false, message: 'Withdrawal is disabled as your account is unverified.' });
    // Checks the stored records as well as the message, so a refusal that still created a payout
    // would fail here.
    expect(state.area.payouts.filter((p) => p.ownerId === 95)).toEqual([]);
  });
});
