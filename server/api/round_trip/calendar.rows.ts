// Round trips of the calendar and the products a trainer or gym sells: a
// service as its owner saved it comes back in the owner's list (what the
// viewer and the edit form start from) and as the slots a member is offered;
// a blocked slot and time off leave the member's slots; a program's ages and
// reviews reach the member's program detail; the seeded services read back
// in the same forms as a saved one.
import { expect } from 'vitest';
import type { Device, Pairs, RoundTrip } from '../contract_kit';
import { codeText, EndOnType, PriceType, RecurringType, ServiceSaveStep, ServiceType } from '../../../src/config/codes';
import { slotsOfDay } from '../../../src/ui/common/my_products/product_texts';

const MARCUS = 'marcus.bell@example.com';
const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';

const png = (name: string) => ({ field: name, data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], { type: 'image/png' }), filename: 'image2027.png' });
/**
 * The filename has no extension, so only the Blob's type tells the server that this part is a PDF.
 */
const pdf = (name: string) => ({ field: name, data: new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), filename: 'document2027' });

/** Step one of a weekly group class, as the editor sends it (Amelia and Daniel by their profile ids). */
const stepOne = (name: string, change: Record<string, string> = {}): Pairs =>
  Object.entries({
    timezone: 'Europe/London',
    type: codeText(ServiceType.group),
    name,
    participant: '9,12',
    latitude: '51.5256',
    longitude: '-0.0801',
    location: '120 Curtain Road',
    sport_interest_id: '2',
    age: '2,3',
    description: 'Hips, ankles and shoulders before work.',
    price: '12.50',
    price_type: codeText(PriceType.hourly),
    step: codeText(ServiceSaveStep.details),
    recurring_type: codeText(RecurringType.weekly),
    participant_limit: '8',
    ...change,
  });

/** Step two: Thursday 14 January 2027, three 45-minute sessions from 09:00 with 15-minute breaks, weekly until the end of the month. */
const stepTwo: Pairs = [
  ['step', '2'],
  ['date', '14/01/2027 09:00:00'],
  ['start_time', '14/01/2027 09:00:00'],
  ['end_time', '14/01/2027 12:00:00'],
  ['session_duration', '45'],
  ['break_duration', '15'],
  ['end_on_type', '2'],
  ['user_start_time', '14/01/2027 09:00:00'],
  ['user_end_time', '14/01/2027 12:00:00'],
  ['local_date', '14/01/2027 09:00:00'],
  ['end_on', '28/01/2027 12:00:00'],
  ['local_end_on', '28/01/2027 12:00:00'],
];

