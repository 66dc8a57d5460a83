// The contract between the local back end and the app's reply records: every
// endpoint method of the app's table is called in process with the method's
// own request form, and its reply must decode with the method's own reply
// record. Refusals (no token, the wrong role, a missing or malformed field)
// must decode too, with "status" false and a message.
import { idTextOf } from '../../src/records';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ApiName } from '../../src/rest/api_data';
import { methodAreas } from '../../src/rest/method_areas';
import { type FilePart } from '../../src/rest/request_frame';
import { DEMO_PASSWORD } from '../seed';
import { LOCAL_GOOGLE_ACCOUNTS, localGoogleIdToken } from '../services/local_google';
import type { ServerState } from '../state';
import { wire24 } from '../../src/ui/shared/bookings/booking_rules';
import { bookingFields } from '../../src/ui/regular_user/booking/booking_rules';
import { rowsOf, variantFields } from '../../src/ui/common/merchandise_selling/selling_rules';
import {
  contractBackEnd,
  enc,
  expectDecoded,
  mismatchLines,
  rowOf,
  usePreferencesInMemory,
  type Input,
  type Pairs,
  type Reply,
} from './contract_kit';
import { goneKnown } from './known_value_faults';

type MethodName = ApiName;

/** Every endpoint method name of the app's table. */
function methodNames(): string[] {
  return Object.keys(methodAreas);
}

// ---- accounts and calls -------------------------------------------------------

const AMELIA = 'amelia.hartley@example.com'; // regular user
const DANIEL = 'daniel.okafor@example.com'; // regular user
const PRIYA = 'priya.raman@example.com'; // regular user, personal details not filled in
const MARCUS = 'marcus.bell@example.com'; // trainer
const IRONWORKS = 'hello@ironworksfitness.example.com'; // gym
const SOFIA = 'sofia.marchetti@example.com'; // regular user
const LEO = 'leo.marsh@example.com'; // trainer, no onboarding step done
const NORTHGATE = 'hello@northgatebox.example.com'; // gym, no onboarding step done
const JAMAL = 'jamal.reid@example.com'; // trainer with a sale history

/** The back end's clock in these tests: 21 Dec 2026, 10:00 UTC. */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

interface Case extends Input {
  /** Who calls; null for the endpoints used before sign-in. */
  as: string | null;
  /** An account whose role may not call the endpoint. */
  deny?: string;
  /** The field whose absence must be refused (default: the first field); null when every field is optional. */
  missing?: string | null;
  /** A field sent malformed, which must be refused. */
  malformed?: [name: string, value: string];
  /** The reply carries no "data" record (a step answered with a message only). */
  noData?: true;
  /** State the call needs beyond the seed. */
  prepare?: (state: ServerState) => void;
  /** Other accounts whose replies differ in form (another role, another state), read strictly too. */
  alsoAs?: string[];
}

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });
const file = (field: string, filename = 'image2026-12-21T10:00:00.000000.png'): FilePart => ({ field, data: png(), filename });


