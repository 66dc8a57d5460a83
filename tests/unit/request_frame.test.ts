/*
 * Follows a REST call from its fields to its result: how headers and body are built, how reply
 * bytes become text and then a record or null, what is logged with values masked, what is stored
 * on the device, and when a stalled call is given up. Each test starts with empty preferences and
 * a new recorder, so `sent` holds its own requests and `nextReply` decides the answer. Tests that
 * need a failing or stalled connection replace a function on the shared `transport` object. Those
 * that depend on time switch to fake timers before they make the call.
 */
import { idTextOf } from '../../src/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../src/rest/api_data';
import { storeAccountJson, storedAccount } from '../../src/rest/account_store';
import { ApiUrls } from '../../src/rest/api_url';
import { buildRequest, fields, replyText, transport } from '../../src/rest/request_frame';
import { Config } from '../../src/config/config';
import { debugLogSettings, maskedFields } from '../../src/rest/debug_log';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { percentSent, uploadProgress, type UploadProgress } from '../../src/utils/upload_progress';
import { json, recordRequests, type Sent } from './fake_transport';

let sent: Sent[] = [];
/**
 * Tests assign this to script the next answer; it is a function so that each request gets a new
 * Response, whose body can be read only once.
 */
let nextReply: () => Response = () => json({ status: true, message: 'ok' });

