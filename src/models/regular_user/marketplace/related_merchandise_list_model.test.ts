/*
 * Exercises the merchant page reply: its merchandise rows, the seller's account with profile, gym
 * and trainer, and the counters. The seller fixture is used whole for reading and key order, and
 * its gym part alone for the business hours, whose items pass through without any check of their
 * kind. Other cases leave records out or put one wrong type in, to separate what reads as null
 * from what refuses the reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import {
  relatedMerchandiseDataSpec,
  relatedMerchandiseGymSpec,
  relatedMerchandiseListModelSpec,
  relatedMerchandiseUserDataSpec,
  relatedMerchandiseUserDetailSpec,
} from './related_merchandise_list_model';

/**
 * The business hours mix an object, a text, a number and a null to show that items of different
 * kinds can share the list.
 */
const seller = {
  id: 3, role: 'gym', provider_id: 12, favourites_count: 4, fullname: 'Ann',
  user_detail: {
    id: 30, instagram: 'ann', facebook: '', rating: '4.5', is_verified: 1, merchandise_starting_from: '9.99', user: { id: 3 },
    gym: { id: 5, name_of_gym: 'Gym A', category: 'sports_club', business_timing: [{ day: 'Mon' }, 'closed', 7, null] },
  },
  trainer: { id: 6, job_title: 'Coach', job_titles: { id: 1, title: 'Coach' } },
};
const reply = (data: object) => JSON.stringify({ status: true, message: 'ok', data });

describe('related merchandise reply', () => {
  it('reads the seller, its rows and the page', () => {
    const data = decodeReply(
      reply({ popular_product: [{ id: 1 }], recently_added: [], data: [{ id: 2, is_favourite: 1 }], user_data: seller, total_records: 1, cart_records: 2, page: '0' }),
      relatedMerchandiseListModelSpec,
    )!.data!;
    expect(data.popularProduct?.[0].id).toBe(1);
    // An empty row is kept as [], distinct from the null that an absent row gives.
    expect(data.recentlyAdded).toEqual([]);
    expect(data.userData?.userDetail?.gym?.nameOfGym).toBe('Gym A');
    expect(data.userData?.trainer?.jobTitles?.title).toBe('Coach');
    expect(data.cartRecords).toBe(2);
  });

  it('keeps the gym\'s business hours item by item and writes them back', () => {
    const gym = decodeReply(JSON.stringify(seller.user_detail.gym), relatedMerchandiseGymSpec)!;
    expect(gym.businessTiming).toHaveLength(4);
    // The fixture has no description, so it is written as null, and the hours follow directly
    // after it, which fixes the place the gym spec gives them.
    expect(encodeRecord(gym, relatedMerchandiseGymSpec)).toContain('"description":null,"business_timing":[{"day":"Mon"},"closed",7,null],');
    // Null hours are dropped on writing because the form leaves out falsy values; an empty list is
    // truthy and would be written as [].
    expect(toJson(decodeReply('{"business_timing":null}', relatedMerchandiseGymSpec)!, relatedMerchandiseGymSpec)).not.toHaveProperty('business_timing');
  });

  it('reads absent rows as none and leaves them out, and a seller without trainer or gym', () => {
    const data = decodeReply(reply({ user_data: { id: 3, user_detail: { id: 30 } } }), relatedMerchandiseListModelSpec)!.data!;
    expect(data.popularProduct).toBeNull();
    expect(data.userData?.trainer).toBeNull();
    expect(data.userData?.userDetail?.gym).toBeNull();
    // Missing rows lose their key on writing, so a page that came without them does not gain an
    // empty or null row.
    expect(toJson(data, relatedMerchandiseDataSpec)).not.toHaveProperty('popular_product');
    expect(decodeReply(reply({}), relatedMerchandiseListModelSpec)!.data!.userData).toBeNull();
  });

  // JSON.stringify cannot print 2.0, so that case writes 1 and patches the text afterwards. The
  // null row item fails here although null is fine among business hours, because rows are read by
  // a record spec and hours by a form that takes whatever the list holds.
  it.each([
    ['"page" as a number', reply({ page: 1 })],
    ['"cart_records" of 2.0', reply({ cart_records: 1 }).replace('"cart_records":1', '"cart_records":2.0')],
    ['a null row item', reply({ recently_added: [null] })],
    ['business hours as a text', reply({ user_data: { user_detail: { gym: { business_timing: 'Mon' } } } })],
    ['"job_titles" as a list', reply({ user_data: { trainer: { job_titles: [] } } })],
    ['a numeric profile "stripe_id"', reply({ user_data: { user_detail: { stripe_id: 1 } } })],
    ['a numeric gym "contact_email"', reply({ user_data: { user_detail: { gym: { contact_email: 1 } } } })],
  ])('fails the reply on %s', (_label, body) => {
    expect(decodeReply(body, relatedMerchandiseListModelSpec)).toBeNull();
  });

  it('writes the seller\'s keys in table order', () => {
    const written = toJson(decodeReply(JSON.stringify(seller), relatedMerchandiseUserDataSpec)!, relatedMerchandiseUserDataSpec);
    // The first 15 account keys are skipped. The favourites count lands after updated_at because
    // its spec names that position, while the profile and trainer name none and go to the end.
    expect(Object.keys(written).slice(15)).toEqual(['created_at', 'updated_at', 'favourites_count', 'thumbnail', 'fullname', 'user_detail', 'trainer']);
    expect(encodeRecord(decodeReply(JSON.stringify(seller), relatedMerchandiseUserDataSpec)!, relatedMerchandiseUserDataSpec)).toContain('"provider_id":12,');
    const detail = Object.keys(toJson(decodeReply(JSON.stringify(seller.user_detail), relatedMerchandiseUserDetailSpec)!, relatedMerchandiseUserDetailSpec));
    // Keys added with a named position sit among the inherited ones: is_verified comes between
    // is_profile and active_status, and the profile's user and gym close the record.
    expect(detail.slice(16, 19)).toEqual(['is_profile', 'is_verified', 'active_status']);
    expect(detail.slice(-4)).toEqual(['starting_from', 'merchandise_starting_from', 'user', 'gym']);
  });
});
