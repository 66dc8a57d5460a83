// Every action that makes something new, tried again after its answer was
// lost, run in Node on the local back end: the back end ends up holding one
// copy, and the person is told once what became of it. A lost answer is
// looked for among what the account holds (found, it is saved); one that
// never reached the back end is sent by the next try; one whose look-back
// could not be read is looked for again by the next try, which sends nothing
// when it is found. What cannot be read back is not sent again by the next
// try, which says it may have gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLesson, saveProgram, ProductTexts } from '../../src/actions/products';
import { saveDetails, saveSchedule, ServedCountries } from '../../src/actions/service_editor';
import { EditorTexts, secondStepFields } from '../../src/actions/service_rules';
import { saveMerchandise, MerchandiseTexts } from '../../src/actions/merchandise_selling';
import { saveSessionNote, NoteTexts } from '../../src/actions/notes';
import { ClientTexts, requestClient, saveClientNote } from '../../src/actions/clients';
import { PortfolioTexts, savePortfolio } from '../../src/actions/business_profile';
import { saveStaffUser, StaffTexts } from '../../src/actions/staff';
import { CardTexts, saveCard } from '../../src/actions/cards';
import { FriendTexts, sendFriendRequest } from '../../src/actions/chat_lists';
import { addToCart, CartTexts, placeOrder } from '../../src/actions/marketplace';
import { saveTimeOff } from '../../src/actions/calendar_blocks';
import { requestReviews, ReviewTexts, saveReview } from '../../src/actions/reviews';
import { InvitationTexts, sendInvitation } from '../../src/actions/appointments';
import { ContactTexts, sendContactMessage } from '../../src/actions/account';
import { bookSlots } from '../../src/actions/booking';
import { pay, PaymentOrigin } from '../../src/actions/payment';
import { payOut, PayoutTexts } from '../../src/actions/reports';
import { LegalDocumentTexts, saveLegalDocuments } from '../../src/actions/profile';
import { confirmSignUp, SignUpTexts } from '../../src/actions/sign_in';
import { idList, idOf, idTextOf, NO_ID_TEXT } from '../../src/records';
import type { Outcome } from '../../src/rest/provider_frame';
import { readProvider } from '../../src/providers/registry';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { LocalCardProcessor } from '../../src/platform/local/local_card_processor';
import { platform } from '../../src/platform/platform';
import { SecureData } from '../../src/utils/encrypt_decrypt_utills';
import { utcWireText } from '../../src/utils/app_utils/time_ranges';
import { BookingStatus, CartEntryType, codeText, ServiceType } from '../../src/config/codes';
import { seedTime } from '../../server/api/wall_clock';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';
import { freeSlots, request } from './bookable_slots';
import { blankService, monthAheadSession, NEW_SERVICE_NAME, serviceForm } from './new_service';

const MARCUS = 'marcus.bell@example.com';
const AMELIA = 'amelia.hartley@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
const HANNAH = 'hannah.fischer@example.com';
/**
 * These two are account ids, which the back end's records carry as ownerId, memberId or accountId.
 * The requests below name people by user detail id instead, a different number: Amelia is account
 * 21 and user detail 9. Mixing the two would make a count look at somebody else's records.
 */
const MARCUS_ID = 31;
const AMELIA_ID = 21;

/**
 * The bytes are the same whatever the name, so a case that must find its own picture gives a name
 * to look for, as the portfolio case does with "rack.png".
 */
const png = (name = 'cover.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], name, { type: 'image/png' });
/**
 * The name given here is not the one the legal documents case looks for: its upload entry carries
 * its own filename, "document2027", and the stored document is expected to end in
 * "document2027.pdf".
 */
const pdf = () => new File([new TextEncoder().encode('%PDF-1.4\n1 0 obj\n')], 'notes.pdf', { type: 'application/pdf' });
const webm = () => new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])], 'swing.webm', { type: 'video/webm' });

/** A wire time ("dd/MM/yyyy HH:mm:ss", UTC) of a seed time. */
const wire = (seed: string) => utcWireText(seedTime(seed));

