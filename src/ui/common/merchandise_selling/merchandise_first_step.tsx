// The first step of adding or editing an item: the target group, name,
// category and description, and for accessories and supplements the price,
// stock and pictures too (that is the whole editor for them). For other
// categories the save opens the variants step.
import { idText } from '../../../records';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAction, useReply } from '../../../hooks';
import { saveMerchandise } from '../../../actions/merchandise_selling';
import { localIsoStamp } from '../../../rest/request_frame';
import { readAvailableSizes, type ColorList } from '../../../models/common/merchandise/add_merchandise_model';
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { expertiseMData, type ExpertiseMData } from '../../../models/trainer/expertise_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { AddMerchandiseVariantsScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { Validator } from '../../../utils/validator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { FieldFrame } from '../../../widgets/field_frame';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController, TextFormFieldWidget, useControllerText } from '../../../widgets/text_form_field_widget';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { choosePictures, PictureStrip } from './picture_strip';
import {
  ADD_MODE,
  digitsOnly,
  EDIT_MODE,
  firstStepFields,
  firstStepProblem,
  formatPriceInput,
  isSingleVariantCategory,
  pickMessage,
  pictureParts,
  priceError,
  productNameInput,
  SellingTexts,
  storedPictures,
  tooLarge,
  withoutCommas,
  type FirstStepErrors,
  type Picture,
} from './selling_rules';
import './selling.css';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * Holds the editor's first form, fills it from the categories and an optional record, and sends it
 * through one save action. The texts live in controllers, while gender, category, pictures and
 * error marks are React state. The category decides how a save ends: a single-variant one sends
 * its pictures and returns to the list, another opens the variants page with the sizes and colours
 * from the reply. The item id that page hands back is kept for the next save, so the two steps
 * work on one item.
 */
const GENDERS = [
  { id: '1', name: 'Men' },
  { id: '2', name: 'Women' },
  { id: '3', name: 'Kids' },
] as const;

/**
 * Has the two-argument shape of an input formatter but ignores the old text. Extended_Pictographic
 * is used because the broader Emoji property also matches the digits 0 to 9, which a product name
 * may need.
 */
const stripEmoji = (_old: string, text: string) => text.replace(/\p{Extended_Pictographic}/gu, '');

/** The name's message with "valid " taken out ("Please enter product name"). */
const nameMessage = (name: string) => Validator.validateNameStringWithLength(name, 3, { fieldName: 'product name' })?.replace('valid ', '') ?? null;

/**
 * Without a record the screen adds an item, with one it edits. That choice sets the title, the
 * starting values, whether removed pictures are collected and the mode passed to the variants
 * page.
 */
