// Ids of one kind go only where that kind is taken. The `@ts-expect-error`
// lines are checked by the type check (tsc reads the tests): each must be
// refused, or the check fails on the unused expectation.
import { describe, expect, it } from 'vitest';
import { allEndpointRows, type ApiData } from '../../src/rest/api_data';
import { bare, fieldOrders, idFields, kindOfKey, orderFields } from '../../src/rest/endpoint_row';
import { fromJson, idList, idOf, idText, ID_KINDS, type AccountId, type UserDetailId } from '../../src/records';
import { orderDetailUserSpec } from '../../src/models/regular_user/marketplace/marketplace_order_detail_model';
import { getCombinedName } from '../../src/utils/chat_utils';
import { ClientChatScreenArg, MerchantDetailScreenArg, TrainerProfileArguments } from '../../src/utils/navigation/route_arguments';

/** A seller as the buyer's order page reads it: its profile (a user-detail id) with its account ("user"). */
const seller = fromJson({ id: 18, user: { id: 31 } }, orderDetailUserSpec)!;

describe('ids by kind', () => {
  it('keeps an account id and a user-detail id apart wherever one of them is taken', () => {
    const detail: UserDetailId = seller.id!;
    const account: AccountId = seller.user!.id!;
    const api = {} as ApiData;
    const call = (f: () => unknown) => f;

    // The seller's page and "creator_id" take the account id.
    new MerchantDetailScreenArg({ merchantId: idText(account) });
    // @ts-expect-error a user-detail id is no account id
    new MerchantDetailScreenArg({ merchantId: idText(detail) });
    call(() => api.relatedMerchandiseListApi({ page: '0', per_page: '10', 'category_id[0]': '', creator_id: account }));
    // @ts-expect-error "creator_id" takes the seller's account id
    call(() => api.relatedMerchandiseListApi({ page: '0', per_page: '10', 'category_id[0]': '', creator_id: detail }));

    // Profiles and chat rooms take user-detail ids.
    new TrainerProfileArguments({ trainerId: detail });
    // @ts-expect-error an account id opens no profile
    new TrainerProfileArguments({ trainerId: account });
    expect(getCombinedName(detail, idOf('userDetail', 9))).toBe('9_18');
    // @ts-expect-error rooms are named by user-detail ids
    getCombinedName(account, detail);
    // @ts-expect-error a plain number has no kind at all
    new ClientChatScreenArg({ userId: 9, otherUserId: detail, otherUserImage: '', otherUserName: '', trainerId: detail, regularUserId: detail });
    // @ts-expect-error ids of people go into a chosen-people field by their user-detail ids
    call(() => api.shareServiceApi({ service_id: idOf('service', 102), user_ids: idList([account]), start_time: '', end_time: '' }));
  });

  it('sends an id field as the id\'s decimal text', () => {
    const fields = orderFields(['page', 'per_page', 'category_id[0]', 'creator_id:account'], { page: '0', per_page: '10', 'category_id[0]': '', creator_id: idOf('account', 31) });
    expect([...fields]).toEqual([['page', '0'], ['per_page', '10'], ['category_id[0]', ''], ['creator_id', '31']]);
  });

  // Fields that hold ids but stand for no object of ours: filters whose "0" or
  // empty text means all, codes of other services, and texts that only look alike.
  const notOurIds = new Set(['sport_interest_id', 'card_id', 'tax_id', 'tax_id_registrar', 'job_title_id', 'contact_topic_id', 'provider_id']);

  it('names the kind of every field of every endpoint that takes an id of ours', async () => {
    const undeclared: string[] = [];
    for (const { name, row } of await allEndpointRows()) {
      const kinds = idFields(row);
      for (const order of fieldOrders(row.fields)) {
        for (const key of order) {
          const k = bare(key);
          const looksLikeId = k === 'id' || k.endsWith('_id') || k.endsWith('_ids') || k === 'participant';
          if (looksLikeId && !notOurIds.has(k) && kindOfKey(key) === null) undeclared.push(`${name}: ${k}`);
        }
      }
      for (const kind of kinds.values()) expect(Object.keys(ID_KINDS), name).toContain(kind.replace(/\[\]$/, ''));
    }
    expect(undeclared).toEqual([]);
  });
});
