// Faults the strict contract finds in the values of replies whose areas are
// being mended by their own helpers: an id that names nothing of its kind, a
// time or money text out of its declared form. Each entry is one reply (its
// app method) and the start of one mismatch line; the owner empties its own
// entries as it mends them, and a mended entry left here is reported (the
// test "lists no known fault that is gone" fails), so the list only shrinks.
export interface KnownFault {
  method: string;
  /** The start of the mismatch line ("key.path: problem"), list positions as "[]". */
  line: string;
  /** Whose mends these are, and what is wrong. */
  why: string;
  /** Set where only a round trip reaches the reply (the contract test's cases do not): that table then tells it gone. */
  shownBy?: 'round trip';
}

export const KNOWN_ELSEWHERE: readonly KnownFault[] = [
  { method: 'activeRolesList', line: 'data.user_list[].id: ', why: 'gym staff (h-profile, 43.9): a staff row\'s "id" is the staff store\'s, no account\'s' },
  { method: 'activeRolesList', line: 'data.user_list[].gym_user.user_id: ', why: 'gym staff (h-profile, 43.9): the staff user\'s "user_id" is the staff store\'s id' },
  { method: 'activeRolesList', line: 'data.user_list[].user_detail_id: ', why: 'gym staff (h-profile, 43.9): the staff user\'s user-detail id is made up (100 + its staff id)' },
  { method: 'invitedRolesList', line: 'data.user_list[].id: ', why: 'gym staff (h-profile, 43.9): a staff row\'s "id" is the staff store\'s, no account\'s' },
  { method: 'invitedRolesList', line: 'data.user_list[].gym_user.user_id: ', why: 'gym staff (h-profile, 43.9): the staff user\'s "user_id" is the staff store\'s id' },
  { method: 'storeInviteUserAPI', line: 'data.id: ', why: 'gym staff (h-profile, 43.9): the new staff user is no account' },
  { method: 'storeInviteUserAPI', line: 'data.gym_user.user_id: ', why: 'gym staff (h-profile, 43.9): the new staff user is no account' },
  { method: 'storeInviteUserAPI', line: 'data.user_detail_id: ', why: 'gym staff (h-profile, 43.9): the new staff user\'s user-detail id is made up' },
  { method: 'getProfileData', line: 'data.gym_user.id: ', why: 'gym staff (h-profile, 43.9): a gym owner\'s own staff record is none of the staff store\'s' },
  { method: 'getProfileData', line: 'data.trainer.job_title_id: ', why: 'profile (h-profile): a trainer without a job title sends 0 for none' },
  { method: 'getProfileData', line: 'data.trainer.job_titles.id: ', why: 'profile (h-profile): a trainer without a job title sends a job title with id 0' },
  { method: 'getProfileData', line: 'data.expertise[].expertise_id: ', why: 'profile (h-profile): an expertise named outside the list is sent with id 0' },
  { method: 'myProgressNoteApi', line: 'data.data[].regular_user_id: ', why: 'My progress notes (h-profile): "regular_user_id" is the member\'s role record, not the member\'s account' },
  { method: 'trainerProfile', line: 'data.review_details.latest_review[].reviewable_id: ', why: 'reviews (h-profile, 43.4/43.12): a public review\'s "reviewable_id" is the owner\'s account, not the item' },
  { method: 'trainerProfile', line: 'data.review_details.latest_review[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its program line 3201' },
  { method: 'trainerProfile', line: 'data.review_details.latest_review[].orderable.order[].pivot.orderable_id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its line' },
  { method: 'trainerAllReviews', line: 'data.data[].reviewable_id: ', why: 'reviews (h-profile, 43.4): a public review\'s "reviewable_id" is the owner\'s account, not the item' },
  { method: 'trainerAllReviews', line: 'data.data[].orderable_id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its line' },
  { method: 'trainerAllReviews', line: 'data.data[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its line' },
  { method: 'trainerAllReviews', line: 'data.data[].orderable.order[].pivot.orderable_id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its line' },
  { method: 'customReviewApi', line: 'data.data[].latest_review[].orderable_id: ', why: 'reviews (h-profile, 43.12): seeded program reviews name their orders (3001, 1701, 1702), not their program lines' },
  { method: 'customReviewApi', line: 'data.data[].latest_review[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its program line 3201' },
  { method: 'customReviewSeeAllApi', line: 'data.data[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded review 1804 names program order 3001, not its program line 3201' },
  { method: 'customReviewApi', line: 'data.data[].pending_review[].orderable_id: ', why: 'reviews (h-profile, 43.12): seeded program reviews name their orders, not their program lines' },
  { method: 'customReviewApi', line: 'data.data[].pending_review[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded program reviews name their orders, not their program lines' },
  { method: 'userReviewListApi', line: 'data.data[].orderable_id: ', why: 'reviews (h-profile, 43.12): seeded program reviews name their orders, not their program lines' },
  { method: 'userReviewListApi', line: 'data.data[].orderable.id: ', why: 'reviews (h-profile, 43.12): seeded program reviews name their orders, not their program lines' },
  { method: 'userReviewListApi', line: 'data.review_request[].order_program.id: ', why: 'reviews (h-profile): a program review request\'s line is the program order\'s id' },
  { method: 'purchaseProgramHistoryApi', line: 'data.data[].id: ', why: 'purchase history (h-money): a bought program\'s line id is its order\'s id' },
  { method: 'purchaseProgramHistoryApi', line: 'data.data[].order[].pivot.orderable_id: ', why: 'purchase history (h-money): the pivot names the order as its own line' },
  { method: 'changeOrderStatusInRegularUserApi', line: 'data.delivery_date: ', why: 'merchandise orders (h-market): a delivery is dated "yyyy-MM-dd HH:mm:ss" where the order\'s other dates are "dd/MM/yyyy HH:mm:ss"' },
  { method: 'changeOrderStatusInRegularUserApi', line: 'data.order_merchandises[].order[].delivery_date: ', why: 'merchandise orders (h-market): delivery dated "yyyy-MM-dd HH:mm:ss"' },
  { method: 'merchandiseOrderDetailApi', line: 'data[].delivery_date: ', why: 'merchandise orders (h-market): a delivered order is dated "yyyy-MM-dd HH:mm:ss"' },
  { method: 'merchandiseOrderDetailApi', line: 'data[].order_merchandises[].order[].delivery_date: ', why: 'merchandise orders (h-market): delivery dated "yyyy-MM-dd HH:mm:ss"' },
  { method: 'dashBoardDataAPI', line: 'data.merchandises[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'getExploreData', line: 'data.merchandises[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'merchandiseFavoriteListApi', line: 'data.data[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'merchandiseListApi', line: 'data.best_selling[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'merchandiseListApi', line: 'data.data[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'merchandiseListApi', line: 'data.popular_product[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'merchandiseListApi', line: 'data.recently_added[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'relatedMerchandiseListApi', line: 'data.data[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'relatedMerchandiseListApi', line: 'data.popular_product[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'relatedMerchandiseListApi', line: 'data.recently_added[].images[].id: ', why: 'marketplace (h-market): the cards number a product\'s pictures (id × 100 + place) otherwise than the product page and the editor do' },
  { method: 'addService', line: 'data.images[].service_id: id 0', why: 'service editor (h-cal): the first step of a new service answers without an id, but its pictures name service 0', shownBy: 'round trip' },
  { method: 'addService', line: 'data.participant[].service_id: id 0', why: 'service editor (h-cal): the first step of a new service answers without an id, but its participants name service 0', shownBy: 'round trip' },
];

/** Known faults that showed in this run, to tell which are gone. */
export const seenKnown = new Set<KnownFault>();

/** The entries of `table` ("contract" or "round trip") that did not show in this run. */
export function goneKnown(table: 'contract' | 'round trip'): string[] {
  return KNOWN_ELSEWHERE.filter((k) => (k.shownBy ?? 'contract') === table && !seenKnown.has(k)).map((k) => `${k.method} ${k.line}`);
}

export function knownElsewhere(method: string, line: string): boolean {
  const found = KNOWN_ELSEWHERE.find((k) => k.method === method && line.startsWith(k.line));
  if (found) seenKnown.add(found);
  return found !== undefined;
}
