// Saving a service in two steps through the local back end: what the second
// step makes of its recurrence, the files and participants it keeps, and what
// a service that already has bookings may still change.
import { describe, expect, it } from 'vitest';
import { apiTestClient, type Pairs } from './api_test_client';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December and the clock stands at 10:00 UTC on 21
 * December 2026. The service dates used below all lie after it.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * A file to upload: its form field, its bytes and its file name.
 */
type Part = [string, Uint8Array, string];

const MB = 1024 * 1024;
/**
 * Makes a file of an exact size for the size limit. Only the first eight bytes are written and the
 * rest stay zero, so there is no real picture in it. A size under 8 would make `set` throw.
 */
const png = (bytes: number): Uint8Array => {
  const b = new Uint8Array(bytes);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return b;
};
/**
 * Just a header and an end marker, with no pages between them.
 */
const pdf = () => new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * Each test calls this for its own client and gets back the state along with the calls, so it can
 * change records directly as well as through requests.
 */
function setup() {
  const client = apiTestClient(NOW);
  // Files go into the form first and fields after them. `append` keeps repeated names instead of
  // replacing them, so a field given twice is sent twice.
  const save = async (token: string, fields: Pairs, files: Part[] = []) => {
    const form = new FormData();
    for (const [field, bytes, name] of files) form.append(field, new Blob([bytes as BlobPart]), name);
    for (const [k, v] of fields) form.append(k, v);
    return client.send('/service', form, token);
  };
  return { state: client.state, signIn: client.signIn, save, post: client.post };
}

/**
 * The fields of step one. Changes are spread last, so they can replace a default or add a field
 * such as `id`, which turns the save into an edit of an existing service.
 */
const details = (change: Record<string, string> = {}): Pairs =>
  Object.entries({
    timezone: 'Europe/London',
    type: '2',
    name: 'Sunrise mobility',
    participant: '',
    latitude: '51.5256',
    longitude: '-0.0801',
    location: '120 Curtain Road',
    sport_interest_id: '2',
    age: '3',
    description: '',
    price: '12.50',
    price_type: '1',
    step: '1',
    recurring_type: '3',
    participant_limit: '8',
    ...change,
  });

// Monday 18 January 2027, 07:00 to 08:00 in London (UTC in winter).
const timing = (change: Record<string, string> = {}): Pairs =>
  Object.entries({
    step: '2',
    date: '18/01/2027 07:00:00',
    start_time: '18/01/2027 07:00:00',
    end_time: '18/01/2027 08:00:00',
    session_duration: '60',
    break_duration: '0',
    end_on_type: '2',
    user_start_time: '18/01/2027 07:00:00',
    user_end_time: '18/01/2027 08:00:00',
    local_date: '18/01/2027 07:00:00',
    end_on: '28/02/2027 08:00:00',
    local_end_on: '28/02/2027 08:00:00',
    ...change,
  });

/**
 * Joins both steps into one save. The first list's `step` of 1 is dropped so that the form holds a
 * single `step`, the 2 from `timing`.
 */
const both = (first: Pairs, second: Pairs): Pairs => [...first.filter(([k]) => k !== 'step'), ...second];

