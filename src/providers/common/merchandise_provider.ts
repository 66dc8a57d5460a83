import { Provider } from '../provider_frame';

/** Merchandise, cart, orders and sales. */
export class MerchandiseProvider extends Provider {}