function cases(): Record<MethodName, Case> {
  const slot = (day: string, from: string, to: string): Pairs => [
    ['start_time', `${day} ${from}`],
    ['end_time', `${day} ${to}`],
  ];
  const week: Pairs = [];
  for (let i = 0; i < 7; i++) {
    const open = i < 6;
    week.push([`business_timing[${i}][day]`, String(i + 1)], [`business_timing[${i}][is_open]`, open ? '1' : '0']);
    if (open) week.push([`business_timing[${i}][start_time]`, '06:00:00'], [`business_timing[${i}][end_time]`, '21:00:00']);
  }
  return {
    // account and session
    signInApi: {
      as: null,
      fields: [['email', enc(AMELIA)], ['password', DEMO_PASSWORD], ['device_token', 'dev-1'], ['device_type', 'android']],
      malformed: ['password', 'Wrong@2026'],
    },
    signUpApi: {
      as: null,
      fields: [
        ['role', 'user'],
        ['email', enc('new.member@example.com')],
        ['password', 'Member@2027'],
        ['password_confirmation', 'Member@2027'],
        ['device_token', 'dev-2'],
        ['device_type', 'android'],
        ['client_id', ''],
      ],
      noData: true,
      malformed: ['role', 'admin'],
    },
    socialSignInApi: {
      as: null,
      fields: [['role', 'user'], ['provider', 'google'], ['device_token', 'dev-3'], ['device_type', 'android'], ['token', localGoogleIdToken(LOCAL_GOOGLE_ACCOUNTS[0], NOW)]],
      malformed: ['token', 'forged-token'],
    },
    forgotApi: { as: null, fields: [['email', enc(AMELIA)]], noData: true, malformed: ['email', AMELIA] },
    logOutApi: { as: AMELIA, noData: true },
    changePasswordApi: {
      as: AMELIA,
      fields: [['password', 'Stronger@2027'], ['password_confirmation', 'Stronger@2027'], ['current_password', DEMO_PASSWORD]],
      malformed: ['password_confirmation', 'Other@2027'],
    },
    deleteCardApi: { as: AMELIA, fields: [['id', '801']], malformed: ['id', 'card'] },
    deleteAccountApi: { as: AMELIA },
    reviewRequestRejectAPI: { as: DANIEL, deny: MARCUS, fields: [['id', '1602'], ['relatable_id', '109']], malformed: ['relatable_id', '1.5'] },
    saveReviewApi: {
      as: DANIEL,
      deny: MARCUS,
      fields: [
        ['type', '1'],
        ['id', '109'],
        ['orderable_id', '703'],
        ['qualities', 'Motivating,Punctual'],
        ['review', 'Tough but friendly; every round had a cue.'],
        ['review_request_id', '1602'],
        ['expertise_rating', '5'],
        ['communication_rating', '4'],
        ['recommend_rating', '5'],
      ],
      malformed: ['expertise_rating', '4.5'],
    },
    userReviewListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['type', '2'], ['per_page', '10']], malformed: ['type', '4'] },
    // onboarding, lookups and cards
    addToClientApi: { as: AMELIA, deny: MARCUS, fields: [['client_id', '20']], malformed: ['client_id', '33a'] },
    removeAppointmentAPi: { as: AMELIA, deny: MARCUS, fields: [['id', '702']], malformed: ['id', 'x'] },
    getJobTitleList: { as: MARCUS },
    getExpertiseData: { as: MARCUS },
    personalDetailsApi: {
      as: PRIYA,
      fields: [
        ['firstname', enc('Priya')],
        ['lastname', enc('Raman')],
        ['address', '22 Elm Row, Leith'],
        ['latitude', '55.9601'],
        ['longitude', '-3.1830'],
        ['city', 'Edinburgh'],
        ['country', 'United Kingdom'],
        ['postcode', 'EH7 4AA'],
        ['personal_country_code', '+44'],
        ['personal_contact', '7700900999'],
        ['is_home_address', '1'],
        ['dob', '09/02/1997'],
        ['gender', '2'],
      ],
      files: [file('image', 'profile_image2026-12-21T10:00:00.000000.png')],
      malformed: ['dob', '1997-02-09'],
    },
    getCountryData: { as: MARCUS },
    identityApi: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['type', 'passport'], ['country', 'United Kingdom'], ['front_image_name', 'front_image2026-12-21T10:00:00.000000.png']],
      files: [file('front_image', 'front_image2026-12-21T10:00:00.000000.png')],
      malformed: ['country', 'Atlantis'],
    },
    legalDocumentApi: {
      as: MARCUS,
      deny: AMELIA,
      fields: [
        ['qualification_certificate[0][document_name]', 'document2026-12-21T10:00:00.000000'],
        ['proof_of_tranding[0][type]', 'link'],
        ['proof_of_tranding[0][document]', 'https://marcusbell.example.com/insurance'],
      ],
      files: [file('qualification_certificate[0][document]', 'document2026-12-21T10:00:00.000000')],
      missing: 'proof_of_tranding[0][document]',
      malformed: ['proof_of_tranding[0][document]', 'not a link'],
    },
    deleteLegalDocumentApi: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['id', '9001']],
      malformed: ['id', 'first'],
      prepare: (s) =>
        s.area.legalDocuments.push({ id: 9001, accountId: 31, type: 1, documentType: 1, document: '/uploads/documents/cert.pdf', createdAt: '2026-12-01T09:00:00.000000Z' }),
    },
    getInterestData: { as: AMELIA },
    interestsApi: {
      as: AMELIA,
      fields: [['interests', '1,3,5'], ['fitness_goals', '2'], ['workout_1', '1'], ['workout_2', '3'], ['currently_train', '1']],
      malformed: ['interests', '1,yoga'],
    },
    cardListApi: { as: AMELIA, alsoAs: [DANIEL] },
    saveCardApi: {
      as: AMELIA,
      fields: [['card_holder_name', enc('Amelia Hartley')], ['card_id', enc('pm_localamelia1_mastercard_052031_5555')]],
      malformed: ['card_id', enc('tok_visa')],
    },
    getStripeKeyApi: { as: AMELIA },
    // profile, contact and social accounts
    getProfileData: { as: AMELIA, alsoAs: [MARCUS, IRONWORKS, PRIYA, LEO, NORTHGATE] },
    saveContactUsPageApi: {
      as: AMELIA,
      fields: [['contact_topic_id', '2'], ['subject', 'Cannot change my e-mail'], ['problem', 'The save button stays grey after I type a new address.']],
      picture: png(),
      malformed: ['contact_topic_id', '99'],
    },
    faqPageApi: { as: AMELIA, fields: [['search', 'cancel']], missing: null },
    contactUsPageApi: { as: AMELIA },
    staticPageApi: { as: AMELIA },
    profileViewCountAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [
        ['start_date', '15/12/2026 00:00:00'],
        ['end_date', '21/12/2026 23:59:59'],
        ['previous_start_date', '08/12/2026 00:00:00'],
        ['previous_end_date', '14/12/2026 23:59:59'],
        ['timezone', 'Europe/London'],
      ],
      malformed: ['end_date', '2026-12-21'],
    },
    getSocialMediaAccountList: { as: MARCUS, alsoAs: [IRONWORKS] },
    saveSocialMediaAccount: { as: AMELIA, fields: [['type', '1'], ['account', 'amelia.lifts']], malformed: ['type', '9'] },
    deleteSocialMediaAccount: { as: MARCUS, fields: [['type', '1']], malformed: ['type', 'instagram'] },
    serviceList: {
      as: AMELIA,
      fields: [['user_id', '18'], ['search', ''], ['page', '0'], ['per_page', '10'], ['type', '2']],
      missing: 'page',
      malformed: ['type', '9'],
    },
    purchaseServiceHistoryApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['type', '1'], ['status', '0'], ['per_page', '10']], malformed: ['status', 'all'] },
    purchaseProgramHistoryApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['type', '2'], ['per_page', '10']], malformed: ['type', '5'] },
    purchaseMerchandiseHistoryApi: {
      as: AMELIA,
      deny: MARCUS,
      // A search that finds her kettlebell, so the lines are read strictly.
      fields: [['page', '0'], ['type', '3'], ['per_page', '10'], ['search', 'kettlebell']],
      malformed: ['page', 'one'],
    },
    myProgressNoteApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '15'], ['search', '']], malformed: ['per_page', '0'] },
    userClientProgressNote: { as: AMELIA, deny: MARCUS, fields: [['id', '31']], malformed: ['id', 'marcus'] },
    // notifications and friends
    getNotificationListAPI: { as: AMELIA, alsoAs: [DANIEL, MARCUS, IRONWORKS], fields: [['page', '0'], ['per_page', '10']], malformed: ['page', 'first'] },
    getNotificationSettingAPI: { as: AMELIA },
    setNotificationSettingAPI: { as: AMELIA, fields: [['setting', 'promotion'], ['status', '0']], malformed: ['status', 'off'] },
    sendFriendRequestApi: { as: DANIEL, deny: MARCUS, fields: [['user_id', '15']], malformed: ['user_id', 'priya'] },
    acceptFriendRequestApi: { as: AMELIA, deny: MARCUS, fields: [['id', '601']], malformed: ['id', '601.0'] },
    rejectFriendRequestApi: { as: AMELIA, deny: MARCUS, fields: [['id', '602']], malformed: ['id', '-'] },
    deleteNotificationAoi: { as: AMELIA, noData: true, fields: [['id', '502']], malformed: ['id', 'all'] },
    markAsReadApi: { as: AMELIA, noData: true, fields: [['id', '501']], malformed: ['id', '5o1'] },
    getRescheduleAppointmentDetail: { as: DANIEL, fields: [['id', '1901']], malformed: ['id', 'next'] },
    rescheduledAcceptNotification: { as: DANIEL, noData: true, fields: [['id', '1901']], malformed: ['id', '19.01'] },
    rescheduledRejectNotification: { as: DANIEL, noData: true, fields: [['id', '1901']], malformed: ['id', '#1901'] },
    friendRequestListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '3'], ['search', '']], malformed: ['per_page', 'three'] },
    userFriendListApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['page', '0'], ['per_page', '15'], ['search', '']],
      malformed: ['page', '-1'],
      prepare: (s) => s.area.friendships.push([21, 24]),
    },
    inviteYourFriendApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '15'], ['search', 'dan']], malformed: ['page', 'x'] },
    // explore, catalogue and favourites
    // "/dashboard" is also the trainer's and gym's dashboard: no role is refused there.
    getExploreData: {
      as: AMELIA,
      fields: [['sport_interest_id', ''], ['search', ' '], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: null,
      malformed: ['latitude', 'north'],
    },
    getPopularSearchData: { as: AMELIA, deny: MARCUS, fields: [['type', '0']], malformed: ['type', '7'] },
    storePopularSearchData: { as: AMELIA, deny: MARCUS, fields: [['search', 'kettlebell'], ['type', '1']], malformed: ['type', 'x'] },
    recommendedFitnessTrainerSeeAllApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['sport_interest_id', ''], ['is_popular', '1'], ['is_category', '1'], ['is_nearby', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: null,
      malformed: ['is_popular', '0'],
    },
    trainerPaginationApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['search', ''], ['sport_interest_id', ''], ['page', '0'], ['per_page', '10'], ['is_popular', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: 'page',
      malformed: ['per_page', 'ten'],
    },
    trainerProfile: { as: AMELIA, fields: [['id', '18']], malformed: ['id', '41'] },
    trainerAllReviews: { as: AMELIA, fields: [['id', '31'], ['page', '0'], ['per_page', '10']], malformed: ['page', 'first'] },
    gymProductApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['is_popular_gyms', '1'], ['is_popular_sport_club', '1'], ['is_nearby_gyms', '1'], ['is_category', '1'], ['sport_interest_id', ''], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: null,
      malformed: ['sport_interest_id', 'yoga'],
    },
    gymPaginationApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['search', ''], ['sport_interest_id', ''], ['category', 'gym'], ['page', '0'], ['per_page', '10'], ['is_popular', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: 'category',
      malformed: ['category', 'spa'],
    },
    gymProfile: { as: AMELIA, fields: [['id', '27']], malformed: ['id', '33'] },
    serviceSeeDetail: { as: AMELIA, fields: [['id', '102']], malformed: ['id', '9999'] },
    trainerFavApi: { as: AMELIA, deny: MARCUS, fields: [['id', '18'], ['status', '1']], malformed: ['status', '5'] },
    gymFavApi: { as: AMELIA, deny: IRONWORKS, fields: [['id', '29'], ['status', '1']], malformed: ['id', 'gym'] },
    trainerFavListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '10']], malformed: ['page', '-1'] },
    gymFavListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '10']], malformed: ['per_page', '0'] },
    // marketplace, cart and orders
    merchandiseCategoriesApi: { as: AMELIA },
    merchandiseListApi: {
      as: AMELIA,
      fields: [['page', '0'], ['per_page', '10'], ['gender', '1,3'], ['category_id[0]', '1'], ['category_id[1]', '2'], ['price[0][to_price]', '100'], ['price[0][from_price]', '51'], ['price[1][to_price]', ''], ['price[1][from_price]', '201']],
      malformed: ['price[0][to_price]', 'a lot'],
    },
    merchandiseDetailsApi: { as: AMELIA, fields: [['id', '302']], malformed: ['id', 'tee'] },
    relatedMerchandiseListApi: {
      as: AMELIA,
      fields: [['page', '10'], ['per_page', '10'], ['category_id[0]', ''], ['creator_id', '41']],
      malformed: ['creator_id', '21'],
    },
    merchandiseFavoriteApi: { as: AMELIA, deny: IRONWORKS, fields: [['id', '301'], ['status', '1']], malformed: ['status', 'yes'] },
    merchandiseFavoriteListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '10']], malformed: ['per_page', 'ten'] },
    addToCartApi: { as: AMELIA, deny: MARCUS, fields: [['merchandise_id', '301'], ['merchandise_attribute_id', '2'], ['type', '0']], malformed: ['merchandise_attribute_id', '4'] },
    cartListsApi: { as: AMELIA, deny: IRONWORKS, fields: [['type', '0']], malformed: ['type', '2'] },
    updateCartQuantityApi: { as: AMELIA, deny: MARCUS, fields: [['cart_id', '902'], ['quantity', '1'], ['status', '0']], malformed: ['cart_id', '901'] },
    cartItemDeleteApi: { as: AMELIA, deny: MARCUS, fields: [['id', '901']], malformed: ['id', 'all'] },
    placeOrderApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [
        ['firstname', 'Amelia'],
        ['lastname', 'Hartley'],
        ['email', AMELIA],
        ['contact_number', '7700900142'],
        ['country_code', '+44'],
        ['vat_number', ''],
        ['address', '18 Cranbourne Gardens, London N1 2QE'],
        ['type', '0'],
      ],
      malformed: ['email', 'amelia at example'],
    },
    merchandiseOrderDetailApi: { as: AMELIA, fields: [['id', '1702']], malformed: ['id', '1703'] },
    cancelOrderInRegularUserApi: { as: AMELIA, fields: [['id', '1701'], ['reason', 'Found it cheaper locally.']], malformed: ['id', '1702'] },
    changeOrderStatusInRegularUserApi: { as: AMELIA, deny: IRONWORKS, fields: [['id', '1702'], ['status', '4']], malformed: ['status', '3'] },
    // booking and payment
    getServiceListApi: { as: AMELIA, deny: MARCUS, fields: [['user_id', '18']], malformed: ['user_id', 'marcus'] },
    checkSingleSlotAvailabilityAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['service_id', '102'], ...slot('30/12/2026', '18:00:00', '18:45:00'), ['timezone', 'Europe/London']],
      malformed: ['start_time', '2026-12-30 18:00'],
    },
    orderPaymentApi: { as: AMELIA, deny: MARCUS, fields: [['order_id', '1102'], ['card_id', 'pm_1QdemoAmeliaVisa4242']], malformed: ['order_id', '#1102'] },
    getAvailableServiceListDatesAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['service_id', '102'], ['start_date', '21/12/2026 00:00:00'], ['end_date', '31/12/2026 23:59:59'], ['timezone', 'Europe/London']],
      malformed: ['end_date', '31/12/2026'],
    },
    getTimeSlotAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['service_id', '102'], ...slot('23/12/2026', '00:00:00', '23:59:59'), ['timezone', 'Europe/London']],
      malformed: ['service_id', 'kettlebells'],
    },
    bookAnAppointmentAPI: {
      as: DANIEL,
      deny: MARCUS,
      fields: [
        ['service_id', '102'],
        ['timezone', 'Europe/London'],
        ['price', '15'],
        ['booking[0][start_time]', '28/12/2026 18:00:00'],
        ['booking[0][end_time]', '28/12/2026 18:45:00'],
        ['booking[1][start_time]', '30/12/2026 18:00:00'],
        ['booking[1][end_time]', '30/12/2026 18:45:00'],
      ],
      malformed: ['booking[1][start_time]', '30/12/2026 6:00 PM'],
    },
    rescheduledAppointmentAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['id', '701'], ...slot('30/12/2026', '18:00:00', '18:45:00'), ['timezone', 'Europe/London']],
      malformed: ['id', 'seven'],
    },
    purchaseProgramAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['program_id', '204'], ['card_id', 'pm_1QdemoAmeliaVisa4242'], ['price', '24.99']],
      malformed: ['price', 'nineteen'],
    },
    checkPaymentStatusApi: { as: AMELIA, deny: MARCUS, fields: [['order_id', '1101']], malformed: ['order_id', '11-01'] },
    // reports, payouts and review management
    balanceApi: { as: MARCUS, deny: AMELIA, alsoAs: [IRONWORKS] },
    transactionListApi: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['start_date', '14/12/2026 00:00:00'], ['end_date', '20/12/2026 23:59:59'], ['page', '0'], ['per_page', '10']],
      malformed: ['start_date', '14/12/2026'],
    },
    payOutApi: { as: IRONWORKS, deny: AMELIA },
    payOutHistoryAPI: { as: IRONWORKS, deny: AMELIA, fields: [['page', '10'], ['per_page', '10']], malformed: ['page', '-10'] },
    customReviewApi: { as: MARCUS, deny: AMELIA, fields: [['page', '0'], ['type', '1'], ['per_page', '10']], malformed: ['type', '4'] },
    acceptReviewApi: { noData: true, as: MARCUS, deny: AMELIA, fields: [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']], malformed: ['user_id', '21'] },
    deleteReviewApi: { noData: true, as: MARCUS, deny: AMELIA, fields: [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']], malformed: ['id', '101'] },
    customReviewSeeAllApi: { as: MARCUS, deny: AMELIA, fields: [['page', '0'], ['id', '102'], ['type', '1'], ['per_page', '10']], malformed: ['id', '108'] },
    getServiceListForRequestReviewAPI: { as: MARCUS, deny: AMELIA, fields: [['type', '1']], malformed: ['type', '7'] },
    getClientListRequestReview: { as: MARCUS, deny: AMELIA, fields: [['service_id', '101'], ['type', '1'], ['search', '']], malformed: ['service_id', '109'] },
    reviewRequestAPI: { as: MARCUS, deny: AMELIA, fields: [['service_id', '303'], ['type', '3'], ['user_ids', '9']], malformed: ['user_ids', '9;12'] },
    // services, programs and lessons
    // The free movement screen, which no one has booked.
    deleteServiceApi: { as: MARCUS, deny: AMELIA, fields: [['id', '103']], malformed: ['id', 'one'] },
    deleteProgramApi: { as: MARCUS, deny: AMELIA, fields: [['id', '201']], malformed: ['id', '2e2'] },
    deleteVideoLessonApi: { as: MARCUS, deny: AMELIA, fields: [['id', '2'], ['program_id', '202']], malformed: ['program_id', 'kb'] },
    getCategoryData: { as: MARCUS },
    addService: {
      as: MARCUS,
      deny: AMELIA,
      fields: [
        ['timezone', 'Europe/London'],
        ['type', '2'],
        ['name', 'Saturday bootcamp'],
        ['participant', ''],
        ['latitude', '51.5362'],
        ['longitude', '-0.0757'],
        ['location', 'London Fields'],
        ['sport_interest_id', '2'],
        ['age', '3,4'],
        ['description', 'Hour-long outdoor circuit.'],
        ['price', '12'],
        ['price_type', '2'],
        ['step', '2'],
        ['recurring_type', '3'],
        ['participant_limit', '12'],
        ['date', '02/01/2027 09:00:00'],
        ['start_time', '02/01/2027 09:00:00'],
        ['end_time', '02/01/2027 10:00:00'],
        ['session_duration', '60'],
        ['break_duration', '0'],
        ['end_on_type', '1'],
        ['user_start_time', '02/01/2027 09:00:00'],
        ['local_date', '02/01/2027 09:00:00'],
        ['user_end_time', '02/01/2027 10:00:00'],
      ],
      files: [file('image[1]')],
      missing: 'name',
      malformed: ['recurring_type', '6'],
    },
    serviceDetailsApi: { as: MARCUS, fields: [['id', '102']], malformed: ['id', 'kb'] },
    addProgram: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['type', '1'], ['name', 'Mobility basics'], ['sport_interest_id', '1'], ['description', 'Ten short routines.'], ['price', '9.99'], ['age', '3']],
      files: [file('cover_image')],
      malformed: ['price', 'free'],
    },
    programList: { as: MARCUS, fields: [['search', ''], ['page', '0'], ['per_page', '10']], missing: null, malformed: ['page', 'one'] },
    addVideoLesson: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['program_id', '202'], ['title', 'Swings, part 2'], ['duration', '00:12:30']],
      files: [{ field: 'video', data: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' }), filename: 'video2026-12-21T10:00:00.000000' }],
      malformed: ['duration', 'twelve minutes'],
    },
    videoLessonList: { as: MARCUS, deny: AMELIA, noData: true, fields: [['program_id', '202'], ['page', '0'], ['per_page', '10']], malformed: ['program_id', 'kb'] },
    getParticipantData: { as: MARCUS, deny: AMELIA, fields: [['search', '']], missing: null },
    earningGraphApi: { as: MARCUS, deny: AMELIA, fields: [['type', '1'], ['chart_type', 'weekly'], ['timezone', 'Europe/London']], malformed: ['chart_type', 'daily'] },
    earningBreakDownListAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['timezone', 'Europe/London'], ['type', '1'], ['chart_type', 'yearly'], ['page', '0'], ['per_page', '25']],
      malformed: ['type', 'services'],
    },
    // calendar, appointments and dashboard
    classDetailCalenderAPI: { as: AMELIA, fields: [['id', '102'], ...slot('23/12/2026', '18:00:00', '18:45:00')], malformed: ['end_time', '23/12/2026 6:45 PM'] },
    cancelAppointment: { as: MARCUS, deny: AMELIA, fields: [['id', '701']], malformed: ['id', 'booking'] },
    slotCancelAppointment: { as: MARCUS, deny: AMELIA, fields: [['id', '102'], ...slot('23/12/2026', '18:00:00', '18:45:00')], malformed: ['start_time', '31/02/2026 18:00:00'] },
    inviteParticipants: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['id', '102'], ['participant', '12'], ...slot('30/12/2026', '18:00:00', '18:45:00')],
      malformed: ['participant', '15,x'],
    },
    shareServiceApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['service_id', '102'], ['user_ids', '12'], ...slot('23/12/2026', '18:00:00', '18:45:00')],
      malformed: ['user_ids', 'daniel'],
    },
    deleteNotesApi: { as: MARCUS, fields: [['id', '1201']], malformed: ['id', 'note'] },
    unBlockTimeSlotAPI: { as: MARCUS, deny: AMELIA, fields: [['from', '24/12/2026 12:00:00'], ['to', '24/12/2026 18:00:00']], malformed: ['to', 'tomorrow'] },
    getUserEventListAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['start_date', '01/12/2026 00:00:00'], ['end_date', '31/12/2026 23:59:59'], ['timezone', 'Europe/London']],
      malformed: ['start_date', '01-12-2026'],
    },
    getAppointmentListAPI: {
      as: AMELIA,
      deny: MARCUS,
      fields: [...slot('23/12/2026', '00:00:00', '23:59:59'), ['timezone', 'Europe/London'], ['service_type', '']],
      malformed: ['service_type', '9'],
    },
    getAppointmentFullDetailAPI: { as: AMELIA, fields: [['id', '701']], malformed: ['id', 'x1'] },
    notesApi: {
      as: MARCUS,
      fields: [['page', '0'], ['per_page', '13'], ['service_id', '102'], ...slot('23/12/2026', '18:00:00', '18:45:00')],
      missing: 'service_id',
      malformed: ['per_page', 'lots'],
    },
    addNotesApi: {
      as: AMELIA,
      fields: [['note', 'Bring water.'], ['service_id', '102'], ...slot('23/12/2026', '18:00:00', '18:45:00'), ['timezone', 'Europe/London']],
      malformed: ['end_time', 'later'],
    },
    getTrainerGymEventTypeListAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['start_date', '01/12/2026 00:00:00'], ['end_date', '31/12/2026 23:59:59'], ['timezone', 'Europe/London']],
      malformed: ['end_date', '31/12/2026 24:00:00'],
    },
    getEventListBasedOnDateSelectionAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['start_date', '23/12/2026 00:00:00'], ['end_date', '23/12/2026 23:59:59'], ['timezone', 'Europe/London'], ['service_type', '']],
      malformed: ['service_type', '4'],
    },
    blockMultipleTimeSlotAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['block[0][from]', '29/12/2026 09:00:00'], ['block[0][to]', '29/12/2026 10:00:00'], ['block[0][note]', 'Physio']],
      malformed: ['block[0][to]', '29/12/2026'],
    },
    dashBoardDataAPI: { as: MARCUS, alsoAs: [IRONWORKS], fields: [['timezone', 'Europe/London']] },
    // clients and progress notes
    deleteProgressNotes: { as: MARCUS, deny: AMELIA, fields: [['id', '1401']], malformed: ['id', '14 01'] },
    getClientListAPI: { as: MARCUS, fields: [['search', ''], ['page', '0'], ['per_page', '10']], missing: null, malformed: ['page', 'first'] },
    clientRequestForInviteApi: { as: MARCUS, deny: AMELIA, noData: true, fields: [['user_id', '15']], malformed: ['user_id', 'priya'], prepare: (s) => { s.account(27)!.completedStep = 1; } },
    getClientProfileAPI: { as: MARCUS, deny: AMELIA, fields: [['id', '9']], malformed: ['id', 'amelia'] },
    saveProgressNotes: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['type', '1'], ['client_id', '9'], ['title', 'Knee'], ['note', 'Watch the left knee on lunges.']],
      malformed: ['type', '2'],
    },
    getClientPurchaseHistoryApi: { as: MARCUS, deny: AMELIA, fields: [['search', ''], ['id', '9'], ['page', '0'], ['per_page', '10']], missing: 'id', malformed: ['per_page', 'ten'] },
    getTrainerClientListAPI: { as: MARCUS, deny: AMELIA, fields: [['status', '1'], ['search', ''], ['page', '0'], ['per_page', '10']], malformed: ['status', 'accepted'] },
    // gym profile, business hours, staff roles and portfolio
    editGymApi: {
      as: IRONWORKS,
      deny: MARCUS,
      fields: [
        ['name_of_gym', 'IronWorks Fitness Club'],
        ['expertise', '1 , 2 , 4'],
        ['description', 'Independent strength gym with a sauna and small-group classes.'],
        ['gym_website', 'https://ironworksfitness.example.com'],
        ['business_country_code', '+44'],
        ['business_contact', '2079460321'],
        ['contact_email', 'hello@ironworksfitness.example.com'],
        ['address', '240 Kingsland Road, Haggerston'],
        ['latitude', '51.5362'],
        ['longitude', '-0.0757'],
        ['open_on', '1,2,3,4,5,6'],
        ['category', 'gym'],
        ['from_time', '06:00:00'],
        ['to_time', '22:00:00'],
        ['city', 'London'],
        ['postcode', 'E2 8AX'],
        ['is_home_address', '0'],
        ['registration_number', '11842093'],
        ['tax_id', 'GB118420930'],
        ['tax_id_registrar', 'HMRC'],
      ],
      picture: png(),
      malformed: ['open_on', '1,9'],
    },
    getBusinessTimingAPI: { as: IRONWORKS, deny: MARCUS },
    storeBusinessTimingAPI: { as: IRONWORKS, deny: MARCUS, fields: week, malformed: ['business_timing[0][start_time]', '6am'] },
    getRoleListAPI: { as: IRONWORKS, deny: AMELIA },
    storeInviteUserAPI: {
      as: IRONWORKS,
      deny: MARCUS,
      fields: [
        ['id', ''],
        ['gym_role_id', '3'],
        ['email', 'nina.patel@example.com'],
        ['firstname', 'Nina'],
        ['lastname', 'Patel'],
        ['personal_country_code', '+44'],
        ['personal_contact', '7700900903'],
        ['date_of_birth', '04/05/1996'],
      ],
      missing: 'gym_role_id',
      malformed: ['date_of_birth', '1996-05-04'],
    },
    activeRolesList: { as: IRONWORKS, deny: MARCUS },
    invitedRolesList: { as: IRONWORKS, deny: MARCUS, fields: [['is_invite_user', '1']], missing: null, malformed: ['is_invite_user', 'yes'] },
    getBiographyDataApiCall: { as: MARCUS, deny: AMELIA, alsoAs: [IRONWORKS] },
    addBiographyDetailAPI: {
      as: MARCUS,
      deny: AMELIA,
      fields: [['variable', 'help'], ['value', 'Strength that carries into everyday life.']],
      malformed: ['variable', 'bio'],
    },
    storePortfolioApi: { as: MARCUS, deny: AMELIA, alsoAs: [IRONWORKS], files: [file('image[1]'), file('image[3]')] },
    resendRequestForInviteApi: { noData: true, as: IRONWORKS, deny: MARCUS, fields: [['id', '402']], malformed: ['id', 'tom'] },
    deleteUserRoleApi: { noData: true, as: IRONWORKS, deny: MARCUS, fields: [['id', '401']], malformed: ['id', '5 1'] },
    deletePortfolioApi: { noData: true, as: MARCUS, deny: AMELIA, fields: [['id', '1501']], malformed: ['id', 'first'] },
    // program catalogue
    programsApi: {
      as: AMELIA,
      deny: MARCUS,
      fields: [['is_latest', '1'], ['is_recommended', '1'], ['is_category', '1'], ['is_overview', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: null,
      malformed: ['is_latest', 'yes'],
    },
    // "/program_list" is also an owner's own program list: no role is refused there.
    productListApi: {
      as: AMELIA,
      fields: [['search', ''], ['sport_interest_id', ''], ['page', '0'], ['per_page', '10'], ['is_popular_latest', '1'], ['latitude', '51.5072'], ['longitude', '-0.1276']],
      missing: 'page',
      malformed: ['sport_interest_id', 'all'],
    },
    programDetailAPI: { as: AMELIA, fields: [['id', '202']], malformed: ['id', '999'] },
    programLessonCompletedAPICall: { as: AMELIA, deny: MARCUS, fields: [['program_id', '202'], ['lesson_id', '2']], malformed: ['lesson_id', '9'] },
    myProgramsAPI: { as: AMELIA, deny: MARCUS, alsoAs: [DANIEL, SOFIA] },
    myProgramsSeeAllAPI: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '10'], ['search', ''], ['status', '1']], malformed: ['status', '4'] },
    programFavApi: { as: AMELIA, deny: MARCUS, fields: [['id', '201'], ['status', '0']], malformed: ['id', 'program'] },
    programFavListApi: { as: AMELIA, deny: MARCUS, fields: [['page', '0'], ['per_page', '10']], malformed: ['page', 'x'] },
    // merchandise editor and sales
    addMerchandise: {
      as: IRONWORKS,
      deny: AMELIA,
      fields: [['step', '1'], ['merchandise_category_id', '4'], ['name', 'Electrolyte tabs'], ['gender', '1'], ['description', ' Twenty tabs per tube. '], ['price', '6.50'], ['quantity', '40'], ['delete_image_ids', '']],
      files: [file('image[1]'), file('image[2]')],
      missing: 'name',
      malformed: ['price', 'six'],
    },
    merchandiseAttributeDeleteApi: { as: IRONWORKS, deny: AMELIA, fields: [['color_id', '3'], ['merchandise_id', '302']], malformed: ['color_id', 'sand'] },
    deleteMerchandiseApi: { as: IRONWORKS, deny: AMELIA, fields: [['id', '301']], malformed: ['id', '301x'] },
    saleHistoryApi: { as: IRONWORKS, deny: AMELIA, fields: [['page', '0'], ['status', '0'], ['is_search', '0'], ['per_page', '10']], malformed: ['status', '2'] },
    merchandiseOrderStatusApi: { as: IRONWORKS, deny: AMELIA, fields: [['id', '1701'], ['status', '3']], malformed: ['id', '1702'] },
  };
}