/** A booked slot of Marcus's circuit still to come. */
function circuitSlot(a: AppOnBackEnd) {
  // Seed times are compared with the clock at the moment of the run, so a booking that has already
  // started is passed over. The case needs at least one booked slot of service 102 ahead; with
  // none, the next line throws on undefined.
  const booking = a.state.area.bookings.find((b) => b.serviceId === 102 && b.status === BookingStatus.booked && seedTime(b.from).getTime() > Date.now())!;
  return { start_time: wire(booking.from), end_time: wire(booking.to) };
}

/** Marcus's new service in its two steps, as the editor runs them: step one checked, then the schedule posted. */
async function newService() {
  // Step one runs for real during the preparation, against a blank stored service with nothing
  // deleted, and what it hands back is what the second step builds on.
  const step = await saveDetails({ form: serviceForm(), stored: blankService, isBooked: false, deleted: { images: [], documents: [] }, served: new ServedCountries([]) });
  // Stops the preparation when step one was not saved, so that a failed check of the form is not
  // taken for the lost answer the test is about.
  if (step.kind !== 'ok' || step.data.kind !== 'saved') throw new Error(`step one came to ${step.kind}`);
  const second = secondStepFields(monthAheadSession, { isNew: true });
  // The first step's own "step" entry is dropped before the schedule's fields are added, so the
  // schedule is not posted under the number of the step before it. The order of the other fields
  // is kept.
  const sent = [...step.data.sent.filter(([k]) => k !== 'step'), ...second];
  // What the new service can be recognised by in the list: its type, its name and its start. The
  // start is read out of the fields about to be posted, so the look-back compares with the very
  // text that was sent.
  const lookFor = { type: codeText(ServiceType.personal), name: NEW_SERVICE_NAME, startUtc: second.find(([k]) => k === 'start_time')![1] };
  // Step one is done once and the call returned repeats the schedule post alone, so a second try
  // sends the same fields as the first.
  return () => saveSchedule({ sent, files: [], lookFor });
}

/** Forty days ahead at two in the morning UTC, for an hour: nothing is seeded then. */
function quietHour() {
  // Days are added as milliseconds and the hour is then set in UTC, so the machine's time zone
  // plays no part. Run on 1 March at 15:20 UTC, this gives 10 April from 02:00 to 03:00.
  const start = new Date(Date.now() + 40 * 86_400_000);
  start.setUTCHours(2, 0, 0, 0);
  return { start: utcWireText(start), end: utcWireText(new Date(start.getTime() + 3_600_000)) };
}

/**
 * The email goes out encrypted, while the account that comes of it is counted below by the plain
 * address. The two passwords are the same text, as a sign-up with its confirmation needs.
 */
const signUpFields = () => ({
  role: 'user' as const,
  email: new SecureData().encryption('zoe@example.com'),
  password: 'Member@2027',
  password_confirmation: 'Member@2027',
  device_token: '',
  device_type: 'android',
  client_id: NO_ID_TEXT,
});

/**
 * One row of the table both test blocks run over. The optional fields pick the expectations:
 * readBack decides whether the first try can settle by itself and whether the case joins the
 * second block, found adds a check of the message, and heldBack turns the next try into a refusal.
 */
interface Create {
  /**
   * Fills the $what in the titles of both blocks, so it should read on into "whose answer is cut
   * off".
   */
  what: string;
  /** Who makes it (none: a new account). */
  email: string | null;
  /** Where it is posted. */
  path: string;
  /** The first read its look-back makes; none where what was sent cannot be read back. */
  readBack?: string;
  /** What a try found stored says (none: the screen that follows tells it). */
  found?: string;
  /** Where nothing is read back: what the next try of a lost one says instead of sending (none: it is sent, the back end keeps one). */
  heldBack?: string;
  /** What a lost try comes to while its look-back cannot be read (lost by default). */
  unread?: object;
  /** Prepares the account and gives the create as its screen runs it. */
  given: (a: AppOnBackEnd) => Promise<() => Promise<Outcome<unknown>>>;
  /** The copies of it the back end holds. */
  copies: (a: AppOnBackEnd) => number;
}

