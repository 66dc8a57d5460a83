// What the area endpoints remember: a change made through one endpoint reads
// back through the next, refusals stay in the envelope, and reset forgets it all.
import { describe, expect, it } from 'vitest';
import { apiTestClient, testCipher as cipher } from './api_test_client';
import { DEMO_PASSWORD } from '../seed';
import { decryptField, encryptField } from '../secure_data';

/**
 * Months count from zero in Date.UTC, so 11 is December and the clock stands at 21 December 2026,
 * 10:00 UTC. The class slot used further down, 23/12/2026 18:00, therefore still lies ahead.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/**
 * Called inside each test, not shared between them, since the tests change carts, cards and
 * passwords. The fixed otpCode takes the place of the random code in mailCode, so a test can enter
 * 4821 without reading any mail.
 */
function setup() {
  const client = apiTestClient(NOW, { testControls: true, otpCode: '4821' });
  const post = client.call;
  // Gives the access token, or null when the sign-in is refused, so a test can also assert that a
  // password does not work. The e-mail goes enciphered because /signin compares enciphered forms;
  // the password goes as it is.
  const signIn = async (email: string, password = DEMO_PASSWORD) => {
    const { body } = await post('/signin', [
      ['email', encryptField(email, cipher)],
      ['password', password],
    ]);
    // A refusal carries an empty array as data, so the status has to be looked at before reaching
    // into the session.
    return body.status ? (body.data.session.access_token as string) : null;
  };
  return { app: client.app, state: client.state, post, signIn };
}

