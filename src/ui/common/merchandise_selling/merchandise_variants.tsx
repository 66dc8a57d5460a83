// The second step of the editor: one colour at a time with its sizes (units
// and price each) and pictures, each colour saved by a request of its own;
// the saved colours are listed under the form, to load back and change, or
// to delete. Going back hands the item's id to the first step.
import type { IdText } from '../../../records';
import { useMemo, useState } from 'react';
import { useAction } from '../../../hooks';
import { removeColourVariant, saveMerchandise } from '../../../actions/merchandise_selling';
import { localIsoStamp } from '../../../rest/request_frame';
import type { ColorList } from '../../../models/common/merchandise/add_merchandise_model';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { AVAILABLE_SIZES, CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { FieldFrame } from '../../../widgets/field_frame';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { choosePictures, PictureStrip } from './picture_strip';
import {
  ADD_MODE,
  checkedRows,
  digitsOnly,
  formatPriceInput,
  lettersAndBlanks,
  pickMessage,
  pictureParts,
  priceError,
  rowsOf,
  SellingTexts,
  sizeLineText,
  storedPictures,
  tooLarge,
  variantFields,
  withoutCommas,
  type Picture,
  type SizeRow,
} from './selling_rules';
import { ColourCard } from './view_merchandise';
import './selling.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

/**
 * Edits one colour of an item at a time and keeps the colours already saved in a separate list
 * below. The form state holds the choices, size rows, pictures and marks, while the typed units
 * and prices live in text controllers tied to each row object. Saving reads those controllers,
 * checks everything, sends the one colour, then takes the saved list from the reply and empties
 * the form. Loading a saved colour fills the same form and turns on editing, which locks the
 * colour and records what is removed.
 */
export interface VariantsProps {
  sizeOptions: readonly ExpertiseMData[];
  colourOptions: readonly ExpertiseMData[];
  merchandiseId: IdText<'merchandise'>;
  colourVariants: readonly ColorList[];
  mode: string;
}

/**
 * One object for the colour being worked on, so reset and loadVariant can swap it as a whole and
 * no row, picture or mark of the previous colour stays behind.
 */
interface Form {
  colour: { id: string; name: string };
  /**
   * Holds the hint text while no size is chosen; addSize compares with that text to refuse it.
   */
  selectedSize: string;
  /**
   * Marks the line above the table: the size choice, or the accessory name and units when the item
   * has no sizes.
   */
  sizeLineInvalid: boolean;
  rows: SizeRow[];
  /**
   * Ids of stored sizes removed while editing. They are sent with the save, since a row missing
   * from the form would not by itself say which one to delete.
   */
  deletedAttributeIds: string[];
  pictures: Picture[];
  removed: Picture[];
  pictureMessage: string;
  /**
   * Empty unless a saved colour has been loaded.
   */
  variantId: string;
}

/**
 * With no options both parts are empty strings, so the form still gets a colour object.
 */
const firstColour = (options: readonly ExpertiseMData[]) => ({ id: String(options[0]?.id ?? ''), name: options[0]?.name ?? '' });

export default function AddMerchandiseVariantsSecondStep({ sizeOptions, colourOptions, merchandiseId, colourVariants, mode }: VariantsProps) {
  const thisPage = usePage();
  const nav = navigationService();
  // A function and not a constant, so each reset builds new arrays and takes the first of the
  // current colour options.
  const empty = (): Form => ({
    colour: firstColour(colourOptions),
    selectedSize: SellingTexts.selectSizeHint,
    sizeLineInvalid: false,
    rows: [],
    deletedAttributeIds: [],
    pictures: [],
    removed: [],
    pictureMessage: '',
    variantId: '',
  });
  const [form, setForm] = useState<Form>(empty);
  // Tells whether the form holds a loaded colour. This is apart from the mode prop, which only
  // picks the page title: a saved colour can be edited in add mode too.
  const [editing, setEditing] = useState(false);
  // Starts as a copy of the given colours and then follows the replies, so the prop itself is not
  // changed.
  const [saved, setSaved] = useState<ColorList[]>(() => [...colourVariants]);
  // One value for both drop-downs, so opening the size list closes the colour list and the two are
  // never open together.
  const [open, setOpen] = useState<'colour' | 'size' | null>(null);
  const accessoryName = useMemo(() => new TextController(), []);
  const accessoryUnits = useMemo(() => new TextController(), []);
  // Each row's inputs; a row keeps its controllers while it lives.
  const [inputs] = useState(() => new Map<SizeRow, { units: TextController; price: TextController }>());
  const hasSizes = sizeOptions.length > 0;
  const update = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));
  const reset = () => setForm(empty());
  const closeLists = () => setOpen(null);

  const colourItems = colourOptions.map((c) => ({ ...c, isSelected: c.name === form.colour.name }));
  const sizeItems = sizeOptions.map((s) => ({ ...s, isSelected: s.attributeName === form.selectedSize }));

  // Creates the inputs at the first request, filled with the row's stored units and price, and
  // returns the same pair afterwards. That is what keeps typed text between renders. A copied row
  // that is not registered through withSame would get new inputs with the older values.
  const controllersOf = (row: SizeRow) => {
    let c = inputs.get(row);
    if (!c) {
      c = { units: new TextController(row.units), price: new TextController(row.price) };
      inputs.set(row, c);
    }
    return c;
  };
  /** The rows with the typed values. */
  const typedRows = (): SizeRow[] => form.rows.map((r) => ({ ...r, units: controllersOf(r).units.text, price: controllersOf(r).price.text }));
  // Clears one error mark as soon as its field changes. The row is replaced by a copy, as state
  // should not be changed in place, and withSame hands the inputs on to that copy.
  const setRowFlag = (row: SizeRow, flag: 'unitsError' | 'priceError') =>
    setForm((f) => ({ ...f, rows: f.rows.map((r) => (r === row ? withSame(r, { ...r, [flag]: false }) : r)) }));
  // A row keeps its controllers when only its flags change.
  const withSame = (old: SizeRow, next: SizeRow) => {
    // Must run before the new row is drawn; otherwise controllersOf finds no entry for it and
    // starts again from the row's stored text.
    const c = inputs.get(old);
    if (c) inputs.set(next, c);
    return next;
  };

  const addSize = () => {
    closeLists();
    hideKeyboard();
    // A size may appear once: with M already in the table, adding M again only marks the line. The
    // size is also the table row's key, so two equal ones would clash.
    if (form.rows.some((r) => r.size === form.selectedSize) || form.selectedSize === SellingTexts.selectSizeHint) return update({ sizeLineInvalid: true });
    // A null attributeId means the row was added here and has no stored counterpart yet.
    update({ sizeLineInvalid: false, rows: [...form.rows, { attributeId: null, size: form.selectedSize, units: '', price: '', unitsError: false, priceError: false }] });
  };
  // A stored size removed while editing leaves its id behind for the save; a row added here has
  // none and simply disappears. When the last row goes, the size choice returns to its hint.
  const removeRow = (row: SizeRow) => {
    closeLists();
    const rows = form.rows.filter((r) => r !== row);
    update({
      rows,
      sizeLineInvalid: false,
      deletedAttributeIds: editing && row.attributeId !== null ? [...form.deletedAttributeIds, String(row.attributeId)] : form.deletedAttributeIds,
      ...(rows.length === 0 ? { selectedSize: SellingTexts.selectSizeHint } : {}),
    });
  };

  const chooseColour = (picked: string) => {
    // While a saved colour is being edited its colour is fixed, so the choice is answered with a
    // message and the form stays as it is.
    if (editing) return void showSnackbar(SellingTexts.colourLocked);
    const c = colourOptions.find((o) => o.name === picked);
    if (c) update({ colour: { id: String(c.id ?? ''), name: c.name ?? '' } });
  };

  // Works on the form as it is when the pictures arrive, because the picker finishes after the tap
  // and the form may have changed in between. The message judges the whole set, not just the added
  // ones.
  const addPictures = (added: Picture[], fromCamera: boolean) =>
    setForm((f) => {
      const pictures = [...f.pictures, ...added];
      return { ...f, pictures, pictureMessage: pickMessage(pictures, !fromCamera) };
    });
  const removePicture = (index: number) => {
    closeLists();
    // The picture message survives as long as one of the remaining pictures is too large. While
    // editing, the removed picture is kept for the request.
    setForm((f) => {
      const gone = f.pictures[index];
      const pictures = f.pictures.filter((_, i) => i !== index);
      return {
        ...f,
        pictures,
        pictureMessage: pictures.some((p) => tooLarge(p)) ? f.pictureMessage : '',
        removed: editing ? [...f.removed, gone] : f.removed,
      };
    });
  };

  /** The checks in their order; the first failing one marks the form. */
  const validate = (): SizeRow[] | null => {
    // Without sizes the item is described by a name and units. Blanks are taken out before the
    // test, so a name of three spaces counts as empty. The comma expression marks the form and
    // still returns null, the sign for "do not send".
    if (!hasSizes) {
      if (accessoryName.text.replace(/\s/g, '') === '' || accessoryUnits.text === '') return update({ sizeLineInvalid: true }), null;
    } else {
      if (form.rows.length === 0) return update({ sizeLineInvalid: true }), null;
      // The check runs on the typed values, as the rows in the form keep the text they were
      // created with while the user types.
      const checked = checkedRows(typedRows());
      if (!checked.ok) {
        // The checked rows are new objects built from copies, so the inputs are handed over by
        // position before they enter the form. This needs checkedRows to keep the number and order
        // of the rows.
        checked.rows.forEach((r, i) => withSame(form.rows[i], r));
        return update({ rows: checked.rows }), null;
      }
    }
    // A picture message that is already showing blocks the save without marking anything new.
    if (form.pictureMessage !== '') return null;
    if (form.pictures.length === 0) return update({ pictureMessage: SellingTexts.uploadImage }), null;
    // Opening the picker clears the message, so the sizes are tested again here: leaving the
    // picker without a choice cannot let an oversized picture through.
    if (form.pictures.some(tooLarge)) return update({ pictureMessage: SellingTexts.imageSize }), null;
    return typedRows();
  };

  const send = useAction(saveMerchandise);
  // An empty id adds a colour, any other id changes the loaded one. Nothing is sent when validate
  // returns null, as the form already shows the reason.
  const saveVariant = async (variantId: string) => {
    closeLists();
    const rows = validate();
    if (rows === null) return;
    const fields = variantFields({
      merchandiseId,
      colourId: form.colour.id,
      variantId,
      editing,
      rows: hasSizes ? rows : [],
      accessory: hasSizes ? null : { name: accessoryName.text, units: accessoryUnits.text },
      deletedAttributeIds: form.deletedAttributeIds,
      pictures: form.pictures,
      removed: form.removed,
    });
    // Each request carries one colour, hence the fixed variants[0]; only the picture number counts
    // up: variants[0][image][0], then variants[0][image][1].
    const outcome = await send.run(fields, pictureParts(form.pictures, (p) => `variants[0][image][${p}]`, localIsoStamp()));
    // After a failure the form keeps its rows and pictures, so the same save can be tried again.
    if (outcome?.kind !== 'ok') return;
    // The list is taken whole from the reply and not patched here, so an added and a changed
    // colour are handled alike. A reply without colours empties it.
    const colours = [...(outcome.data?.merchandise?.color ?? [])];
    setSaved(colours);
    if (variantId !== '') setEditing(false);
    reset();
  };

  // Replaces whatever the form held with the saved colour. Starting from empty() clears the marks
  // and the lists of removed sizes and pictures, so the next save reports only what is removed
  // from now on.
  const loadVariant = (v: ColorList) => {
    closeLists();
    setEditing(true);
    // The colour is matched by name among the options, and the first option is used when none
    // fits.
    const own = colourOptions.find((o) => o.name === v.color?.name);
    setForm({
      ...empty(),
      colour: own ? { id: String(own.id ?? ''), name: own.name ?? '' } : firstColour(colourOptions),
      variantId: String(v.id ?? ''),
      rows: rowsOf(v),
      pictures: storedPictures(v.images),
    });
  };

  const remove = useAction(removeColourVariant, { message: 'failure' });
  const deleteVariant = (index: number, v: ColorList) => {
    closeLists();
    reset();
    // The request starts from the dialog's callback. The dialog is closed whatever the outcome,
    // but the list changes only on success: deleting index 1 of A, B, C leaves A, C.
    Utils.showDeleteDocumentDialogTwo(() => {
      void remove.run(v).then((outcome) => {
        nav.closeDialog();
        if (outcome?.kind === 'ok') {
          const left = saved.filter((_, i) => i !== index);
          setSaved(left);
          setEditing(false);
          reset();
        }
      });
    }, { title: SellingTexts.deleteVariant });
  };

  // Closes this page with the item's id as its result. The first step is waiting for that string
  // and keeps it for its next save.
  const leave = () => {
    closeLists();
    thisPage.close(merchandiseId);
  };

  return (
    <BaseScaffold
      title={mode === ADD_MODE ? 'Add Merchandise Variants' : 'Edit Merchandise Variants'}
      onBack={leave}
      body={
        <div className="seller-form" data-testid="merchandise-variants" onScroll={closeLists}>
          <FieldFrame label="Color Variant">
            <CustomDropDown
              dropDownItems={colourItems}
              isDropDownOpen={open === 'colour'}
              onDropDownStateChanged={(o) => {
                hideKeyboard();
                setOpen(o ? 'colour' : null);
              }}
              placeholderText="Color Variant"
              selectedText={form.colour.name}
              isMultipleSelection={false}
              numOfListItemToShow={5}
              fieldHeight={45}
              boarderRadius={8}
              onSelected={([picked]) => {
                closeLists();
                chooseColour(picked);
              }}
              testId="colour-variant"
            />
          </FieldFrame>
          {hasSizes ? (
            <FieldFrame label="Select Available Sizes" error={form.sizeLineInvalid ? sizeLineText(true, form.selectedSize, form.rows.length) : undefined} testId="size-line">
              <div className="seller-size-pick">
                <div className="seller-size-pick__list">
                  <CustomDropDown
                    dropDownItems={sizeItems}
                    isDropDownOpen={open === 'size'}
                    onDropDownStateChanged={(o) => {
                      hideKeyboard();
                      setOpen(o ? 'size' : null);
                    }}
                    placeholderText="Available Sizes"
                    selectedText={form.selectedSize}
                    isMultipleSelection={false}
                    numOfListItemToShow={5}
                    fieldHeight={45}
                    boarderRadius={8}
                    isFrom={AVAILABLE_SIZES}
                    onSelected={([picked]) => {
                      closeLists();
                      // Choosing a size also takes the mark off the line, since the complaint was
                      // about the earlier choice.
                      update({ selectedSize: picked, sizeLineInvalid: false });
                    }}
                    testId="size-choice"
                  />
                </div>
                <button type="button" className="seller-add-size" onClick={addSize}>
                  Add Size
                </button>
              </div>
            </FieldFrame>
          ) : (
            <FieldFrame label="Add accessories" error={form.sizeLineInvalid ? SellingTexts.accessorySize : undefined} testId="size-line">
              <div className="seller-pair">
                <TextFormFieldWidget controller={accessoryName} hintText="Add accessories" maxLength={40} textInputAction="next" inputFormatters={[lettersAndBlanks]} onChanged={() => update({ sizeLineInvalid: false })} />
                <TextFormFieldWidget
                  controller={accessoryUnits}
                  ariaLabel="Accessory units"
                  keyboardType="number"
                  maxLength={6}
                  inputFormatters={[digitsOnly]}
                  suffixIcon={<span className="seller-affix">Units</span>}
                  onChanged={() => update({ sizeLineInvalid: false })}
                />
              </div>
            </FieldFrame>
          )}
          {form.rows.length > 0 && (
            <table className="seller-sizes seller-sizes--form" data-testid="size-rows">
              <thead>
                <tr>
                  <th scope="col">Size</th>
                  <th scope="col">In Stock</th>
                  <th scope="col">Price</th>
                  <th scope="col">
                    <span className="seller-hidden">Remove</span>
                  </th>
                </tr>
              </thead>
              <tbody>
                {[...form.rows].reverse().map((row) => {
                  // Rows are drawn newest first. The list is copied before reversing because
                  // reverse() works in place and would turn round the rows held in state.
                  const c = controllersOf(row);
                  return (
                    <tr key={row.size} data-testid={`size-row-${row.size}`}>
                      <td className="seller-sizes__name">{row.size}</td>
                      <td>
                        <TextFormFieldWidget
                          controller={c.units}
                          ariaLabel={`Units of ${row.size}`}
                          keyboardType="number"
                          maxLength={3}
                          inputFormatters={[digitsOnly]}
                          suffixIcon={<span className="seller-affix">Units</span>}
                          onTap={closeLists}
                          onChanged={() => setRowFlag(row, 'unitsError')}
                          testId={`units-${row.size}`}
                        />
                        {row.unitsError && <span className="seller-error" role="alert">{SellingTexts.enterUnits}</span>}
                      </td>
                      <td>
                        <TextFormFieldWidget
                          controller={c.price}
                          ariaLabel={`Price of ${row.size}`}
                          keyboardType="number"
                          maxLength={6}
                          inputFormatters={[withoutCommas, formatPriceInput]}
                          prefixIcon={<span className="seller-affix">£ </span>}
                          onTap={closeLists}
                          onChanged={() => setRowFlag(row, 'priceError')}
                          testId={`price-${row.size}`}
                        />
                        {row.priceError && <span className="seller-error" role="alert">{priceError(c.price.text)}</span>}
                      </td>
                      <td>
                        <button type="button" className="seller-icon" aria-label={`Remove size ${row.size}`} onClick={() => removeRow(row)}>
                          <BinIcon />
                        </button>
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          )}
          <PictureStrip
            pictures={form.pictures}
            message={form.pictureMessage}
            testId="variant-pictures"
            onRemove={removePicture}
            onAdd={() => {
              closeLists();
              update({ pictureMessage: '' });
              void choosePictures(addPictures);
            }}
          />
          {editing ? (
            <div className="seller-pair">
              <button
                type="button"
                className="seller-outline"
                onClick={() => {
                  closeLists();
                  // Cancelling drops the loaded colour together with the recorded removals;
                  // nothing has been sent, so the saved list stays as it is.
                  setEditing(false);
                  reset();
                }}
              >
                Cancel
              </button>
              <button type="button" className="seller-fill" onClick={() => void saveVariant(form.variantId)}>
                Save
              </button>
            </div>
          ) : (
            <button type="button" className="seller-fill" onClick={() => void saveVariant('')}>
              Add Variant
            </button>
          )}
          <div className="seller-divider" />
          <ul className="seller-colours" aria-label="Saved variants">
            {saved.map((v, i) => (
              <li key={v.id ?? i}>
                <ColourCard
                  colour={v}
                  actions={
                    <span className="seller-colour__actions">
                      <button type="button" className="seller-icon" aria-label={`Edit ${v.color?.name ?? ''}`} onClick={() => loadVariant(v)}>
                        <PenIcon />
                      </button>
                      <button type="button" className="seller-icon" aria-label={`Delete ${v.color?.name ?? ''}`} onClick={() => deleteVariant(i, v)}>
                        <BinIcon />
                      </button>
                    </span>
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      }
      bottomBar={
        <BottomButton
          hideWithKeyboard
          text="Save"
          onTap={() => {
            closeLists();
            // This button sends nothing itself, as each colour went out with its own request. It
            // only asks for at least one saved colour before it leaves for the full list.
            if (saved.length === 0) return void showSnackbar(SellingTexts.addVariant);
            void nav.navigateTo(Routes.ALL_MERCHANDISE);
          }}
        />
      }
    />
  );
}

/**
 * Shared by the size rows and the saved colours. It is hidden from screen readers because the
 * button around it carries the label.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7z" fill="#C62828" />
    </svg>
  );
}

/**
 * Drawn inside the edit button, which names the colour in its own label.
 */
function PenIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M4 17.3V20h2.7l8-8-2.7-2.7zm14.7-7.3a1 1 0 000-1.4l-1.3-1.3a1 1 0 00-1.4 0l-1.1 1.1 2.7 2.7z" fill="#3550D6" />
    </svg>
  );
}