const setup = () => contractBackEnd(NOW);

function expectRefusal(reply: Reply, message?: RegExp): void {
  expect(reply.http).not.toBe(500);
  const record = expectDecoded(reply);
  expect(record.status).toBe(false);
  expect(typeof record.message).toBe('string');
  expect((record.message as string).length).toBeGreaterThan(0);
  if (message) expect(record.message).toMatch(message);
}

/** Calls a method as the app does and reads the reply strictly with its record. */
async function expectExactReply(name: string, c: Case, as: string | null): Promise<void> {
  const { state, call, signIn } = setup();
  c.prepare?.(state);
  const token = as ? await signIn(as) : '';
  const reply = await call(name, c, token, true);
  const record = expectDecoded(reply);
  expect(record.status, String(record.message)).toBe(true);
  if ('data' in record && !c.noData) expect(record.data).not.toBeNull();
  expect(mismatchLines(rowOf(name).reply, reply.text, { state, method: name })).toEqual([]);
}

beforeAll(usePreferencesInMemory);

describe('contract with the app’s reply records', () => {
  const table = cases();

  it('has a case for every endpoint method of the app’s table, and no other', () => {
    expect(Object.keys(table).sort()).toEqual(methodNames().sort());
  });

  describe.each(methodNames())('%s', (name) => {
    const c = (table as Record<string, Case | undefined>)[name];
    const row = rowOf(name);
    const sendsFields = row.form !== 'postEmpty' && row.form !== 'get' && row.form !== 'multipartFiles';

    it('answers with a reply its record decodes, "status" true', async () => {
      expect(c, `no contract case for ${name}`).toBeDefined();
      await expectExactReply(name, c!, c!.as);
    });

    if (!c) return;

    for (const other of c.alsoAs ?? []) {
      it(`answers ${other} with a reply of the record's form too`, () => expectExactReply(name, c, other));
    }

    if (c.as !== null) {
      it('refuses a request without a token, decodably', async () => {
        const { call } = setup();
        expectRefusal(await call(name, c, ''), /unauthenticated/i);
      });
    }

    if (c.deny !== undefined) {
      const deny = c.deny;
      it('refuses an account of another role, decodably', async () => {
        const { state, call, signIn } = setup();
        c.prepare?.(state);
        expectRefusal(await call(name, c, await signIn(deny)), /only available/);
      });
    }

    const missing = c.missing === undefined ? c.fields?.[0]?.[0] : c.missing;
    if (sendsFields && missing != null) {
      it('refuses a request missing a required field, decodably', async () => {
        const { state, call, signIn } = setup();
        c.prepare?.(state);
        const token = c.as ? await signIn(c.as) : '';
        const fields = (c.fields ?? []).filter(([k]) => k !== missing);
        expectRefusal(await call(name, { ...c, fields }, token), /field is required\.$/);
      });
    }

    if (c.malformed !== undefined) {
      const [key, value] = c.malformed;
      it('refuses a malformed field, decodably', async () => {
        const { state, call, signIn } = setup();
        c.prepare?.(state);
        const token = c.as ? await signIn(c.as) : '';
        const fields = (c.fields ?? []).map(([k, v]): [string, string] => [k, k === key ? value : v]);
        expectRefusal(await call(name, { ...c, fields }, token));
      });
    }
  });
});

