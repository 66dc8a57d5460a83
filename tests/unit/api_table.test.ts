/*
 * Checks the endpoint table twice over: as data, by its URL members and rows, and by the requests
 * it leads to, with calls made through the client or a provider. A recording transport puts what
 * goes out into "sent" and answers with whatever "nextReply" makes at that moment, so a test sets
 * the reply before it calls. Configuration, preferences, platform and locator are rebuilt before
 * each test. Bodies and header lists are mostly compared in order, since the order of sending is
 * part of what the table fixes. Failed client calls give null and a console line, so the console
 * is spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEndpointRows, api } from '../../src/rest/api_data';
import { bare, fieldOrders, kindOfKey } from '../../src/rest/endpoint_row';
import { ID_KINDS, NO_ID_TEXT, idOf, idTextOf, type IdText } from '../../src/records';
import { ApiUrls, endpointPaths } from '../../src/rest/api_url';
import { transport, type FilePart, type RequestForm } from '../../src/rest/request_frame';
import { Config } from '../../src/config/config';
import { locator } from '../../src/utils/locator';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { NotificationsProvider } from '../../src/rest/wrappers/notification_provider';
import { providerHooks } from '../../src/rest/provider_frame';
import { MissingStep } from '../../src/config/codes';
import { ChatProvider } from '../../src/providers/regular_user/chat_provider';
import { MyProductProvider } from '../../src/rest/wrappers/my_product_provider';
import { navigationService } from '../../src/utils/navigation/navigator';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { json, recordRequests, type Sent } from './fake_transport';

let sent: Sent[] = [];
let nextReply: () => Response;

const ok = () => json({ status: true, message: 'ok' });

beforeEach(async () => {
  Config.setupConfig({ VITE_BACKEND_URL: 'https://api.test' });
  setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
  await sharedPreferences().setString('AUTH_TOKEN', 'tok');
  // Only connectivity is filled in; any other part of the platform would read as undefined here.
  setPlatform({ connectivity: { checkConnectivity: async () => 'wifi', onChange: () => () => {} } } as unknown as Platform);
  locator.reset();
  // Registered anew after the reset, so dialogs opened in one test are not among the entries the
  // next one reads. It is built when first asked for.
  locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
  sent = [];
  nextReply = ok;
  // The arrow looks nextReply up at each request, so a test can change the reply between two
  // calls. Passing nextReply itself would fix it to ok for the whole test.
  recordRequests(sent, () => nextReply());
  // Besides keeping the output quiet, this makes console.log a spy, which the tests of failure
  // lines read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('URL table', () => {
  // Paths that two URL members share on purpose (each member serves another caller).
  const sharedOnPurpose = {
    '/service_detail': ['serviceSeeDetail', 'serviceDetails'],
    '/program_list': ['programList', 'productList'],
  };

  it('gives every member its own path starting with "/", but for the shared ones', () => {
    const byPath = new Map<string, string[]>();
    // Groups the members by path: "/service_detail" ends up with two names, most paths with one.
    // The names follow the order of declaration, and the comparison below depends on it, so
    // swapping two members that share a path fails the test.
    for (const [member, path] of Object.entries(endpointPaths)) byPath.set(path, [...(byPath.get(path) ?? []), member]);
    expect([...byPath.keys()].filter((p) => !p.startsWith('/'))).toEqual([]);
    const shared = Object.fromEntries([...byPath].filter(([, members]) => members.length > 1));
    expect(shared).toEqual(sharedOnPurpose);
  });

  it('keeps shared paths and odd spellings exactly', () => {
    // These spellings are what goes out on the wire. Correcting "settngs" or "avaliablity" would
    // ask for a different path, so a tidy-up of the table has to fail here.
    expect({
      checkSingleSlot: endpointPaths.checkSingleSlot,
      getNotificationSetting: endpointPaths.getNotificationSetting,
      setNotificationSetting: endpointPaths.setNotificationSetting,
      friendRequestList: endpointPaths.friendRequestList,
      addToClient: endpointPaths.addToClient,
      getServiceListForReviewRequest: endpointPaths.getServiceListForReviewRequest,
      stripeKey: endpointPaths.stripeKey,
      getInterestData: endpointPaths.getInterestData,
      saleHistoryList: endpointPaths.saleHistoryList,
      cancelOrderFromUser: endpointPaths.cancelOrderFromUser,
      ptgReviewList: endpointPaths.ptgReviewList,
      appointmentSlotWiseFullDetail: endpointPaths.appointmentSlotWiseFullDetail,
      trainerClientList: endpointPaths.trainerClientList,
      clientList: endpointPaths.clientList,
    }).toEqual({
      checkSingleSlot: '/check_single_slot_avaliablity',
      getNotificationSetting: '/notification_settngs',
      setNotificationSetting: '/notification_settngs_store',
      friendRequestList: '/friend_request_List',
      addToClient: '/add-to-client',
      getServiceListForReviewRequest: '/get-service-list',
      stripeKey: '/stripe-keys',
      getInterestData: '/common',
      saleHistoryList: '/order_list',
      cancelOrderFromUser: '/cancel_order',
      ptgReviewList: '/review_list',
      appointmentSlotWiseFullDetail: '/appointment_slotwise_full_detail',
      trainerClientList: '/client_list',
      clientList: '/user_list',
    });
    // The full URL is the configured base, then "/api/v1", then the path from the table.
    expect(ApiUrls.checkSingleSlot).toBe('https://api.test/api/v1/check_single_slot_avaliablity');
  });
});

describe('endpoint rows', () => {
  // The paths each unusual form is allowed on; every other row is a form POST or a POST without fields.
  const formPaths: Partial<Record<RequestForm, string[]>> = {
    postNoHeaders: ['/signin', '/signup', '/social_signin', '/forgot_password'],
    get: ['/cards', '/stripe-keys'],
    multipart: ['/personal_details', '/identity', '/legal_document', '/merchandise', '/program_lesson', '/program', '/service'],
    multipartFiles: ['/portfolio_save'],
    multipartPicture: ['/contact', '/edit_gym'],
  };
  // Rows of these forms must have null for their fields, and rows of the other forms must not.
  const noFields: RequestForm[] = ['postEmpty', 'get', 'multipartFiles'];

  it('points every row at a URL member, in a form its path allows, with fields as its form needs', async () => {
    const rows = await allEndpointRows();
    // Every method has a row in its area, and the client offers each of them.
    expect(rows.every((r) => r.row !== undefined && typeof (api as unknown as Record<string, unknown>)[r.name] === 'function')).toBe(true);
    // A row is wrong if its URL member does not exist, if its form is limited to certain paths and
    // this is not one of them, or if its form and its fields disagree. A "get" row with null
    // fields gives true !== true, which is false, so it passes; with fields it gives true !==
    // false and is listed. hasOwn keeps inherited names such as "toString" from counting as
    // members.
    const wrong = rows.filter(({ row, path }) => {
      if (!Object.hasOwn(endpointPaths, row.url)) return true;
      const allowed = formPaths[row.form];
      if (allowed && !allowed.includes(path)) return true;
      return noFields.includes(row.form) !== (row.fields === null);
    });
    expect(wrong.map((r) => r.name)).toEqual([]);
  });

  it('lists each field once per send order, each id field with a kind that exists, and only the multipart and indexed rows take an ordered map', async () => {
    for (const { name, row } of await allEndpointRows()) {
      for (const order of fieldOrders(row.fields)) {
        const keys = order.map(bare);
        // Uniqueness is checked within one send order. The same field may well appear in another
        // order of the same row.
        expect(new Set(keys).size, name).toBe(keys.length);
        // A fixed index ("category_id[0]") is a key of its own; keys built at run time take an ordered map.
        expect(keys.every((k) => /^[a-z_0-9]+(\[0\])?$/.test(k)), name).toBe(true);
        for (const key of order) {
          const kind = kindOfKey(key);
          // A kind may end in "[]", which is cut off before the lookup, as ID_KINDS is keyed by
          // the plain kind. Null means the field is no id and needs no check.
          if (kind !== null) expect(Object.keys(ID_KINDS), `${name}: ${key}`).toContain(kind.replace(/\[\]$/, ''));
        }
      }
    }
  });

  it('sends every typed row\'s fields in the row\'s order, whatever the order of the object', async () => {
    for (const { name, row } of await allEndpointRows()) {
      for (const order of fieldOrders(row.fields)) {
        const keys = order.map(bare);
        // The object is filled in reverse, so a method that just walked the object would send the
        // keys backwards and fail. The right order can then only come from the row.
        const given = Object.fromEntries([...keys].reverse().map((k) => [k, 'v-' + k]));
        // Emptied in place: the transport holds this same array, and a new one assigned to "sent"
        // would stay empty.
        sent.length = 0;
        const method = api[name] as (...a: unknown[]) => Promise<unknown>;
        // The picture form takes null for no picture, the others a list of files. Forms without
        // files are given the empty list too, and the key check below shows that nothing of it is
        // sent.
        await method(given, row.form === 'multipartPicture' ? null : []);
        expect(sent, name).toHaveLength(1);
        const body = sent[0].body;
        // Both kinds of body are brought down to their list of keys, repeats included, so a field
        // sent twice would show.
        const sentKeys = body instanceof FormData ? [...body.keys()] : [...new URLSearchParams(String(body)).keys()];
        expect(sentKeys, name).toEqual(keys);
      }
    }
  });

  it('leaves out optional fields not given, and picks the send order by the keys given', async () => {
    await api.signUpApi({ role: 'user', email: 'e', password: 'p', password_confirmation: 'p', device_token: 't', device_type: 'android', otp: '1234', client_id: NO_ID_TEXT });
    // A field given as NO_ID_TEXT still goes out, as "client_id=", while a field left out has no
    // key at all. The object names otp before client_id; the body has them the other way round.
    expect(String(sent[0].body)).toBe('role=user&email=e&password=p&password_confirmation=p&device_token=t&device_type=android&client_id=&otp=1234');
    const head = { firstname: 'f', lastname: 'l', address: 'a', latitude: '0', longitude: '0', city: 'c', country: 'UK', postcode: 'p', personal_country_code: '+44', personal_contact: '1', is_home_address: '1' };
    await api.personalDetailsApi({ expertise: '3 , 4', ...head, name_of_gym: 'G', category: 'gym', date_of_birth: 'd', business_country_code: '+44', business_contact: '2', registration_number: 'r', tax_id: 't', tax_id_registrar: 'x' }, []);
    expect([...(sent[1].body as FormData).keys()].slice(11, 14)).toEqual(['expertise', 'date_of_birth', 'business_country_code']);
    await api.personalDetailsApi({ expertise: '3', gender: '1', dob: 'd', ...head }, []);
    // The eleven keys of head go first in this call, so slice(11) leaves its own three. They were
    // given as expertise, gender, dob and are sent as dob, gender, expertise.
    expect([...(sent[2].body as FormData).keys()].slice(11)).toEqual(['dob', 'gender', 'expertise']);
  });

  it('sends each caller\'s order on the shared review, service-list and purchase-history paths', async () => {
    await api.saveReviewApi({ rating: '4', review: 'r', qualities: 'q', orderable_id: idOf('programLine', 7), id: idOf('program', 201), type: '2' });
    await api.serviceList({ per_page: '10', page: '0', search: '' });
    // The same method as the call before, but the keys given now include user_id and type, which
    // selects another order: user_id goes first and type last.
    await api.serviceList({ type: '2', per_page: '10', page: '0', search: 's', user_id: idTextOf('userDetail', '31') });
    await api.purchaseServiceHistoryApi({ per_page: '10', status: '1', type: '1', page: '0' });
    // With search in place of status the tail changes: the call above ends in status, per_page,
    // this one in per_page, search.
    await api.purchaseServiceHistoryApi({ search: 'k', per_page: '10', type: '1', page: '0' });
    await api.cardListApi();
    // Stops before the sixth request, a GET without a body, which is checked on its own below.
    expect(sent.slice(0, 5).map((s) => String(s.body))).toEqual([
      'type=2&id=201&orderable_id=7&qualities=q&review=r&rating=4',
      'search=&page=0&per_page=10',
      'user_id=31&search=s&page=0&per_page=10&type=2',
      'page=0&type=1&status=1&per_page=10',
      'page=0&type=1&per_page=10&search=k',
    ]);
    expect(sent[5]).toMatchObject({ url: 'https://api.test/api/v1/cards', method: 'GET', body: undefined });
  });

  it('refuses, without sending, fields a row does not know or a required one left out', async () => {
    // The casts get the bad objects past the type checker, so the check made at run time is what
    // is tested. The call resolves to null instead of rejecting, so a caller that ignores the
    // result notices nothing but the log line.
    await expect(api.deleteCardApi({ id: '1', extra: 'x' } as unknown as { id: IdText<'card'> })).resolves.toBeNull();
    await expect(api.changePasswordApi({ password: 'n' } as never)).resolves.toBeNull();
    expect(sent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('deleteCardApi exception ==> ', expect.any(Error));
  });
});

describe('request forms', () => {
  // Kept as pairs and compared with Object.entries, so the order of the headers counts as well:
  // "Authorization" comes before "Accept".
  const bearer = [
    ['Authorization', 'Bearer tok'],
    ['Accept', 'application/json'],
  ];
  const file = (field: string): FilePart => ({ field, data: new Blob(['x']), filename: field + '.png' });

  it('form POST: bearer headers and the fields in order', async () => {
    await api.setNotificationSettingAPI({ status: '0', setting: 'chat' });
    expect(sent[0].url).toBe('https://api.test/api/v1/notification_settngs_store');
    expect(sent[0].method).toBe('POST');
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    expect(String(sent[0].body)).toBe('setting=chat&status=0');
  });

  it('POST without fields: no body; the invited staff list posts one field to the same path', async () => {
    await api.activeRolesList();
    await api.invitedRolesList({ is_invite_user: '1' });
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.test/api/v1/gym_user_list',
      'https://api.test/api/v1/gym_user_list',
    ]);
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    // No body at all, not an empty form; the row for the bought programs below differs in just
    // this.
    expect(sent[0].body).toBeUndefined();
    expect(String(sent[1].body)).toBe('is_invite_user=1');
  });

  it('lists the bought programs with a form post of the fields given, as the other lists are', async () => {
    await api.myProgramsAPI({});
    expect(sent[0]).toMatchObject({ url: 'https://api.test/api/v1/my_programs', method: 'POST' });
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    // With no fields given the body is still a form, a URLSearchParams without pairs.
    expect(sent[0].body).toBeInstanceOf(URLSearchParams);
    expect(String(sent[0].body)).toBe('');
  });

  it('form POST without headers', async () => {
    await api.forgotApi({ email: 'e' });
    // A token is stored by then, yet neither it nor "Accept" goes out with this form.
    expect(sent[0].headers).toEqual({});
    expect(String(sent[0].body)).toBe('email=e');
  });

  it('multipart with fields and files: "Authorization" only, the content type left to the body', async () => {
    await api.identityApi({ type: '2', country: 'France', back_image_name: 'b' }, [file('back_image')]);
    expect(sent[0].url).toBe('https://api.test/api/v1/identity');
    // fetch writes the content type of a FormData body itself, with the boundary that separates
    // the parts. A header set by hand would lack that boundary, and the back end could not split
    // the body.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok' });
    const form = sent[0].body as FormData;
    // The file parts go ahead of the fields, although the method takes the fields first.
    expect([...form.keys()]).toEqual(['back_image', 'type', 'country', 'back_image_name']);
  });

  it('multipart with files only', async () => {
    await api.storePortfolioApi([file('image[2]')]);
    expect(sent[0].url).toBe('https://api.test/api/v1/portfolio_save');
    expect([...(sent[0].body as FormData).keys()]).toEqual(['image[2]']);
    // An empty list still posts, with a form that has no parts.
    await api.storePortfolioApi([]);
    expect([...(sent[1].body as FormData).keys()]).toEqual([]);
  });

  it('multipart with one optional picture: "Accept" as well, the picture part only when given', async () => {
    await api.saveContactUsPageApi({ contact_topic_id: '1', subject: 's', problem: 'p' }, null);
    await api.saveContactUsPageApi({ contact_topic_id: '1', subject: 's', problem: 'p' }, new Blob(['x']));
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    expect([...(sent[0].body as FormData).keys()]).toEqual(['contact_topic_id', 'subject', 'problem']);
    expect(sent[1].url).toBe('https://api.test/api/v1/contact');
    expect([...(sent[1].body as FormData).keys()]).toEqual(['image', 'contact_topic_id', 'subject', 'problem']);
  });
});

describe('replies', () => {
  const account = { id: 9, email: 'e', completed_step: 3, user_detail: { id: 90, role: 'trainer' } };

  it('"/legal_document_delete" keeps the account record under "USER"; a refusal leaves it', async () => {
    // A record with id 1 is put in first, so that an untouched record can be told from one
    // replaced by the reply, whose user_detail has id 90.
    await sharedPreferences().setString('USER', '{"id":1}');
    nextReply = () => json({ status: false, message: 'No such document.', data: [] });
    expect((await api.deleteLegalDocumentApi({ id: idTextOf('legalDocument', '4') }))?.status).toBe(false);
    expect(sharedPreferences().getString('USER')).toBe('{"id":1}');
    nextReply = () => json({ status: true, message: 'Deleted.', data: account });
    await api.deleteLegalDocumentApi({ id: idTextOf('legalDocument', '4') });
    expect(JSON.parse(sharedPreferences().getString('USER')!).user_detail.id).toBe(90);
  });

  it('a reply read again for the debug log fails when empty', async () => {
    nextReply = () => json('');
    // The failure of the second reading is caught in the client: the caller gets null, as for any
    // failed call, even though the request itself was answered.
    await expect(api.orderPaymentApi({ order_id: idTextOf('order', '3'), card_id: 'c' })).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('orderPaymentApi exception ==> ', expect.anything());
  });

  it('names the failure line as the endpoint gives it', async () => {
    // Replaces the recording fetch for the rest of this test with one that rejects as a browser's
    // does when the network fails.
    transport.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
    await api.getExpertiseData();
    await api.removeAppointmentAPi({ id: idTextOf('booking', '1') });
    // The name in the line is not always the method's: getExpertiseData logs "getExpertiseApi",
    // and removeAppointmentAPi logs "RemoveAppointment". Renaming a method must leave these texts
    // alone.
    expect(console.log).toHaveBeenCalledWith('getExpertiseApi exception ==> ', expect.any(TypeError));
    expect(console.log).toHaveBeenCalledWith('RemoveAppointment exception ==> ', expect.any(TypeError));
  });
});

describe('provider wrappers', () => {
  const sessionCheck = vi.fn();
  // Runs after the outer beforeEach, so the reply set here replaces the plain ok. The one mock
  // serves the whole group and is reset so that calls counted in one test do not carry over.
  beforeEach(() => {
    providerHooks.sessionCheck = sessionCheck;
    providerHooks.noInternet = vi.fn();
    sessionCheck.mockReset();
    nextReply = () => json({ status: false, message: 'Unauthenticated.' });
  });

  it('always: checks every reply', async () => {
    const reply = await new ChatProvider().acceptFriendRequestApi({ id: idTextOf('friendRequest', '5') });
    expect(reply?.message).toBe('Unauthenticated.');
    expect(sessionCheck).toHaveBeenCalledWith({ status: false, message: 'Unauthenticated.' });
  });

  it('checks the envelope of a refusal whose record cannot be read', async () => {
    // The notification list's record needs its page in "data"; the refusal has none.
    nextReply = () => json({ status: false, message: 'Unauthenticated.', data: 'none' });
    const reply = await new NotificationsProvider().getNotificationListAPI({ page: '0', per_page: '10' }, true);
    expect(reply).toBeNull();
    // The check gets status and message without the unreadable "data", so a session that has ended
    // is noticed even when the caller gets null.
    expect(sessionCheck).toHaveBeenCalledWith({ status: false, message: 'Unauthenticated.' });
    transport.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
    await new ChatProvider().acceptFriendRequestApi({ id: idTextOf('friendRequest', '5') });
    // When no reply came at all the check still runs, with null in place of an envelope.
    expect(sessionCheck).toHaveBeenLastCalledWith(null);
  });

  it('on request: checks only when the last argument is true, and does not send it', async () => {
    const notifications = new NotificationsProvider();
    await notifications.setNotificationSettingAPI({ setting: 'chat', status: '1' }, false);
    expect(sessionCheck).not.toHaveBeenCalled();
    await notifications.setNotificationSettingAPI({ setting: 'chat', status: '1' }, true);
    expect(sessionCheck).toHaveBeenCalledTimes(1);
    // The two bodies are the same although the flags differed, so the last argument stays on the
    // client's side.
    expect(sent.map((s) => String(s.body))).toEqual(['setting=chat&status=1', 'setting=chat&status=1']);
  });

  it('never: no check, whatever the reply says', async () => {
    await new AuthProvider().forgotAPi({ email: 'e' });
    expect(sent).toHaveLength(1);
    expect(sessionCheck).not.toHaveBeenCalled();
  });
});

describe('profile-incomplete replies', () => {
  const dialogs = () => navigationService().entries.filter((e) => e.kind === 'dialog').map((e) => e.name);
  const message = 'Please complete your profile first.';
  // Returns a function that makes the reply, as nextReply is called anew for each request and a
  // Response body can be read just once.
  const incomplete = (step: unknown) => () => json({ status: false, message, data: { step } });
  const service = idTextOf('service', '8');

  beforeEach(() => {
    providerHooks.sessionCheck = vi.fn();
    providerHooks.noInternet = vi.fn();
  });

  // What shows is the screens' ("Complete your profile"): the client only names the step.
  it.each([
    ['a text', '3', MissingStep.legalDocuments],
    ['a number', 1, MissingStep.personalDetails],
    ['a step the app has no page for', '2', null],
    ['nothing', null, null],
  ])('names the missing step given as %s and shows nothing; the plain call gives null', async (_, given, step) => {
    nextReply = incomplete(given);
    // The method is taken off its provider and called on its own, so it has to work without
    // "this". It can be used in two ways: outcome() tells how the call ended, and the plain call
    // gives the reply or null.
    const remove = new MyProductProvider().deleteServiceApi;
    // A step of "3" and a step of 1 are both understood, as text or number. A step of "2" or null
    // gives step null, but missingStep is still there with the message, so the refusal can still
    // be recognised as one about the profile.
    await expect(remove.outcome({ id: service }, true)).resolves.toMatchObject({ kind: 'refused', message, told: true, missingStep: { step, message } });
    await expect(remove({ id: service }, true)).resolves.toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('checks the session only when asked', async () => {
    nextReply = incomplete('3');
    const remove = new MyProductProvider().deleteProgramApi;
    await remove.outcome({ id: idTextOf('program', '8') }, false);
    expect(providerHooks.sessionCheck).not.toHaveBeenCalled();
    await remove({ id: idTextOf('program', '8') }, true);
    // The first call passed false and the second true, so one check in total shows that the flag
    // decides, whichever of the two ways is used.
    expect(providerHooks.sessionCheck).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Response]>([
    ['without "data"', () => json({ status: false, message: 'Lesson not found.' })],
    ['with a list in "data"', () => json({ status: false, message: 'Lesson not found.', data: [] })],
  ])('hands back a refusal %s', async (_label, reply) => {
    nextReply = reply;
    const remove = new MyProductProvider().deleteVideoLessonApi;
    const lesson = { id: idTextOf('lesson', '2'), program_id: idTextOf('program', '1') };
    // Without a step in "data" the plain call hands back the reply itself, where a
    // profile-incomplete refusal gives null, so the caller can show its message.
    await expect(remove(lesson, true)).resolves.toMatchObject({ status: false, message: 'Lesson not found.' });
    const outcome = await remove.outcome(lesson, true);
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Lesson not found.', told: false });
    // The key must be absent, not null: a reply that does carry a step, even an empty one, has
    // missingStep set.
    expect(outcome).not.toHaveProperty('missingStep');
  });
});

describe('a method name without a row', () => {
  it('gives null with a log line, and the client is no thenable', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const unknown = (api as unknown as Record<string, () => Promise<unknown>>).noSuchApi;
    // The unknown name still gives a function, and the failure comes as null when it is called, in
    // the same way as a failed request.
    await expect(unknown()).resolves.toBeNull();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('noSuchApi exception ==> '))).toBe(true);
    // "then" has to be the exception to that. If it gave a function too, awaiting the client or
    // returning it from an async function would take it for a promise and call it.
    expect((api as unknown as { then?: unknown }).then).toBeUndefined();
    log.mockRestore();
  });
});