beforeEach(async () => {
  // Has to come before the first request, because the URLs keep the base they were first read
  // with.
  Config.setupConfig({ VITE_BACKEND_URL: 'https://api.test' });
  setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
  sent = [];
  nextReply = () => json({ status: true, message: 'ok' });
  // The arrow looks up `nextReply` when a request arrives. Passing `nextReply` itself would pin
  // the reply set on the line above and ignore what a test assigns later.
  recordRequests(sent, () => nextReply());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('request forms', () => {
  it('sends form posts with the bearer headers, fields in the caller\'s order', async () => {
    await sharedPreferences().setString('AUTH_TOKEN', 'tok');
    await api.changePasswordApi({ current_password: 'o', password: 'n', password_confirmation: 'n' });
    const [req] = sent;
    expect(req.url).toBe('https://api.test/api/v1/change_password');
    // Comparing entries and not the object pins the order of the headers as well.
    expect(Object.entries(req.headers)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    // The argument lists `current_password` first, yet it goes out last: the wrapper sets the
    // order, not the object passed to it.
    expect(String(req.body)).toBe('password=n&password_confirmation=n&current_password=o');
  });

  it('keeps number-like field names where the caller put them', () => {
    // `fields` takes pairs because a plain object would move integer-like keys to the front: b,
    // 10, a would be sent as 10, b, a.
    const init = buildRequest('post', { fields: fields(['b', '1'], ['10', 'x'], ['a', '2']) });
    expect(String(init.body)).toBe('b=1&10=x&a=2');
  });

  it('sends "Bearer " alone when no token is stored', async () => {
    await api.logOutApi();
    // The header is still sent, with its trailing space, and not left out when there is no token.
    expect(sent[0].headers.Authorization).toBe('Bearer ');
    expect(sent[0].body).toBeUndefined();
  });

  it.each(['signInApi', 'signUpApi', 'socialSignInApi', 'forgotApi'] as const)(
    '%s sends no Authorization and no Accept even with a token stored',
    async (name) => {
      await sharedPreferences().setString('AUTH_TOKEN', 'tok');
      // A pool of values for all four wrappers; `keys` picks out the ones each wrapper takes.
      const any = { email: 'x', password: 'p', password_confirmation: 'p', role: 'user', provider: 'google', token: 't', device_token: 'd', device_type: 'android' };
      // Keyed by the wrapper's name, so adding a name to the list above without its fields is a
      // type error.
      const keys: Record<typeof name, string[]> = {
        signInApi: ['email', 'password', 'device_token', 'device_type'],
        signUpApi: ['role', 'email', 'password', 'password_confirmation', 'device_token', 'device_type'],
        socialSignInApi: ['role', 'provider', 'device_token', 'device_type', 'token'],
        forgotApi: ['email'],
      };
      // The four wrappers take different field types, so the chosen one is cast to a common shape
      // before the call.
      await (api[name] as (f: object) => Promise<unknown>)(Object.fromEntries(keys[name].map((k) => [k, any[k as keyof typeof any]])));
      // A token is stored, so empty headers show that these calls leave it out on purpose and do
      // not merely find none.
      expect(sent[0].headers).toEqual({});
      expect(sent[0].method).toBe('POST');
    },
  );

  it('leaves the multipart content type to the browser and adds the picture part itself', () => {
    const init = buildRequest('multipartPicture', { fields: fields(['name', 'Gym']), picture: new Blob(['x']) });
    const headers = init.headers as Record<string, string>;
    // No Content-Type here: the browser has to write it, since it alone knows the boundary between
    // the parts. One set by hand would lack it and the body could not be split.
    expect(Object.keys(headers)).toEqual(['Authorization', 'Accept']);
    const form = init.body as FormData;
    // The picture part comes before the fields.
    expect([...form.keys()]).toEqual(['image', 'name']);
    // The file name holds the time of the call down to six decimals of a second, so it is matched
    // by its pattern.
    expect((form.get('image') as File).name).toMatch(/^profile_image\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}\.png$/);
    // Without a picture the part is left out altogether, not sent empty.
    const bare = buildRequest('multipartPicture', { fields: fields(['name', 'Gym']) });
    expect([...(bare.body as FormData).keys()]).toEqual(['name']);
  });

  it('sends every file part as application/octet-stream, whatever was picked', async () => {
    const picked = new File(['%PDF-1.4'], 'cert.pdf', { type: 'application/pdf' });
    const photo = new Blob(['png'], { type: 'image/png' });
    const parts = buildRequest('multipart', { fields: fields(['type', 'link']), files: [{ field: 'proof_of_tranding[0][document]', data: picked, filename: 'document2026' }] }).body as FormData;
    const picture = buildRequest('multipartPicture', { picture: photo }).body as FormData;
    // Both multipart forms are checked: the type picked by the user (PDF, PNG) is replaced, while
    // the bytes stay as they were.
    for (const [form, key, bytes] of [[parts, 'proof_of_tranding[0][document]', '%PDF-1.4'], [picture, 'image', 'png']] as const) {
      const file = form.get(key) as File;
      expect(file.type).toBe('application/octet-stream');
      expect(await file.text()).toBe(bytes);
    }
  });
});

describe('replies', () => {
  // The array is valid JSON but not an object, and 'yes' is not a boolean. Both end as null, just
  // like text that does not parse.
  it.each<[string, () => Response]>([
    ['an empty body', () => json('')],
    ['an HTML error page', () => json('<html>502</html>', 502, 'text/html')],
    ['a JSON array', () => json([{ status: true }])],
    ['a wrong value', () => json({ status: 'yes', message: 'x' })],
  ])('gives null for %s', async (_label, reply) => {
    nextReply = reply;
    await expect(api.deleteAccountApi()).resolves.toBeNull();
  });

  it('gives the record of a 401 whose body is a JSON object', async () => {
    // The HTTP status alone does not fail a call: a 401 with a readable body still gives its
    // record, so the caller can see the message.
    nextReply = () => json({ status: false, message: 'Unauthenticated.' }, 401);
    await expect(api.deleteAccountApi()).resolves.toMatchObject({ status: false, message: 'Unauthenticated.' });
  });

  it('gives null when the connection fails, and logs the failure line', async () => {
    transport.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(api.addToClientApi({ client_id: idTextOf('userDetail', '3') })).resolves.toBeNull();
    // The failure line opens with the wrapper's name and passes the error as a separate argument.
    expect(console.log).toHaveBeenCalledWith('addToClientApi exception ==> ', expect.any(TypeError));
  });

  // The pound sign is the two bytes C2 A3 in UTF-8 and the single byte A3 in Latin-1. A named
  // charset wins; without one, JSON is read as UTF-8 and other types as Latin-1. FF never occurs
  // in UTF-8, and A3 (163) lies above the ASCII limit of 127, so both are refused and not replaced
  // by a filler character.
  it.each<[string, number[], string | null, string | Error]>([
    ['UTF-8 by charset', [0xc2, 0xa3], 'application/json; charset=utf-8', '£'],
    ['UTF-8 for JSON without a charset', [0xc2, 0xa3], 'application/json', '£'],
    ['Latin-1 for other types without a charset', [0xa3], 'text/plain', '£'],
    ['Latin-1 by name', [0xa3], 'text/html; charset=ISO-8859-1', '£'],
    ['invalid UTF-8', [0xff], 'application/json; charset=utf-8', new TypeError()],
    ['invalid US-ASCII', [0xa3], 'application/json; charset=us-ascii', new Error()],
  ])('reads %s', (_label, bytes, type, expected) => {
    const read = () => replyText(new Uint8Array(bytes), type);
    // Checks only that something is thrown; the class of the expected error is not compared.
    if (expected instanceof Error) expect(read).toThrow();
    else expect(read()).toBe(expected);
  });
});

describe('debug log', () => {
  afterEach(() => {
    // The switch is module state, so leaving it on would make later tests log their requests and
    // replies.
    debugLogSettings.enabled = false;
  });

  // `order_id` is the control: it has to stay readable while the two values beside it are masked.
  const paid = { status: true, message: 'Payment done.', data: { card_id: 'pm_live_4242', access_token: 'tok-9', order_id: 1102 } };

  it('writes the reply of a logging row in development builds only, with card and token values masked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    nextReply = () => json(paid);
    debugLogSettings.enabled = false;
    await api.orderPaymentApi({ order_id: idTextOf('order', '1102'), card_id: 'pm_live_4242' });
    expect(debug).not.toHaveBeenCalled();

    debugLogSettings.enabled = true;
    await api.orderPaymentApi({ order_id: idTextOf('order', '1102'), card_id: 'pm_live_4242' });
    // A log call may pass its text in several arguments, so they are joined into one line before
    // comparing.
    const lines = debug.mock.calls.map((c) => c.join(''));
    // Masking goes by key, inside nested objects too, and swaps the whole value for three stars,
    // so not even its length shows.
    expect(lines).toEqual([
      'orderPaymentApi request ==> order_id=1102&card_id=***',
      'orderPaymentApi response ==> {"status":true,"message":"Payment done.","data":{"card_id":"***","access_token":"***","order_id":1102}}',
    ]);
  });

  it('masks passwords, tokens and card fields in request fields', () => {
    // `password_confirmation` and `card_holder_name` are masked along with the plainer keys, while
    // `email` and `page` stay readable.
    expect(
      maskedFields(fields(['email', 'x'], ['password', 'p'], ['password_confirmation', 'p'], ['device_token', 't'], ['card_holder_name', 'h'], ['page', '0'])),
    ).toBe('email=x&password=***&password_confirmation=***&device_token=***&card_holder_name=***&page=0');
  });

  it('names the key but not the value when a token or card value cannot be read', async () => {
    // The number 42 stands where the record wants a text, so decoding fails on exactly the kind of
    // field whose value must not be logged.
    nextReply = () => json({ status: true, message: 'Saved', data: { id: 5, card_id: 42, card_holder_name: 'x' } });
    await expect(api.saveCardApi({ card_holder_name: 'h', card_id: 'c' })).resolves.toBeNull();
    // The error is the second argument of the last log call; the first is the line with the
    // wrapper's name.
    const [, error] = vi.mocked(console.log).mock.calls.at(-1)!;
    expect(String(error)).toMatch(/data.card_id: unreadable value/);
    expect(String(error)).not.toContain('42');
  });

  it('never quotes a reply that is not JSON in the failure line', async () => {
    // The message of a JSON parse error can quote the start of the text it failed on, so passing
    // that error on unchanged would put page content into the log.
    nextReply = () => json('<html>secret page</html>', 502, 'text/html');
    await expect(api.deleteAccountApi()).resolves.toBeNull();
    const logged = vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(''));
    expect(logged.join('\n')).not.toContain('secret');
  });
});