// ---- the ids the app's screens hold -------------------------------------------
//
// A screen sends the id it holds: the id of the card it was opened from, the
// order id of a booking card, the slot times of a time-slot reply. Each call
// below reads its ids out of the replies its screen loads them from, through
// the app's own records (and the screens' own helpers where they convert a
// value), and the back end must take them.

/** A decoded reply as the app's record gives it. */
type Read = any;

/** Calls a method as the app does, with its case's fields changed as given (`whole`: only these), and hands back the decoded reply. */
type Load = (name: MethodName, as: string, fields?: Record<string, string>, whole?: boolean) => Promise<Read>;

interface HeldCall {
  /** What the screen does, for the test's name. */
  what: string;
  name: MethodName;
  as: string;
  /** The fields the screen sends beyond its case's, read out of the replies it loads. */
  held: (load: Load) => Promise<Record<string, string>>;
  /** The held fields are the whole request (the screen builds every field). */
  whole?: true;
}

/** The case's fields with the held ones in their places (new keys at the end). */
function withHeld(fields: Pairs | undefined, held: Record<string, string>): Pairs {
  const out: Pairs = (fields ?? []).map(([k, v]) => [k, k in held ? held[k] : v]);
  for (const [k, v] of Object.entries(held)) if (!out.some(([key]) => key === k)) out.push([k, v]);
  return out;
}