/**
 * In each row, given prepares once and returns a call that the tests run up to three times with
 * the same values. Anything that depends on the clock or on the account's present state is
 * therefore read in given, outside the returned call. The counts filter on details of the new
 * record, or rely on the count taken before the first try.
 */
const creates: Create[] = [
  {
    what: 'a new program',
    email: MARCUS,
    path: '/program',
    readBack: '/program_list',
    found: ProductTexts.programAdded,
    given: async () => () => saveProgram({ type: '1', name: 'Recovery Basics', sport_interest_id: '2', description: 'Rest days done well.', price: '20', age: '2,3' }, [{ field: 'cover_image', data: png(), filename: 'image.png' }], true),
    // What is posted as the name is held as the program's title, so the count looks there.
    copies: (a) => a.state.programs.filter((p) => p.ownerId === MARCUS_ID && p.title === 'Recovery Basics').length,
  },
  {
    what: 'an e-book file',
    email: MARCUS,
    path: '/program_lesson',
    readBack: '/program_lesson_list',
    found: ProductTexts.lessonAdded,
    // Program 201 has to be among the seeded ones and to belong to this case: the count below
    // finds it by that id and would throw if it were gone.
    given: async () => () => saveLesson({ program_id: idTextOf('program', '201'), title: 'Week one notes' }, [{ field: 'document', data: pdf(), filename: 'EBook2027' }], true),
    copies: (a) => a.state.programs.find((p) => p.id === 201)!.lessons.filter((l) => l.title === 'Week one notes').length,
  },
  {
    what: 'a video lesson',
    email: MARCUS,
    path: '/program_lesson',
    readBack: '/program_lesson_list',
    found: ProductTexts.lessonAdded,
    // The same path and look-back as the e-book, but with a video upload and a duration, so both
    // kinds of lesson are tried.
    given: async () => () => saveLesson({ program_id: idTextOf('program', '202'), title: 'Swing basics', duration: '00:03:25' }, [{ field: 'video', data: webm(), filename: 'video2027' }], true),
    copies: (a) => a.state.programs.find((p) => p.id === 202)!.lessons.filter((l) => l.title === 'Swing basics').length,
  },
  {
    what: 'a new service',
    email: MARCUS,
    path: '/service',
    readBack: '/service_list',
    found: EditorTexts.added,
    given: newService,
    copies: (a) => a.state.services.filter((s) => s.ownerId === MARCUS_ID && s.name === NEW_SERVICE_NAME).length,
  },
  {
    what: 'a new merchandise item',
    email: MARCUS,
    path: '/merchandise',
    readBack: '/merchandise_list',
    found: MerchandiseTexts.saved,
    // Step one alone makes the item, with no files. Its colours are a second step on the same
    // path, which the next case covers on an item that already exists.
    given: async () => () =>
      saveMerchandise([['step', '1'], ['merchandise_category_id', '1'], ['name', 'Club hoodie'], ['gender', '3'], ['description', 'Warm and soft.']], []),
    copies: (a) => a.state.merchandise.filter((m) => m.ownerId === MARCUS_ID && m.name === 'Club hoodie').length,
  },
  {
    what: 'a new colour of an item',
    email: MARCUS,
    path: '/merchandise',
    readBack: '/merchandise_details',
    found: MerchandiseTexts.colourSaved,
    // Adds to the seeded item 321, so the new thing is a variant inside it and the look-back reads
    // that item's details, not the list of items.
    given: async () => () =>
      saveMerchandise(
        [['step', '2'], ['merchandise_id', '321'], ['variants[0][color_id]', '3'], ['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '4'], ['variants[0][sizes][0][price]', '60']],
        [{ field: 'variants[0][image][0]', data: png('sand.png'), filename: 'sand.png' }],
      ),
    // The request gives the colour as id 3 and the back end holds it by name, so the count looks
    // for "Sand".
    copies: (a) => a.state.merchandise.find((m) => m.id === 321)!.variants.filter((v) => v.colour === 'Sand').length,
  },
  {
    what: 'a session note',
    email: MARCUS,
    path: '/add_note',
    readBack: '/notes',
    found: NoteTexts.added,
    given: async (a) => {
      // The slot is picked once, so both tries name the same start and end. Picked inside the
      // call, it could move on to another booking if the first one began in between.
      const slot = circuitSlot(a);
      return () => saveSessionNote({ note: 'Bring bands.', service_id: idTextOf('service', '102'), ...slot, timezone: 'Europe/London' });
    },
    copies: (a) => a.state.area.sessionNotes.filter((n) => n.accountId === MARCUS_ID && n.note === 'Bring bands.').length,
  },
  {
    what: 'a progress note',
    email: MARCUS,
    path: '/progress_note',
    readBack: '/client_profile',
    found: ClientTexts.saved,
    given: async () => () => saveClientNote({ type: '0', client_id: idTextOf('userDetail', '9'), title: 'Week one', note: 'Squats up to 60 kg.' }, true),
    copies: (a) => a.state.area.progressNotes.filter((n) => n.ownerId === MARCUS_ID && n.title === 'Week one').length,
  },
  {
    what: 'a client request',
    email: MARCUS,
    path: '/client_request',
    readBack: '/client_list',
    found: ClientTexts.requested,
    given: async () => () => requestClient({ user_id: idTextOf('userDetail', '15') }, true),
    // The request names the client by user detail 15, and the back end files it under his account
    // id, 27.
    copies: (a) => a.state.area.clientRequests.filter((r) => r.ownerId === MARCUS_ID && r.memberId === 27).length,
  },
  {
    what: 'portfolio pictures',
    email: MARCUS,
    path: '/portfolio_save',
    readBack: '/biography',
    found: PortfolioTexts.saved,
    given: async (a) => {
      // The ids of the pictures held before the first try. They are not read again for the second,
      // so a picture that the first try stored is still missing from them and can be told from the
      // old ones.
      const stored = a.state.area.portfolio.filter((p) => p.ownerId === MARCUS_ID).map((p) => idOf('portfolio', p.id));
      // The new picture takes the index after the stored ones: with two stored, indexes 0 and 1
      // are in use and the field is image[2].
      return () => savePortfolio([{ field: `image[${stored.length}]`, data: png('rack.png'), filename: 'rack.png' }], stored);
    },
    copies: (a) => a.state.area.portfolio.filter((p) => p.ownerId === MARCUS_ID && p.image.endsWith('rack.png')).length,
  },
  {
    what: 'a staff invitation',
    email: IRONWORKS,
    path: '/gym_user',
    readBack: '/gym_user_list',
    found: StaffTexts.invited,
    given: async () => () =>
      saveStaffUser({ id: idTextOf('account', ''), gym_role_id: idTextOf('gymRole', '4'), email: 'nina.cole@example.com', firstname: 'Nina', lastname: 'Cole', personal_country_code: '+44', personal_contact: '7700900123', date_of_birth: '' }, true),
    copies: (a) => a.state.area.gymStaff.filter((s) => s.email === 'nina.cole@example.com').length,
  },
  {
    what: 'a card',
    email: AMELIA,
    path: '/card_save',
    readBack: '/cards',
    found: CardTexts.saved,
    given: async () => {
      // A local card processor with its key set is put on the platform before the call, so the
      // card number is handled on this machine.
      const processor = new LocalCardProcessor();
      processor.setPublishableKey('pk_test_local');
      Object.assign(platform(), { cardProcessor: processor });
      // The expiry year is counted from the present one, so the card stays valid whenever the
      // suite runs. The count finds it by its last four digits.
      return () => saveCard({ number: '5555 5555 5555 4444', holder: 'Amelia Hartley', expMonth: 11, expYear: new Date().getFullYear() + 3, cvc: '123' });
    },
    copies: (a) => a.state.area.cards.filter((c) => c.accountId === AMELIA_ID && c.last4 === '4444').length,
  },
  {
    what: 'a friend request',
    email: AMELIA,
    path: '/send_friend_request',
    readBack: '/all_user_list',
    found: FriendTexts.sent,
    given: async () => () => sendFriendRequest(idOf('userDetail', 37)),
    // The request goes to user detail 37, whose account is 161, and the back end keeps account ids
    // on both ends.
    copies: (a) => a.state.area.friendRequests.filter((r) => r.fromId === AMELIA_ID && r.toId === 161).length,
  },
  {
    what: 'a cart line',
    email: AMELIA,
    path: '/add_to_cart',
    readBack: '/cart_list',
    found: CartTexts.added,
    given: async (a) => {
      // The cart takes the id of one variant as the size bought, so the item's first variant is
      // looked up in the state and its id is not written out here.
      const variant = a.state.merchandise.find((m) => m.id === 303)!.variants[0];
      return () => addToCart(idTextOf('merchandise', '303'), idOf('merchandiseSize', variant.id), CartEntryType.cart);
    },
    copies: (a) => a.state.area.cart.filter((e) => e.accountId === AMELIA_ID && e.merchandiseId === 303).length,
  },
  {
    what: 'time off',
    email: MARCUS,
    path: '/service_slot_block',
    readBack: '/calendar_list',
    given: async () => {
      // Worked out once, so both tries block the same hour and the look-back has one start and end
      // to search for.
      const p = quietHour();
      return () => saveTimeOff({ block: [['block[0][from]', p.start], ['block[0][to]', p.end], ['block[0][is_full_day]', '0'], ['block[0][note]', 'Physio']], replacing: null });
    },
    copies: (a) => a.state.area.blockedSlots.filter((b) => b.ownerId === MARCUS_ID && b.note === 'Physio').length,
  },
  {
    what: 'a review',
    email: AMELIA,
    path: '/save_review',
    readBack: '/user_review_list',
    found: ReviewTexts.saved,
    given: async (a) => {
      // Her review of the kettlebell program's line is taken back: she writes it afresh.
      a.state.area.reviews = a.state.area.reviews.filter((r) => !(r.memberId === AMELIA_ID && r.orderableId === 1751));
      return () => saveReview({ type: '2', id: idTextOf('item', '202'), orderable_id: idTextOf('orderLine', '1751'), qualities: '', review: 'Clear and hard work.', rating: '4' } as Parameters<typeof saveReview>[0]);
    },
    copies: (a) => a.state.area.reviews.filter((r) => r.memberId === AMELIA_ID && r.orderableId === 1751).length,
  },
  {
    what: 'a review request',
    email: MARCUS,
    path: '/review-request',
    given: async (a) => {
      // Reviews of this class are removed first, so the request does not meet one that has already
      // been written. With neither a look-back nor a held-back text in this row, the second try is
      // sent again and the back end has to keep it to one request.
      a.state.area.reviews = a.state.area.reviews.filter((r) => !(r.type === 1 && r.itemId === 102));
      return () => requestReviews({ service_id: idTextOf('item', '102'), type: '1', user_ids: idList<'userDetail'>([idOf('userDetail', 9)]) });
    },
    copies: (a) => a.state.area.reviewRequests.filter((r) => r.ownerId === MARCUS_ID && r.memberId === AMELIA_ID && r.relatableId === 102 && r.status === 0).length,
  },
  {
    what: 'a class invitation',
    email: MARCUS,
    path: '/invite_participant',
    heldBack: InvitationTexts.heldBack,
    given: async (a) => {
      const slot = circuitSlot(a);
      return () => sendInvitation({ kind: 'invite', fields: { id: idTextOf('service', '102'), participant: idList<'userDetail'>([idOf('userDetail', 12)]), ...slot } });
    },
    // An invitation is counted by the notification it leaves with the person invited: user detail
    // 12 is account 24. A second one would reach the invitee as a second notice.
    copies: (a) => a.state.area.notifications.filter((n) => n.receiverId === 24 && n.title === 'Class invitation').length,
  },
  {
    what: 'a contact message',
    email: AMELIA,
    path: '/contact',
    heldBack: ContactTexts.heldBack,
    given: async () => () => sendContactMessage({ contact_topic_id: '1', subject: 'Refund', problem: 'My class was cancelled.' }, png('receipt.png'), true),
    copies: (a) => a.state.area.contactRequests.filter((r) => r.accountId === AMELIA_ID && r.subject === 'Refund').length,
  },
  {
    what: 'a booking',
    email: AMELIA,
    path: '/book_service_appointment',
    readBack: '/get_service_appointment',
    given: async () => {
      // The free slots are asked for once, before the first try. Asked for again after a booking
      // was stored, they could come back different, and the second try would then be another
      // booking and not a repeat.
      const slots = await freeSlots(idTextOf('service', '102'));
      return () => bookSlots(request(slots));
    },
    unread: { kind: 'ok', data: { kind: 'unsettled' } },
    // Counts her booking orders of whatever kind, which is enough because the tests compare with
    // the number she had before.
    copies: (a) => a.state.area.bookingOrders.filter((o) => o.accountId === AMELIA_ID).length,
  },
  {
    what: 'an order',
    email: AMELIA,
    path: '/place_order',
    readBack: '/cart_list',
    // Orders what her seeded cart already holds, so nothing is prepared here.
    given: async () => () =>
      placeOrder({ firstname: 'Amelia', lastname: 'Hartley', email: AMELIA, contact_number: '7700900142', country_code: '+44', vat_number: '', address: '18 Cranbourne Gardens, London' }, CartEntryType.cart),
    // One order per seller: the one holding her club tee.
    copies: (a) => a.state.area.merchandiseOrders.filter((o) => o.accountId === AMELIA_ID && o.lines.some((l) => l.product.id === 302)).length,
  },
  {
    what: 'a program bought',
    email: AMELIA,
    path: '/program_payment',
    // Nothing is read back and no text is held back, so a try after a lost answer pays again with
    // the same program and card, and it is up to the back end to hold one order.
    given: async () => () => pay({ origin: PaymentOrigin.program, id: idOf('program', 214), cardId: 'pm_1QdemoAmeliaVisa4242', price: '5.00' }),
    copies: (a) => a.state.area.programOrders.filter((o) => o.accountId === AMELIA_ID && o.programId === 214).length,
  },
  {
    what: 'a payout',
    email: HANNAH,
    path: '/payout',
    readBack: '/balance',
    found: PayoutTexts.requested,
    given: async (a) => {
      // Payouts are switched on for her account in the state directly, before the call is made.
      a.state.accounts.find((x) => x.email === HANNAH)!.payoutActive = true;
      return () => payOut('£384.75');
    },
    copies: (a) => a.state.area.payouts.filter((p) => p.ownerId === a.state.accounts.find((x) => x.email === HANNAH)!.id).length,
  },
  {
    what: 'legal documents',
    email: MARCUS,
    path: '/legal_document',
    readBack: '/profile',
    found: LegalDocumentTexts.saved,
    given: async (a) => {
      // Taken before the first try, as with the portfolio, so a document stored by that try is not
      // among the ids passed by the second.
      const stored = a.state.area.legalDocuments.filter((d) => d.accountId === MARCUS_ID).map((d) => d.id);
      return () => saveLegalDocuments(new Map([['qualification_certificate[0][document_name]', 'doc_1']]), [{ field: 'qualification_certificate[0][document]', data: pdf(), filename: 'document2027' }], stored);
    },
    copies: (a) => a.state.area.legalDocuments.filter((d) => d.accountId === MARCUS_ID && d.document.endsWith('document2027.pdf')).length,
  },
  {
    what: 'an account signed up',
    email: null,
    path: '/signup',
    readBack: '/signin',
    found: SignUpTexts.registered,
    given: async (a) => {
      // One set of fields serves both the sign-up and its confirmation, so the two requests carry
      // the same email text and password.
      const fields = signUpFields();
      // The sign-up request itself is not what is being broken, so it has to succeed here. A
      // failure shows at this line and not later as a missing code.
      expect(await readProvider(AuthProvider).signUpAPi.outcome(fields)).toMatchObject({ kind: 'ok' });
      // The code is taken from the pending sign-up in the back end's state, where the person would
      // have had it sent. It must be read after the sign-up request, which creates the entry.
      const otp = [...a.state.area.pendingSignUps.values()][0].otp.code;
      return () => confirmSignUp({ ...fields, otp });
    },
    copies: (a) => a.state.accounts.filter((x) => x.email === 'zoe@example.com').length,
  },
];

/**
 * Replaced before each test, so nothing may read it while the cases are being collected. The rows
 * get it as an argument for that reason.
 */
let app: AppOnBackEnd;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
});
afterEach(() => {
  // The back end is stopped before the mocks are restored, so console.log is still silent while it
  // shuts down.
  app.stop();
  vi.restoreAllMocks();
});