describe('"/profile"', () => {
  // Two ids that must not be confused: 7 is the account, 70 the user detail nested in it.
  const account = { id: 7, email: 'e', completed_step: 1, user_detail: { id: 70, role: 'user' } };

  it('keeps the account record under "USER"', async () => {
    nextReply = () => json({ status: true, message: 'Profile details.', data: account });
    const reply = await api.getProfileData();
    expect(reply?.data?.id).toBe(7);
    const stored = JSON.parse(sharedPreferences().getString('USER')!);
    expect(stored.id).toBe(7);
    expect(stored.user_detail.id).toBe(70);
    expect(Object.keys(stored)[0]).toBe('id');
  });

  // Each row gives the parts of the reply and what may remain in storage. Phone, age and birth
  // date go for both roles. The member also loses her address, coordinates, city and postcode but
  // keeps the country, whereas the trainer keeps his address and latitude.
  it.each<[string, object, object]>([
    [
      'a member: her home, phone and birth date',
      { user_detail: { id: 70, role: 'user', address: '18 Cranbourne Gardens', latitude: '51.5', longitude: '-0.1', city: 'London', country: 'United Kingdom', dob: '02/03/1991', postcode: 'NW11 0HR' }, regular_user: { id: 4, personal_country_code: '+44', personal_contact: '7700900142', age: '35', dob: '02/03/1991', gender: 2 } },
      { user_detail: { id: 70, role: 'user', address: null, latitude: null, longitude: null, city: null, country: 'United Kingdom', dob: null, postcode: null }, regular_user: { id: 4, personal_country_code: null, personal_contact: null, age: null, dob: null, gender: 2 } },
    ],
    [
      'a trainer: his phone and birth date, not the address he works from',
      { user_detail: { id: 18, role: 'trainer', address: 'Bermondsey', latitude: '51.49', dob: '11/06/1988' }, trainer: { id: 3, personal_country_code: '+44', personal_contact: '7700900311', age: '38', dob: '11/06/1988', job_title: 'Coach' } },
      { user_detail: { id: 18, role: 'trainer', address: 'Bermondsey', latitude: '51.49', dob: null }, trainer: { id: 3, personal_country_code: null, personal_contact: null, age: null, dob: null, job_title: 'Coach' } },
    ],
  ])('keeps no private details on the device: %s', async (_label, parts, kept) => {
    nextReply = () => json({ status: true, message: 'Profile details.', data: { ...account, ...parts } });
    const reply = await api.getProfileData();
    // The reply holds them for the screen that asked; the stored record, read back, does not.
    expect(reply?.data?.userDetail?.dob).not.toBeNull();
    const stored = JSON.parse(sharedPreferences().getString('USER')!);
    // The removed keys are expected as null, which a missing key would not match: they stay in the
    // stored record without their values.
    expect(stored).toMatchObject(kept);
    // Reading it back shows that the record is still valid for the account reader once those
    // values are gone.
    expect(storedAccount()?.userDetail?.id).toBe((parts as { user_detail: { id: number } }).user_detail.id);
  });

  // An empty `data` object is treated like none: the reply gives null for it, and the stored
  // account is not overwritten by a record without an id.
  it.each<[string, object]>([
    ['null "data"', { status: true, message: 'x', data: null }],
    ['an empty "data"', { status: true, message: 'x', data: {} }],
    ['a refusal without "data"', { status: false, message: 'Unauthenticated.' }],
  ])('gives the reply and leaves "USER" alone for %s', async (_label, body) => {
    await sharedPreferences().setString('USER', '{"id":1}');
    nextReply = () => json(body);
    const reply = await api.getProfileData();
    expect(reply).not.toBeNull();
    expect(reply?.data).toBeNull();
    // Compared as text, so even rewriting the same account in another form would fail.
    expect(sharedPreferences().getString('USER')).toBe('{"id":1}');
  });

  it('never stores an account record its own reader refuses; the stored one is kept', async () => {
    await sharedPreferences().setString('USER', '{"id":1}');
    // The gym edit reply's data carries this key as a text; the account record holds a document there.
    const gymEdit = '{"id":2,"physical_activity_readiness_questionnaire":"form.pdf"}';
    // The text is tried with the account reader before it is written, so a record that could not
    // be read back never replaces a good one.
    await expect(storeAccountJson(gymEdit, 'editGymApi')).resolves.toBe(false);
    expect(sharedPreferences().getString('USER')).toBe('{"id":1}');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^editGymApi exception ==> /), expect.any(Error));
    // With null under the same key the record can be read, so it is stored and account 2 takes the
    // place of account 1.
    await expect(storeAccountJson('{"id":2,"physical_activity_readiness_questionnaire":null}', 'editGymApi')).resolves.toBe(true);
    expect(storedAccount()?.id).toBe(2);
  });

  it('builds every URL from the REST base, fixed at first read', () => {
    expect(ApiUrls.getProfileData).toBe('https://api.test/api/v1/profile');
    // Comes too late to matter: the base was fixed by the read above, so a change of back end does
    // not reach URLs already in use.
    Config.setupConfig({ VITE_BACKEND_URL: 'https://other.test' });
    expect(ApiUrls.getProfileData).toBe('https://api.test/api/v1/profile');
  });
});

