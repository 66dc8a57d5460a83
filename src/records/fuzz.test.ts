/*
 * Checks that reply decoding survives damaged input across the app's model specs. A table pairs a
 * spec with a well-formed reply; the test cycles through it, changes one to three nodes of a copy,
 * turns the result into JSON text, expands deep-nesting markers, sometimes damages the text
 * itself, and decodes it. A decode may yield a record or null but may not throw, and a record must
 * then encode and, where the table says so, read back to identical text. Every random choice is
 * drawn from one seeded generator, so the order of draws is shared state: adding a sample or an
 * extra draw changes the later cases.
 */
import { describe, expect, it } from 'vitest';
import { signUpModelDataUserSpec, signUpModelSpec } from '../models/auth/sign_up_model';
import { classDetailCalenderModelSpec } from '../models/common/class_detail_calender_model';
import { getBiographyDetailModelSpec } from '../models/common/get_biography_detail_model';
import { notificationModelNewSpec } from '../models/common/notification_model_new';
import { editGymModelSpec } from '../models/gym/edit_gym_model';
import { trainerProfileModelSpec } from '../models/trainer/trainer_profile_model';
import { allProgramsProductTabModelSpec } from '../models/regular_user/all_programs_product_tab_model';
import { allProgramsSeeAllModelSpec } from '../models/regular_user/all_programs_see_all_model';
import { exploreMSpec } from '../models/regular_user/explore_model';
import { favoriteListModelSpec } from '../models/regular_user/favorite_list_model';
import { gymModelSpec } from '../models/regular_user/gym_model';
import { gymPaginationModelSpec } from '../models/regular_user/gym_pagination_model';
import { gymProfileModelSpec } from '../models/regular_user/gym_profile_model';
import { interestModelSpec } from '../models/regular_user/interest_model';
import { popularSearchModelSpec } from '../models/regular_user/popular_search_model';
import { programDetailModelSpec } from '../models/regular_user/program_detail_model';
import { programFavListModelSpec } from '../models/regular_user/program_fav_list_model';
import { programsModelSpec } from '../models/regular_user/programs_model';
import { programsPaginationModelsSpec } from '../models/regular_user/programs_pagination_models';
import { purchaseHistoryProgramModelSpec } from '../models/regular_user/purchase_history_program_model';
import { purchaseProgramModelSpec } from '../models/regular_user/purchase_program_model';
import { trainerModelSpec } from '../models/regular_user/trainer_model';
import { trainerPaginationModelSpec } from '../models/regular_user/trainer_pagination_model';
import { calendarAppointmentUserEventModelSpec } from '../models/common/calendar_appointment_user_event_model';
import { calendarEventDisplayModelSpec } from '../models/common/calendar_event_display_model';
import { checkPaymentStatusModelSpec } from '../models/common/check_payment_status';
import { serviceAvailableDateModelSpec } from '../models/common/service_available_date_model';
import { trainerGymCalendarDetailNewModelSpec } from '../models/common/trainer_gym_calendar_detail_new_model';
import { appointmentTimeModelSpec } from '../models/regular_user/appointment_time_model';
import { bookAppointmentNewModelSpec } from '../models/regular_user/book_appointment_new_model';
import { purchaseHistoryModelSpec } from '../models/regular_user/purchase_history_model';
import { rescheduleAppointmentModelSpec } from '../models/regular_user/reschedule_appointment_model';
import { serviceSeeDetailModelSpec } from '../models/regular_user/service_see_detail_model';
import { blockUnblockModelSpec } from '../models/trainer/block_unblock_model';
import { earningBreakdownListModelSpec } from '../models/trainer/earning_breakdown_list_model';
import { earningDataModelSpec } from '../models/trainer/earning_data_model';
import { participantMSpec } from '../models/trainer/participant_model';
import { rescheduleAppointmentDetailModelSpec } from '../models/trainer/reschedule_appointment_detail_model';
import { serviceModelSpec, videoLessonModelSpec } from '../models/trainer/service/add_service_model';
import { allServicesModelSpec } from '../models/trainer/service/all_services_model';
import { servicesDetailModelSpec } from '../models/trainer/service/service_details_model';
import { balanceModelSpec } from '../models/common/balance_model';
import { cardListModelSpec } from '../models/common/card_list_model';
import { addMerchandiseModelSpec } from '../models/common/merchandise/add_merchandise_model';
import { merchandiseListModelSpec } from '../models/common/merchandise/merchandise_list_model';
import { merchandiseOrderStatusModelSpec } from '../models/common/merchandise/merchandise_order_status_model';
import { salesHistoryModelSpec } from '../models/common/merchandise/sales_history_model';
import { payoutHistoryModelSpec } from '../models/common/payout_history_model';
import { saveCardModelSpec } from '../models/common/save_card_model';
import { stripeKeyModelSpec } from '../models/common/stripe_key_model';
import { transactionModelSpec } from '../models/common/transaction_model';
import { addCartModelSpec } from '../models/regular_user/marketplace/add_cart_model';
import { cancelOrderModelSpec } from '../models/regular_user/marketplace/cancel_order_model';
import { changeOrderStatusModelSpec } from '../models/regular_user/marketplace/change_order_status_model';
import { marketplaceOrderDetailModelSpec } from '../models/regular_user/marketplace/marketplace_order_detail_model';
import { merchandiseFavoriteModelSpec } from '../models/regular_user/marketplace/merchandise_favorite_model';
import { merchandiseProductDetailModelSpec } from '../models/regular_user/marketplace/merchandise_product_detail_model';
import { myCartModelSpec } from '../models/regular_user/marketplace/my_cart_model';
import { relatedMerchandiseListModelSpec } from '../models/regular_user/marketplace/related_merchandise_list_model';
import { updateCartQuantityModelSpec } from '../models/regular_user/marketplace/update_cart_quantity_model';
import { purchaseHistoryMerchandiseModelSpec } from '../models/regular_user/purchase_history_merchandise_model';
import { customReviewModelSpec } from '../models/common/custom_review_model';
import { customerSeeAllModelSpec } from '../models/common/customer_see_all_model';
import { clientListModelSpec } from '../models/common/client_list_model';
import { dashboardCommonModelSpec } from '../models/common/dashboard_common_model';
import { latestReviewsModelSpec } from '../models/common/latest_reviews_model';
import { myProgressNoteModelSpec } from '../models/common/my_progress_note_model';
import { notesModelSpec } from '../models/common/notes_model';
import { progressNoteModelSpec } from '../models/common/progress_note_model';
import { friendRequestListModelSpec } from '../models/regular_user/friend_request_list_model';
import { inviteYourFriendModelSpec } from '../models/regular_user/invite_your_friend_model';
import { saveReviewModelSpec } from '../models/regular_user/save_review_model';
import { userReviewListModelSpec } from '../models/regular_user/user_review_list_model';
import { clientProfileModelSpec } from '../models/trainer/client_profile_model';
import { clientPurchaseHistoryModelSpec } from '../models/trainer/client_purchase_history_model';
import { saveProgressNoteModelSpec } from '../models/trainer/save_progress_note_model';
import { trainerGymClientsModelSpec } from '../models/trainer/trainer_gym_clients_model';
import { decodeReply, encodeRecord, type RecordSpec } from '.';