/** Signs in as the case's account and readies its create: the call, and how many copies it has made since. */
async function readied({ email, given, copies }: Create) {
  // The sign-up case has no account yet and runs signed out.
  if (email !== null) await app.signIn(email);
  const run = await given(app);
  // Counted after given, which may remove records itself. Her old review is taken away there:
  // counted earlier, one new review would come to 1 - 1 = 0.
  const before = copies(app);
  // A function and not a number, because the tests ask again after each try and need the state as
  // it is then.
  return { run, made: () => copies(app) - before };
}

describe.each(creates)('$what', (create) => {
  const { path, readBack, found, heldBack } = create;
  const ready = () => readied(create);

  it('whose answer is cut off after the back end stored it is held once, and said so once', async () => {
    const { run, made } = await ready();
    // The last argument says whether the request is carried out before its answer fails: true
    // here, so the record exists although the caller gets no answer. The fault applies to the next
    // request on this path, and later ones go through.
    app.breakNext(path, 'cut', true);
    const first = await run();
    expect(made()).toBe(1);
    // With a look-back, the first try finds its own record and comes to ok by itself, so there is
    // no lost try to repeat. The message is compared only where the row gives one.
    if (readBack) {
      expect(first).toMatchObject({ kind: 'ok', ...(found === undefined ? {} : { message: found }) });
      return;
    }
    expect(first.kind).toBe('lost');
    const again = await run();
    // Without a look-back there are two ways to stay at one copy. The contact message is refused
    // with its held-back text and not sent; the program payment is sent again and answered ok, and
    // the count below shows that it added nothing.
    expect(again).toMatchObject(heldBack ? { kind: 'refused', message: heldBack } : { kind: 'ok' });
    expect(made()).toBe(1);
  });

  it('whose request never reached the back end is lost, and the next try stores it once', async () => {
    const { run, made } = await ready();
    // With false the request fails before the back end acts on it. The look-back, where there is
    // one, can be read but finds nothing, so the try stays lost.
    app.breakNext(path, 'error', false);
    expect((await run()).kind).toBe('lost');
    expect(made()).toBe(0);
    const again = await run();
    // Where nothing can be read back, the next try only says it may have gone; the one after sends it.
    if (heldBack) {
      expect(again).toMatchObject({ kind: 'refused', message: heldBack });
      // The refusal lasts for one try: the first is lost, the second refused, the third sent. A
      // refusal that stayed would leave the person unable to send it at all.
      expect((await run()).kind).toBe('ok');
    } else expect(again.kind).toBe('ok');
    expect(made()).toBe(1);
  });
});

describe.each(creates.filter((c) => c.readBack !== undefined))('$what', (create) => {
  // A row without its own unread comes to lost. The booking differs: it is ok with the data
  // "unsettled", because its caller is told that the outcome is still open.
  const { path, readBack, found, unread = { kind: 'lost' } } = create;
  it('stored while its look-back could not be read either is found by the next try, which sends nothing', async () => {
    const { run, made } = await readied(create);
    app.breakNext(path, 'cut', true);
    // Two faults are set before the one call: the post is stored but its answer cut, then the
    // first read of the look-back fails. Both are used up by the first try, so the second can
    // read.
    app.breakNext(readBack!, 'error');
    expect(await run()).toMatchObject(unread);
    expect(made()).toBe(1);
    // Noted between the tries, so the difference below counts what the second try posted and
    // leaves out the first.
    const sent = app.sentTo(path).length;
    expect(await run()).toMatchObject({ kind: 'ok', ...(found === undefined ? {} : { message: found }) });
    expect(made()).toBe(1);
    // A found item or colour is saved again as an edit of itself, for the record its editor goes on with.
    expect(app.sentTo(path).length - sent).toBe(path === '/merchandise' ? 1 : 0);
  });
});
