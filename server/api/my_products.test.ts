// What the My Products endpoints remember: a deleted program stays with the
// members who bought it (and leaves every list), the earnings of a period by
// its name with "0" when nothing was paid, and whether a service has
// appointments.
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';
import { parseJson } from '../../src/records';
import { strictMismatches } from '../../src/records/strict';
import { earningDataModelSpec } from '../../src/models/trainer/earning_data_model';
import { earningBreakdownListModelSpec } from '../../src/models/trainer/earning_breakdown_list_model';

/**
 * Months count from 0 in Date.UTC, so this is 21 December 2026, 10:00 UTC. The expected dates
 * below hang on it: the week ends on 21/12/2026, the last month is 12/2026 and the last year is
 * 2026. London keeps UTC in December, so the timezone sent with the requests does not move the
 * day.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * Called inside each test rather than once for the file: the first test deletes program 202, and
 * the last one still expects to find it in a list.
 */
const setup = () => apiTestClient(NOW);

/**
 * A row that has a program_id is compared by it, because its own id may be that of something else;
 * a plain program row has only its id. With `??` an id of 0 would still count.
 */
const ids = (list: Array<{ id?: number; program_id?: number }>) => list.map((p) => p.program_id ?? p.id);

describe('a deleted program', () => {
  it('leaves the owner’s lists and the catalogue, and stays, readable, with its buyers', async () => {
    const { post, signIn, media } = setup();
    const [marcus, amelia, daniel] = await Promise.all(['marcus.bell@example.com', 'amelia.hartley@example.com', 'daniel.okafor@example.com'].map(signIn));
    // Taken before the deletion, so that the same reply can be compared with it afterwards.
    const before = (await post('/my_programs', [], amelia)).data;
    expect(ids(before.continue_program_list)).toContain(202);
    // The lessons are read while the program still stands; their attachments and ids are what the
    // buyer tries again once it is deleted.
    const lessons = (await post('/program_detail', [['id', '202']], amelia)).data.lesson;

    expect(await post('/program_delete', [['id', '202']], marcus)).toMatchObject({ status: true, message: 'Program deleted successfully.' });
    // Fifty rows are asked for so that a short page is not what keeps 202 out of the list.
    expect(ids((await post('/program_list', [['search', ''], ['page', '0'], ['per_page', '50']], marcus)).data.data)).not.toContain(202);
    // Each flag asks for one of the three feeds, and all three are merged for the check, so a
    // program left behind in just one of them fails the test.
    const feed = (await post('/programs', [['is_latest', '1'], ['is_recommended', '1'], ['is_popular_latest', '1']], daniel)).data;
    expect([...feed.latest, ...feed.recommended, ...feed.popular_latest].map((p: { id: number }) => p.id)).not.toContain(202);
    // Gone for anyone else, and not for sale.
    expect((await post('/program_detail', [['id', '202']], daniel)).status).toBe(false);
    // Deleting twice is not a silent success: after the first call the id is no longer valid, even
    // for its owner.
    expect(await post('/program_delete', [['id', '202']], marcus)).toMatchObject({ status: false, message: 'The selected id is invalid.' });

    // The buyer keeps it: listed, opened, its files served, its next lesson completed.
    const after = (await post('/my_programs', [], amelia)).data;
    // A deep comparison of the whole reply, so a changed title, count or progress fails here as
    // well as a missing program.
    expect(after).toEqual(before);
    expect((await post('/my_programs_list', [['status', '1'], ['page', '0'], ['per_page', '10']], amelia)).status).toBe(true);
    expect((await post('/purchase_history', [['type', '2'], ['page', '0'], ['per_page', '10']], amelia)).status).toBe(true);
    const detail = await post('/program_detail', [['id', '202']], amelia);
    expect(detail.status).toBe(true);
    // The same file is asked for with two sign-ins. The buyer gets it, while a member who never
    // bought the program gets 404, the answer for something that is not there.
    expect((await media(lessons[1].attachment, amelia)).status).toBe(200);
    expect((await media(lessons[1].attachment, daniel)).status).toBe(404);
    expect((await post('/program_lesson_completed', [['program_id', '202'], ['lesson_id', String(lessons[1].id)]], amelia)).status).toBe(true);
  });
});