/**
 * Covers just the values JSON can express, with no undefined, dates or class instances. That lets
 * a value pass through structuredClone and JSON.stringify without losing anything, so whatever a
 * mutation puts into the tree also reaches the decoder's text.
 */
type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The state lives in the closure, so each call to random starts its own sequence and the same
  // seed repeats the same numbers. The unsigned shift reduces the seed to 32 bits, the range the
  // mixing steps below work in.
  let a = seed >>> 0;
  return () => {
    // Steps the state and wraps it modulo 2^32. From seed 0 the state runs 1831565813, then
    // 3663131626; the third sum is 5494697439, which wraps to 1199730143. The sum stays far below
    // 2^53, so it is exact before the shift cuts it back.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, where an ordinary multiplication could pass
    // 2^53 and lose exactly those bits. Setting the lowest bit with | 1 makes the multiplier odd,
    // so it can't be zero and wipe out the state's bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise operators give signed results, so the unsigned shift is needed before dividing;
    // without it about half the numbers would be negative and would index arrays below zero.
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which is why
    // Math.floor(next() * n) can serve as an index from 0 to n - 1 throughout.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One notification with nearly every nested branch filled in, so that mutations can land several
 * levels down, for example in the pivot of an order inside a service. The page sample lists this
 * same object twice. structuredClone keeps shared references, so a change inside the item shows up
 * in both entries of the copy, while replacing or wrapping a whole array entry affects just that
 * one.
 */
const notificationItem: Plain = {
  id: 1, sender_id: 2, type: 1, response_type: 5, is_read: 0, created_at: '2026-12-01T10:00:00Z', title: 't',
  detail: {
    id: 3, user_name: 'A', from: '01/12/2026 10:00 AM', age: ['1'], amount: '10.00',
    order_services: [{ id: 4, type: 1, name: 'Spin', order: [{ id: 5, pivot: { orderable_id: 4 } }] }],
    orderable: [{ id: 6, quantity: 2, merchandise_name: 'Tee' }], recurring: { id: 1, session_duration: 60 },
    booking: [{ id: 7, user: { id: 8, image: 'x' } }], order_programs: [{ id: 9, pivot: {}, order: [] }],
    service: { id: 10, age: null, user: { id: 11, gym: { id: 12 }, trainer: { id: 13, job_titles: { id: 1 } } } },
  },
  sender: { id: 14, fullname: 'S', role: 'gym', gym: { name_of_gym: 'G' }, user: { id: 15 } },
  receiver: { id: 16, is_verified: 1 }, program: { id: 1 }, merchandise: null,
  order: { id: 17, orderable: [], order_services: [] }, order_service: { id: 18, order: [] },
  order_program: { id: 19, order: [{ id: 20, invoice_pdf: 'a' }] },
  reminder: { id: 21, service: { id: 22 } }, note: { id: 23, service: { id: 24, user: { id: 25 } } },
};

/**
 * Each entry holds a label for failure messages, the spec, a reply to start from, and whether an
 * encoded record must decode again. The cast to RecordSpec<unknown> lets specs of different record
 * types share one array. The sign-in reply has false as its last value, so its records are encoded
 * but not read back. At least one mutation is applied before decoding, so nothing here asserts
 * that an entry decodes exactly as written. Add a new model here to have it exercised; the number
 * of rounds grows with the table.
 */
const samples: [string, RecordSpec<unknown>, Plain, boolean][] = [
  ['notification page', notificationModelNewSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { data: [notificationItem, notificationItem], total_records: 2, total_notification: 1, page: '0' },
  }, true],
  ['account record', signUpModelDataUserSpec as RecordSpec<unknown>, {
    id: 1, email: 'e', completed_step: 1, user_detail: { id: 2, role: 'user', user: { id: 1 } },
    expertise: [{ id: 1, recurring: { id: 2 }, attribute: [{ id: 3 }] }], user_sport_interest: [{ id: 4 }],
    trainer: { id: 5, job_titles: { id: 6 } }, gym: { id: 7 }, portfolio: [{ id: 8 }], card: { id: 9 },
    gym_role: { id: 10 }, physical_activity_readiness_questionnaire: { id: 11 },
  }, true],
  ['sign-in reply', signUpModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { status: true, session: { access_token: 't' }, data: { id: 1 } },
  }, false],
  ['class slot', classDetailCalenderModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: {
      id: 1, age: ['1'], my_booking: { id: 2, order: [{ id: 3, pivot: {} }], creator_user: { id: 4, user: { id: 5 } } },
      booking: [{ id: 6, user: { id: 7, user: { id: 8 } } }], images: [{ id: 9 }], document: [],
      user_detail: { id: 10, trainer: { id: 11 }, gym: { id: 12, open_on: ['1'] } }, recurring: { id: 13 },
      reschedule_data: { id: 14 }, sport_interest: { id: 15 },
    },
  }, true],
  ['gym edit', editGymModelSpec as RecordSpec<unknown>, {
    status: true, message: 'ok', data: { id: 1, user_detail: { id: 2, user: { id: 3 }, gym: { id: 4 } }, proof_of_tranding: [{ id: 5 }], portfolio: [{}] },
  }, true],
  ['biography', getBiographyDetailModelSpec as RecordSpec<unknown>, {
    status: true, data: { id: 1, gym: { business_timing: [{ day: '1' }] }, portfolio: [{ id: 2 }] },
  }, true],
  ['explore feed', exploreMSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { trainer: [{ id: 1, rating: 4.5, service: [{ id: 2 }], program: [{ id: 3 }], user: { id: 4 }, trainer: { id: 5 } }], gyms: [{ id: 6 }], explore_programs: [{ id: 7, age: ['a'], lesson: [{ id: 8, duration: '1' }], image: { id: 9 } }], programs: [{ id: 10, sport_interest: { id: 1 } }], recommended_trainer: [{ id: 11, trainer: { id: 12, job_titles: { id: 1 } }, service: [{ id: 13 }], program: [{ id: 14 }] }], merchandises: [{ id: 15, images: [{ id: 1 }], user: { id: 2 } }], total_notification: 1 } }, true],
  ['trainer page', trainerPaginationModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, website: 2, user: { id: 3 }, trainer: { id: 4, job_titles: { id: 5 } }, service: [{ id: 6, age: ['a'] }], program: [{ id: 7 }] }], total_records: 1, page: '0' } }, true],
  ['gyms page', gymModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { sport_interest: [{ id: 1 }], popular_gyms: [{ id: 2, service: [{ id: 3 }], gym: { id: 4, business_timing: [1] }, program: [{ id: 5 }], user: { id: 6 } }], nearby: [] } }, true],
  ['trainer profile', trainerProfileModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, website: 'w', service: [{ id: 2 }], program: [{ id: 3, age: ['a'] }], user: { id: 4 }, review_details: { latest_review: [{ id: 5, user: { id: 6 }, orderable: { id: 7, quantity: 1, order: [{ id: 8, pivot: { order_id: 8 } }] } }], total_review: 1 }, trainer: { id: 9, job_titles: { id: 1 } }, expertise: [{ id: 10 }], portfolio: [{ id: 11 }] } }, true],
  ['gym profile', gymProfileModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, review_details: { total_review: 0 }, gym: { id: 2, business_timing: [{ day: 'Monday' }] }, portfolio: [], upcoming_event: [{ id: 3, age: [], recurring: { id: 4, week: [1] }, image: { id: 5 } }], service: [{ id: 6 }], program: [{ id: 7 }], user: { id: 8 } } }, true],
  ['programs page', programsModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { overview: { total_program: 1 }, sport_interest: [{ id: 1 }], latest: [{ id: 2, age: ['a'], image: { id: 3 }, user: { id: 4, website: 5, user: { id: 6, user: { id: 7 } } }, sport_interest: { id: 8 } }], recommended: [] } }, true],
  ['program detail', programDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, is_puchase: 1, lesson: [{ id: 2, status: 1 }], sport_interest: { id: 3 }, user: { id: 4, instagram: 5, user: { id: 6 } } } }, true],
  ['interests', interestModelSpec as RecordSpec<unknown>, { status: true, message: 5, data: { sport_interest: [{ id: 1.5, name: 2 }], fitness_goals: [], workout1: [{ id: 3 }], currently_train: [{ name: 'x' }] } }, true],
  ['search keys', popularSearchModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, key: 'yoga', count: 3 }] }, true],
  ['trainers page', trainerModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { sport_interest: [{ id: 1, name: 'Run' }], popular: [{ id: 2, away_time: 3 }], latest: [] } }, true],
  ['gym page', gymPaginationModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, service: [], program: [{ id: 2, age: [] }] }], total_records: 1, page: '0' } }, true],
  ['programs page of cards', programsPaginationModelsSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, user: { id: 2 } }], total_records: 1, page: '0' } }, true],
  ['bought programs tab', allProgramsProductTabModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { new_program_list: [{ id: 1, order: [{ id: 2, pivot: { order_id: 2 }, payment: { id: 3, receiver_amount: 5 } }], program: { id: 4, age: [1, 'a'], total_reviews: 2 } }], continue_program_list: [] } }, true],
  ['bought programs page', allProgramsSeeAllModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order: [{ id: 2, payment: { id: 3 } }], program: { id: 4 } }], total_records: 1, page: '0' } }, true],
  ['program purchases', purchaseHistoryProgramModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { upcoming_count: 0, completed_count: 1, data: [{ id: 1, is_review: 0, order: [{ id: 2, invoice_pdf: 'a', pivot: {} }], creator_user: { id: 3, stripe_id: 4, user: { id: 5 } }, program: { id: 6 } }], total_records: 1, page: '0' } }, true],
  ['program payment', purchaseProgramModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, total_amount: 15, amount: '15.00', order_programs: [{ id: 2, pivot: { order_id: 1 }, order: [{ id: 1, total_amount: '15.00' }] }] } }, true],
  ['favourite trainers', favoriteListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, website: 2, trainer: { id: 3, job_titles: { id: 4 } }, user: { id: 5, device_token: 6 } }], total_records: 1, page: '0' } }, true],
  ['favourite programs', programFavListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, image: { id: 2 }, user: { id: 3, user: { id: 4 } } }], total_records: 1, page: '0' } }, true],
  ['calendar month', calendarEventDisplayModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { calender_list: [{ date: '05/01/2027', is_group: true, is_block: 1 }], block_slots: [{ id: 1, is_full_day: 0 }], total_services: 2 } }, true],
  ['bookable dates', serviceAvailableDateModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: ['05/01/2027', '06/01/2027'] }, true],
  ['day slots', appointmentTimeModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ from: 'a', from_utc: 'b', is_open: 1 }] }, true],
  ['booking order', bookAppointmentNewModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, total_amount: '0.00', card: { id: 2, user_id: '3' }, order_services: [{ id: 4, pivot: { order_id: 1 }, order: [{ id: 1 }], service: { id: 5, age: ['1'], attachment: [1], document: [{ id: 6 }], sport_interest: { id: 7 } }, program: { id: 8 } }], error: [{ message: 'm', data: { error: { start_time: 's' } } }] } }, true],
  ['payment status', checkPaymentStatusModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, refund_id: null, amount: '5.00', status: 2 } }, true],
  ['service save', serviceModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, name: 'n', age: ['1'], document: [{ id: 2 }], images: [{ id: 3 }], participant: [{ id: 4, user: { id: 5 } }], sport_interest: { id: 6 }, lesson: [{ id: 7, duration: '00:01:00' }], recurring: { id: 8, week: [1, '2'] } } }, true],
  ['lesson page', videoLessonModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, title: 't' }], total_records: 1, page: '0' } }, true],
  ['service list', allServicesModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, is_booked: 1, user: { id: 2, user: { id: 3 }, trainer: { id: 4, job_titles: { id: 5 } }, gym: { id: 6 } }, participant: [{ user_detail_id: 7, user: { id: 8 } }], recurring: { id: 9 } }], total_records: 1, page: '0' } }, true],
  ['service appointments', servicesDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { is_appointment: 1 } }, true],
  ['trainer day', trainerGymCalendarDetailNewModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ from: 'a', is_block: 0, booking_counts: 1, service: { id: 1, recurring: { id: 2, week: [1], date: 3 }, booking: [{ id: 4, order: [{ id: 5 }] }], image: { id: 6 } }, total_appointments: [{ id: 7, user: { id: 8, user: { id: 9 } }, order: [] }] }] }, true],
  ['member day', calendarAppointmentUserEventModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, to_utc: 'x', total_appointments: [{ id: 2, order: [{ id: 3, pivot: {} }] }], card: { id: 4 }, creator_user: { id: 5, user: { id: 6 } }, image: { id: 7 } }] }, true],
  ['reschedule request', rescheduleAppointmentModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { reschedule_data: { id: 1 }, is_reschedule: 1 } }, true],
  ['reschedule detail', rescheduleAppointmentDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, class_details: { id: 2, booking: [{ id: 3, user: { id: 4, user: { id: 5, provider_id: 'g' } } }], document: [{}] }, reschedule_data: { id: 6 }, order: [{ id: 7, invoice_pdf: 'i' }], creator_user: { id: 8, user: { id: 9 } }, image: { a: 1 } } }, true],
  ['member service detail', serviceSeeDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, document: [{ id: 2 }], images: [], user: { id: 3, user: { id: 4 } }, recurring: { id: 5 }, sport_interest: { id: 6 } } }, true],
  ['time-off refusal', blockUnblockModelSpec as RecordSpec<unknown>, { status: false, message: 'no', data: { error: [{ type: 1, message: 'm', data: { from: 'a', is_full_day: '1', booking_slot: [{ from: 'b' }] } }] } }, true],
  ['people search', participantMSpec as RecordSpec<unknown>, { status: true, message: 'ok', page: '0', total_records: 1, data: [{ user_detail_id: 1, fullname: 'A' }] }, true],
  ['purchase history', purchaseHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order: [{ id: 2, pivot: {} }], image: { id: 3 }, creator_user: { id: 4, user: { id: 5 } }, service: { id: 6 } }], total_records: 1, upcoming_count: 0, completed_count: 1, page: '0' } }, true],
  ['earnings graph', earningDataModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { earning_history: [{ date: 'd', amount: '1' }], total_earning: '1', earning_list: [{ id: 1, order_services: [{ id: 2, pivot: {}, order: [{ id: 3 }] }], order_merchandises: [{ id: 4, quantity: 1 }] }] } }, true],
  ['earnings breakdown', earningBreakdownListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, note: { a: 1 }, order_programs: [{ id: 2, order: [] }] }], total_records: 1, page: '0' } }, true],
  ['merchandise list', merchandiseListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { recently_added: [{ id: 1, images: [{ id: 1 }], sizes: [{ id: 2 }], color: [{ id: 3, attributes: [{ id: 4 }], images: [{}] }], user: { id: 5, user: { id: 6 } } }], data: [{ id: 7, is_favourite: 1, sizes: [{ color: {}, images: [{}] }], merchandise_category: { id: 1 } }], total_records: 1, page: '0' } }, true],
  ['merchandise editor', addMerchandiseModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, merchandise: { id: 1, color: [{ id: 2, color: { id: 3 } }], sizes: [] }, images: [{ id: 4 }], available_sizes: ['s', 'm'], colors: [{ id: 5, name: 'red' }] } }, true],
  ['product detail', merchandiseProductDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, color: [{ id: 2, color: { id: 3 }, attributes: [{ id: 4, already_in_cart: 0 }], images: [{ id: 5 }] }], user: { id: 6, user: { id: 7 } }, image: [{ merchandise_color_id: '1' }], sizes: [{ id: 8 }] } }, true],
  ['add to cart', addCartModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { user_id: 1, merchandise_attribute_id: '2', quantity: 1, id: 3 } }, true],
  ['cart quantity', updateCartQuantityModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, merchandise_attribute_id: 2, type: 0 } }, true],
  ['favourite merchandise', merchandiseFavoriteModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, user: { id: 2 } }], total_records: 1, page: '0' } }, true],
  ['cart', myCartModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ creator_name: 'A', data: [{ id: 1, merchandise: { id: 2, image: [{}], user: { user: {} }, size: { merchandise_color: { color: {}, images: [] } } }, attribute: { id: 3 } }] }], shipping_details: { vat_number: 1 }, grand_total: '1.00' } }, true],
  ['card list', cardListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, card_id: 'pm' }, { id: 2 }] }, true],
  ['card save', saveCardModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, user_id: '2' } }, true],
  ['payment key', stripeKeyModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { stripe_key: 'pk' } }, true],
  ['order detail', marketplaceOrderDetailModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [{ id: 1, order_merchandises: [{ id: 2, order: [{ id: 1, merchandise_status: [{ id: '' }], pivot: {} }], merchandise: { color: { attributes: [] }, image: [{}], size: { merchandise_color: {} } }, creator_user: { trainer: { job_titles: {} }, gym: {} } }], merchandise_status: [{ id: 1, date: '' }], user: { shipping_detail: {}, regular_user: {}, user: {} } }] }, true],
  ['order status change', merchandiseOrderStatusModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, order_merchandises: [{ id: 2 }], merchandise_status: [{ id: '' }] } }, true],
  ['order cancel', cancelOrderModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: [1] }, true],
  ['sales history', salesHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order_merchandises: [{ order: [{ pivot: {} }], merchandise: { image: [{}], color: {} } }], user: { user: {} } }], processing_orders: 1, page: '0' } }, true],
  ['delivery confirmation', changeOrderStatusModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, order_merchandises: [{ pivot: {}, order: [{ id: 1 }] }] } }, true],
  ['merchandise purchases', purchaseHistoryMerchandiseModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { upcoming_count: 1, data: [{ id: 1, is_review: 0, order: [{ merchandise_status: [] }], creator_user: { gym: {}, user: {} }, merchandise: { color: {}, image: [{}] } }], total_records: 1, page: '0' } }, true],
  ['transactions', transactionModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order_services: [{ pivot: {}, order: [{}] }], order_programs: [], payment: { id: 2 } }], total_records: 1, page: '0' } }, true],
  ['payouts', payoutHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, status: '1', payout_orders: [{ id: 2, merchandise_status: 's' }] }], total_records: 1, page: '0' } }, true],
  ['balance', balanceModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { total_balance: '1', user_details: { user_detail: { user: {} }, trainer: { job_titles: {} }, gym: { business_timing: [{}] } } } }, true],
  ['related merchandise', relatedMerchandiseListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { popular_product: [{ id: 1 }], data: [], user_data: { user_detail: { gym: { business_timing: [1, 'a'] }, user: {} }, trainer: {} }, page: '0' } }, true],
  ['dashboard', dashboardCommonModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { clients: [{ id: 1, regular_user: { id: 2, stripe_id: 3, user: { id: 4, device_token: 5 } } }], services: [{}], programs: [], merchandises: [{}], calender: [{ date: '01/12/2026', is_group: true, is_block: 0 }], earning: { earning_history: [{ date: '01/12/2026', day: 'Tue', amount: '12.50' }], total_earning: '12.50' }, block_slots: [{ id: 1, is_full_day: 1 }], total_services: 2, total_notification: 0 } }, true],
  ['review summary', customReviewModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, age: ['18+'], image: { a: 1 }, total_review: 2, total_review_5: 1, pending_review: [{ id: 2, rating: '4.00', user: { id: 3, user: { id: 4 } }, reviewable: { id: 1, age: null }, orderable: { id: 5, order: [{ id: 6, invoice_pdf: 'a.pdf' }] } }], latest_review: [] }], total_records: 1, page: '0' } }, true],
  ['profile reviews', latestReviewsModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, orderable_type: 'x', orderable_id: 2, user: { id: 3, user: { id: 4 } }, orderable: { id: 2, quantity: 1, order: [{ id: 5, pivot: { order_id: 5 } }] } }], total_records: 1, page: '0' } }, true],
  ['item reviews', customerSeeAllModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, reviewable: { id: 2, age: ['1'] }, user: { id: 3, user: { id: 4 } }, orderable: { id: 5, order: [{ id: 6 }] } }], total_records: 1, page: '0' } }, true],
  ['my reviews', userReviewListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { review_request: [{ id: 1, user: { id: 2, whatsapp: 'w', user: { device_token: 1 } }, order_service: { id: 3, order: [{ id: 4 }] }, order_program: { id: 5, order: [] }, order_merchandise: { id: 6, quantity: 1, order: [] } }], data: [{ id: 7, orderable_id: 8, reviewable_user: { id: 2 }, reviewable: { id: 9, total_order: 1 }, orderable: { id: 8, quantity: 2, order: [{ id: 4 }] } }], total_records: 1, page: '0' } }, true],
  ['saved review', saveReviewModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { reviewable_type: 's', reviewable_id: 1, expertise_rating: 5, id: 2 } }, true],
  ['client list', clientListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, away_time: null, is_request_send: 1, user_detail: { id: 2, instagram: 1, user: { id: 1, status: 1 } }, regular_user: { id: 3, age: 30 } }], total_records: 1, page: '0' } }, true],
  ['trainer clients', trainerGymClientsModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, regular_user_id: 2, regular_user: { id: 2, regular_user: { id: 3, personal_contact: '7700' }, user: { id: 4 } } }], total_records: 1, page: '0' } }, true],
  ['client profile', clientProfileModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, instagram: 'i', user: { id: 2 }, regular_user: { id: 3 }, user_sport_interest: [{ id: 4 }], purchase_history: [{ id: 5, invoice_pdf: 'a', payment: { id: 6 }, order_programs: [{ id: 7 }] }], public_progress_note: [{ id: 8, title: 't' }], private_progress_note: [] } }, true],
  ['client purchases', clientPurchaseHistoryModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, order_type: 1, payment: { id: 2, transaction_id: 3 }, order_services: [{ id: 4, pivot: {}, image: { id: 5 }, order: [{ id: 1, pivot: {} }], program: { id: 6, age: null } }], order_programs: [], order_merchandises: [{ id: 7, order: [], image: {}, merchandise: { id: 8, merchandise_category: { id: 9, created_at: 1 }, image: {} } }] }], total_records: 1, page: '0' } }, true],
  ['saved progress note', saveProgressNoteModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { type: 0, client_id: 1, title: 't', id: 2 } }, true],
  ['my trainers', myProgressNoteModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, user: { id: 2, stripe_id: 1, user: { id: 3 }, gym: { id: 4, business_timing: [{ day: 'Mon', is_open: '1' }] } }, user_detail: { id: 3, image: 1, trainer: { id: 5 }, gym: { id: 4, name_of_gym: 'G' } } }], total_records: 1, page: '0' } }, true],
  ['progress notes', progressNoteModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { id: 1, is_favourite: 0, user: { id: 2 }, trainer: { id: 3, job_titles: { id: 4 } }, gym: { id: 5 }, progress_note: [{ id: 6, type: 0 }] } }, true],
  ['class notes', notesModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, is_owner: 1, user: { id: 2, is_home_address: 0, pm_type: 'card', user: { id: 3 } } }], total_records: 1, page: '0' } }, true],
  ['friend requests', friendRequestListModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, user: { id: 2, user: { id: 3 } } }], total_records: 1, page: '0' } }, true],
  ['friends', inviteYourFriendModelSpec as RecordSpec<unknown>, { status: true, message: 'ok', data: { data: [{ id: 1, image: 2, user_detail: { id: 3, latitude: 51.5, user: { id: 1 }, regular_user: { id: 4, dob: 'd' } }, is_request_send: 0 }], total_records: 1, page: '0' } }, true],
];