describe('the second step', () => {
  it('a custom rule every 2 weeks on Monday and Thursday, after 6 occurrences, runs on six days', async () => {
    const { signIn, save, post } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    // The filter leaves the two emptied end dates out of the form altogether, since this rule ends
    // by count. It covers only the timing fields; the empty participant and description from
    // `details` are still sent.
    const saved = await save(marcus, both(details({ recurring_type: '5' }), timing({ end_on_type: '3', end_occurance: '6', repeat: '2', repeat_type: '2', week: '1,4', end_on: '', local_end_on: '' }).filter(([, v]) => v !== '')));
    expect(saved).toMatchObject({ status: true, data: { recurring: { recurring_type: 5, repeat: 2, repeat_type: 2, week: ['1', '4'], end_on_type: 3, end_occurance: 6 } } });
    const amelia = await signIn('amelia.hartley@example.com');
    // The period asked for runs to the end of March, well past the sixth date. A seventh, on 1
    // March, would fall inside it, so the list must have been ended by the occurrence count.
    const days = await post('/get_service_available_date', [['service_id', String(saved.data.id)], ['start_date', '01/01/2027 00:00:00'], ['end_date', '31/03/2027 23:59:59'], ['timezone', 'Europe/London']], amelia);
    // Monday 18 and Thursday 21 January are the first pair. The week after is skipped, which gives
    // 1 and 4 February, then 15 and 18 February: three active weeks of two days make six.
    expect(days.data).toEqual(['18/01/2027', '21/01/2027', '01/02/2027', '04/02/2027', '15/02/2027', '18/02/2027']);
  });

  it('keeps the price with its pence, two pictures, a document and the participants; refuses a picture over 2 MB', async () => {
    const { signIn, save } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    const files: Part[] = [
      ['document[0][document]', pdf(), 'document2027'],
      ['image[1]', png(1000), 'image1.png'],
      ['image[2]', png(1000), 'image2.png'],
    ];
    // The document's name travels as a field and its bytes as a file, tied together by the same
    // index, `document[0]`.
    const saved = await save(marcus, both(details({ participant: '9,12', 'document[0][document_name]': 'doc_1' }), timing()), files);
    expect(saved.status).toBe(true);
    expect(saved.data).toMatchObject({ price: '12.50', participant_limit: 8 });
    expect(saved.data.images).toHaveLength(2);
    expect(saved.data.document).toHaveLength(1);
    expect(saved.data.participant.map((p: any) => p.user_id)).toEqual([9, 12]);
    // 2.4 * MB is 2516582.4, which the array constructor cuts to 2516582 bytes, against the
    // 2097152 bytes of 2 MB.
    const big = await save(marcus, both(details(), timing()), [['image[1]', png(2.4 * MB), 'image1.png']]);
    expect(big).toMatchObject({ status: false, message: 'Image size should be less than 2 MB' });
  });

  it('keeps no picture for a service saved without one, and none once its last is removed', async () => {
    const { signIn, save } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    const bare = await save(marcus, both(details(), timing()));
    expect(bare.data).toMatchObject({ images: [], cover_image: '' });
    const pictured = await save(marcus, both(details(), timing()), [['image[1]', png(1000), 'image1.png']]);
    const [cover] = pictured.data.images as Array<{ id: number }>;
    // Only step one is sent here, with the saved id. Removing the one picture must also clear the
    // cover, not leave it pointing at a deleted image.
    const emptied = await save(marcus, [...details({ id: String(pictured.data.id), delete_image_ids: String(cover.id) })]);
    expect(emptied.data).toMatchObject({ images: [], cover_image: '' });
  });
});

describe('a booked service', () => {
  async function booked() {
    const s = setup();
    const marcus = await s.signIn('marcus.bell@example.com');
    const saved = await s.save(marcus, both(details(), timing()));
    const id = String(saved.data.id);
    // The booking is put straight into the state, after the save because it needs the new
    // service's id. It falls on Monday 25 January, a week after the first date. The cast lets the
    // test push a record that needn't match the full booking type.
    s.state.area.bookings.push({ id: 99001, orderId: 1101, accountId: 21, serviceId: saved.data.id, from: '2027-01-25 07:00:00', to: '2027-01-25 08:00:00', status: 1, price: 12.5 } as never);
    return { ...s, marcus, id };
  }

  it('refuses anything but its documents in step one, and takes a new document', async () => {
    const { save, marcus, id } = await booked();
    // Each case changes a single field, so a refusal can be traced to it. The label is handed to
    // `expect` and names the case when it fails.
    const cases: Array<[string, Record<string, string>]> = [
      ['a new name', { name: 'Sunset mobility' }],
      ['a new price', { price: '15' }],
      ['new ages', { age: '3,4' }],
      ['another recurrence', { recurring_type: '2' }],
    ];
    for (const [what, change] of cases) {
      expect(await save(marcus, details({ id, ...change, delete_image_ids: '', delete_document_ids: '' })), what).toMatchObject({
        status: false,
        message: 'This service is already booked, so you can update only document.',
      });
    }
    // The price is sent as 12.5 while the service holds 12.50. That must count as the same amount,
    // or the new document would be refused along with it.
    const kept = await save(marcus, details({ id, price: '12.5', delete_image_ids: '', delete_document_ids: '', 'document[0][document_name]': 'doc_7' }), [['document[0][document]', pdf(), 'document2027']]);
    expect(kept.status).toBe(true);
    expect(kept.data).toMatchObject({ name: 'Sunrise mobility', price: '12.50' });
    expect(kept.data.document).toHaveLength(1);
  });

  it('moves only its end later in step two', async () => {
    const { save, marcus, id } = await booked();
    // Every edit starts again from the original timing, so only the fields given differ from what
    // was first saved.
    const edit = (change: Record<string, string>) => save(marcus, both(details({ id, delete_image_ids: '', delete_document_ids: '' }), timing(change)));
    // Moving the whole session from 07:00 to 08:00 is refused, even though its length stays one
    // hour.
    expect(await edit({ start_time: '18/01/2027 08:00:00', date: '18/01/2027 08:00:00', end_time: '18/01/2027 09:00:00' })).toMatchObject({ message: 'This service is already booked, so you can only extend the end on date.' });
    // 14 February lies after the booked day but before the saved end of 28 February. An earlier
    // end is refused even when the booking would still fit.
    expect(await edit({ end_on: '14/02/2027 08:00:00' })).toMatchObject({ message: 'This service is already booked, so you can only extend the end on date.' });
    const later = await edit({ end_on: '31/03/2027 08:00:00' });
    expect(later).toMatchObject({ status: true, data: { end_on: '31/03/2027 08:00:00' } });
  });

  it('takes its 07:00 in London as the same time in summer, an hour earlier in UTC', async () => {
    const { save, marcus, id } = await booked();
    // These times are in UTC. London is an hour ahead in April, so 06:00 here is the 07:00 the
    // service was saved with.
    const summer = { date: '05/04/2027 06:00:00', start_time: '05/04/2027 06:00:00', end_time: '05/04/2027 07:00:00', end_on: '31/05/2027 07:00:00' };
    expect(await save(marcus, both(details({ id, delete_image_ids: '', delete_document_ids: '' }), timing(summer)))).toMatchObject({ status: true, data: { end_on: '31/05/2027 07:00:00' } });
    // An hour later on London's clock is still refused.
    const moved = { ...summer, start_time: '05/04/2027 07:00:00', date: '05/04/2027 07:00:00', end_time: '05/04/2027 08:00:00', end_on: '30/06/2027 07:00:00' };
    // The end date, 30 June, is later than the 31 May just saved, so it can't be what is refused.
    // The start is: 07:00 UTC in April is 08:00 in London.
    expect(await save(marcus, both(details({ id, delete_image_ids: '', delete_document_ids: '' }), timing(moved)))).toMatchObject({ message: 'This service is already booked, so you can only extend the end on date.' });
  });
});

