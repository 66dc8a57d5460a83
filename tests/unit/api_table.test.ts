import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, endpoints } from '../../src/app/apis/api_data';
import { ApiUrls, endpointPaths } from '../../src/app/apis/api_url';
import { fields, transport, type FilePart } from '../../src/app/apis/request_frame';
import { Config } from '../../src/app/config';
import { locator } from '../../src/di/locator';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { NotificationsProvider } from '../../src/providers/common/notification_provider';
import { openMissingProfileStep } from '../../src/providers/profile_incomplete';
import { providerHooks } from '../../src/providers/provider_frame';
import { ChatProvider } from '../../src/providers/regular_user/chat_provider';
import { MyProductProvider } from '../../src/providers/trainer/my_product_provider';
import { navigationService, setSharedPreferences, sharedPreferences } from '../../src/utils/globals';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { PersonalDetailArguments } from '../../src/utils/navigation/route_arguments';
import { json, recordRequests, type Sent } from './fake_transport';

let sent: Sent[] = [];
let nextReply: () => Response;

const ok = () => json({ status: true, message: 'ok' });

beforeEach(async () => {
  Config.setupConfig({ VITE_BACKEND_URL: 'https://api.test' });
  setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
  await sharedPreferences().setString('AUTH_TOKEN', 'tok');
  setPlatform({ connectivity: { checkConnectivity: async () => 'wifi', onChange: () => () => {} } } as unknown as Platform);
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
  sent = [];
  nextReply = ok;
  recordRequests(sent, () => nextReply());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('URL table', () => {
  it('holds 161 members over 159 paths, each starting with "/"', () => {
    const paths = Object.values(endpointPaths);
    expect(paths).toHaveLength(161);
    expect(new Set(paths).size).toBe(159);
    expect(paths.filter((p) => !p.startsWith('/'))).toEqual([]);
  });

  it('keeps shared paths and odd spellings exactly', () => {
    expect({
      serviceDetails: endpointPaths.serviceDetails,
      serviceSeeDetail: endpointPaths.serviceSeeDetail,
      productList: endpointPaths.productList,
      programList: endpointPaths.programList,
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
      serviceDetails: '/service_detail',
      serviceSeeDetail: '/service_detail',
      productList: '/program_list',
      programList: '/program_list',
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
    expect(ApiUrls.checkSingleSlot).toBe('https://api.test/api/v1/check_single_slot_avaliablity');
  });

  it('points every endpoint row at a URL member of the table', () => {
    const unknown = Object.entries(endpoints).filter(([, e]) => !Object.hasOwn(endpointPaths, e.url));
    expect(unknown).toEqual([]);
  });
});

describe('request forms', () => {
  const bearer = [
    ['Authorization', 'Bearer tok'],
    ['Accept', 'application/json'],
  ];
  const file = (field: string): FilePart => ({ field, data: new Blob(['x']), filename: field + '.png' });

  it('form POST: bearer headers and the fields in order', async () => {
    await api.setNotificationSettingAPI(fields(['setting', 'chat'], ['status', '0']));
    expect(sent[0].url).toBe('https://api.test/api/v1/notification_settngs_store');
    expect(sent[0].method).toBe('POST');
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    expect(String(sent[0].body)).toBe('setting=chat&status=0');
  });

  it('POST without fields: no body; the invited staff list posts one field to the same path', async () => {
    await api.activeRolesList();
    await api.invitedRolesList(fields(['is_invited', '1']));
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.test/api/v1/gym_user_list',
      'https://api.test/api/v1/gym_user_list',
    ]);
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    expect(sent[0].body).toBeUndefined();
    expect(String(sent[1].body)).toBe('is_invited=1');
  });

  it('form POST without headers', async () => {
    await api.forgotApi(fields(['email', 'e']));
    expect(sent[0].headers).toEqual({});
    expect(String(sent[0].body)).toBe('email=e');
  });

  it('multipart with fields and files: "Authorization" only, the content type left to the body', async () => {
    await api.identityApi(fields(['type', '2'], ['country', 'France'], ['back_image_name', 'b']), [file('back_image')]);
    expect(sent[0].url).toBe('https://api.test/api/v1/identity');
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok' });
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['back_image', 'type', 'country', 'back_image_name']);
  });

  it('multipart with files only', async () => {
    await api.storePortfolioApi([file('image[2]')]);
    expect(sent[0].url).toBe('https://api.test/api/v1/portfolio_save');
    expect([...(sent[0].body as FormData).keys()]).toEqual(['image[2]']);
    await api.storePortfolioApi([]);
    expect([...(sent[1].body as FormData).keys()]).toEqual([]);
  });

  it('multipart with one optional picture: "Accept" as well, the picture part only when given', async () => {
    await api.editGymApi(fields(['name_of_gym', 'G']), null);
    await api.saveContactUsPageApi(fields(['contact_topic_id', '1'], ['subject', 's'], ['problem', 'p']), new Blob(['x']));
    expect(Object.entries(sent[0].headers)).toEqual(bearer);
    expect([...(sent[0].body as FormData).keys()]).toEqual(['name_of_gym']);
    expect(sent[1].url).toBe('https://api.test/api/v1/contact');
    expect([...(sent[1].body as FormData).keys()]).toEqual(['image', 'contact_topic_id', 'subject', 'problem']);
  });
});

describe('replies', () => {
  const account = { id: 9, email: 'e', completed_step: 3, user_detail: { id: 90, role: 'trainer' } };

  it('"/legal_document_delete" keeps the account record under "USER"; a refusal leaves it', async () => {
    await sharedPreferences().setString('USER', '{"id":1}');
    nextReply = () => json({ status: false, message: 'No such document.', data: [] });
    expect((await api.deleteLegalDocumentApi(fields(['id', '4'])))?.status).toBe(false);
    expect(sharedPreferences().getString('USER')).toBe('{"id":1}');
    nextReply = () => json({ status: true, message: 'Deleted.', data: account });
    await api.deleteLegalDocumentApi(fields(['id', '4']));
    expect(JSON.parse(sharedPreferences().getString('USER')!).user_detail.id).toBe(90);
  });

  it('a reply read again for the debug log fails when empty', async () => {
    nextReply = () => json('');
    await expect(api.orderPaymentApi(fields(['order_id', '3'], ['card_id', 'c']))).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('orderPaymentApi exception ==> ', expect.anything());
  });

  it('names the failure line as the endpoint gives it', async () => {
    transport.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
    await api.getExpertiseData();
    await api.removeAppointmentAPi(fields(['id', '1']));
    expect(console.log).toHaveBeenCalledWith('getExpertiseApi exception ==> ', expect.any(TypeError));
    expect(console.log).toHaveBeenCalledWith('RemoveAppointment exception ==> ', expect.any(TypeError));
  });
});

describe('provider wrappers', () => {
  const sessionCheck = vi.fn();
  beforeEach(() => {
    providerHooks.sessionCheck = sessionCheck;
    providerHooks.noInternet = vi.fn();
    sessionCheck.mockReset();
    nextReply = () => json({ status: false, message: 'Unauthenticated.' });
  });

  it('always: checks every reply', async () => {
    const reply = await new ChatProvider().acceptFriendRequestApi(fields(['id', '5']));
    expect(reply?.message).toBe('Unauthenticated.');
    expect(sessionCheck).toHaveBeenCalledWith(reply);
  });

  it('on request: checks only when the last argument is true, and does not send it', async () => {
    const notifications = new NotificationsProvider();
    await notifications.setNotificationSettingAPI(fields(['setting', 'chat'], ['status', '1']), false);
    expect(sessionCheck).not.toHaveBeenCalled();
    await notifications.setNotificationSettingAPI(fields(['setting', 'chat'], ['status', '1']), true);
    expect(sessionCheck).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => String(s.body))).toEqual(['setting=chat&status=1', 'setting=chat&status=1']);
  });

  it('never: no check, whatever the reply says', async () => {
    await new AuthProvider().forgotAPi(fields(['email', 'e']));
    expect(sent).toHaveLength(1);
    expect(sessionCheck).not.toHaveBeenCalled();
  });
});