export default function AddNewMerchandiseFirstStepScreen({ merchandise: record }: { merchandise?: MerchandiseListModelDataList }) {
  const nav = navigationService();
  const editing = record !== undefined;
  // Memoised on the record, so a render keeps what was typed; a different record would bring fresh
  // controllers with its own texts.
  const name = useMemo(() => new TextController(record?.name ?? ''), [record]);
  const description = useMemo(() => new TextController(record?.description ?? ''), [record]);
  // Price and units start empty because their values depend on the category, which is known only
  // after the reply; the effect below fills them. They belong to the screen and not to the fields,
  // so their text survives a switch to another product type and back.
  const price = useMemo(() => new TextController(), []);
  const units = useMemo(() => new TextController(), []);
  const nameText = useControllerText(name);
  const descriptionText = useControllerText(description);
  const priceText = useControllerText(price);
  const unitsText = useControllerText(units);

  // When editing, an id counts as chosen if the record's gender contains it: "1,3" marks Men and
  // Kids. A new item starts with Men.
  const [chosenGenders, setChosenGenders] = useState<string[]>(() => (editing ? GENDERS.filter((g) => (record.gender ?? '').includes(g.id)).map((g) => g.id) : ['1']));
  // The form carries a single gender, the last one in the list: '3' for the chosen ids 1 and 3. An
  // empty list falls back to '1'.
  const gender = chosenGenders[chosenGenders.length - 1] ?? '1';
  const [category, setCategory] = useState<{ id: string; name: string }>({ id: '', name: '' });
  const [listOpen, setListOpen] = useState(false);
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [removed, setRemoved] = useState<Picture[]>([]);
  // Name, price and units are marks only; their messages are worked out from the current text
  // while drawing. Pictures and description hold the message itself.
  const [errors, setErrors] = useState<FirstStepErrors>({});
  // Empty for a new item until the variants page returns an id. A ref is enough, as nothing on
  // screen shows it and submit reads it at the moment of saving.
  const merchandiseId = useRef(record?.id != null ? String(record.id) : '');

  const categories = useReply(categoriesReplies.merchandise());
  // The selected flag is derived by comparing names, so it follows the chosen category without
  // being stored a second time.
  const categoryItems: ExpertiseMData[] = useMemo(
    () => (categories.reply?.data ?? []).map((c) => ({ ...c, isSelected: (c.name ?? '') === category.name })),
    [categories.reply, category.name],
  );

  // Once the categories are in: the first one (by its own id) for a new item, the record's own when editing.
  const filled = useRef(false);
  // Runs its body once, at the first reply that has data. Without the flag a later reply would put
  // the starting category, price and pictures back over what the user has changed.
  useEffect(() => {
    const list = categories.reply?.data;
    if (!list || filled.current) return;
    filled.current = true;
    const firstCategory = list[0];
    // An empty category list leaves both id and name as empty strings, and submit then stops
    // before sending.
    let chosen = { id: firstCategory?.id != null ? String(firstCategory.id) : '', name: firstCategory?.name ?? '' };
    if (record) {
      // The record's category is looked up by name, but its own category id wins over the list's
      // id. If the name is no longer in the list, the first category stays chosen.
      const own = list.find((c) => c.name === record.merchandiseCategory?.name);
      if (own) chosen = { id: String(record.merchandiseCategoryId ?? own.id ?? ''), name: own.name ?? '' };
      const colour = record.color?.[0] as ColorList | undefined;
      // A single-variant item keeps its price and stock in the first attribute of its first
      // colour. The stock is tested against null and not for truth, so a quantity of 0 shows as
      // "0" and not as an empty field.
      if (isSingleVariantCategory(chosen.name) && colour) {
        price.text = colour.attributes?.[0]?.price ?? '';
        units.text = colour.attributes?.[0]?.quantity != null ? String(colour.attributes[0].quantity) : '';
        setPictures(storedPictures(colour.images));
      }
    }
    setCategory(chosen);
  }, [categories.reply, record, price, units]);

  // Stays false until categories are there, so the price, stock and pictures are not drawn too
  // early and the button reads "Next".
  const single = categoryItems.length > 0 && isSingleVariantCategory(category.name);

  // The picker calls this some time after the tap, so it adds to the pictures held at that moment
  // and not to those seen when it was opened. The message is worked out over the old and new
  // pictures together.
  const addPictures = (added: Picture[], fromCamera: boolean) =>
    setPictures((held) => {
      const all = [...held, ...added];
      setErrors((e) => ({ ...e, pictures: pickMessage(all, !fromCamera) }));
      return all;
    });
  // The message goes away only when no picture left is too large: with two oversized ones,
  // removing the first keeps it. While editing, each picture taken out is also collected in
  // removed, which goes into the saved form.
  const removePicture = (index: number) => {
    setListOpen(false);
    const gone = pictures[index];
    const rest = pictures.filter((_, i) => i !== index);
    setPictures(rest);
    if (!rest.some((p) => tooLarge(p))) setErrors((e) => ({ ...e, pictures: '' }));
    if (editing) setRemoved((r) => [...r, gone]);
  };

  const save = useAction(saveMerchandise, { message: 'failure' });

  // The order matters: check the form, send it, then branch on the category. Each early return
  // leaves the typed values in place, so the user can correct them and save again.
  const submit = async () => {
    setListOpen(false);
    const form = { id: merchandiseId.current, categoryId: category.id, categoryName: category.name, name: nameText, gender, description: descriptionText, price: priceText, units: unitsText, pictures, removed };
    // The name's message is worked out here and passed in, so the check on saving uses the same
    // rule as the field. Found problems are merged over the marks already set.
    const problem = firstStepProblem(form, nameMessage(nameText));
    if (problem) return setErrors((e) => ({ ...e, ...problem }));
    // The bottom button is there even while the categories load or have failed, when no category
    // has been chosen yet.
    if (category.name === '') return;
    // Files go along only for a single-variant category, as parts named image[0], image[1] and so
    // on. For other categories the pictures belong to a colour and are sent by the variants page.
    const files = isSingleVariantCategory(category.name) ? pictureParts(pictures, (i) => `image[${i}]`, localIsoStamp()) : [];
    const outcome = await save.run(firstStepFields(form), files);
    // An outcome that is not ok, or is ok without data, ends here: both branches below rely on the
    // save having succeeded.
    if (outcome?.kind !== 'ok' || !outcome.data) return;
    const saved = outcome.data;
    if (isSingleVariantCategory(category.name)) {
      void showSnackbar(outcome.message);
      void nav.navigateTo(Routes.ALL_MERCHANDISE);
      return;
    }
    // The variants page needs the sizes, the item and the colours. If one of them is missing, the
    // reason is logged and the user stays on this form.
    const sizes = readAvailableSizes(saved);
    const item = saved.merchandise;
    if (sizes.sizes === null || !item || !saved.colors) {
      console.log('addMerchandise exception ---> ', sizes.error ?? 'no merchandise or colours in the reply');
      return;
    }
    // Waits until the variants page closes. The sizes are wrapped as drop-down options under
    // attributeName, and the first colour is marked as selected, matching the colour that page
    // starts with.
    const back = await nav.navigateTo<string>(
      Routes.ADD_MERCHANDISE_VARIANTS,
      new AddMerchandiseVariantsScreenArg({
        sizeOptions: sizes.sizes.map((s) => expertiseMData({ attributeName: s })),
        colourOptions: saved.colors.map((c, i) => ({ ...expertiseMData({ id: c.id ?? null, isSelected: i === 0 }), name: c.name ?? null })),
        merchandiseId: idText(item.id),
        colourVariants: item.color ?? [],
        mode: editing ? EDIT_MODE : ADD_MODE,
      }),
    );
    // The variants page closes with the item's id. Keeping it means that saving this form again
    // sends that id in place of the empty one a new item started with. A result that is not a
    // string changes nothing.
    if (typeof back === 'string') merchandiseId.current = back;
  };

  // The form replaces the loading or error view only after the categories have arrived. Touching
  // another field or scrolling closes the product type list, whose open state is held by this
  // screen.
  return (
    <BaseScaffold
      title={editing ? 'Edit Merchandise' : 'Add New Merchandise'}
      backResult={true}
      body={
        categories.status === 'loading' ? (
          <LoadingBlock />
        ) : categories.status === 'failed' ? (
          <ErrorState message={categories.error ?? ''} onRetry={categories.retry} />
        ) : (
          <form className="seller-form" data-testid="merchandise-first-step" onSubmit={(e) => e.preventDefault()} onScroll={() => setListOpen(false)}>
            <FieldFrame label="Category">
              <div className="seller-chips" role="group" aria-label="Category">
                {GENDERS.map((g) => (
                  <button
                    key={g.id}
                    type="button"
                    aria-pressed={chosenGenders.includes(g.id)}
                    className={'seller-chip' + (chosenGenders.includes(g.id) ? ' seller-chip--on' : '')}
                    onClick={() => {
                      setListOpen(false);
                      // Replaces the whole list, so after a tap exactly one gender is chosen, even
                      // if the record came with several.
                      setChosenGenders([g.id]);
                    }}
                  >
                    {g.name}
                  </button>
                ))}
              </div>
            </FieldFrame>
            <FieldFrame
              label={
                <>
                  Product name <span className="seller-violet">(40 words max.)</span>
                </>
              }
              error={errors.name ? nameMessage(nameText) : undefined}
              testId="product-name"
            >
              <TextFormFieldWidget
                controller={name}
                hintText="Product name"
                ariaLabel="Product name"
                maxLength={40}
                textInputAction="next"
                inputFormatters={[productNameInput, stripEmoji]}
                onTap={() => setListOpen(false)}
                onChanged={() => setErrors((e) => ({ ...e, name: false }))}
                onSubmit={() => setErrors((e) => ({ ...e, name: nameMessage(nameText) !== null }))}
                testId="product-name-input"
              />
            </FieldFrame>
            <FieldFrame label="Product Type">
              <CustomDropDown
                dropDownItems={categoryItems}
                isDropDownOpen={listOpen}
                onDropDownStateChanged={setListOpen}
                placeholderText="Product Type"
                selectedText={category.name}
                isMultipleSelection={false}
                numOfListItemToShow={5}
                fieldHeight={45}
                boarderRadius={8}
                onSelected={([picked]) => {
                  // The drop-down hands back names, so the id is looked up again. A name that is
                  // not among the items leaves the category as it was.
                  const c = categoryItems.find((x) => x.name === picked);
                  if (c) setCategory({ id: String(c.id ?? ''), name: c.name ?? '' });
                  setListOpen(false);
                }}
                testId="product-type"
              />
            </FieldFrame>
            {single && (
              <>
                <div className="seller-pair">
                  <FieldFrame label="Price" error={errors.price ? priceError(priceText) : undefined} testId="price">
                    <TextFormFieldWidget
                      controller={price}
                      keyboardType="number"
                      textInputAction="done"
                      maxLength={6}
                      prefixIcon={<span className="seller-affix">£ </span>}
                      inputFormatters={[withoutCommas, formatPriceInput]}
                      ariaLabel="Price"
                      onTap={() => setListOpen(false)}
                      onChanged={() => setErrors((e) => ({ ...e, price: false }))}
                      testId="price-input"
                    />
                  </FieldFrame>
                  <FieldFrame label="In Stock" error={errors.units ? SellingTexts.enterUnits : undefined} testId="units">
                    <TextFormFieldWidget
                      controller={units}
                      keyboardType="number"
                      textInputAction="done"
                      maxLength={3}
                      suffixIcon={<span className="seller-affix">Units</span>}
                      inputFormatters={[digitsOnly]}
                      ariaLabel="In Stock"
                      onTap={() => setListOpen(false)}
                      onChanged={() => setErrors((e) => ({ ...e, units: false }))}
                      testId="units-input"
                    />
                  </FieldFrame>
                </div>
                <PictureStrip
                  pictures={pictures}
                  message={errors.pictures ?? ''}
                  testId="pictures"
                  onRemove={removePicture}
                  onAdd={() => {
                    setListOpen(false);
                    // An old message is taken away before the picker opens; addPictures sets a new
                    // one from the full list when pictures come back.
                    setErrors((e) => ({ ...e, pictures: '' }));
                    void choosePictures(addPictures);
                  }}
                />
              </>
            )}
            <FieldFrame label="Product Description" error={errors.description} testId="description">
              <TextFormFieldWidget
                controller={description}
                hintText="Add product description"
                ariaLabel="Product Description"
                keyboardType="multiline"
                minLines={6}
                maxLines={6}
                textInputAction="done"
                onTap={() => setListOpen(false)}
                onChanged={() => setErrors((e) => ({ ...e, description: '' }))}
                testId="description-input"
              />
            </FieldFrame>
          </form>
        )
      }
      bottomBar={<BottomButton hideWithKeyboard text={single ? 'Save' : 'Next'} onTap={() => void submit()} />}
    />
  );
}
