// Saving a new service in its two steps, run in Node on the local back end:
// the details are checked and posted (nothing is stored yet), then the
// schedule stores it. A schedule whose answer is lost counts as saved only
// once the owner's own services hold it; one lost before it was stored, or
// whose read-back cannot tell, stays lost. Offline sends nothing, a refusal
// and an ended session tell no change.
import { describe, expect, it } from 'vitest';
import { saveDetails, saveSchedule, ServedCountries, type ScheduleInput } from '../../src/actions/service_editor';
import { EditorTexts, secondStepFields, type ServiceForm } from '../../src/actions/service_rules';
import { addDays, calendarDayOf } from '../../src/utils/app_utils/time_ranges';
import { flowsOnBackEnd } from './app_on_back_end';
import { blankService, monthAheadSession, NEW_SERVICE_NAME, serviceForm } from './new_service';
import { codeText, ServiceType } from '../../src/config/codes';

const MARCUS = 'marcus.bell@example.com';
const MARCUS_ID = 31;
const NAME = NEW_SERVICE_NAME;
/**
 * Compared with toEqual, so the order of the names counts as well as the names.
 */
const SERVICE_RESOURCES = ['services', 'products', 'calendar', 'bookings'];

/**
 * One app serves the whole file and told is a reference to its list, so told has to be emptied in
 * place; a new array would no longer receive what the app tells.
 */
const app = flowsOnBackEnd({ signIn: MARCUS });
const told = app.told;

/**
 * Without a change this is a form that passes the checks, so a test names just the field it
 * spoils.
 */
const details = (change: Partial<ServiceForm> = {}) =>
  saveDetails({ form: serviceForm(change), stored: blankService, isBooked: false, deleted: { images: [], documents: [] }, served: new ServedCountries([]) });

const session = monthAheadSession;

/** Step two's input as the schedule screen builds it from step one's fields. */
function schedule(first: Array<[string, string]>, { isNew = true, at = session } = {}): ScheduleInput {
  // Fields travel as key and value pairs. The second step's own pairs are worked out from the
  // session's times.
  const second = secondStepFields(at, { isNew });
  // The start is taken from the fields about to be sent, so what is looked for and what is posted
  // cannot differ. A missing start_time would throw here.
  const startUtc = second.find(([k]) => k === 'start_time')![1];
  // Step one's fields carry step "1"; that pair is left out so it does not travel beside the
  // second step's fields.
  const sent = [...first.filter(([k]) => k !== 'step'), ...second];
  // An edit gets no lookFor, which is why a lost edit is never searched for among the owner's
  // services.
  return { sent, files: [], lookFor: isNew ? { type: codeText(ServiceType.personal), name: NAME, startUtc } : undefined };
}

/** Step one, passed: the fields step two posts again. */
async function checkedDetails(): Promise<Array<[string, string]>> {
  const step = await details();
  // Throws with the whole outcome, so a broken step one is not mistaken for a failure of the
  // schedule under test.
  if (step.kind !== 'ok' || step.data.kind !== 'saved') throw new Error(`step one came to ${JSON.stringify(step)}`);
  // Drops whatever step one told, so the step-two tests can compare told with an exact list.
  told.length = 0;
  return step.data.sent;
}

/**
 * Reads the back end's state at each call and gives a list, so a service stored twice shows up as
 * a length of 2.
 */
const marcusServices = (name = NAME) => app.state.services.filter((s) => s.ownerId === MARCUS_ID && s.name === name);

