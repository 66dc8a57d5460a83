// Step one of creating or editing a program: its type (fixed once stored),
// name, cover, price, category, ages and description. "Next Step" checks the
// form top to bottom, saves it and opens the files (e-book) or the lessons
// (video) of the saved program; what that step hands back on leaving goes
// on to whoever opened this editor.
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { itemAs } from '../../../records';
import { saveProgram } from '../../../actions/products';
import { useAction, useReply } from '../../../hooks';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { clock } from '../../../utils/clock';
import { hideKeyboard } from '../../../utils/globals';
import { Strings } from '../../../utils/strings';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { EBookScreenArguments, VideoLessonScreenArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { FieldFrame } from '../../../widgets/field_frame';
import { ChoiceChips } from '../../../widgets/choice_chips';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { ErrorState } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { UploadImageItem } from '../../../widgets/upload_tiles';
import { AgeChecks } from '../../../widgets/age_checks';
import { coverLimitBytes, coverTooLarge, programFields, programNameMessage, programPriceInput, programProblem, storedPrice, type ProgramForm, type ProgramSection } from './program_rules';
import './program_editor.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { ProgramType } from '../../../config/codes';
import { categoriesReplies } from '../../../hooks/replies/categories';

/**
 * The ids are the codes that the form stores and programFields sends as "type"; the names are only
 * shown.
 */
const types = [
  { id: ProgramType.ebook, name: 'E-book' },
  { id: ProgramType.video, name: 'Video lessons' },
];

/**
 * Builds the starting form for both uses. A stored program's own type wins over programType, and
 * whatever is not the video code, a missing one included, becomes an e-book. Missing values turn
 * into empty text, null or an empty list, which programProblem can then report.
 */
function formOf(program: DataModel | undefined, programType: number | undefined): ProgramForm {
  return {
    type: (program ? program.type : programType) === ProgramType.video ? ProgramType.video : ProgramType.ebook,
    name: program?.name ?? '',
    cover: program?.coverImage ? { url: program.coverImage } : null,
    price: storedPrice(program?.price),
    categoryId: program?.sportInterestId ?? null,
    ages: program?.age ?? [],
    description: program?.description ?? '',
  };
}

const Label = ({ text, note }: { text: string; note?: string }) => (
  <span className="program-editor__label">
    {text}
    {note && <span className="program-editor__note">{note}</span>}
  </span>
);

/**
 * Without a given program the screen creates one; with it, the screen edits. The choices live in
 * the form state and the typed texts in the controllers, and next() joins the two before it checks
 * and saves.
 */
export default function ProgramScreen({ program: given, programType }: { program?: DataModel; programType?: number }) {
  const thisPage = usePage();
  const nav = navigationService();
  // Starts as the given program and is replaced by the saved record. After a first save, pressing
  // "Next Step" again therefore sends that record's id and updates it instead of creating a second
  // program.
  const [program, setProgram] = useState(given);
  // Kept by memo because the controllers below depend on this object. Built anew on each render,
  // it would remake them each time and the typed text would be lost.
  const stored = useMemo(() => formOf(given, programType), [given, programType]);
  // Name, price and description in here are not updated while typing; their current text is in the
  // controllers until next() copies it over.
  const [form, setForm] = useState<ProgramForm>(stored);
  // Messages by section. A failed "Next Step" replaces the whole map, so it leaves one message,
  // the first problem from the top; changing a field clears only its own.
  const [errors, setErrors] = useState<Partial<Record<ProgramSection, string>>>({});
  const [open, setOpen] = useState(false);
  // Set once "Next Step" finds no category. The message also requires that the category is still
  // undefined, so it goes by itself when the list arrives or a choice is made.
  const [noCategory, setNoCategory] = useState(false);
  const controllers = useMemo(
    () => ({ name: new TextController(stored.name), price: new TextController(stored.price), description: new TextController(stored.description) }),
    [stored],
  );
  const categories = useReply(categoriesReplies.products());
  // "Other" is not offered here. An edited program stored under it therefore matches nothing in
  // the list, shows no category, and cannot be saved until one is chosen.
  const categoryList = useMemo(() => (categories.reply?.data ?? []).filter((c) => c.name !== 'Other'), [categories.reply]);
  // A new program takes the first category until another is chosen; an edited one keeps its own.
  const category = categoryList.find((c) => c.id === form.categoryId) ?? (program ? undefined : categoryList[0]);
  const save = useAction(saveProgram);
  const clear = (section: ProgramSection) => setErrors((e) => ({ ...e, [section]: undefined }));
  // Merges a change into the form and, when a section is named, removes that section's message.
  const update = (change: Partial<ProgramForm>, section?: ProgramSection) => {
    // The updater form matters for the cover: it arrives after several waits, and must be merged
    // into the form as it is then, not as it was when picking began.
    setForm((f) => ({ ...f, ...change }));
    if (section) clear(section);
  };

  // Asks for permission first, then offers camera or file chooser. Both ways end in take(), and
  // the form keeps its present cover until a picture has actually come back.
  const pickCover = async () => {
    setOpen(false);
    clear('cover');
    hideKeyboard();
    if (!(await Utils.checkMediaPermission('image'))) return;
    const take = async (file: File) => {
      // When compressing yields nothing, the picked file itself is used. The size limit is applied
      // to whichever of the two is kept.
      const small = (await Utils.testCompressAndGetFile(file)) ?? file;
      // A picture over the limit still goes into the form, so that its tile can be shown marked as
      // too large and be removed. programProblem stops the save as long as it is there.
      update({ cover: { file: small } });
      if (small.size > coverLimitBytes) setErrors((e) => ({ ...e, cover: coverTooLarge }));
    };
    Utils.uploadImageDialogTwo(
      () => {
        // The choice dialog closes before the camera opens, and likewise before the file chooser
        // below.
        nav.closeDialog();
        void Utils.pick('camera', (_name, file) => void take(file));
      },
      () => {
        nav.closeDialog();
        void Utils.chooseFiles({ accept: '.jpg,.jpeg,.png' }).then((files) => {
          if (files[0]) void take(files[0]);
        });
      },
    );
  };

  // Runs in a fixed order: collect, check, save, remember the saved record, then open the second
  // step. Each early return leaves the user on this form with the typed text intact.
  const next = async () => {
    setOpen(false);
    hideKeyboard();
    // Joins the controllers' text with the form state. The category is the one on display, not
    // form.categoryId: a new program whose user never touched the list shows the first category
    // while the state still holds null.
    const now: ProgramForm = { ...form, name: controllers.name.text, price: controllers.price.text, description: controllers.description.text, categoryId: category?.id ?? null };
    const problem = programProblem(now);
    if (problem) return setErrors({ [problem.section]: problem.message });
    // programProblem does not look at the category, so it is checked here, after the other
    // sections have passed.
    if (now.categoryId === null) {
      // No list to choose from yet (it failed, or is on its way): read what failed again and say so there.
      if (categories.status === 'failed') categories.retry();
      setNoCategory(true);
      setErrors({});
      // Waits for the next frame so that the message set just above can be on screen before the
      // section is scrolled to the centre.
      return void requestAnimationFrame(() => document.querySelector('[data-testid="program-category-section"]')?.scrollIntoView({ block: 'center', behavior: 'smooth' }));
    }
    // Only a newly picked picture is uploaded; a stored cover is an address and sends no file. The
    // name carries the clock's time, for example image2027-03-05T09:05:03.007.png.
    const files = now.cover && 'file' in now.cover ? [{ field: 'cover_image', data: now.cover.file, filename: `image${format(clock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png` }] : [];
    // A null id means create. It is null both when there is no program yet and when the record has
    // no id.
    const outcome = await save.run(programFields(now, program?.id == null ? null : itemAs('program', program.id)), files, true);
    if (outcome?.kind !== 'ok') return;
    const saved = outcome.data;
    // The second step needs the program's id, so without one there is nothing to open.
    if (saved.id === null) return;
    const savedId = itemAs('program', saved.id);
    // From here the title reads "Edit Product" and the type is locked, even if the user comes back
    // to this step.
    setProgram(saved);
    // The picked file gives way to the stored cover's address, so another "Next Step" does not
    // upload it again. If the reply names no cover, the present one stays.
    setForm({ ...now, cover: saved.coverImage ? { url: saved.coverImage } : now.cover });
    // Goes by what the screen was opened with, not by the program state: a program created in this
    // visit still counts as new when the second step is opened again.
    const isEdit = given !== undefined;
    // The await lasts until the second step is left. An undefined result keeps this form open for
    // further changes.
    const result =
      now.type === ProgramType.ebook
        ? await nav.navigateTo(Routes.E_BOOK, new EBookScreenArguments({ program: saved, programId: savedId, isEdit }))
        : await nav.navigateTo(Routes.VIDEO_LESSON, new VideoLessonScreenArguments({ program: saved, programId: savedId, isEdit }));
    // Leaving the files closes this step too, with what they handed back.
    if (result !== undefined) thisPage.close(result);
  };

  // Marks the resolved category, so the default first entry of a new program also appears as
  // selected.
  const categoryItems: ExpertiseMData[] = categoryList.map((c) => ({ ...c, isSelected: c.id === category?.id }));
  const editing = program !== undefined;
  return (
    <BaseScaffold
      title={editing ? 'Edit Product' : 'Add new product'}
      onBack={() => {
        setOpen(false);
        thisPage.close();
      }}
      bottomBar={<BottomButton text="Next Step" onTap={() => void next()} />}
      body={
        <div className="program-editor" onScroll={() => setOpen(false)} data-testid="program-editor">
          <FieldFrame label="Product Type">
            <ChoiceChips label="Product Type" options={types} value={form.type} locked={editing} classBase="program-editor" onPick={(type) => update({ type })} />
          </FieldFrame>
          <FieldFrame label={<Label text="Product name" note=" (40 words max.)" />} error={errors.name} testId="program-name-section">
            <TextFormFieldWidget
              controller={controllers.name}
              hintText="Product name"
              ariaLabel="Product name"
              maxLength={40}
              inputFormatters={[emojiFilter]}
              textInputAction="next"
              onChanged={() => clear('name')}
              onSubmit={() => setErrors((e) => ({ ...e, name: programNameMessage(controllers.name.text) ?? undefined }))}
              testId="program-name"
            />
          </FieldFrame>
          <FieldFrame label={<Label text="Upload cover image" note=" (max file size - 2 mb)" />} error={errors.cover} testId="program-cover-section">
            <div className="program-editor__cover">
              {form.cover === null ? (
                <UploadImageItem onAddTap={() => void pickCover()} />
              ) : (
                <UploadImageItem
                  {...('file' in form.cover ? { file: form.cover.file } : { url: form.cover.url })}
                  label="Cover image"
                  tooLarge={'file' in form.cover && form.cover.file.size > coverLimitBytes}
                  onRemove={() => update({ cover: null }, 'cover')}
                />
              )}
            </div>
          </FieldFrame>
          <FieldFrame label="Product Price" error={errors.price} testId="program-price-section">
            <div className="program-editor__price">
              <span aria-hidden="true">£ </span>
              <TextFormFieldWidget controller={controllers.price} ariaLabel="Price" keyboardType="number" textInputAction="done" inputFormatters={[programPriceInput]} hintText="0" onChanged={() => clear('price')} testId="program-price" />
            </div>
          </FieldFrame>
          <FieldFrame label="Product category" error={noCategory && category === undefined ? Strings.chooseCategory : null} testId="program-category-section">
            {categories.status === 'loading' ? (
              <Texts fontSize={13} color="#5C6275">Loading categories…</Texts>
            ) : categories.status === 'failed' && categoryList.length === 0 ? (
              <ErrorState fit="row" message={categories.error ?? ''} onRetry={categories.retry} />
            ) : (
              <CustomDropDown
                dropDownItems={categoryItems}
                isDropDownOpen={open}
                onDropDownStateChanged={setOpen}
                placeholderText="Category"
                selectedText={category?.name ?? ''}
                onSelected={([name]) => update({ categoryId: categoryList.find((c) => c.name === name)?.id ?? null })}
                isMultipleSelection={false}
                numOfListItemToShow={5}
                fieldHeight={45}
                boarderRadius={8}
                testId="program-category"
              />
            )}
          </FieldFrame>
          <FieldFrame label="For ages" error={errors.ages} testId="program-ages-section">
            <AgeChecks chosen={form.ages} onChange={(ages) => update({ ages }, 'ages')} />
          </FieldFrame>
          <FieldFrame label="Product description" error={errors.description} testId="program-description-section">
            <TextFormFieldWidget
              controller={controllers.description}
              ariaLabel="Product description"
              keyboardType="multiline"
              minLines={6}
              maxLines={6}
              textInputAction="done"
              hintText="Add product description"
              onChanged={() => clear('description')}
              testId="program-description"
            />
          </FieldFrame>
        </div>
      }
    />
  );
}
