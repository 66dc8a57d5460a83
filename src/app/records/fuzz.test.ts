/*
 * Feeds thousands of damaged replies to the record decoders and requires a record or null each
 * time, never an exception. Each round takes a well-formed sample, changes one to three of its
 * nodes, writes it as JSON, puts in any deep nesting, and may then damage the text itself. Records
 * that come out are encoded, and for most samples the written form must decode and encode again to
 * the same text. One seeded generator drives every choice, so a failing round comes back on the
 * next run.
 */
import { describe, expect, it } from 'vitest';
import { signUpModelDataUserSpec, signUpModelSpec } from '../../models/auth/sign_up_model';
import { classDetailCalenderModelSpec } from '../../models/common/class_detail_calender_model';
import { getBiographyDetailModelSpec } from '../../models/common/get_biography_detail_model';
import { notificationModelNewSpec } from '../../models/common/notification_model_new';
import { editGymModelSpec } from '../../models/gym/edit_gym_model';
import { customReviewModelSpec } from '../../models/common/custom_review_model';
import { customerSeeAllModelSpec } from '../../models/common/customer_see_all_model';
import { clientListModelSpec } from '../../models/common/client_list_model';
import { dashboardCommonModelSpec } from '../../models/common/dashboard_common_model';
import { latestReviewsModelSpec } from '../../models/common/latest_reviews_model';
import { myProgressNoteModelSpec } from '../../models/common/my_progress_note_model';
import { notesModelSpec } from '../../models/common/notes_model';
import { progressNoteModelSpec } from '../../models/common/progress_note_model';
import { friendRequestListModelSpec } from '../../models/regular_user/friend_request_list_model';
import { inviteYourFriendModelSpec } from '../../models/regular_user/invite_your_friend_model';
import { saveReviewModelSpec } from '../../models/regular_user/save_review_model';
import { userReviewListModelSpec } from '../../models/regular_user/user_review_list_model';
import { clientProfileModelSpec } from '../../models/trainer/client_profile_model';
import { clientPurchaseHistoryModelSpec } from '../../models/trainer/client_purchase_history_model';
import { saveProgressNoteModelSpec } from '../../models/trainer/save_progress_note_model';
import { trainerGymClientsModelSpec } from '../../models/trainer/trainer_gym_clients_model';
import { decodeReply, encodeRecord, type RecordSpec } from '.';

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer in this closure, so each generator runs its
  // own sequence and equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would pass 2^53
    // and round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so
    // Math.floor(next() * length) is a valid index for any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The sample page holds this object twice, and structuredClone keeps that sharing. A change inside
 * the copied item therefore shows in both entries, while replacing one array slot changes only
 * that entry.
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
 * Each entry holds a label for failure messages, the spec, a well-formed reply, and whether the
 * written form must read back. The sign-in reply has false there, so its records are encoded but
 * not decoded again. The casts let specs of different record types share one list.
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
function spliceDeep(text: string): string {
  // The pattern takes in the quotes around the marker, so the string gives way to real structure.
  // Depth 3 becomes [{"k":[1]}].
  return text.replace(/"@@deep:(\d+)"/g, (_, n: string) => {
    const depth = Number(n);
    let open = '';
    let close = '';
    for (let i = 0; i < depth; i++) {
      open += i % 2 === 0 ? '[' : '{"k":';
      // Closing signs go in front of those already gathered, because the level opened last must
      // close first. Even levels are arrays and odd ones are objects, and the test on i has to
      // match the one for the opening sign.
      close = (i % 2 === 0 ? ']' : '}') + close;
    }
    return `${open}1${close}`;
  });
}

function replacement(next: () => number): Plain {
  // The options are functions, so each pick builds a fresh array or object and the depth is drawn
  // only when nesting is chosen. Adding or reordering options changes every later case of the
  // seeded run.
  const options: (() => Plain)[] = [
    () => null, () => 1, () => 1.5, () => -0.5, () => '3', () => '', () => true, () => [], () => ({}), () => [null],
    () => [1, 'a'], () => ({ id: 'x' }), () => nest(1 + Math.floor(next() * 4000)), () => 1e308,
  ];
  return options[Math.floor(next() * options.length)]();
}