const MEMBER_TZ = 'Europe/London';

/** The explore feed's card of a trainer or gym, found by the name it shows. */
const feedCard = async (load: Load, list: 'trainer' | 'gyms', name: string) =>
  (await load('getExploreData', AMELIA)).data[list].find((c: Read) => c.fullname === name);
const marcusProfile = async (load: Load) => (await load('trainerProfile', AMELIA, { id: String((await feedCard(load, 'trainer', 'Marcus Bell')).id) })).data;
/** The kettlebell circuit as the booking screen lists Marcus's services, from his profile's id. */
const kettlebells = async (load: Load) =>
  (await load('getServiceListApi', AMELIA, { user_id: String((await marcusProfile(load)).id) })).data.find((s: Read) => s.name === 'Kettlebell circuit');
/** The first open slot of a service on 30 Dec, as the time-slot list gives it. */
const openSlot = async (load: Load, as: string, serviceId: string) => {
  const slots = await load('getTimeSlotAPI', as, { service_id: serviceId, start_time: '30/12/2026 00:00:00', end_time: '30/12/2026 23:59:59' });
  return slots.data.find((s: Read) => s.isOpen === 1);
};
/** A member's booking card of one day, as the day's list gives it. */
const bookingCard = async (load: Load, as: string, day: string, serviceId: number) => {
  const list = await load('getAppointmentListAPI', as, { start_time: `${day} 00:00:00`, end_time: `${day} 23:59:59`, timezone: MEMBER_TZ });
  return list.data.find((b: Read) => b.serviceId === serviceId);
};
/** The class detail a booking card opens (its service and its times, rewritten as the card does). */
const classOfCard = (card: Read) => ({ id: String(card.serviceId), start_time: wire24(card.from), end_time: wire24(card.to) });
const amelia23Dec = (load: Load) => bookingCard(load, AMELIA, '23/12/2026', 102);
const ameliaHeld = (load: Load) => bookingCard(load, AMELIA, '29/12/2026', 104);
/** The client row of the trainer's client list, by the member's name. */
const clientRow = async (load: Load, name: string) =>
  (await load('getTrainerClientListAPI', MARCUS)).data.data.find((c: Read) => c.regularUser.fullname === name).regularUser;

