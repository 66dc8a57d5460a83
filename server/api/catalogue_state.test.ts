// What the explore and program endpoints remember and withhold: lesson files
// only for a bought program, lessons unlocked in order, favourites that show
// in the favourite lists, the filter's slider encodings, and paging.
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';

/**
 * Months count from zero in Date.UTC, so 11 is December: the clock stands at 21 December 2026,
 * 10:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * No client is shared at the top level; each test calls this for itself and signs in on what it
 * gets back.
 */
const setup = () => apiTestClient(NOW);

describe('programs', () => {
  it('withholds lesson files until the program is bought', async () => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    const notBought = (await post('/program_detail', [['id', '201']], token)).data;
    expect(notBought.is_puchase).toBe(0);
    // The lesson is still listed before purchase, but locked (status 0) and with a null file. The
    // single pair also pins that program 201 has just one lesson.
    expect(notBought.lesson.map((l: any) => [l.status, l.attachment])).toEqual([[0, null]]);
    // With one lesson in the program there is no earlier one to finish, so this refusal can't come
    // from the lesson order.
    expect((await post('/program_lesson_completed', [['program_id', '201'], ['lesson_id', '1']], token)).status).toBe(false);
  });

  it('unlocks lessons in order and moves the program between progress groups', async () => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    const d = (await post('/program_detail', [['id', '207']], token)).data;
    expect(d.is_puchase).toBe(0);
    // 202: lesson 1 done, lesson 2 open.
    const bought = (await post('/program_detail', [['id', '202']], token)).data;
    // 2 is a finished lesson and 1 an open one; the locked 0 doesn't occur here, because finishing
    // lesson 1 has opened lesson 2.
    expect(bought.lesson.map((l: any) => l.status)).toEqual([2, 1]);
    expect(bought.lesson.every((l: any) => typeof l.attachment === 'string')).toBe(true);
    // A function rather than a value, since the groups are read again after the completion below.
    // It gives the program ids as [new, in progress, completed].
    const groups = async () => {
      const g = (await post('/my_programs', [], token)).data;
      return ['new_program_list', 'continue_program_list', 'completed_program_list'].map((k) => g[k].map((x: any) => x.program_id));
    };
    // 203: the one-lesson yoga program Amelia finished.
    expect(await groups()).toEqual([[205], [202], [203]]);
    const done = await post('/program_lesson_completed', [['program_id', '202'], ['lesson_id', '2']], token);
    expect(done.data.is_completed).toBe(1);
    // Lesson 2 was the last one open, so 202 leaves the middle group, which stays as an empty
    // list, and joins the completed ones after 203.
    expect(await groups()).toEqual([[205], [], [203, 202]]);
    const completed = await post('/my_programs_list', [['page', '0'], ['per_page', '10'], ['search', ''], ['status', '2']], token);
    expect(completed.data.data.map((x: any) => x.program_id)).toEqual([203, 202]);
  });

  it('charges a program at its own price, once, and lists it in the purchase history', async () => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    // The order of the three calls matters. The wrong price must leave the program unbought, or
    // the second call could not succeed; the third repeats the accepted price, so its refusal is
    // about the earlier purchase alone.
    const pay = (price: string) => post('/program_payment', [['program_id', '201'], ['card_id', 'pm_1QdemoAmeliaVisa4242'], ['price', price]], token);
    expect(await pay('1.00')).toMatchObject({ status: false, message: 'The service price has changed.' });
    expect((await pay('29.99')).data).toMatchObject({ amount: '29.99', order_programs: [{ program_id: 201 }] });
    expect(await pay('29.99')).toMatchObject({ status: false, message: 'You have already bought this program.' });
    expect((await post('/program_detail', [['id', '201']], token)).data.lesson.map((l: any) => l.status)).toEqual([1]);
    const history = await post('/purchase_history', [['page', '0'], ['type', '2'], ['per_page', '10']], token);
    expect(history.data.data[0]).toMatchObject({ program_id: 201, price: '29.99' });
  });

  it('refuses a lesson whose earlier lessons are not done', async () => {
    const { post, signIn } = setup();
    const token = await signIn('daniel.okafor@example.com');
    // Daniel has not bought 207, whose lessons come in three steps.
    expect((await post('/program_lesson_completed', [['program_id', '207'], ['lesson_id', '3']], token)).status).toBe(false);
  });

  it('pages the catalogue by items already held', async () => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    // "page" carries an offset, not a page number: with 45 records, "10" skips the first ten and
    // "40" leaves 5.
    const page = (offset: string) =>
      post('/program_list', [['search', ''], ['sport_interest_id', ''], ['page', offset], ['per_page', '10'], ['is_latest', '1'], ['latitude', '0.0'], ['longitude', '0.0']], token);
    const first = (await page('0')).data;
    const second = (await page('10')).data;
    const last = (await page('40')).data;
    expect(first.data).toHaveLength(10);
    expect(first.total_records).toBe(45);
    expect(second.data).toHaveLength(10);
    expect(last.data).toHaveLength(5);
    // 10 + 10 + 5 rows must give 25 different ids; a row repeated across two pages would make the
    // set smaller.
    expect(new Set([...first.data, ...second.data, ...last.data].map((p: any) => p.id)).size).toBe(25);
  });
});