describe('step one, the details', () => {
  it('passed, posts them and stores nothing yet: step two is handed the fields', async () => {
    const before = app.state.services.length;
    const step = await details();
    expect(step).toMatchObject({ kind: 'ok', message: 'Service details checked.', data: { kind: 'saved', reply: { data: { id: null, name: NAME } } } });
    // The kind checks narrow the type for the compiler; if one of them failed, the value would be
    // false and the match would fail too.
    expect(step.kind === 'ok' && step.data.kind === 'saved' && Object.fromEntries(step.data.sent)).toMatchObject({ step: '1', name: NAME, latitude: '51.5336', sport_interest_id: '2' });
    expect(app.state.services).toHaveLength(before);
  });

  it('failing a check says where, and sends nothing', async () => {
    // A failed check still has the outer kind "ok"; the problem is told by the inner kind. Callers
    // must read both before going on to step two.
    await expect(details({ ages: [] })).resolves.toMatchObject({ kind: 'ok', data: { kind: 'problem', section: 'ages', message: EditorTexts.age } });
    expect(app.sentTo('/service')).toHaveLength(0);
    expect(told).toEqual([]);
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    app.network('none');
    await expect(details()).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sentTo('/service')).toHaveLength(0);
    expect(app.noInternetShown()).toBe(1);
  });

  // Each row gives the fault to set, the change to the form, the outcome and the changes told. The
  // lost answer is the one row that tells a change, because the caller cannot know what the back
  // end did.
  it.each([
    ['refused by the back end (no such category)', () => {}, { categoryId: 999 }, { kind: 'refused' }, []],
    ['whose answer is lost', () => app.breakNext('/service', 'lost'), {}, { kind: 'lost' }, [SERVICE_RESOURCES]],
    ['after the session ended', () => app.state.sessions.clear(), {}, { kind: 'signedOut', message: 'Unauthenticated.' }, []],
  ])('%s comes to that, and tells a change only when it may have made one', async (_label, fault, change, outcome, changes) => {
    // The fault has to be set before the call, since breakNext applies to a request still to come.
    fault();
    await expect(details(change)).resolves.toMatchObject(outcome);
    expect(told).toEqual(changes);
  });
});