/** The seller's "My Merchandise" first page. */
/** The seller's items found by name, as the seller's list search finds them (the list starts with the newest). */
const sellerItems = async (l: Load, search = 'IronWorks club tee') => (await l('merchandiseListApi', IRONWORKS, { page: '0', per_page: '10', search, 'category_id[0]': '' }, true)).data.data;
/** The editor's first step saving the club tee again, as the item view opens it for editing. */
const teeSaved = async (l: Load) => {
  const tee = (await sellerItems(l)).find((m: Read) => m.name === 'IronWorks club tee');
  const fields = { id: String(tee.id), step: '1', merchandise_category_id: String(tee.merchandiseCategoryId), name: tee.name, gender: tee.gender, description: tee.description };
  return (await l('addMerchandise', IRONWORKS, fields, true)).data;
};
/** The newest open order of the Processing tab. */
const openSale = async (l: Load) => (await l('saleHistoryApi', JAMAL, { page: '0', status: '0', is_search: '0', per_page: '10' }, true)).data.data[0];

const heldCalls: HeldCall[] = [
  { what: 'the trainer profile opened from an explore card', name: 'trainerProfile', as: AMELIA, held: async (l) => ({ id: String((await feedCard(l, 'trainer', 'Marcus Bell')).id) }) },
  { what: 'the gym profile opened from an explore card', name: 'gymProfile', as: AMELIA, held: async (l) => ({ id: String((await feedCard(l, 'gyms', 'IronWorks Fitness Club')).id) }) },
  { what: 'a heart on an explore trainer card', name: 'trainerFavApi', as: AMELIA, held: async (l) => ({ id: String((await feedCard(l, 'trainer', 'Marcus Bell')).id) }) },
  { what: 'a heart on an explore gym card', name: 'gymFavApi', as: AMELIA, held: async (l) => ({ id: String((await feedCard(l, 'gyms', 'IronWorks Fitness Club')).id), status: '1' }) },
  { what: 'a heart on the trainer profile', name: 'trainerFavApi', as: AMELIA, held: async (l) => ({ id: String((await marcusProfile(l)).id), status: '0' }) },
  {
    what: 'the full review list of a profile',
    name: 'trainerAllReviews',
    as: AMELIA,
    held: async (l) => ({ id: String((await marcusProfile(l)).reviewDetails.latestReview[0].reviewableUserId) }),
  },
  { what: '"Book an appointment" on the trainer profile', name: 'getServiceListApi', as: AMELIA, held: async (l) => ({ user_id: String((await marcusProfile(l)).id) }) },
  { what: "a service of the profile's about tab", name: 'serviceSeeDetail', as: AMELIA, held: async (l) => ({ id: String((await marcusProfile(l)).service[0].id) }) },
  { what: 'the dates of the chosen service', name: 'getAvailableServiceListDatesAPI', as: AMELIA, held: async (l) => ({ service_id: String((await kettlebells(l)).id) }) },
  { what: 'the slots of the chosen service', name: 'getTimeSlotAPI', as: AMELIA, held: async (l) => ({ service_id: String((await kettlebells(l)).id) }) },
  {
    what: 'a tapped slot',
    name: 'checkSingleSlotAvailabilityAPI',
    as: AMELIA,
    held: async (l) => {
      const service = String((await kettlebells(l)).id);
      const slot = await openSlot(l, AMELIA, service);
      return { service_id: service, start_time: slot.fromUtc, end_time: slot.toUtc, timezone: MEMBER_TZ };
    },
  },
  {
    what: 'the booking of the chosen slots',
    name: 'bookAnAppointmentAPI',
    as: AMELIA,
    whole: true,
    held: async (l) => {
      const service = await kettlebells(l);
      const slot = await openSlot(l, AMELIA, String(service.id));
      return Object.fromEntries(bookingFields(idTextOf('service', String(service.id)), MEMBER_TZ, service.price, [slot]));
    },
  },
  {
    what: 'paying for a new booking at the checkout',
    name: 'orderPaymentApi',
    as: AMELIA,
    held: async (l) => {
      const service = await kettlebells(l);
      const slot = await openSlot(l, AMELIA, String(service.id));
      const order = await l('bookAnAppointmentAPI', AMELIA, Object.fromEntries(bookingFields(idTextOf('service', String(service.id)), MEMBER_TZ, service.price, [slot])), true);
      return { order_id: String(order.data.id) };
    },
  },
  {
    what: 'the wait screen polling the order it pays',
    name: 'checkPaymentStatusApi',
    as: AMELIA,
    held: async (l) => {
      const card = await ameliaHeld(l);
      await l('orderPaymentApi', AMELIA, { order_id: String(card.order[0].id) });
      return { order_id: String(card.order[0].id) };
    },
  },
  {
    what: 'the order detail a bought program opens',
    name: 'getAppointmentFullDetailAPI',
    as: AMELIA,
    held: async (l) => ({ id: String((await l('purchaseProgramHistoryApi', AMELIA, { page: '0', type: '2', per_page: '10' })).data.data[0].order[0].id) }),
  },
  {
    what: 'the order detail a booking of the search opens',
    name: 'getAppointmentFullDetailAPI',
    as: AMELIA,
    held: async (l) => ({ id: String((await l('purchaseServiceHistoryApi', AMELIA, { page: '0', type: '1', per_page: '10', search: 'kettlebell' }, true)).data.data[0].order[0].id) }),
  },
  {
    what: 'the sold order a statement row opens',
    name: 'getAppointmentFullDetailAPI',
    as: MARCUS,
    held: async (l) => {
      const rows = await l('transactionListApi', MARCUS, { start_date: '01/01/2026 00:00:00', end_date: '31/12/2027 23:59:59', page: '0', per_page: '10' });
      return { id: String(rows.data.data[0].id) };
    },
  },
  { what: '" Retry" on a held booking card', name: 'getAppointmentFullDetailAPI', as: AMELIA, held: async (l) => ({ id: String((await ameliaHeld(l)).order[0].id) }) },
  {
    what: 'paying again for the order " Retry" opened',
    name: 'orderPaymentApi',
    as: AMELIA,
    held: async (l) => ({ order_id: String((await l('getAppointmentFullDetailAPI', AMELIA, { id: String((await ameliaHeld(l)).order[0].id) })).data.id) }),
  },
  { what: 'cancelling a held booking card', name: 'removeAppointmentAPi', as: AMELIA, held: async (l) => ({ id: String((await ameliaHeld(l)).id) }) },
  { what: 'the class detail a booking card opens', name: 'classDetailCalenderAPI', as: AMELIA, held: async (l) => classOfCard(await amelia23Dec(l)) },
  {
    what: 'moving the booking the class detail shows to another slot',
    name: 'rescheduledAppointmentAPI',
    as: AMELIA,
    held: async (l) => {
      const card = await amelia23Dec(l);
      const detail = await l('classDetailCalenderAPI', AMELIA, classOfCard(card));
      const slot = await openSlot(l, AMELIA, String(card.serviceId));
      return { id: String(detail.data.myBooking.id), start_time: slot.fromUtc, end_time: slot.toUtc, timezone: MEMBER_TZ };
    },
  },
  {
    what: 'sharing a booked class with a member picked from the user list',
    name: 'shareServiceApi',
    as: AMELIA,
    held: async (l) => {
      const { id, start_time, end_time } = classOfCard(await amelia23Dec(l));
      const users = await l('getClientListAPI', AMELIA, { search: 'Daniel' });
      return { service_id: id, start_time, end_time, user_ids: String(users.data.data[0].userDetailId) };
    },
  },
  { what: 'a client row of the client list', name: 'getClientProfileAPI', as: MARCUS, held: async (l) => ({ id: String((await clientRow(l, 'Amelia Hartley')).id) }) },
  {
    what: 'a client of the dashboard',
    name: 'getClientProfileAPI',
    as: MARCUS,
    held: async (l) => ({ id: String((await l('dashBoardDataAPI', MARCUS)).data.clients[0].regularUser.id) }),
  },
  { what: "a client profile's purchases", name: 'getClientPurchaseHistoryApi', as: MARCUS, held: async (l) => ({ id: String((await clientRow(l, 'Amelia Hartley')).id) }) },
  { what: "a note saved on a client's profile", name: 'saveProgressNotes', as: MARCUS, held: async (l) => ({ client_id: String((await clientRow(l, 'Amelia Hartley')).id) }) },
  {
    what: 'inviting a user of the new-clients list',
    name: 'clientRequestForInviteApi',
    as: MARCUS,
    held: async (l) => ({ user_id: String((await l('getClientListAPI', MARCUS, { search: 'Priya' })).data.data[0].userDetail.id) }),
  },
  {
    what: 'removing a participant of the class detail',
    name: 'cancelAppointment',
    as: MARCUS,
    held: async (l) => ({ id: String((await l('classDetailCalenderAPI', MARCUS)).data.booking[0].id) }),
  },
  {
    what: 'inviting participants picked from the participant list',
    name: 'inviteParticipants',
    as: MARCUS,
    held: async (l) => ({ participant: String((await l('getParticipantData', MARCUS)).data.find((p: Read) => p.fullname === 'Daniel Okafor').userDetailId) }),
  },
  // the seller's merchandise and sales
  {
    what: 'deleting an item the seller list shows',
    name: 'deleteMerchandiseApi',
    as: IRONWORKS,
    held: async (l) => ({ id: String((await sellerItems(l)).find((m: Read) => m.name === 'IronWorks club tee').id) }),
  },
  {
    what: "deleting a colour the editor's first step handed over",
    name: 'merchandiseAttributeDeleteApi',
    as: IRONWORKS,
    held: async (l) => {
      const colour = (await teeSaved(l)).merchandise.color[0];
      return { color_id: String(colour.colorId), merchandise_id: String(colour.merchandiseId) };
    },
  },
  {
    what: 'changing a saved colour as the variants step sends it',
    name: 'addMerchandise',
    as: IRONWORKS,
    whole: true,
    held: async (l) => {
      const colour = (await teeSaved(l)).merchandise.color[0];
      const fields = variantFields({ merchandiseId: idTextOf('merchandise', String(colour.merchandiseId)), colourId: String(colour.colorId), variantId: String(colour.id), editing: true, rows: rowsOf(colour), accessory: null, deletedAttributeIds: [], pictures: [], removed: [] });
      return Object.fromEntries(fields);
    },
  },
  { what: 'the order a sale-history row opens', name: 'merchandiseOrderDetailApi', as: JAMAL, held: async (l) => ({ id: String((await openSale(l)).id) }) },
  { what: 'the delivered order a completed sale-history row opens', name: 'merchandiseOrderDetailApi', as: JAMAL, held: async (l) => ({ id: String((await l('saleHistoryApi', JAMAL, { page: '0', status: '1', is_search: '0', per_page: '10' }, true)).data.data[0].id) }) },
  { what: 'moving a pending order of the sale history to processing', name: 'merchandiseOrderStatusApi', as: JAMAL, held: async (l) => ({ id: String((await openSale(l)).id), status: '1' }) },
  { what: 'the seller cancelling an order of the sale history', name: 'cancelOrderInRegularUserApi', as: JAMAL, held: async (l) => ({ id: String((await openSale(l)).id) }) },
  { what: 'joining through a trainer\'s invitation link', name: 'addToClientApi', as: DANIEL, held: async (l) => ({ client_id: String((await l('getProfileData', MARCUS)).data.userDetailId) }) },
  // reviews: the member's list, its requests, and the seller's lists
  { what: 'My reviews on the Services tab (reviews with their bought lines, and requests)', name: 'userReviewListApi', as: AMELIA, held: async () => ({ type: '1' }) },
  { what: 'My reviews on the Merchandise tab', name: 'userReviewListApi', as: AMELIA, held: async () => ({ type: '3' }) },
  {
    what: '"Accept" on a review request of My reviews',
    name: 'saveReviewApi',
    as: DANIEL,
    whole: true,
    held: async (l) => {
      const request = (await l('userReviewListApi', DANIEL, { type: '1' })).data.reviewRequest[0];
      return {
        type: '1', id: String(request.orderService.serviceId), orderable_id: String(request.orderService.id), qualities: 'Kind', review: 'Great energy.',
        review_request_id: String(request.id), expertise_rating: '4', communication_rating: '5', recommend_rating: '5',
      };
    },
  },
  {
    what: '"Reject" on a review request of My reviews',
    name: 'reviewRequestRejectAPI',
    as: AMELIA,
    held: async (l) => {
      const request = (await l('userReviewListApi', AMELIA, { type: '3' })).data.reviewRequest[0];
      return { id: String(request.id), relatable_id: String(request.relatableId) };
    },
  },
  { what: 'the Programs tab of the customer reviews', name: 'customReviewApi', as: MARCUS, held: async () => ({ type: '2' }) },
  {
    what: '"Accept" on a pending review of the customer reviews',
    name: 'acceptReviewApi',
    as: MARCUS,
    held: async (l) => {
      const item = (await l('customReviewApi', MARCUS, { type: '2' })).data.data.find((i: Read) => i.pendingReview.length > 0);
      const review = item.pendingReview[0];
      return { id: String(item.id), reviewable_type: '2', user_id: String(review.userId), orderable_id: String(review.orderableId) };
    },
  },
  {
    what: '"see all reviews" of an item of the customer reviews',
    name: 'customReviewSeeAllApi',
    as: MARCUS,
    held: async (l) => ({ id: String((await l('customReviewApi', MARCUS, { type: '2' })).data.data[0].id), type: '2' }),
  },
  {
    what: 'the clients of the item chosen on the review request',
    name: 'getClientListRequestReview',
    as: MARCUS,
    held: async (l) => ({ service_id: String((await l('getServiceListForRequestReviewAPI', MARCUS, { type: '2' })).data[0].id), type: '2' }),
  },
  {
    what: 'sending a review request to a client picked for an item',
    name: 'reviewRequestAPI',
    as: MARCUS,
    held: async (l) => {
      // Amelia bought Marcus's competition kettlebell and has not reviewed it (Daniel has reviewed his one-to-one).
      const clients = await l('getClientListRequestReview', MARCUS, { service_id: '303', type: '3', search: 'Amelia' });
      return { service_id: '303', type: '3', user_ids: String(clients.data[0].userDetailId) };
    },
  },
];