/** Deep nesting is spliced into the text, so the mutator itself never walks it. */
const DEEP = '@@deep:';
function nest(depth: number): Plain {
  return `${DEEP}${depth}`;
}
/**
 * Expands nesting markers into raw JSON, so it has to run on text that JSON.stringify has already
 * produced. The pattern takes in the surrounding quotes as well, which turns a string value into
 * real arrays and objects. Text without a marker comes back unchanged.
 */
function spliceDeep(text: string): string {
  return text.replace(/"@@deep:(\d+)"/g, (_, n: string) => {
    const depth = Number(n);
    let open = '';
    let close = '';
    // Alternates arrays and objects so that both kinds of nesting are covered, starting with an
    // array on the outside. Depth 3 builds the opening [{"k":[ and the closing ]}], which around
    // the 1 gives [{"k":[1]}].
    for (let i = 0; i < depth; i++) {
      open += i % 2 === 0 ? '[' : '{"k":';
      // The new bracket goes in front of the earlier ones because the innermost level must close
      // first. Appending it would pair the brackets wrongly from depth 2 onwards, and the text
      // would be refused as bad syntax rather than tested as deep nesting.
      close = (i % 2 === 0 ? ']' : '}') + close;
    }
    return `${open}1${close}`;
  });
}

/**
 * Picks a value that is likely to have the wrong type or shape for the place it lands in: null,
 * whole, fractional and negative numbers, a numeric string, an empty string, empty and mixed
 * containers, a very large finite number, or a nesting of 1 to 4000 levels. The pick can also
 * equal the value it replaces, in which case the step changes nothing.
 */