describe('time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a stalled request as a failed call, aborting it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    transport.fetch = (_url, init) => {
      signal = init.signal ?? undefined;
      // Because this fetch ignores the abort, the call can end only through the frame's own timer
      // and not through a rejected fetch.
      return new Promise<Response>(() => {}); // never answers, and ignores the signal
    };
    const reply = api.deleteAccountApi();
    // Stops one millisecond short of the limit, so the next two steps pin the exact moment. The
    // async form also lets pending promises run, which the request needs to get as far as the
    // transport.
    await vi.advanceTimersByTimeAsync(Config.requestTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeNull();
    expect(signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith('deleteAccountApi exception ==> ', expect.objectContaining({ name: 'RequestTimeout' }));
  });

  it('also when the headers came but the body stalls', async () => {
    vi.useFakeTimers();
    // The response arrives at once, but its stream neither delivers nor closes, so the limit has
    // to cover reading the body as well.
    transport.fetch = async () => new Response(new ReadableStream({ start: () => {} }));
    const reply = api.getProfileData();
    await vi.advanceTimersByTimeAsync(Config.requestTimeoutMs);
    await expect(reply).resolves.toBeNull();
  });

  it('leaves a reply in time alone', async () => {
    vi.useFakeTimers();
    // Answers 10 ms before the limit. The clock is then moved all the way to it, so a timer left
    // running would have its chance to spoil the reply.
    transport.fetch = () =>
      new Promise((resolve) => setTimeout(() => resolve(json({ status: true, message: 'ok' })), Config.requestTimeoutMs - 10));
    const reply = api.deleteAccountApi();
    await vi.advanceTimersByTimeAsync(Config.requestTimeoutMs);
    await expect(reply).resolves.toMatchObject({ status: true });
  });
});