describe('area state', () => {
  it('a saved social account is listed afterwards, and a removed one is gone', async () => {
    const { post, signIn } = setup();
    const token = (await signIn('amelia.hartley@example.com'))!;
    // Null at the start shows that the value read later comes from the save and not from the seed.
    expect((await post('/social_account_list', undefined, token)).body.data.instagram).toBeNull();
    await post('/social_account', [['type', '1'], ['account', 'amelia.lifts']], token);
    expect((await post('/social_account_list', undefined, token)).body.data.instagram).toBe('amelia.lifts');
    // The profile must show the same handle as the list, so both endpoints have to read what the
    // save wrote.
    expect((await post('/profile', undefined, token)).body.data.user_detail.instagram).toBe('amelia.lifts');
    await post('/delete_social_account', [['type', '1']], token);
    expect((await post('/social_account_list', undefined, token)).body.data.instagram).toBeNull();
    // Removing what is already gone is refused by name instead of passing silently.
    expect((await post('/delete_social_account', [['type', '1']], token)).body).toMatchObject({ status: false, message: 'No Instagram account is linked.' });
  });

  it('notification settings stored are read back, for that account only', async () => {
    const { post, signIn } = setup();
    const amelia = (await signIn('amelia.hartley@example.com'))!;
    const daniel = (await signIn('daniel.okafor@example.com'))!;
    await post('/notification_settngs_store', [['setting', 'reminder'], ['status', '0']], amelia);
    // Picks one setting out of the whole list. If the list lacked "reminder", the read would throw
    // and fail the test.
    const status = async (token: string) =>
      ((await post('/notification_settngs', undefined, token)).body.data as Array<{ setting: string; status: number }>).find((s) => s.setting === 'reminder')!.status;
    expect(await status(amelia)).toBe(0);
    // Daniel's setting still reads 1 after Amelia stored 0, so a store must not write to a value
    // shared by accounts.
    expect(await status(daniel)).toBe(1);
  });

  it('a favourite toggles on and off', async () => {
    const { post, signIn, state } = setup();
    const token = (await signIn('amelia.hartley@example.com'))!;
    // The request names the trainer as 18, while the state keeps 31 in the set of account 21. The
    // endpoint translates between the two ids, so they must not be swapped here.
    await post('/trainer_favourite', [['id', '18'], ['status', '1']], token);
    expect(state.favouritesOf('trainer', 21).has(31)).toBe(true);
    // Reads the favourite from the trainer's side. A total of exactly 1 holds only while no other
    // account has him as a favourite.
    expect((await post('/profile', undefined, (await signIn('marcus.bell@example.com'))!)).body.data.total_favorited).toBe(1);
    await post('/trainer_favourite', [['id', '18'], ['status', '0']], token);
    expect(state.favouritesOf('trainer', 21).has(31)).toBe(false);
    expect((await post('/trainer_favourite', [['id', '27'], ['status', '1']], token)).body.status).toBe(false); // a gym is no trainer
  });

  it('a deleted card is gone, and only its owner can delete it', async () => {
    const { post, signIn } = setup();
    const daniel = (await signIn('daniel.okafor@example.com'))!;
    // Daniel tries before the card is deleted, so the refusal comes from ownership. The handler
    // looks for id and account together, which gives another member's card the same answer as an
    // id that does not exist.
    expect((await post('/card_delete', [['id', '801']], daniel)).body).toMatchObject({ status: false, message: 'The selected id is invalid.' });
    const amelia = (await signIn('amelia.hartley@example.com'))!;
    expect((await post('/profile', undefined, amelia)).body.data.card.id).toBe(801);
    expect((await post('/card_delete', [['id', '801']], amelia)).body.status).toBe(true);
    // The profile leaves the card key out altogether once no card remains; a null here would fail.
    expect((await post('/profile', undefined, amelia)).body.data.card).toBeUndefined();
    expect((await post('/card_delete', [['id', '801']], amelia)).body.status).toBe(false);
  });

  it('a cancelled appointment reads cancelled in the class detail', async () => {
    const { post, signIn } = setup();
    // The same slot is posted before and after the cancellation, so any difference between the two
    // replies comes from the cancellation. Times are day first and need their seconds.
    const slot: Array<[string, string]> = [
      ['id', '102'],
      ['start_time', '23/12/2026 18:00:00'],
      ['end_time', '23/12/2026 18:45:00'],
    ];
    const amelia = (await signIn('amelia.hartley@example.com'))!;
    const marcus = (await signIn('marcus.bell@example.com'))!;
    const before = (await post('/appointment_slotwise_full_detail', slot, amelia)).body.data;
    expect(before).toMatchObject({ is_booking: 1, my_booking: { id: 701 } });
    expect(before.booking.map((b: { id: number }) => b.id)).toEqual([701, 704]);
    // The trainer cancels here, not the member who booked, and the member's own view is then read
    // again.
    expect((await post('/appointment_cancel', [['id', '701']], marcus)).body.message).toBe('Appointment cancelled successfully.');
    const after = (await post('/appointment_slotwise_full_detail', slot, amelia)).body.data;
    // Amelia still gets booking 701 as her own, now with status 2, although the list of bookings
    // below shrinks from 701 and 704 to 704 alone.
    expect(after).toMatchObject({ is_booking: 2, is_cancel_btn: 1, my_booking: { id: 701, status: 2 } });
    expect(after.booking.map((b: { id: number }) => b.id)).toEqual([704]);
    // A booking can be cancelled once; the second try on 701 is refused.
    expect((await post('/appointment_cancel', [['id', '701']], marcus)).body.status).toBe(false);
    // a booking of another trainer's class is not Marcus's to cancel
    expect((await post('/appointment_cancel', [['id', '703']], marcus)).body.status).toBe(false);
  });

  it('placing an order empties the cart and takes the stock', async () => {
    const { post, signIn, state } = setup();
    const token = (await signIn('amelia.hartley@example.com'))!;
    // The form names no items: what is ordered comes from the cart held in the state. The empty
    // vat_number shows that the order goes through without one.
    const order: Array<[string, string]> = [
      ['firstname', 'Amelia'],
      ['lastname', 'Hartley'],
      ['email', 'amelia.hartley@example.com'],
      ['contact_number', '7700900142'],
      ['country_code', '+44'],
      ['vat_number', ''],
      ['address', '18 Cranbourne Gardens, London'],
      ['type', '0'],
    ];
    expect((await post('/place_order', order, token)).body.status).toBe(true);
    // Only the lines of account 21 are looked at, because the cart array holds the lines of all
    // accounts together.
    expect(state.area.cart.filter((e) => e.accountId === 21)).toEqual([]);
    // 28 is what remains after the order, so this number changes with the seeded stock of variant
    // 9 or the quantity in Amelia's cart.
    expect(state.merchandise.find((m) => m.id === 305)!.variants.find((v) => v.id === 9)!.stock).toBe(28);
    // Sending the identical order again finds no cart lines, so a repeated tap cannot order twice.
    expect((await post('/place_order', order, token)).body).toMatchObject({ status: false, message: 'Your cart is empty.' });
  });

  it('reset forgets every area change', async () => {
    const { app, post, signIn, state } = setup();
    const token = (await signIn('amelia.hartley@example.com'))!;
    await post('/add-to-client', [['client_id', '22']], token);
    await post('/social_account', [['type', '3'], ['account', 'amelia.h']], token);
    await post('/cart_delete', [['id', '901']], token);
    // Checked before the reset, since the empty set expected afterwards would prove nothing if the
    // add had never worked. The request names client_id 22, yet it is account 21 that lands in the
    // set of account 35.
    expect(state.clientsOf(35).has(21)).toBe(true);
    await app.request('/__test/reset', { method: 'POST' });
    // The state is read directly because a reset also ends the sessions, so the token would no
    // longer open an endpoint. It is the object taken before the reset, which means the reset has
    // to work on that object and not put another in its place.
    expect(state.clientsOf(35).size).toBe(0);
    expect(state.area.socialAccounts.get(21)).toBeUndefined();
    expect(state.area.cart.map((e) => e.id)).toEqual([901, 902, 903]);
  });
});

