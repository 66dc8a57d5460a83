// A seller's own merchandise: saving an item's first step or one colour
// variant with its pictures, removing a colour variant, removing the item. A
// new item, and a new colour of one, is saved once (`createOnce`): one whose
// answer was lost is looked for among the seller's, and once found it is
// saved again as an edit of what is stored, without pictures, for the
// record the editor goes on with.
import { idText, idTextOf, type MerchandiseId } from '../records';
import type { AddMerchandiseModelData, ColorList } from '../models/common/merchandise/add_merchandise_model';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { readProvider } from '../providers/registry';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { changedBy, Resources } from './changes';
import { createOnce, findInPages, pageItems, sameLine } from './created_once';

/** A picture part of the saving request. */
export interface PicturePart {
  field: string;
  data: Blob;
  filename: string;
}

const merchandise = () => readProvider(MerchandiseProvider);

export const MerchandiseTexts = {
  saved: 'Merchandise saved successfully.',
  colourSaved: 'Colour saved successfully.',
} as const;

type Sent = ReadonlyArray<[string, string]>;

const post = (fields: Sent, pictures: readonly PicturePart[]) => merchandise().addMerchandise.outcome(new Map(fields), [...pictures], true);

/** The same save as an edit of what is stored (its id in `key` first), with no pictures added: ok with the editor's record. */
async function savedAgain(fields: Sent, key: string, id: string): Promise<Outcome<AddMerchandiseModelData | null>> {
  const reply = await post([[key, id], ...fields.filter(([k]) => k !== key)], []);
  return reply.kind === 'ok' ? Outcomes.ok(reply.data) : failed(reply);
}

/** The seller's item a first step of these fields stored: of its category, name, gender and description. */
async function storedItem(tries: readonly Sent[]): Promise<Outcome<AddMerchandiseModelData | null>> {
  const [first] = tries;
  const value = (t: Sent, k: string) => t.find(([key]) => key === k)?.[1] ?? '';
  const found = await findInPages(
    async (page) => pageItems(await merchandise().merchandiseListApi.outcome(
        new Map([['page', page], ['per_page', '25'], ['search', value(first, 'name').trim()], ['category_id[0]', value(first, 'merchandise_category_id')]]),
        true,
      )),
    (listed) => {
      for (const t of tries) {
        const hit = listed.find((m) => String(m.merchandiseCategoryId ?? '') === value(t, 'merchandise_category_id') && sameLine(m.name, value(t, 'name')) && m.gender === value(t, 'gender') && sameLine(m.description, value(t, 'description')));
        if (hit && hit.id !== null) return { sent: t, id: idText(hit.id) };
      }
      return null;
    },
  );
  if (found.kind !== 'ok' || found.data === null) return found.kind === 'ok' ? Outcomes.ok(null) : failed(found);
  return savedAgain(found.data.sent, 'id', found.data.id);
}

/** The colour a colour step of these fields added, when the item now has it. */
async function storedColour(tries: readonly Sent[]): Promise<Outcome<AddMerchandiseModelData | null>> {
  const [sent] = tries;
  const value = (k: string) => sent.find(([key]) => key === k)?.[1] ?? '';
  const item = await merchandise().merchandiseDetailsApi.outcome({ id: idTextOf('merchandise', value('merchandise_id')) });
  if (item.kind !== 'ok') return failed(item);
  const has = (item.data?.color ?? []).some((c) => String(c.colorId ?? '') === value('variants[0][color_id]'));
  return has ? savedAgain(sent, 'variants[0][variant_id]', value('variants[0][color_id]')) : Outcomes.ok(null);
}

/** Saves an item's first step or one of its colour variants, with the pictures added. */
export async function saveMerchandise(fields: Sent, pictures: readonly PicturePart[]): Promise<Outcome<AddMerchandiseModelData | null>> {
  const value = (k: string) => fields.find(([key]) => key === k)?.[1];
  const send = () => post(fields, pictures);
  const changes = [Resources.merchandise];
  const firstStep = value('step') === '1';
  if (firstStep ? value('id') !== undefined : value('variants[0][variant_id]') !== undefined) return changedBy(await send(), ...changes);
  const knownBy = firstStep ? ['merchandise', value('merchandise_category_id') ?? '', (value('name') ?? '').trim()] : ['colour', value('merchandise_id') ?? '', value('variants[0][color_id]') ?? ''];
  return createOnce({ knownBy, lookFor: fields, send, changes, find: firstStep ? storedItem : storedColour, found: firstStep ? MerchandiseTexts.saved : MerchandiseTexts.colourSaved });
}

/** Removes one colour variant of an item, with its sizes and pictures. */
export async function removeColourVariant({ colorId, merchandiseId }: Pick<ColorList, 'colorId' | 'merchandiseId'>) {
  return changedBy(await merchandise().merchandiseAttributeDeleteApi.outcome({ color_id: idText(colorId), merchandise_id: idText(merchandiseId) }, true), Resources.merchandise);
}

/** Removes an item from the seller's shop. */
export async function removeMerchandise(id: MerchandiseId | null) {
  return changedBy(await merchandise().deleteMerchandiseApi.outcome({ id: idText(id) }, true), Resources.merchandise);
}
