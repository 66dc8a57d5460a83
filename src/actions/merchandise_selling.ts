// A seller's own merchandise: saving an item's first step or one colour
// variant with its pictures, removing a colour variant, removing the item.
import { idText, type MerchandiseId } from '../records';
import type { ColorList } from '../models/common/merchandise/add_merchandise_model';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

/** A picture part of the saving request. */
export interface PicturePart {
  field: string;
  data: Blob;
  filename: string;
}

const merchandise = () => readProvider(MerchandiseProvider);

/** Saves an item's first step or one of its colour variants, with the pictures added. */
export async function saveMerchandise(fields: ReadonlyArray<[string, string]>, pictures: readonly PicturePart[]) {
  return changedBy(await merchandise().addMerchandise.outcome(new Map(fields), [...pictures], true), Resources.merchandise);
}

/** Removes one colour variant of an item, with its sizes and pictures. */
export async function removeColourVariant({ colorId, merchandiseId }: Pick<ColorList, 'colorId' | 'merchandiseId'>) {
  return changedBy(await merchandise().merchandiseAttributeDeleteApi.outcome({ color_id: idText(colorId), merchandise_id: idText(merchandiseId) }, true), Resources.merchandise);
}

/** Removes an item from the seller's shop. */
export async function removeMerchandise(id: MerchandiseId | null) {
  return changedBy(await merchandise().deleteMerchandiseApi.outcome({ id: idText(id) }, true), Resources.merchandise);
}