/** The owner's own services, all of them, as the all-services list asks. */
async function ownList(owner: Device, type: '1' | '2' | '3') {
  // A hundred records on page 0 keep a later find by id or name from missing a service that would
  // sit on a second page. The type picks one kind: 1 lists the one-to-one, 2 the group classes, 3
  // the events.
  const { data } = await owner.call('serviceList', [['search', ''], ['page', '0'], ['per_page', '100'], ['type', type]]);
  return data.data as Array<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** The slot starts ("dd/MM/yyyy HH:mm:ss", UTC) a member's slot list shows on one day, and the days offered in a range. */
async function offered(member: Device, serviceId: number, day: string) {
  // attempt hands back a refused reply instead of needing a success, and a refusal becomes an
  // empty list. An empty result therefore means either no slots that day or no answer for it; the
  // days list is the second check.
  const slots = await member.attempt('getTimeSlotAPI', [['service_id', String(serviceId)], ['start_time', `${day} 00:00:00`], ['end_time', `${day} 23:59:59`], ['timezone', 'Europe/London']]);
  return slots.status ? (slots.data as Array<{ from_utc: string }>).map((s) => s.from_utc) : [];
}
async function offeredDays(member: Device, serviceId: number, from: string, to: string) {
  // This one has no branch for a refused reply: a row that uses it expects the service to be
  // readable, even when some days in the range are missing.
  const { data } = await member.call('getAvailableServiceListDatesAPI', [['service_id', String(serviceId)], ['start_date', `${from} 00:00:00`], ['end_date', `${to} 23:59:59`], ['timezone', 'Europe/London']]);
  return data as string[];
}

/**
 * The runner looks for this export by name, titles a test with each what, and calls
 * contractBackEnd again for every row. A row should create what it needs beyond the seeded records
 * and not lean on a row above it.
 */
export const rows: RoundTrip[] = [
  {
    what: "service saved with participants, a document and two pictures → owner's list, viewer, member's slots",
    async run({ device }) {
      const marcus = await device(MARCUS);
      const one = stepOne('Sunrise mobility', { 'document[0][document_name]': 'doc_17' });
      await marcus.call('addService', one);
      // The second save repeats the details without their step pair, because stepTwo brings its
      // own. Leaving the filter out would send two step values in one form. The new service's id
      // is taken from this second reply.
      const { data: saved } = await marcus.call('addService', [...one.filter(([k]) => k !== 'step'), ...stepTwo], [pdf('document[0][document]'), png('image[1]'), png('image[2]')]);

      const listed = (await ownList(marcus, '2')).find((s) => s.id === saved.id)!;
      // The forms change on the way: participant_limit goes out as the text 8 and returns as a
      // number, age goes out as "2,3" and returns as a list, while price and dates stay text.
      expect(listed).toMatchObject({ name: 'Sunrise mobility', price: '12.50', participant_limit: 8, age: ['2', '3'], date: '14/01/2027 09:00:00', end_on: '28/01/2027 12:00:00' });
      // The ids sent as "9,12" come back as one record per person, in the order sent.
      expect(listed.participant.map((p: { user_id: number }) => p.user_id)).toEqual([9, 12]);
      expect(listed.images).toHaveLength(2);
      // Comparing the attachments in order, and not just their count, shows that the list names
      // the same stored pictures as the save reply did.
      expect(listed.images.map((i: { attachment: string }) => i.attachment)).toEqual(saved.images.map((i: { attachment: string }) => i.attachment));
      expect(listed.document).toHaveLength(1);
      // Both durations were sent as text and are expected as numbers, which is the form the
      // preview below takes them in.
      expect(listed.recurring).toMatchObject({ recurring_type: RecurringType.weekly, start_time: '14/01/2027 09:00:00', end_time: '14/01/2027 12:00:00', session_duration: 45, break_duration: 15, end_on_type: EndOnType.onDate });

      // The viewer's preview of a day, read from the listed record, is what a member is offered that day.
      const preview = slotsOfDay(listed.date, listed.recurring.start_time, listed.recurring.end_time, Number(listed.recurring.session_duration), listed.recurring.break_duration);
      // A 45-minute session and a 15-minute break make a 60-minute step, so the window from 09:00
      // to 12:00 holds starts at 09:00, 10:00 and 11:00. The last session ends at 11:45, and a
      // start at 12:00 would run past the window.
      expect(preview.map((s) => s.start)).toEqual(['09:00 AM', '10:00 AM', '11:00 AM']);
      const amelia = await device(AMELIA);
      // The day asked is the second week, 14 + 7 = 21 January, so the weekly repeat is tested and
      // not only the saved date. London keeps UTC in January, so the UTC starts equal the local
      // ones.
      expect(await offered(amelia, saved.id, '21/01/2027')).toEqual(['21/01/2027 09:00:00', '21/01/2027 10:00:00', '21/01/2027 11:00:00']);
      // The range runs to the 31st, but the end_on date stops the repeats at the 28th. That day
      // still counts, as its sessions fit before the 12:00 end.
      expect(await offeredDays(amelia, saved.id, '01/01/2027', '31/01/2027')).toEqual(['14/01/2027', '21/01/2027', '28/01/2027']);
    },
  },
  {
    what: "a booked class takes a new document → owner's list keeps its participants and pictures and adds the document",
    async run({ device, state }) {
      const marcus = await device(MARCUS);
      const one = stepOne('Sunrise mobility');
      // This row saves in a single call: the step two form already carries all the details, so no
      // details-only call has to come first.
      const { data: saved } = await marcus.call('addService', [...one.filter(([k]) => k !== 'step'), ...stepTwo], [png('image[1]'), png('image[2]')]);
      const amelia = await device(AMELIA);
      // The booked time is the first session of the repeat on the 21st, 09:00 to 09:45, matching
      // the 45-minute duration.
      await amelia.call('bookAnAppointmentAPI', [['service_id', String(saved.id)], ['timezone', 'Europe/London'], ['price', '12.50'], ['booking[0][start_time]', '21/01/2027 09:00:00'], ['booking[0][end_time]', '21/01/2027 09:45:00']]);
      // This proves the class really is booked before the edit. Without it the row could pass on
      // an unbooked class and say nothing about the case it is named for.
      expect(state.area.bookings.some((b) => b.serviceId === saved.id)).toBe(true);

      // The edit form sends back what the list gave it: the same participants, no picture touched, one new document.
      const listed = (await ownList(marcus, '2')).find((s) => s.id === saved.id)!;
      // The id makes this a change to the saved service and not a new one. The form holds the
      // details step only, so the dates from step two are not sent again.
      const again = stepOne('Sunrise mobility', {
        participant: listed.participant.map((p: { user_id: number }) => p.user_id).join(','),
        delete_image_ids: '',
        delete_document_ids: '',
        id: String(saved.id),
        'document[0][document_name]': 'doc_42',
      });
      const { data: stored } = await marcus.call('addService', again, [pdf('document[0][document]')]);
      expect(stored.document).toHaveLength(1);
      // The list is read afresh after the edit, since the save reply alone would not show what the
      // owner sees next time.
      const after = (await ownList(marcus, '2')).find((s) => s.id === saved.id)!;
      expect(after.document).toHaveLength(1);
      expect(after.images).toHaveLength(2);
      expect(after.participant).toHaveLength(2);
    },
  },
  {
    what: "an event filed under \"Other\" with its own category name → the gym's list",
    async run({ device }) {
      const gym = await device(IRONWORKS);
      // The category's id is looked up by its name, so the row does not depend on the number the
      // seeds gave it.
      const { data: categories } = await gym.call('getCategoryData');
      const other = (categories as Array<{ id: number; name: string }>).find((c) => c.name === 'Other')!;
      const one = stepOne('Open day', { type: codeText(ServiceType.event), sport_interest_other: 'Strongman', sport_interest_id: String(other.id), participant: '', recurring_type: codeText(RecurringType.once), participant_limit: '40' });
      const event = one.filter(([k]) => k !== 'sport_interest_other');
      // A key that stepOne does not have lands at the end of its pairs. It is taken out and put
      // back at index 3, straight after timezone, type and name and before participant, to fix its
      // place in the form.
      event.splice(3, 0, ['sport_interest_other', 'Strongman']);
      // A one-time event ends on its own day, so the two end dates of the weekly pattern, 28
      // January, are replaced by 14 January at 12:00.
      const { data: saved } = await gym.call('addService', [...event.filter(([k]) => k !== 'step'), ...stepTwo.filter(([k]) => k !== 'end_on' && k !== 'local_end_on'), ['end_on', '14/01/2027 12:00:00'], ['local_end_on', '14/01/2027 12:00:00']]);
      const listed = (await ownList(gym, '3')).find((s) => s.id === saved.id)!;
      // Both names must survive: the event's own text in sport_interest_other, and the category it
      // is filed under, still called Other.
      expect(listed).toMatchObject({ sport_interest_other: 'Strongman', sport_interest: { name: 'Other' } });
    },
  },
  {
    what: "a vacant slot blocked, a weekday taken off → member's slots and days",
    async run({ device }) {
      const marcus = await device(MARCUS);
      const daniel = await device(DANIEL);
      // The one-to-one runs at 08:00 and 17:00 on weekdays.
      expect(await offered(daniel, 101, '14/01/2027')).toEqual(['14/01/2027 08:00:00', '14/01/2027 17:00:00']);
      // The block covers the 17:00 slot exactly, so the 08:00 slot of the same day has to stay on
      // offer.
      await marcus.call('blockMultipleTimeSlotAPI', [['block[0][from]', '14/01/2027 17:00:00'], ['block[0][to]', '14/01/2027 18:00:00'], ['block[0][note]', 'Physio']]);
      expect(await offered(daniel, 101, '14/01/2027')).toEqual(['14/01/2027 08:00:00']);

      await marcus.call('blockMultipleTimeSlotAPI', [['block[0][from]', '15/01/2027 00:00:00'], ['block[0][to]', '15/01/2027 23:59:00'], ['block[0][is_full_day]', '1'], ['block[0][note]', '']]);
      expect(await offered(daniel, 101, '15/01/2027')).toEqual([]);
      // The 14th still counts as a day because one slot is left on it. The 15th is a Friday taken
      // off, and the 16th and 17th are a weekend, so the next day offered is Monday the 18th.
      expect(await offeredDays(daniel, 101, '14/01/2027', '18/01/2027')).toEqual(['14/01/2027', '18/01/2027']);
      // Time off is lifted by sending the same from and to it was made with.
      await marcus.call('unBlockTimeSlotAPI', [['from', '15/01/2027 00:00:00'], ['to', '15/01/2027 23:59:00']]);
      expect(await offeredDays(daniel, 101, '14/01/2027', '18/01/2027')).toEqual(['14/01/2027', '15/01/2027', '18/01/2027']);
    },
  },
  {
    what: "program saved with its ages, a review published → member's program detail",
    async run({ device }) {
      const marcus = await device(MARCUS);
      const cover = { field: 'cover_image', data: png('cover_image').data, filename: 'cover.png' };
      const { data: program } = await marcus.call('addProgram', [['type', '1'], ['name', 'Grip strength'], ['sport_interest_id', '1'], ['description', 'Four weeks of grip work.'], ['price', '9.99'], ['age', '2,4']], [cover]);
      const amelia = await device(AMELIA);
      const { data: detail } = await amelia.call('programDetailAPI', [['id', String(program.id)]]);
      // The ages sent as "2,4" come back twice, as a list of codes and as readable text. With no
      // review yet the rating is still a two-decimal text, while the count is a number.
      expect(detail).toMatchObject({ age: ['2', '4'], age_text: '11-17 y.o., 65+', rating: '0.00', review_count: 0 });

      // Amelia's review of the kettlebell videos waits; once Marcus publishes it, the program reads its stars.
      const before = await amelia.call('programDetailAPI', [['id', '202']]);
      // Reading the program before publishing shows that a waiting review does not count, so the
      // change below can only come from accepting it.
      expect(before.data).toMatchObject({ rating: '0.00', review_count: 0 });
      await marcus.call('acceptReviewApi', [['id', '202'], ['reviewable_type', '2'], ['user_id', '21'], ['orderable_id', '1751']]);
      const after = await amelia.call('programDetailAPI', [['id', '202']]);
      // With a single published review the average is that review's own stars, hence 4.00 and a
      // count of 1.
      expect(after.data).toMatchObject({ rating: '4.00', review_count: 1 });
    },
  },
  {
    what: "seeded services → owners' lists in a saved service's forms, previewing the slots a member is offered",
    async run({ device }) {
      const member = await device(DANIEL);
      for (const [email, type, name, day] of [
        [MARCUS, '2', 'Kettlebell circuit', '15/01/2027'],
        [MARCUS, '1', 'One-to-one strength session', '14/01/2027'],
        [IRONWORKS, '2', 'Lunchtime HIIT', '14/01/2027'],
        [IRONWORKS, '3', 'Olympic lifting clinic', '17/01/2027'],
      ] as const) {
        const owner = await device(email);
        const s = (await ownList(owner, type)).find((x) => x.name === name)!;
        const r = s.recurring;
        // The seeds must use the same full date and time text as a saved service, because
        // slotsOfDay reads these fields next. The name is passed as the message so that a failure
        // tells which service it was.
        for (const t of [s.date, r.start_time, r.end_time]) expect(t, name).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
        const preview = slotsOfDay(s.date, r.start_time, r.end_time, Number(r.session_duration), r.break_duration).map((x) => x.start);
        // Characters 11 to 15 of a start are its hour and minute: "14/01/2027 17:00:00" gives
        // "17:00".
        const starts = (await offered(member, s.id, day)).map((t) => t.slice(11, 16));
        const clock = (hhmm: string) => {
          // Hours 0 and 12 both show as 12, others as the remainder: "08:00" becomes "08:00 AM"
          // and "17:00" becomes "05:00 PM", the form slotsOfDay gives.
          const h = Number(hhmm.slice(0, 2));
          return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${hhmm.slice(3)} ${h < 12 ? 'AM' : 'PM'}`;
        };
        expect(starts.map(clock), name).toEqual(preview);
      }
    },
  },
];