describe('profile-incomplete replies', () => {
  const dialogs = () => navigationService().entries.filter((e) => e.kind === 'dialog').map((e) => e.name);
  // The shared dialogs load with their first use.
  const dialogShown = () => vi.waitFor(() => expect(dialogs()).toEqual(['profile-incomplete']), { timeout: 10_000 });
  const incomplete = (step: unknown) => () =>
    json({ status: false, message: 'Please complete your profile first.', data: { step } });

  beforeEach(() => {
    providerHooks.sessionCheck = vi.fn();
    providerHooks.noInternet = vi.fn();
  });

  it('gives null and opens the dialog when the check is on', async () => {
    nextReply = incomplete('1');
    await expect(new MyProductProvider().deleteServiceApi(fields(['id', '8']), true)).resolves.toBeNull();
    await dialogShown();
    expect(providerHooks.sessionCheck).toHaveBeenCalledTimes(1);
    const dialog = navigationService().entries[0];
    const text = renderToStaticMarkup(dialog.render());
    expect(text).toContain('Complete your profile');
    expect(text).toContain('Please complete your profile first.');
    expect(text).toContain('>OK<');
  });

  it('gives null without a dialog or a session check when the check is off', async () => {
    nextReply = incomplete('3');
    await expect(new MyProductProvider().deleteProgramApi(fields(['id', '8']), false)).resolves.toBeNull();
    expect(dialogs()).toEqual([]);
    expect(providerHooks.sessionCheck).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ['without "data"', () => json({ status: false, message: 'Lesson not found.' })],
    ['with a list in "data"', () => json({ status: false, message: 'Lesson not found.', data: [] })],
  ])('hands back a refusal %s', async (_label, reply) => {
    nextReply = reply;
    const result = await new MyProductProvider().deleteVideoLessonApi(fields(['id', '2'], ['program_id', '1']), true);
    expect(result).toMatchObject({ status: false, message: 'Lesson not found.' });
    expect(dialogs()).toEqual([]);
  });

  it('"OK" on step "1" opens the personal details in profile mode, then closes the dialog', async () => {
    nextReply = incomplete(1);
    await new MyProductProvider().deleteServiceApi(fields(['id', '8']), true);
    await dialogShown();
    const done = openMissingProfileStep('1');
    const nav = navigationService();
    expect(nav.currentRoute).toBe('PERSONAL_DETAILS');
    expect(nav.currentPage?.args).toEqual(new PersonalDetailArguments({ fromProfile: true }));
    expect(dialogs()).toEqual(['profile-incomplete']);
    nav.back();
    await done;
    expect(nav.entries).toEqual([]);
  });

  it('"OK" on step "3" pushes the legal documents; on any other step it only closes the dialog', async () => {
    nextReply = incomplete('3');
    await new MyProductProvider().deleteServiceApi(fields(['id', '8']), true);
    await dialogShown();
    const nav = navigationService();
    const done = openMissingProfileStep('3');
    expect(nav.currentPage).toMatchObject({ name: 'LEGAL_DOCUMENTS', transition: 'slide' });
    nav.back();
    await done;
    expect(nav.entries).toEqual([]);

    nextReply = incomplete('2');
    await new MyProductProvider().deleteServiceApi(fields(['id', '8']), true);
    await dialogShown();
    await openMissingProfileStep('2');
    expect(nav.entries).toEqual([]);
  });
});
