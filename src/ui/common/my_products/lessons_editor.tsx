// The second step of a program: its e-book files (PDFs) or its video
// lessons. Each upload, rename and delete goes to the back end at once and is
// mirrored into the program record; a rename shows once it is saved.
// "Confirm" opens the programs list; leaving closes the program editor too,
// handing its opener the program record (editing) or true (a new program).
import { idText, itemAs, type ProgramId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { format } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { deleteLesson, saveLesson } from '../../../actions/products';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { DataModel, ServiceModelDataLesson } from '../../../models/trainer/service/all_services_model';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AllProgramsScreenArg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import type { ServiceModelDataLesson as PickedLesson } from '../../../widgets/dialogs/upload_dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { documentIcon } from '../../../widgets/service_sections';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { lessonLabel, placeholderPicture } from './product_texts';
import './program_editor.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { AttachmentType } from '../../../config/codes';
import { lessonsReplies } from '../../../hooks/replies/lessons';

/**
 * Edits the lessons of one program, with the kind choosing the wording, the upload field and the
 * dialogs. What the page shows is built from two lists, the pages loaded from the back end and the
 * lessons added since, while a ref carries a copy of the program for the opener. Uploads go to the
 * added list and the ref; renames and deletes run through one helper that changes all three, so
 * they stay in step. Nothing changes on screen until the back end answers ok.
 */
export type LessonKind = 'ebook' | 'video';

/**
 * One entry per kind, with the same keys, so the component reads its rule without asking for the
 * kind. filePart is the name of the form field the file is sent under, fileName the start of the
 * uploaded file's name, and renameKind goes to the rename dialog as it is.
 */
const kinds = {
  ebook: {
    title: (editing: boolean) => (editing ? 'Edit E-book' : 'Add E-book Files'),
    upload: 'Upload File',
    limit: 'Max. file size 10 MB | .pdf',
    heading: 'Files',
    filePart: 'document',
    fileName: 'EBook',
    deleteTitle: 'Are you sure you want to delete this file?',
    renameKind: 1,
  },
  video: {
    title: (editing: boolean) => (editing ? 'Edit Lessons' : 'Add Video Lessons'),
    upload: 'Upload Video File',
    limit: 'Max. file size 100 MB | .mp4 , .mov , or .mkv',
    heading: 'Video Lessons',
    filePart: 'video',
    fileName: 'video',
    deleteTitle: 'Are you sure you want to delete this video lessons?',
    renameKind: 2,
  },
} as const;

/**
 * The program may be absent, as for a new one, but programId is required: uploads and renames are
 * saved under it.
 */
export interface LessonsEditorProps {
  kind: LessonKind;
  program?: DataModel;
  programId: ProgramId;
  isEdit: boolean;
}

export function LessonsEditor({ kind, program, programId, isEdit }: LessonsEditorProps) {
  const thisPage = usePage();
  const rule = kinds[kind];
  const nav = navigationService();
  // Both conditions are needed. A program passed with isEdit false is handled as new: its stored
  // lessons are not read, the title says "Add", and leaving returns true.
  const editing = program !== undefined && isEdit;
  // Made once and shared by the upload and rename dialogs, so each of them has to set or clear the
  // text before it opens.
  const controller = useMemo(() => new TextController(''), []);
  // The program record the opener gets back, its lessons as they now stand.
  const record = useRef<DataModel | undefined>(program);
  // Swaps in a new record rather than changing the old one, so the caller's program object keeps
  // its own lesson list. Without a program there is nothing to mirror and the call does nothing.
  // Being a ref, the record causes no render; the visible rows come from the two lists below.
  const mirror = (edit: (lessons: ServiceModelDataLesson[]) => ServiceModelDataLesson[]) => {
    if (record.current) record.current = { ...record.current, lesson: edit(record.current.lesson ?? []) };
  };
  // An edited program's lessons come page by page; those added now follow them.
  // They are kept apart from the programs: a lesson saved here is shown from
  // what this page holds, not read again under it (it would show twice).
  const list = usePagedList(lessonsReplies.editor(idText(program?.id == null ? programId : itemAs('program', program.id))), { enabled: editing });
  const [added, setAdded] = useState<ServiceModelDataLesson[]>([]);
  // Added lessons stay at the end: when a further page loads, its rows appear before them.
  const lessons = editing ? [...list.items, ...added] : added;
  const send = useAction(saveLesson);
  const remove = useAction(deleteLesson);

  // Applies one edit to every place a lesson may be held; an edit that returns null removes the
  // lesson. Callers match by id and return other lessons unchanged, so it does not matter which
  // list holds the match. With ids 4, 7 and 9, deleting 7 leaves 4 and 9 in the added list and in
  // the record alike.
  const editAll = (edit: (l: ServiceModelDataLesson) => ServiceModelDataLesson | null) => {
    list.updateItems(edit);
    setAdded((a) => a.map(edit).filter((l): l is ServiceModelDataLesson => l !== null));
    mirror((ls) => ls.map(edit).filter((l): l is ServiceModelDataLesson => l !== null));
  };

  // Sends a new lesson, which differs from a rename in carrying a file and no id. Without a picked
  // attachment nothing is sent. The time stamp, down to milliseconds, tells the names of
  // successive uploads apart, and the duration is sent for videos only.
  const upload = (picked: PickedLesson) => {
    if (!picked.attachment) return;
    const stamp = format(clock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    const fields = kind === 'video' ? { program_id: programId, title: picked.title ?? '', duration: picked.duration ?? '' } : { program_id: programId, title: picked.title ?? '' };
    void send.run(fields, [{ field: rule.filePart, data: picked.attachment, filename: rule.fileName + stamp }], true).then((outcome) => {
      // A failed or absent outcome stops here, so the dialog stays open and both lists keep their
      // contents.
      if (outcome?.kind !== 'ok') return;
      const saved = outcome.data ?? null;
      if (saved) {
        // The functional update appends to the newest list, so an upload that ends after another
        // change does not overwrite it.
        setAdded((a) => [...a, saved]);
        mirror((ls) => [...ls, saved]);
      }
      nav.closeDialog();
    });
  };
  // Clearing comes first because the controller may still hold the title of the last rename or
  // upload.
  const openUpload = () => {
    controller.clear();
    if (kind === 'video') Utils.showUploadVideoDialogTwo(controller, upload);
    else Utils.uploadEBookProgramsDialog(controller, upload);
  };

  const rename = (lesson: ServiceModelDataLesson) => {
    controller.text = lesson.title ?? '';
    Utils.editFileNameDialog(
      controller,
      (title) => {
        // A blank title or a lesson without an id is ignored and the dialog is not closed from
        // here. The trim serves this test alone; the title is sent as typed.
        if (title.trim() === '' || lesson.id === null) return;
        // The id makes this a change to a stored lesson, through the same action as an upload but
        // with an empty file list. A video's known duration is sent along again, or an empty text
        // when it has none.
        const fields = kind === 'video' ? { program_id: programId, title, duration: lesson.duration ?? '', id: lesson.id } : { program_id: programId, title, id: lesson.id };
        void send.run(fields, [], true).then((outcome) => {
          if (outcome?.kind !== 'ok') return;
          const saved = outcome.data ?? null;
          // The title shows once the back end has taken it (as it stored it).
          const title = saved?.title ?? null;
          // Uses the title from the reply, not the typed one: if "Intro " comes back as "Intro",
          // the row shows "Intro". With no title in the reply the rows stay as they are, and the
          // dialog still closes.
          if (title !== null) editAll((l) => (l.id === lesson.id ? { ...l, title } : l));
          nav.closeDialog();
        });
      },
      rule.renameKind,
    );
  };

  // Unlike upload and rename, this closes the dialog before the request is sent. The row stays
  // until the outcome is ok, so a failed delete leaves the lesson in view.
  const askDelete = (lesson: ServiceModelDataLesson) => {
    Utils.showDeleteDocumentDialogTwo(
      () => {
        nav.closeDialog();
        if (lesson.id === null) return;
        // The lesson's own program id takes precedence, and the page's id stands in when the
        // lesson has none. Both ids are sent as text.
        void remove.run({ id: idText(lesson.id), program_id: idText(lesson.programId ?? programId) }, true).then((outcome) => {
          if (outcome?.kind === 'ok') editAll((l) => (l.id === lesson.id ? null : l));
        });
      },
      { title: rule.deleteTitle },
    );
  };

  // The ref is read at the moment of leaving, so the opener gets the lessons with the uploads,
  // renames and deletes made so far.
  const leave = () => thisPage.close(editing && record.current ? record.current : true);
  // A video editor passes type 2 whatever the record says. An e-book editor passes the record's
  // type, or no type at all when there is no record or its type is null or 0.
  const confirm = () => void nav.navigateTo(Routes.ALL_PROGRAM, new AllProgramsScreenArg(kind === 'video' ? { programType: 2 } : record.current?.type ? { programType: record.current.type } : {}));

  // Draws one lesson for both the paged and the plain list. The title and the Edit button start
  // the same rename. In an e-book, a lesson whose attachment is not of the document type gets the
  // default icon.
  const row = (lesson: ServiceModelDataLesson) => (
    <div className="lesson-card" data-testid={`lesson-${lesson.id ?? ''}`}>
      <span className="lesson-card__picture">
        {kind === 'video' ? (
          <CachedImage url={lesson.attachmentThumbnail} fallback={placeholderPicture} isRound={false} width={50} height={50} />
        ) : (
          <SvgImage path={lesson.attachmentType === AttachmentType.document ? documentIcon(lesson.attachment) : 'assets/svgs/ic_documents_default.svg'} width={44} height={44} />
        )}
      </span>
      <span className="lesson-card__texts">
        <button type="button" className="lesson-card__title" onClick={() => rename(lesson)} data-testid="lesson-title">
          {lesson.title ?? ''}
        </button>
        <button type="button" className="lesson-card__edit" onClick={() => rename(lesson)} aria-label={`Edit ${lesson.title ?? ''}`}>
          <IonIcon icon={pencil} aria-hidden="true" />
          Edit
        </button>
        {kind === 'video' ? (
          <>
            <span className="lesson-card__meta">{`Video Uploaded: ${lessonLabel('vid_', lesson)}`}</span>
            <span className="lesson-card__meta" data-testid="lesson-duration">{`Video Duration: ${convert24HourInMinutesTwo(lesson.duration ?? '')}`}</span>
          </>
        ) : (
          <span className="lesson-card__meta">{`File Uploaded: ${lessonLabel('EBook_', lesson)}`}</span>
        )}
      </span>
      <button type="button" className="lesson-card__delete" aria-label={`Delete ${lesson.title ?? ''}`} onClick={() => askDelete(lesson)}>
        <SvgImage path="assets/svgs/delete.svg" width={20} height={20} />
      </button>
    </div>
  );

  // Built once and placed in one of two spots: as the header of the paged list when editing, or
  // above the plain list for a new program. The heading waits for the first lesson.
  const uploadBox = (
    <>
      <button type="button" className="lessons__upload" onClick={openUpload} data-testid="lessons-upload">
        <Texts fontSize={14} fontFamily="poppins_semibold" color="#006AA6">{rule.upload}</Texts>
        <Texts fontSize={11} color="#5F6372">{rule.limit}</Texts>
      </button>
      {lessons.length > 0 && <h2 className="lessons__heading">{rule.heading}</h2>}
    </>
  );

  // The paged view gets the list's own state but with its items replaced by the combined lessons;
  // passing the list alone would hide what was just uploaded. Rows are keyed by lesson id, with
  // the index standing in for a missing one.
  return (
    <BaseScaffold
      title={rule.title(editing)}
      onBack={leave}
      bottomBar={<BottomButton text="Confirm" onTap={confirm} />}
      body={
        <div className={editing ? 'lessons lessons--paged' : 'lessons'} data-testid={`lessons-${kind}`}>
          <div className="lessons__shadow" />
          {editing ? (
            // The stored files come page by page in a list of the page's height.
            <div className="lessons__pages">
              <PagedListView
                list={{ ...list, items: lessons, hasMore: list.hasMore }}
                header={uploadBox}
                listLabel={rule.heading}
                estimateSize={125}
                itemKey={(l, i) => l.id ?? i}
                emptyView={<span />}
                renderItem={(l) => <div style={{ padding: '5px 17px' }}>{row(l)}</div>}
              />
            </div>
          ) : (
            <>
              {uploadBox}
              <ul className="lessons__list" aria-label={rule.heading}>
                {lessons.map((l, i) => (
                  <li key={l.id ?? i}>{row(l)}</li>
                ))}
              </ul>
            </>
          )}
        </div>
      }
    />
  );
}