describe('earnings', () => {
  // In these tests type 1 stands for services, 2 for programs and 3 for merchandise. The same
  // three fields go to both endpoints, so the summary and the list cover the same orders and their
  // sums can be compared.
  const fields = (type: string, chart: string): Array<[string, string]> => [['type', type], ['chart_type', chart], ['timezone', 'Europe/London']];

  it('names each period’s points, sums the owner’s share, and sends "0" for a kind nothing was paid for', async () => {
    const { post, signIn } = setup();
    const tom = await signIn('tom.harding@example.com');
    const week = (await post('/earning', fields('1', 'weekly'), tom)).data;
    // Seven days with today as the last, oldest first: the 15th to the 21st, both included.
    expect(week.earning_history.map((h: { date: string }) => h.date)).toEqual(['15/12/2026', '16/12/2026', '17/12/2026', '18/12/2026', '19/12/2026', '20/12/2026', '21/12/2026']);
    // Amounts travel as text, hence Number. The page of 50 is larger than the 31 rows expected, so
    // the sum below leaves none out.
    const shares = (await post('/earning_list', [...fields('1', 'weekly'), ['page', '0'], ['per_page', '50']], tom)).data.data.map((o: { receiver_amount: string }) => Number(o.receiver_amount));
    // Each session was paid an hour before it: the week holds all thirty, and the club session of next week paid yesterday.
    expect(shares).toHaveLength(31);
    // Compared to two decimals, since adding many decimal amounts as floating point can drift by a
    // tiny fraction of a penny.
    expect(Number(week.total_earning)).toBeCloseTo(shares.reduce((n: number, a: number) => n + a, 0), 2);
    // The points must add up to the total too, so a payment that fell in no point, or was counted
    // in two, would show.
    expect(week.earning_history.reduce((n: number, h: { amount: string }) => n + Number(h.amount), 0)).toBeCloseTo(Number(week.total_earning), 2);
    // The latest orders first.
    expect(week.earning_list).toHaveLength(5);

    // With now in December, the monthly points begin in January of the same year. Only the two
    // ends are checked.
    const month = (await post('/earning', fields('1', 'monthly'), tom)).data;
    expect(month.earning_history.at(-1).date).toBe('12/2026');
    expect(month.earning_history[0].date).toBe('01/2026');
    const year = (await post('/earning', fields('1', 'yearly'), tom)).data;
    expect(year.earning_history.map((h: { date: string }) => h.date)).toEqual(['2022', '2023', '2024', '2025', '2026']);

    // The total for nothing paid is the text "0", not "0.00". The history is not compared here,
    // because toMatchObject looks only at the keys it is given.
    expect((await post('/earning', fields('2', 'weekly'), tom)).data).toMatchObject({ total_earning: '0', earning_list: [] });
    // A chart type other than the three used above is refused rather than replaced by a default.
    expect((await post('/earning', fields('1', 'daily'), tom)).status).toBe(false);
    const listed = (await post('/earning_list', [...fields('1', 'weekly'), ['page', '0'], ['per_page', '1']], tom)).data.data[0];
    expect(listed.payment_date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // `page` counts rows to skip, not pages: 31 orders less the 25 skipped leaves 6. Read as a
    // page number, 25 would lie far past the end. total_records stays at 31 whatever the page
    // holds.
    const page2 = (await post('/earning_list', [...fields('1', 'yearly'), ['page', '25'], ['per_page', '25']], tom)).data;
    expect([page2.data.length, page2.total_records]).toEqual([6, 31]);
  });
});

describe('earnings from programs and merchandise', () => {
  const fields = (type: string, chart: string): Array<[string, string]> => [['type', type], ['chart_type', chart], ['timezone', 'Europe/London']];
  // The seller's part after a fee of a tenth, rounded to the penny: price * 10 is the fee in
  // pence. For 45 the fee is 4.50 and the share 40.50; for 25 they are 2.50 and 22.50, so the 2024
  // figure below is "63.00".
  const share = (price: number) => price - Math.round(price * 10) / 100;

  it('count paid program sales and the seller’s own paid, not cancelled merchandise lines, read strictly by the app’s records', async () => {
    const { app, post, signIn } = setup();
    const [jamal, marcus] = await Promise.all(['jamal.reid@example.com', 'marcus.bell@example.com'].map(signIn));
    // Sends the request itself instead of using `post`, because the strict comparison needs the
    // reply's raw text. The whole reply is held against the spec and has to give no mismatch; only
    // then is its data returned for the checks on values.
    const strictly = async (path: string, body: Array<[string, string]>, token: string, spec: Parameters<typeof strictMismatches>[0]) => {
      const res = await app.request(`/api/v1${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: new URLSearchParams(body) });
      const text = await res.text();
      expect(strictMismatches(spec, parseJson(text))).toEqual([]);
      return JSON.parse(text).data;
    };

    // Jamal's boxing videos were bought once (by Noah, this summer); his kit sold in December and in 2024.
    const programs = await strictly('/earning', fields('2', 'yearly'), jamal, earningDataModelSpec);
    expect(programs.earning_list.map((o: { order_programs: Array<{ name: string }> }) => o.order_programs[0].name)).toContain('Boxing Fitness at Home');
    // `every` also passes on an empty list; the check before it, which needs one named program,
    // rules that out.
    expect(programs.earning_list.every((o: { order_services: unknown[]; order_merchandises: unknown[] }) => o.order_services.length + o.order_merchandises.length === 0)).toBe(true);
    const programRows = (await strictly('/earning_list', [...fields('2', 'yearly'), ['page', '0'], ['per_page', '50']], jamal, earningBreakdownListModelSpec)).data;
    expect(Number(programs.total_earning)).toBeCloseTo(programRows.reduce((n: number, o: { receiver_amount: string }) => n + Number(o.receiver_amount), 0), 2);
    expect(programs.earning_history.reduce((n: number, h: { amount: string }) => n + Number(h.amount), 0)).toBeCloseTo(Number(programs.total_earning), 2);

    const merchandise = await strictly('/earning', fields('3', 'yearly'), jamal, earningDataModelSpec);
    const rows = (await strictly('/earning_list', [...fields('3', 'yearly'), ['page', '0'], ['per_page', '50']], jamal, earningBreakdownListModelSpec)).data;
    // The kit: twelve open December orders and two delivered in 2024; the one cancelled in 2024 earns nothing. Hand wraps sold to Maya too.
    const kit = rows.filter((o: { order_merchandises: Array<{ merchandise_name: string }> }) => /Boxing gloves|Speed rope/.test(o.order_merchandises[0].merchandise_name));
    expect(kit).toHaveLength(14);
    expect(rows.map((o: { id: number }) => o.id)).not.toContain(1773);
    const years = merchandise.earning_history.map((h: { date: string; amount: string }) => [h.date, h.amount]);
    // 2024: gloves £45 and two ropes at £12.50, each less the fee; latest first.
    expect(years).toContainEqual(['2024', (share(45) + share(25)).toFixed(2)]);
    // The rows run from latest to earliest, so the last two are the oldest. 1771 stands before
    // 1772, which shows that the list is not sorted by falling id.
    expect(rows.slice(-2).map((o: { id: number }) => o.id)).toEqual([1771, 1772]);
    expect(Number(merchandise.total_earning)).toBeCloseTo(rows.reduce((n: number, o: { receiver_amount: string }) => n + Number(o.receiver_amount), 0), 2);

    // Marcus's kettlebell videos: Amelia's purchase in November; a free program earns nothing anywhere.
    const month = await strictly('/earning', fields('2', 'monthly'), marcus, earningDataModelSpec);
    // A point's amount has two decimals, so an empty one is compared as "0.00", unlike the total.
    // If the November point were missing, reading its amount would throw and fail the test.
    expect(month.earning_history.find((h: { date: string }) => h.date === '11/2026').amount).not.toBe('0.00');
    expect((await post('/earning', fields('3', 'weekly'), marcus)).data).toMatchObject({ total_earning: '0', earning_list: [] });
  });
});

describe('own services and programs', () => {
  it('tells whether a service has appointments; a member sees one owner’s programs by type', async () => {
    const { post, signIn } = setup();
    const [tom, amelia] = await Promise.all(['tom.harding@example.com', 'amelia.hartley@example.com'].map(signIn));
    // toEqual allows no further keys, so the flag is all that the reply's data may hold.
    expect((await post('/service_detail', [['id', '1742']], tom)).data).toEqual({ is_appointment: 1 });
    expect((await post('/service_detail', [['id', '1741']], tom)).data).toEqual({ is_appointment: 0 });
    // Another owner's service is not Tom's to look up.
    expect((await post('/service_detail', [['id', '102']], tom)).status).toBe(false);

    // The owner is asked for as 18, yet the rows carry user_id 31: the two fields share a name but
    // not the same id.
    const videos = (await post('/program_list', [['search', ''], ['page', '0'], ['per_page', '10'], ['user_id', '18'], ['type', '2']], amelia)).data;
    expect(videos.data.every((p: { type: number; user_id: number }) => p.type === 2 && p.user_id === 31)).toBe(true);
    // Also guards the check before it, which an empty list would pass: without program 202 this
    // reads undefined, not 1.
    expect(videos.data.find((p: { id: number }) => p.id === 202)?.is_purchase).toBe(1);
  });
});