/** Replaces, removes or wraps one node of a copy of the value. */
function mutate(value: Plain, next: () => number): Plain {
  // Samples are used again round after round, so changes go to a copy; otherwise damage would pile
  // up in them.
  const copy = structuredClone(value);
  // A node is kept as its parent and key, since replacing or deleting it means writing to the
  // parent's slot. The root has no parent and is not listed.
  const nodes: { parent: Plain[] | { [key: string]: Plain }; key: string | number }[] = [];
  const walk = (v: Plain) => {
    if (Array.isArray(v)) v.forEach((item, i) => (nodes.push({ parent: v, key: i }), walk(item)));
    else if (v && typeof v === 'object') for (const k of Object.keys(v)) nodes.push({ parent: v, key: k }), walk(v[k]);
  };
  walk(copy);
  // Only a value without children is replaced whole. The biography sample has two top-level keys,
  // so two deletions can leave {} and a third step may turn the reply into null, a number or an
  // array.
  if (nodes.length === 0) return replacement(next);
  const { parent, key } = nodes[Math.floor(next() * nodes.length)];
  const slot = parent as Record<string | number, Plain>;
  // One roll decides the change. Under an object, 15% of cases delete the key, 15% wrap the value
  // in an array and 70% replace it. Array items are never deleted, so for them a roll below 0.15
  // falls through and wrapping takes 30%.
  const roll = next();
  if (roll < 0.15 && !Array.isArray(parent)) delete slot[key];
  else if (roll < 0.3) slot[key] = [slot[key]];
  else slot[key] = replacement(next);
  return copy;
}

/** Text-level damage: integers written as fractions, cut text. */
function damage(text: string, next: () => number): string {
  // A fifth of the texts are offered the fraction rewrite, a twentieth are cut short, and the rest
  // pass unchanged.
  const roll = next();
  // Without the g flag only the first match changes: {"id":1,"page":2} becomes
  // {"id":1.0,"page":2}. This has to be done on the text, because JSON.stringify writes 1.0 as 1.
  if (roll < 0.2) return text.replace(/:(\d+)([,}])/, ':$1.0$2');
  // The cut position is below the length, so at least one character is lost; it can be 0, which
  // leaves empty text.
  if (roll < 0.25) return text.slice(0, Math.floor(next() * text.length));
  return text;
}

describe('decoders under mutated replies', () => {
  it('give a record or null for every mutated reply, and never throw', () => {
    // One generator serves all rounds, so an extra draw anywhere shifts every case after it. The
    // totals checked at the end depend on this sequence too.
    const next = random(20261221);
    let records = 0;
    let nulls = 0;
    for (let round = 0; round < 4000; round++) {
      // The remainder steps through the samples in turn, so each gets nearly the same number of
      // rounds.
      const [label, spec, sample, readsBack] = samples[round % samples.length];
      let value = sample;
      const steps = 1 + Math.floor(next() * 3);
      // Each step works on the result of the one before, so a later change can land inside a
      // replaced or wrapped node.
      for (let s = 0; s < steps; s++) value = mutate(value, next);
      // Order matters here: markers become nesting only once the text is written, and damage comes
      // last, so that a cut can fall inside the deep part and not split a marker.
      const text = damage(spliceDeep(JSON.stringify(value)), next);
      let result: unknown;
      // The result is assigned inside the checked function, so one call serves both the no-throw
      // check and the steps below. The message shows only the first 200 characters, as deep
      // nesting can make the text very long.
      expect(() => (result = decodeReply(text, spec)), `${label}: ${text.slice(0, 200)}`).not.toThrow();
      // Null is a valid outcome for a broken reply. It has to leave the round here, because typeof
      // null is also 'object' and would pass the check below.
      if (result === null) {
        nulls++;
        continue;
      }
      records++;
      expect(typeof result).toBe('object');
      // Encoding runs for samples that do not read back too, so an encoder that throws on an odd
      // record fails the test.
      const written = encodeRecord(result, spec);
      if (readsBack) {
        const again = decodeReply(written, spec);
        expect(again, `${label} written form reads back: ${written.slice(0, 200)}`).not.toBeNull();
        // The comparison is between two written forms, not with the mutated text: whatever the
        // first decoding dropped or converted, a second pass must change nothing more.
        expect(encodeRecord(again, spec)).toBe(written);
      }
    }
    // Both outcomes must be common among the 4000 rounds. A decoder that always gave null would
    // pass every check in the loop, and mutations too mild to cause a null would test little.
    expect(records).toBeGreaterThan(500);
    expect(nulls).toBeGreaterThan(500);
  }, 60_000);
});