describe('sign-up and password reset', () => {
  // Leaves the otp field out entirely when no code is given, since its absence is what makes the
  // handler mail one. The whole form goes along both times because the account is made from the
  // role and password of the second request.
  const signUp = (email: string, otp?: string): Array<[string, string]> => [
    ['role', 'trainer'],
    ['email', encryptField(email, cipher)],
    ['password', 'Coach@2027'],
    ['password_confirmation', 'Coach@2027'],
    ['device_token', 'dev-9'],
    ['device_type', 'android'],
    ...(otp === undefined ? [] : [['otp', otp] as [string, string]]),
  ];

  it('mails a code, refuses a wrong one and opens a session with the right one', async () => {
    const { post } = setup();
    expect((await post('/signup', signUp('zoe.king@example.com'))).body).toMatchObject({ status: true, message: 'OTP sent to your email address.' });
    // One wrong code counts as one of the five failures allowed, so the pending sign-up survives
    // and the right code still works next.
    expect((await post('/signup', signUp('zoe.king@example.com', '0000'))).body).toMatchObject({ status: false, message: 'The OTP you entered is invalid.' });
    const { body } = await post('/signup', signUp('zoe.king@example.com', '4821'));
    expect(body.status).toBe(true);
    const profile = (await post('/profile', undefined, body.data.session.access_token)).body.data;
    expect(decryptField(profile.email, cipher)).toBe('zoe.king@example.com');
    expect(profile).toMatchObject({ completed_step: 0, user_detail: { role: 'trainer' } });
    // The check for a taken e-mail comes before any code is mailed, so the first step already
    // refuses.
    expect((await post('/signup', signUp('zoe.king@example.com'))).body.message).toBe('The email has already been taken.');
  });

  it('checks the code again at the last reset step', async () => {
    const { post, signIn } = setup();
    // Enciphered once and sent at every step, because the pending reset is kept under the
    // enciphered form.
    const email: [string, string] = ['email', encryptField('daniel.okafor@example.com', cipher)];
    const password: Array<[string, string]> = [
      ['password', 'Fresh@2027'],
      ['password_confirmation', 'Fresh@2027'],
    ];
    expect((await post('/forgot_password', [email])).body.message).toContain('OTP sent');
    // With a code but no password the handler only marks the reset as verified. The code is not
    // used up, so the last step can ask for it again.
    expect((await post('/forgot_password', [email, ['otp', '4821']])).body.status).toBe(true);
    // An earlier verification does not excuse a wrong code: the refusal comes before the password
    // is assigned, which the failed sign-in below confirms.
    expect((await post('/forgot_password', [email, ['otp', '1111'], ...password])).body.status).toBe(false);
    expect(await signIn('daniel.okafor@example.com', 'Fresh@2027')).toBeNull();
    expect((await post('/forgot_password', [email, ['otp', '4821'], ...password])).body.message).toContain('reset successfully');
    expect(await signIn('daniel.okafor@example.com', 'Fresh@2027')).not.toBeNull();
  });
});

describe('refusals', () => {
  it.each([
    ['/payout', 'amelia.hartley@example.com', 'This action is only available to trainers and gyms.'],
    ['/trainer_favourite', 'marcus.bell@example.com', 'This action is only available to members.'],
    ['/get_business_timing', 'marcus.bell@example.com', 'This action is only available to gyms.'],
  ])('%s refuses the wrong role', async (path, email, message) => {
    const { post, signIn } = setup();
    // All three paths get the same two fields. The expected message speaks of the role, so the
    // role check has to answer whatever the fields hold.
    const { http, body } = await post(path, [['id', '31'], ['status', '1']], (await signIn(email))!);
    expect({ http, body }).toEqual({ http: 200, body: { status: false, message, data: [] } });
  });

  // Each row spoils one field of an otherwise good request: a missing start, an id that is no
  // number, a time without seconds. The last row is well formed and fails only when service 999 is
  // looked up.
  it.each([
    [[['id', '102'], ['end_time', '23/12/2026 18:45:00']], 'The start time field is required.'],
    [[['id', 'x'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']], 'The id must be an integer.'],
    [[['id', '102'], ['start_time', '23/12/2026 18:00'], ['end_time', '23/12/2026 18:45:00']], 'The start time does not match the format d/m/Y H:i:s.'],
    [[['id', '999'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']], 'Service not found.'],
  ] as Array<[Array<[string, string]>, string]>)('field checks answer in the envelope: %j', async (fields, message) => {
    const { post, signIn } = setup();
    const { body } = await post('/appointment_slotwise_full_detail', fields, (await signIn('amelia.hartley@example.com'))!);
    // This endpoint refuses with null as its data, where the role refusals above carry an empty
    // array.
    expect(body).toEqual({ status: false, message, data: null });
  });

  it('a failing handler answers with a JSON refusal, not an error page', async () => {
    const { post, signIn, state } = setup();
    const token = (await signIn('amelia.hartley@example.com'))!;
    // Replaced after the sign-in and only on this test's state, so the error arises inside the
    // handler under test.
    state.clientsOf = () => {
      throw new Error('disk on fire');
    };
    const { http, body } = await post('/add-to-client', [['client_id', '31']], token);
    expect(http).toBe(200);
    // The exact comparison also makes sure that the text of the thrown error does not reach the
    // reply.
    expect(body).toEqual({ status: false, message: 'Something went wrong. Please try again.', data: [] });
  });
});
