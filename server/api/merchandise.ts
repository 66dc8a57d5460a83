// Merchandise editor: a seller deleting one colour of a product, or the product.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import type { ServerState } from '../state';

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/attribute_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const colourId = f.whole('color_id');
    const product = state.merchandise.find((m) => m.id === f.whole('merchandise_id') && m.ownerId === account.id);
    if (!product) refusal('The selected merchandise id is invalid.');
    const colour = state.lookups.colours.find((x) => x.id === colourId);
    const variants = product.variants.filter((v) => v.colour === colour?.name);
    if (!colour || variants.length === 0) refusal('The selected color id is invalid.');
    product.variants = product.variants.filter((v) => !variants.includes(v));
    state.area.cart = state.area.cart.filter((e) => !variants.some((v) => v.id === e.variantId));
    return ok(c, 'Colour deleted successfully.');
  });

  authed(state, api, '/merchandise_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const product = state.merchandise.find((m) => m.id === id && m.ownerId === account.id);
    if (!product) refusal('The selected id is invalid.');
    state.merchandise = state.merchandise.filter((m) => m !== product);
    state.area.cart = state.area.cart.filter((e) => e.merchandiseId !== id);
    for (const set of state.area.favourites.get('merchandise')!.values()) set.delete(id);
    return ok(c, 'Merchandise deleted successfully.');
  });
}