function replacement(next: () => number): Plain {
  // The options are functions so that just the chosen one runs. The nesting option draws a second
  // number from the generator, and building all the values up front would use up that draw on
  // every call. It also means each pick of an array or object is a fresh one.
  const options: (() => Plain)[] = [
    () => null, () => 1, () => 1.5, () => -0.5, () => '3', () => '', () => true, () => [], () => ({}), () => [null],
    () => [1, 'a'], () => ({ id: 'x' }), () => nest(1 + Math.floor(next() * 4000)), () => 1e308,
  ];
  // All fourteen options are equally likely. A draw of 0.5 gives index 7, the empty array; a draw
  // of 0.9 gives index 12, the nesting option, which then draws again for its depth.
  return options[Math.floor(next() * options.length)]();
}

/** Replaces, removes or wraps one node of a copy of the value. */
function mutate(value: Plain, next: () => number): Plain {
  // The copy keeps the sample table intact. Each sample is the starting point for many rounds, and
  // editing it in place would pile up damage from round to round until little of the original
  // reply was left.
  const copy = structuredClone(value);
  // Holds the container and key of each node rather than the node's value, because deleting,
  // wrapping or replacing is done by writing to the container. The root has no container, so it
  // isn't listed.
  const nodes: { parent: Plain[] | { [key: string]: Plain }; key: string | number }[] = [];
  // Collects nodes depth first, containers as well as leaves, so a mutation may hit a single field
  // or a whole subtree. For {a: [1, 2]} it records three nodes: a, then the two array elements.
  const walk = (v: Plain) => {
    if (Array.isArray(v)) {
      v.forEach((item, i) => {
        nodes.push({ parent: v, key: i });
        walk(item);
      });
    } else if (v && typeof v === 'object') {
      // The truthiness check before this loop matters for null, whose typeof is also 'object' and
      // which would make Object.keys throw. Primitives, including nesting markers, have already
      // been recorded by their parent and end the walk here.
      for (const k of Object.keys(v)) {
        nodes.push({ parent: v, key: k });
        walk(v[k]);
      }
    }
  };
  walk(copy);
  // An empty list means the value is a primitive, an empty array or an empty object, so the whole
  // value is replaced instead. The biography sample can get here: it has two top-level keys, and
  // if the first two steps delete both, the third starts from {} and the reply may become bare
  // text such as null or 3.
  if (nodes.length === 0) return replacement(next);
  // The pick is uniform over nodes, not over levels, so large nested branches receive most of the
  // changes and a top-level field such as status is hit less often in a big reply.
  const { parent, key } = nodes[Math.floor(next() * nodes.length)];
  const slot = parent as Record<string | number, Plain>;
  const roll = next();
  // One roll chooses the kind of change. For an object field, below 0.15 deletes it, below 0.3
  // wraps it in an array, and the rest replaces it: {id: 7} becomes {} at 0.1, {id: [7]} at 0.2,
  // and gets a new id at 0.5. Array elements aren't deleted, since delete would leave a hole that
  // JSON.stringify writes as null; a low roll falls through to wrapping, so they are wrapped 30
  // percent of the time.
  if (roll < 0.15 && !Array.isArray(parent)) delete slot[key];
  else if (roll < 0.3) slot[key] = [slot[key]];
  else slot[key] = replacement(next);
  return copy;
}