describe('the ids the app’s screens hold', () => {
  const table = cases();
  it.each(heldCalls.map((h) => [`${h.name}: ${h.what}`, h] as const))('%s', async (_title, h) => {
    const { state, call, signIn } = setup();
    const tokens = new Map<string, string>();
    const tokenOf = async (as: string) => tokens.get(as) ?? (tokens.set(as, await signIn(as)), tokens.get(as)!);
    const prepare = (name: MethodName) => (table as Record<string, Case>)[name].prepare?.(state);
    const load: Load = async (name, as, fields = {}, whole = false) => {
      const c = (table as Record<string, Case>)[name];
      const reply = await call(name, { ...c, fields: withHeld(whole ? [] : c.fields, fields) }, await tokenOf(as), true);
      const record = expectDecoded(reply) as Read;
      expect(record.status, `${name}: ${String(record.message)}`).toBe(true);
      return record;
    };
    prepare(h.name);
    const c = (table as Record<string, Case>)[h.name];
    const held = await h.held(load);
    const reply = await call(h.name, { ...c, fields: withHeld(h.whole ? [] : c.fields, held) }, await tokenOf(h.as), true);
    const record = expectDecoded(reply);
    expect(record.status, String(record.message)).toBe(true);
    expect(mismatchLines(rowOf(h.name).reply, reply.text, { state, method: h.name })).toEqual([]);
  });
});

describe('faults known and owned elsewhere', () => {
  it('lists only faults that still show (an owner that mends one takes it off the list)', () => {
    expect(goneKnown('contract')).toEqual([]);
  });
});