describe('explore', () => {
  it.each([
    ['trainer', '/trainer_favourite', '/trainer_favourite_list', '18'],
    ['gym', '/gym_favourite', '/gym_favourite_list', '29'],
    ['program', '/program_favourite', '/program_favourite_list', '201'],
  ])('a %s favourite toggles in and out of its list', async (_kind, toggle, list, id) => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    // Ids are turned into text because the table gives them as the text the form sends; a number
    // would never match in toContain.
    const ids = async () =>
      (await post(list, [['page', '0'], ['per_page', '10']], token)).data.data.map((x: any) => String(x.id));
    // The item must start outside the list, otherwise finding it after the toggle would prove
    // nothing.
    expect(await ids()).not.toContain(id);
    await post(toggle, [['id', id], ['status', '1']], token);
    expect(await ids()).toContain(id);
    await post(toggle, [['id', id], ['status', '0']], token);
    expect(await ids()).not.toContain(id);
  });

  // The whole filter form, with a case's own values laid over the defaults. The defaults must
  // narrow nothing, as the "everything" case sends them unchanged and expects every trainer.
  const filter = (over: Record<string, string>): Array<[string, string]> => {
    const base: Record<string, string> = { category: '', sport_interest_id: '', location: '5+', latitude: '0.0', longitude: '0.0', price: '100+', age: '', gender: 'any' };
    return Object.entries({ ...base, ...over });
  };

  it.each([
    ['a name', 'nadia', [153], []],
    ['a sport', 'rowing', [164], [29, 182, 237, 240]],
    ['a town', 'leeds', [159], [186]],
  ])('the feed searched for %s', async (_name, search, trainers, gyms) => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    const reply = await post('/dashboard', [['sport_interest_id', ''], ['search', search], ['latitude', ''], ['longitude', '']], token);
    // Sorted so that the cases pin which ids match, not their ranking. The comparator is needed
    // because a plain sort compares as text and would put 29 after 240.
    const ids = (list: Array<{ id: number }>) => list.map((e) => e.id).sort((a, b) => a - b);
    expect(ids(reply.data.trainer)).toEqual(trainers);
    expect(ids(reply.data.gyms)).toEqual(gyms);
  });

  // Each row holds a label, the overrides, the expected status, then the trainer and gym counts.
  // Widening the radius from 2.5 to 4 miles adds one of each: 7 to 8 and 4 to 5.
  it.each([
    // Every trainer, the Plymouth coach with the long product lists among them.
    ['everything', {}, true, 31, 25],
    ['gyms then trainers', { category: 'gym,trainers' }, true, 31, 13],
    ['2.5 miles around Islington', { location: '2.5', latitude: '51.5386', longitude: '-0.1029' }, true, 7, 4],
    ['4 miles around Islington', { location: '4.0', latitude: '51.5386', longitude: '-0.1029' }, true, 8, 5],
    ['a price cap', { price: '20.0' }, true, 1, 4],
    ['a radius past the top', { location: '6' }, false, 0, 0],
    ['a price without a number', { price: 'cheap' }, false, 0, 0],
  ])('the filter with %s', async (_name, over, status, trainers, gyms) => {
    const { post, signIn } = setup();
    const token = await signIn('amelia.hartley@example.com');
    const reply = await post('/dashboard', filter(over), token);
    // The second argument is shown when the assertion fails, so an unexpected refusal displays its
    // message.
    expect(reply.status, reply.message).toBe(status);
    // Counts are compared only for accepted filters; the zeros in the refused rows just fill the
    // columns.
    if (status) expect([reply.data.trainer.length, reply.data.gyms.length]).toEqual([trainers, gyms]);
  });
});
