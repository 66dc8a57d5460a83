import { always, Provider } from '../provider_frame';

/** Program purchase, order payment and payment status. */
export class PaymentProvider extends Provider {
  orderPaymentApi = always('orderPaymentApi');
  purchaseProgramAPI = always('purchaseProgramAPI');
  checkPaymentStatusApi = always('checkPaymentStatusApi');
}
