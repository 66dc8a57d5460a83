// The member's cart, and its summary at the checkout.
import { Resources } from '../../actions/changes';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';
import { CartEntryType, codeText } from '../../config/codes';

export const cartReplies = {
  /** The cart, or its summary (the buy-now line). */
  lines: (mode: 'cart' | 'summary') =>
    replyOptions([Resources.cart, mode], () => readProvider(MerchandiseProvider).cartListsApi({ type: codeText(mode === 'cart' ? CartEntryType.cart : CartEntryType.buyNow) })),
};
