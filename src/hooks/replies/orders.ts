// Orders: the seller's sales, one merchandise order, a client's purchases, and
// the member's purchase history with its searches.
import { Resources } from '../../actions/changes';
import { ClientsProvider } from '../../rest/wrappers/clients_provider';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { ProfileProvider } from '../../rest/wrappers/profile_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf, SearchRun } from './fields';

const profile = () => readProvider(ProfileProvider);
const clients = () => readProvider(ClientsProvider);

/** The purchase kinds the member's history lists: 1 services, 2 programs, 3 merchandise. */
export type PurchaseKindCode = 1 | 2 | 3;

export const ordersReplies = {
  /**
   * The seller's sales of one status ("1" completed, "0" processing), or the
   * ones a search finds (`search` null: no search); `run` counts the loads asked for.
   */
  sales: (status: '1' | '0', search: string | null, run: number) =>
    pagedOptions([Resources.orders, 'sales', status, search, run], ({ page, perPage }) =>
      readProvider(MerchandiseProvider).saleHistoryApi(
        search === null ? { page, status, is_search: '0', per_page: perPage } : { page, status, is_search: '1', per_page: perPage, search },
      ),
    ),
  /** One merchandise order, as its buyer or its seller sees it. */
  merchandise: (orderId: FieldsOf<'merchandiseOrderDetailApi'>['id']) =>
    replyOptions([Resources.orders, 'merchandise', orderId], () => readProvider(MerchandiseProvider).merchandiseOrderDetailApi({ id: orderId })),
  /** A client's purchases from the owner, with a search. */
  client: (clientId: FieldsOf<'getClientPurchaseHistoryApi'>['id'], search: SearchRun) =>
    pagedOptions([Resources.orders, 'client', clientId, search.text, search.run], ({ page, perPage }) =>
      clients().getClientPurchaseHistoryApi({ id: clientId, search: search.text, page, per_page: perPage }, true),
    ),
  /** A client's last three purchases, for the client's profile. */
  clientPreview: (clientId: FieldsOf<'getClientPurchaseHistoryApi'>['id']) =>
    replyOptions([Resources.orders, 'clientPreview', clientId], () => clients().getClientPurchaseHistoryApi({ id: clientId, page: '0', per_page: '3' }, true)),
  /**
   * The member's bought services of one status. Each reply carries the
   * completed and upcoming counts.
   */
  purchasedServices: (status: string) =>
    pagedOptions([Resources.orders, 'purchasedServices', status], ({ page, perPage }) =>
      profile().purchaseServiceHistoryApi({ page, type: '1', status, per_page: perPage }),
    ),
  purchasedPrograms: () =>
    pagedOptions([Resources.orders, 'purchasedPrograms'], ({ page, perPage }) => profile().purchaseProgramHistoryApi({ page, type: '2', per_page: perPage })),
  purchasedMerchandise: () =>
    pagedOptions([Resources.orders, 'purchasedMerchandise'], ({ page, perPage }) =>
      profile().purchaseMerchandiseHistoryApi({ page, type: '3', per_page: perPage }),
    ),
  /**
   * What a search of the member's purchases finds: the first page asks for
   * the text searched, further pages for `typed`, the field's text as it is
   * when they are asked for.
   */
  searchedServices: (kind: PurchaseKindCode, searched: SearchRun, typed: string) =>
    pagedOptions([Resources.orders, 'searchedServices', kind, searched.text, searched.run], ({ page, perPage, offset }) =>
      profile().purchaseServiceHistoryApi({ page, type: '1', per_page: perPage, search: offset === 0 ? searched.text : typed }),
    ),
  searchedPrograms: (kind: PurchaseKindCode, searched: SearchRun, typed: string) =>
    pagedOptions([Resources.orders, 'searchedPrograms', kind, searched.text, searched.run], ({ page, perPage, offset }) =>
      profile().purchaseProgramHistoryApi({ page, type: '2', per_page: perPage, search: offset === 0 ? searched.text : typed }),
    ),
  searchedMerchandise: (kind: PurchaseKindCode, searched: SearchRun, typed: string) =>
    pagedOptions([Resources.orders, 'searchedMerchandise', kind, searched.text, searched.run], ({ page, perPage, offset }) =>
      profile().purchaseMerchandiseHistoryApi({ page, type: '3', per_page: perPage, search: offset === 0 ? searched.text : typed }),
    ),
};