describe('step two, the schedule of a new service', () => {
  it('stores the service once, with the back end\'s message, and tells its lists', async () => {
    const saved = await saveSchedule(schedule(await checkedDetails()));
    expect(saved).toMatchObject({ kind: 'ok', message: 'Service added successfully.', data: { data: { name: NAME } } });
    expect(marcusServices()).toHaveLength(1);
    expect(told).toEqual([SERVICE_RESOURCES]);
  });

  it('whose answer is lost after it was stored is found among his services: saved, once, without asking again', async () => {
    // Step one is finished before the fault is set. It posts to /service as well and would
    // otherwise use up the break meant for step two.
    const input = schedule(await checkedDetails());
    app.breakNext('/service', 'lost', true);
    // The back end's own message went missing with its answer, so the text comes from EditorTexts
    // instead.
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'ok', data: { name: NAME }, message: EditorTexts.added });
    expect(marcusServices()).toHaveLength(1);
    // Both steps post to /service, so the posts are told apart by their step field.
    expect(app.sentTo('/service').filter((f) => f.step === '2')).toHaveLength(1);
    // One read of the list, narrowed by name and by type "1", the code text of a personal service.
    expect(app.sentTo('/service_list')).toEqual([expect.objectContaining({ search: NAME, type: '1' })]);
    expect(told).toEqual([SERVICE_RESOURCES]);
  });

  // All three rows come to "lost" while the back end holds 0, 0 and 1 services: the outcome says
  // the result is unknown, not that nothing was stored. The last row sets two faults, so the post
  // and the read-back both fail.
  it.each([
    ['lost before it was stored', () => app.breakNext('/service', 'lost', false), 0],
    ['cut off before it was stored', () => app.breakNext('/service', 'cut', false), 0],
    ['lost after it was stored while his list cannot be read', () => (app.breakNext('/service', 'lost', true), app.breakNext('/service_list', 'error')), 1],
  ])('%s stays lost (the lists are told it may have changed)', async (_label, fault, stored) => {
    const input = schedule(await checkedDetails());
    fault();
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'lost' });
    expect(marcusServices()).toHaveLength(stored);
    expect(told).toEqual([SERVICE_RESOURCES]);
  });

  // A try that stayed lost leaves its fate unknown: the next tap looks for it before posting again.
  it.each([
    ['stored, its list now readable: found, saved, not posted again', true, [], 1, 1, { kind: 'ok', data: { name: NAME }, message: EditorTexts.added }],
    ['not stored, its list now readable: posted again, stored once', false, [], 1, 2, { kind: 'ok', message: 'Service added successfully.' }],
    ['stored, its list still unreadable: nothing posted, still lost', true, ['error'], 1, 1, { kind: 'lost' }],
    ['not stored, its list still unreadable: nothing posted, still lost', false, ['error'], 0, 1, { kind: 'lost' }],
  ] as const)('lost while his list could not be read, then saved again: %s', async (_label, stored, listAgain, services, posts, outcome) => {
    const input = schedule(await checkedDetails());
    // The first try loses its answer and then cannot read the list, which leaves its fate open for
    // the second try.
    app.breakNext('/service', 'lost', stored);
    app.breakNext('/service_list', 'error');
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'lost' });
    // An empty listAgain sets no fault, so the second look at the list succeeds.
    for (const fault of listAgain) app.breakNext('/service_list', fault);
    await expect(saveSchedule(input)).resolves.toMatchObject(outcome);
    expect(marcusServices()).toHaveLength(services);
    // Counts the posts of both tries. In the second row the first post is not stored, the list
    // shows no such service and the post is repeated: 2 posts, 1 service. In the fourth the list
    // fails again, so there is 1 post and no service.
    expect(app.sentTo('/service').filter((f) => f.step === '2')).toHaveLength(posts);
  });

  it('saved again after a lost try at another time finds that try, and posts nothing', async () => {
    const first = await checkedDetails();
    const earlier = schedule(first);
    app.breakNext('/service', 'lost', true);
    app.breakNext('/service_list', 'error');
    await saveSchedule(earlier);
    // Same step-one fields but a start at 7:00, so this input looks for another start than the
    // lost try did. Finding the earlier service shows that the lost try is remembered between the
    // two calls.
    const later = schedule(first, { at: { ...session, start: { hour: 7, minute: 0 }, end: { hour: 8, minute: 0 } } });
    await expect(saveSchedule(later)).resolves.toMatchObject({ kind: 'ok', data: { name: NAME }, message: EditorTexts.added });
    expect(marcusServices()).toHaveLength(1);
    expect(app.sentTo('/service').filter((f) => f.step === '2')).toHaveLength(1);
  });

  it('lost before it was stored is not mistaken for his service of that name at another time', async () => {
    const first = await checkedDetails();
    // This one really is stored, with the same name and type but a 7:00 start. Only the start can
    // tell it from the one lost next.
    await saveSchedule(schedule(first, { at: { ...session, start: { hour: 7, minute: 0 }, end: { hour: 8, minute: 0 } } }));
    app.breakNext('/service', 'lost', false);
    await expect(saveSchedule(schedule(first))).resolves.toMatchObject({ kind: 'lost' });
    // The one service is the 7:00 one; had the name alone been matched, the lost try would have
    // been reported as saved.
    expect(marcusServices()).toHaveLength(1);
  });

  it('refused (its start already past) stores nothing and tells nothing', async () => {
    // Both the date and the end day move to yesterday, so the start is past at whatever hour the
    // test runs.
    const input = schedule(await checkedDetails(), { at: { ...session, date: addDays(calendarDayOf(new Date()), -1), endDay: addDays(calendarDayOf(new Date()), -1) } });
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'refused', message: expect.stringMatching(/^The date must be a date after /) });
    expect(marcusServices()).toHaveLength(0);
    // A refusal is a definite answer, so there is no need to read the list.
    expect(app.sentTo('/service_list')).toHaveLength(0);
    expect(told).toEqual([]);
  });

  it('offline sends nothing, looks for nothing and says why', async () => {
    const input = schedule(await checkedDetails());
    // Counted after step one, whose requests are already in the list; the network is cut only now
    // because step one needs it.
    const sent = app.sent.length;
    app.network('none');
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(sent);
    expect(app.noInternetShown()).toBe(1);
    expect(told).toEqual([]);
  });

  it('after the session ended is signed out: nothing stored, nothing looked for', async () => {
    const input = schedule(await checkedDetails());
    // Ends the session on the back end alone, so the app still takes itself for signed in and
    // learns otherwise from the reply.
    app.state.sessions.clear();
    await expect(saveSchedule(input)).resolves.toMatchObject({ kind: 'signedOut', message: 'Unauthenticated.' });
    expect(marcusServices()).toHaveLength(0);
    expect(app.sentTo('/service_list')).toHaveLength(0);
    expect(told).toEqual([]);
  });
});

describe('step two of an edit', () => {
  it('whose answer is lost stays lost: there is no new service to look for', async () => {
    const first = await checkedDetails();
    const made = await saveSchedule(schedule(first));
    // The id sits inside the reply's data and may be absent. The loose comparison below catches
    // both null and undefined, so the edit is never sent with a made-up id.
    const id = made.kind === 'ok' && made.data && 'data' in made.data ? made.data.data?.id : null;
    if (id == null) throw new Error(`the service came to ${made.kind}`);
    app.breakNext('/service', 'lost', true);
    // The id added to step one's fields names the service to change, and isNew false leaves
    // lookFor out.
    await expect(saveSchedule(schedule([...first, ['id', String(id)]], { isNew: false }))).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/service_list')).toHaveLength(0);
    // Still one service: the edit was applied to the existing one and did not add another.
    expect(marcusServices()).toHaveLength(1);
  });
});
