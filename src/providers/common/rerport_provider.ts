import { Provider } from '../provider_frame';

/** Balance, transactions, payouts, custom reviews and review requests. */
export class ReportProvider extends Provider {}
