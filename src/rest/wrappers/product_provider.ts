import { always, Provider } from '../provider_frame';

/** Gym lists and gym products for regular users. */
export class ProductProvider extends Provider {
  gymProductApi = always('gymProductApi');
  gymPaginationApi = always('gymPaginationApi');
}