/** Text-level damage: integers written as fractions, cut text. */
function damage(text: string, next: () => number): string {
  // A single roll is compared with both limits below, so about 20 percent of texts take the
  // fraction branch, 5 percent are cut short and the remaining 75 percent pass through unchanged.
  const roll = next();
  // JSON.stringify writes whole numbers without a fraction, so a form like 1.0 can be produced
  // only by editing the text. The pattern has no global flag and needs the digits directly between
  // a colon and a comma or closing brace, so it changes the first whole number held by an object
  // key: {"id":1,"type":2} becomes {"id":1.0,"type":2}. Array elements, negative numbers and
  // fractions don't match, and a text with no match stays as it is.
  if (roll < 0.2) return text.replace(/:(\d+)([,}])/, ':$1.0$2');
  // The cut length runs from 0 to one less than the text's length, so at least the last character
  // is lost and the result can be the empty string. An object cut this way has lost its closing
  // brace and is no longer valid JSON.
  if (roll < 0.25) return text.slice(0, Math.floor(next() * text.length));
  return text;
}

describe('decoders under mutated replies', () => {
  // The contract is the same for all specs: unusable input gives null, usable input gives a
  // record, and an exception is a failure. The raised limit of sixty seconds at the end of the
  // call leaves room for thousands of decodes, some of them on texts with thousands of nested
  // levels.
  it('give a record or null for every mutated reply, and never throw', () => {
    // The fixed seed makes a failing case come back on the next run with the same table and the
    // same helpers. All helpers are handed this one generator rather than creating their own, so
    // the cases differ from round to round.
    const next = random(20261221);
    let records = 0;
    let nulls = 0;
    // About a hundred and fifty mutations for every sample reply.
    for (let round = 0; round < samples.length * 150; round++) {
      // The remainder walks the table in order and starts over at its end, so over the whole loop
      // each sample is used exactly 150 times, with different draws each time.
      const [label, spec, sample, readsBack] = samples[round % samples.length];
      let value = sample;
      // Gives one, two or three steps; a draw of 0.7 gives floor(2.1) = 2, so three. The steps
      // build on one another, and a later one can change a value that an earlier one inserted or
      // wrapped.
      const steps = 1 + Math.floor(next() * 3);
      for (let s = 0; s < steps; s++) value = mutate(value, next);
      // The order matters. Markers must be expanded after JSON.stringify, which would otherwise
      // have to recurse through the real nesting, and before damage, because a cut through a
      // marker would remove its closing quote and leave it unexpanded.
      const text = damage(spliceDeep(JSON.stringify(value)), next);
      let result: unknown;
      // The callback assigns the result as it decodes, so the same call serves the check for
      // exceptions and the checks that follow. The message names the sample and shows the start of
      // the text; the cut at 200 characters is needed because a nesting of 4000 levels alone takes
      // 16001.
      expect(() => (result = decodeReply(text, spec)), `${label}: ${text.slice(0, 200)}`).not.toThrow();
      // Null is an accepted answer to a damaged reply, and there is no record to encode, so the
      // round ends here. It is still counted, for the balance check after the loop.
      if (result === null) {
        nulls++;
        continue;
      }
      records++;
      // Null has been dealt with above, so this rejects undefined and bare primitives. An array
      // would pass, since its typeof is 'object' too.
      expect(typeof result).toBe('object');
      // Runs for every decoded record, whatever the table says about reading back. It isn't
      // wrapped in an expectation, so an exception from the encoder fails the test directly.
      const written = encodeRecord(result, spec);
      if (readsBack) {
        const again = decodeReply(written, spec);
        // Text the encoder produced itself must be accepted by the same spec. The input was
        // mutated, but by this point it has been turned into a record, so a null here means the
        // encoder and decoder disagree about the format.
        expect(again, `${label} written form reads back: ${written.slice(0, 200)}`).not.toBeNull();
        // Compares with the first encoding rather than with the mutated input, which may differ in
        // number format or in fields. What must hold is that a second trip through decoding and
        // encoding changes nothing.
        expect(encodeRecord(again, spec)).toBe(written);
      }
    }
    // These two lower bounds keep the test from passing without testing much. If nearly all
    // replies were refused, the encoding and read-back checks would hardly run; if nearly all were
    // accepted, the mutations would no longer reach the refusal path. When the loop finishes, the
    // two counts add up to the number of rounds, so a shift in one shows in the other.
    expect(records).toBeGreaterThan(500);
    expect(nulls).toBeGreaterThan(500);
  }, 60_000);
});
