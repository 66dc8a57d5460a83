import { changed, Resources } from '../actions/changes';
import { idText, type MerchandiseId } from '../records';
import { useCallback } from 'react';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { useProvider } from '../providers/registry';
import { isOk } from './reply_outcome';

/**
 * Posts one merchandise favourite change ("/merchandise_favourite" with "id"
 * and the new mark as "status"); gives whether the back end took it. The one
 * place the request is made, whichever screen ends the chain of callbacks.
 */
export function useMerchandiseFavourite(): (merchandiseId: MerchandiseId, mark: number) => Promise<boolean> {
  const merchandise = useProvider(MerchandiseProvider, (p) => p);
  return useCallback(
    async (merchandiseId: MerchandiseId, mark: number) => {
      try {
        const kept = isOk(await merchandise.merchandiseFavoriteApi({ id: idText(merchandiseId), status: String(mark) }, true));
        if (kept) changed(Resources.favourites);
        return kept;
      } catch (e) {
        console.log('favoriteMerchandiseApiCalling exception -----> ', e);
        return false;
      }
    },
    [merchandise],
  );
}