describe('upload progress', () => {
  // Kept so that each test here can put it back: they overwrite the function on the shared object.
  const upload = transport.upload;
  afterEach(() => void (transport.upload = upload));
  // The file part is what sends this call through `transport.upload` and not `transport.fetch`.
  const lesson = () => api.addVideoLesson({ program_id: idTextOf('program', '7'), title: 'Strides', duration: '00:00:09' }, [{ field: 'video', data: new Blob([new Uint8Array(10)]), filename: 'v' }]);

  it('tells the bytes sent while a file goes up, and nothing once it is done or failed', async () => {
    const seen: Array<UploadProgress | null> = [];
    // The listener gets no value handed to it, so it reads the current progress itself at each
    // notice.
    const stop = uploadProgress.subscribe(() => seen.push(uploadProgress.get()));
    const fetched = vi.fn();
    transport.fetch = fetched;
    transport.upload = async (_url, init, progress) => {
      expect(init.body).toBeInstanceOf(FormData);
      progress({ sent: 400, total: 1000 });
      progress({ sent: 1000, total: 1000 });
      return json({ status: true, message: 'Lesson added.' });
    };
    await lesson();
    expect(fetched).not.toHaveBeenCalled();
    // The first entry is told before any bytes have gone, when the total is not yet known. The
    // closing null clears the progress.
    expect(seen).toEqual([{ sent: 0, total: 0 }, { sent: 400, total: 1000 }, { sent: 1000, total: 1000 }, null]);

    // Emptied in place, because the subscribed listener keeps pushing to this same array.
    seen.length = 0;
    transport.upload = async (_url, _init, progress) => {
      progress({ sent: 10, total: 1000 });
      throw new TypeError('Failed to fetch');
    };
    await expect(lesson()).resolves.toBeNull();
    // A failed upload has to end in null as well, or the screen would go on showing 10 of 1000
    // bytes.
    expect(seen.at(-1)).toBeNull();
    stop();
  });

  it('gives up only when no bytes went for the time-out, not on a long steady upload', async () => {
    vi.useFakeTimers();
    try {
      // With half a time-out per step, six steps last three time-outs, yet no gap between two
      // reports reaches the limit. Each report has to restart the timer for the upload to survive.
      const step = Config.requestTimeoutMs / 2;
      transport.upload = (_url, _init, progress) =>
        new Promise((resolve) => {
          // Three time-outs long, a step every half time-out.
          for (let i = 1; i <= 6; i++) setTimeout(() => progress({ sent: i, total: 6 }), i * step);
          setTimeout(() => resolve(json({ status: true, message: 'Lesson added.' })), 6 * step + 10);
        });
      const steady = lesson();
      await vi.advanceTimersByTimeAsync(6 * step + 10);
      await expect(steady).resolves.toMatchObject({ status: true });

      transport.upload = (_url, _init, progress) =>
        new Promise(() => {
          // A single report after half a time-out, then silence. The timer starts again from
          // there, so the call ends one and a half time-outs after it began.
          setTimeout(() => progress({ sent: 1, total: 6 }), step);
        });
      const stalled = lesson();
      await vi.advanceTimersByTimeAsync(step + Config.requestTimeoutMs);
      await expect(stalled).resolves.toBeNull();
    } finally {
      // The hook of this group restores only the upload function, so the real clock is put back
      // here, also when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('reads whole per cent, and none without a size', () => {
    // One of three is 33.3 and reads 33. A total of 0 gives null, so there is no division by zero
    // while the size is unknown.
    expect([percentSent({ sent: 1, total: 3 }), percentSent({ sent: 3, total: 3 }), percentSent({ sent: 5, total: 0 })]).toEqual([33, 100, null]);
  });
});
