// The member's cart, and its summary at the checkout.
import { Resources } from '../../actions/changes';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

export const cartReplies = {
  /** The cart ("type" "0"), or its summary ("1"). */
  lines: (mode: 'cart' | 'summary') =>
    replyOptions([Resources.cart, mode], () => readProvider(MerchandiseProvider).cartListsApi({ type: mode === 'cart' ? '0' : '1' })),
};