describe('participants are the owner’s own clients', () => {
  const SLOT: Pairs = [['start_time', '13/01/2027 18:00:00'], ['end_time', '13/01/2027 18:45:00']];

  // Each row gives the owner, the search text and the names expected. An empty search lists all of
  // the owner's clients, 'dan' finds Daniel despite the capital, and a search without a match
  // still succeeds with an empty list.
  it.each([
    ['marcus.bell@example.com', '', ['Amelia Hartley', 'Daniel Okafor']],
    ['marcus.bell@example.com', 'dan', ['Daniel Okafor']],
    ['marcus.bell@example.com', 'sofia', []],
    ['hello@ironworksfitness.example.com', '', ['Daniel Okafor']],
    ['jamal.reid@example.com', '', []],
  ])('%s searching “%s” finds %j, with names and a picture only', async (email, search, names) => {
    const { signIn, post } = setup();
    const reply = await post('/participants', [['search', search]], await signIn(email));
    expect(reply.status).toBe(true);
    expect(reply.data.map((p: any) => p.fullname)).toEqual(names);
    for (const p of reply.data) {
      // Comparing the key list as a whole fails on an extra field and also on a changed order.
      // `email` therefore stays in the reply, but as null.
      expect(Object.keys(p)).toEqual(['user_detail_id', 'email', 'firstname', 'fullname', 'lastname', 'image', 'thumbnail']);
      expect(p).toMatchObject({ email: null, thumbnail: null });
    }
  });

  it('a save naming anyone else is refused; a saved participant who is no longer a client stays', async () => {
    const { state, signIn, save } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    // One outsider is enough to refuse the whole list, as with '9,33'. The id 99999 gets a
    // different message from that of a person who isn't a client.
    for (const [participant, message] of [
      ['33', 'Only your own clients can take part.'],
      ['9,33', 'Only your own clients can take part.'],
      ['99999', 'The selected participant is invalid.'],
    ]) {
      expect(await save(marcus, both(details({ participant }), timing())), participant).toMatchObject({ status: false, message });
    }
    const saved = await save(marcus, both(details({ participant: '9,12' }), timing()));
    expect(saved.status).toBe(true);
    // Takes Daniel, account 24 and participant 12, off the clients of Marcus, account 31. It has
    // to follow the first save, which needs him to be a client still.
    state.clientsOf(31).delete(24);
    const again = await save(marcus, details({ id: String(saved.data.id), participant: '9,12', delete_image_ids: '', delete_document_ids: '' }));
    expect(again.data.participant.map((p: any) => p.user_id)).toEqual([9, 12]);
  });

  it('an owner invites only their clients to a slot', async () => {
    const { signIn, post } = setup();
    const marcus = await signIn('marcus.bell@example.com');
    expect(await post('/invite_participant', [['id', '102'], ['participant', '33'], ...SLOT], marcus)).toMatchObject({ status: false, message: 'Only your own clients can take part.' });
    // The slot and service are the same as in the refused call, so the participant alone decides
    // the outcome.
    expect(await post('/invite_participant', [['id', '102'], ['participant', '12'], ...SLOT], marcus)).toMatchObject({ status: true });
  });
});
