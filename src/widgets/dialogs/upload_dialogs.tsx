// The dialogs that add an e-book file or a video lesson to a program, and rename one.
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { SvgImage } from '../svg_image';
import { Texts } from '../texts';
import { TextController, TextFormFieldWidget } from '../text_form_field_widget';
import { hideKeyboard } from '../../utils/globals';
import { navigationService } from '../../utils/navigation/navigator';
import { tempFiles } from '../../utils/temp_files';
import { accent, DialogCard, red } from './dialog_frame';
import { videoDurationText } from '../../utils/app_utils/duration_lists';
import { checkMediaPermission, chooseFiles } from './media_picking';
import { eBookFileError, uploadTitleError, videoFileError } from '../../utils/app_utils/upload_rules';
import './picker_dialogs.css';

/** The part of a program lesson that the upload dialogs fill; the picked file stands for its path. */
export interface ServiceModelDataLesson {
  /**
   * Not filled while the user types: the text lives in the controller and is copied in by
   * saveLesson.
   */
  title?: string;
  /**
   * Its absence is what marks the upload box as empty, which decides both what the box draws and
   * whether it acts as a button.
   */
  attachment?: File;
  /** "HH:mm:ss", videos only. */
  duration?: string;
}

/**
 * Shared by the three dialogs. The result of showDialog is dropped, so a lesson or title leaves
 * only through onSave. A tap outside or the system back skips the card's Cancel handler.
 */
const open = (name: string, render: () => ReactNode) =>
  void navigationService().showDialog(render, { name, barrierDismissible: true, onSystemBack: 'close' });

/**
 * Closes nothing itself; each card decides what Cancel resets and what Save checks.
 */
function CardButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
      <button type="button" className="pill-button pill-button--outlined" style={{ borderColor: red, color: red }} onClick={onCancel}>Cancel</button>
      <button type="button" className="pill-button" style={{ background: accent, color: '#fff', border: 0 }} onClick={onSave}>Save</button>
    </div>
  );
}

/** The title field of a card, named by its label (or `name` where the card shows none). */
function TitleField({ label, name, controller, onChanged, testId, lines = 1 }: { label?: string; name?: string; controller: TextController; onChanged: () => void; testId: string; lines?: number }) {
  // `lines` is both the minimum and the maximum, so the field keeps a fixed height. Each card uses
  // onChanged to drop its title error as soon as the user types again.
  return (
    <>
      {label && <Texts fontSize={13} fontFamily="poppins_medium">{label}</Texts>}
      <TextFormFieldWidget
        controller={controller}
        ariaLabel={label ?? name}
        hintText="Introduction of Session"
        keyboardType="streetAddress"
        textInputAction="done"
        minLines={lines}
        maxLines={lines}
        onChanged={onChanged}
        onSubmit={hideKeyboard}
        testId={testId}
      />
    </>
  );
}

/**
 * The box opens the file chooser while it is empty; once it holds a file, only
 * its remove button acts, so the box is no button then.
 */
function chooserRole(empty: boolean): HTMLAttributes<HTMLDivElement> {
  // Without these props the box leaves the tab order and ignores keys, but its onClick stays
  // attached; the pick functions therefore check for an attachment themselves.
  if (!empty) return {};
  return {
    role: 'button',
    tabIndex: 0,
    // A div with a button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here.
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Stops Space from scrolling the page.
      e.preventDefault();
      // Goes through the box's own onClick, so keyboard and pointer share one path to the chooser.
      e.currentTarget.click();
    },
  };
}

/**
 * An empty `error` means there is none; otherwise the error takes the place of both the plus sign
 * and the prompt.
 */
function EmptyBox({ error, prompt }: { error: string; prompt: string }) {
  return (
    <>
      <span className="upload-box__square">{error !== '' ? '⚠' : '+'}</span>
      {error !== '' ? <div className="utils-card__error" data-testid="file-error">{error}</div> : <Texts fontSize={12} color="#70727E">{prompt}</Texts>}
    </>
  );
}

/**
 * Values and setters of one card as they stood at the render whose Save was tapped. Calling a
 * setter does not change the values held here.
 */
interface LessonForm {
  controller: TextController;
  lesson: ServiceModelDataLesson;
  fileError: string;
  setTitleError: (e: string) => void;
  setFileError: (e: string) => void;
  setLesson: (l: ServiceModelDataLesson) => void;
  onSave: (lesson: ServiceModelDataLesson) => void;
}

/** "Save": the title first, then the file; a valid lesson goes to the caller with its title. */
function saveLesson(form: LessonForm, titleKind: string, hasFile: boolean, missingFile: string): void {
  // An empty result means the title is acceptable. It is stored either way, so a valid title also
  // clears an earlier message.
  const t = uploadTitleError(form.controller.text, titleKind);
  form.setTitleError(t);
  // A local copy is needed because setFileError only takes effect at the next render. With a good
  // title and no file, `f` becomes the missing-file text in this same call, and the check below
  // then stops the save. With a bad title the file is not looked at, so one message is added at a
  // time.
  let f = form.fileError;
  if (t === '' && !hasFile) form.setFileError((f = missingFile));
  if (t === '' && f === '') {
    // The merged lesson is passed on directly, since the state set on the next line cannot be read
    // back yet.
    const next = { ...form.lesson, title: form.controller.text };
    form.setLesson(next);
    form.onSave(next);
  }
}

/**
 * The controller belongs to the caller and outlives the card, while the lesson and both errors
 * start empty at each opening.
 */
function EBookCard({ controller, onSave }: { controller: TextController; onSave: (lesson: ServiceModelDataLesson) => void }) {
  const [lesson, setLesson] = useState<ServiceModelDataLesson>({});
  const [titleError, setTitleError] = useState('');
  const [fileError, setFileError] = useState('');
  // Runs on every click on the box. A refused permission or a closed chooser ends it early and
  // leaves the lesson, the title and any shown error as they were.
  const pickFile = async () => {
    if (lesson.attachment) return hideKeyboard();
    if (!(await checkMediaPermission('document'))) return;
    const file = (await chooseFiles({ accept: '.pdf' }))[0];
    if (!file) return;
    // The `accept` filter is only a hint that users can override in the browser's chooser, so name
    // and size are checked again here.
    const error = eBookFileError(file.name, file.size);
    setFileError(error);
    if (error !== '') {
      // A rejected file resets the typed title too; only the error stays visible in the box.
      setLesson({});
      controller.clear();
    } else setLesson({ attachment: file });
  };
  return (
    <DialogCard side={20}>
      <div className="upload-card" data-testid="ebook-upload">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">Upload File</Texts>
        <TitleField label="File Title" controller={controller} onChanged={() => setTitleError('')} testId="ebook-title" />
        {titleError !== '' && <div className="utils-card__error">{titleError}</div>}
        <div className="upload-box" {...chooserRole(!lesson.attachment)} data-testid="upload-box" onClick={() => void pickFile()}>
          {lesson.attachment ? (
            <>
              <SvgImage path="assets/svgs/ic_document_pdf.svg" width={50} height={50} />
              <Texts fontSize={12}>{lesson.attachment.name}</Texts>
              <button
                type="button"
                aria-label="Remove file"
                className="upload-box__remove"
                onClick={(e) => {
                  // Keeps the click from bubbling up to the box, whose own handler is pickFile.
                  e.stopPropagation();
                  setLesson({});
                  setFileError('');
                  controller.clear();
                }}
              >
                ✕
              </button>
            </>
          ) : (
            <EmptyBox error={fileError} prompt="Tap here to upload a file" />
          )}
        </div>
        <CardButtons
          onCancel={() => navigationService().closeDialog()}
          onSave={() =>
            saveLesson(
              { controller, lesson, fileError, setTitleError, setFileError, setLesson, onSave },
              'file title',
              Boolean(lesson.attachment),
              'Please select any file',
            )
          }
        />
      </div>
    </DialogCard>
  );
}

/** Adds one PDF to an e-book program; "Save" hands the lesson to the caller, which closes the dialog. */
export function uploadEBookProgramsDialog(controller: TextController, onSave: (lesson: ServiceModelDataLesson) => void): void {
  open('upload-ebook', () => <EBookCard controller={controller} onSave={onSave} />);
}

/**
 * `ready` turns true once the length of the video is known; until then the player is hidden behind
 * a spinner.
 */
interface Preview {
  url: string;
  ready: boolean;
}

function VideoCard({ controller, onSave }: { controller: TextController; onSave: (lesson: ServiceModelDataLesson) => void }) {
  const [lesson, setLesson] = useState<ServiceModelDataLesson>({});
  const [titleError, setTitleError] = useState('');
  const [fileError, setFileError] = useState('');
  const [preview, setPreview] = useState<Preview | null>(null);
  // Mirrors the `preview` state for code that needs the current value at once: media events and
  // the unmount cleanup. Ref and state must be changed together.
  const previewRef = useRef<Preview | null>(null);
  // Revokes the object URL before forgetting it, because the ref holds the only handle used for
  // revoking. Does no harm when there is no preview.
  const release = () => {
    if (previewRef.current) tempFiles.revoke(previewRef.current.url);
    previewRef.current = null;
    setPreview(null);
  };
  // Runs on unmount, however the dialog was closed. It reads the ref because a closure over the
  // state would still see the null of the first render.
  useEffect(() => () => void (previewRef.current && tempFiles.revoke(previewRef.current.url)), []);

  const pickVideo = async () => {
    if (lesson.attachment) return hideKeyboard();
    if (!(await checkMediaPermission('video'))) return;
    const file = (await chooseFiles({ accept: '.mp4,.mov,.mkv' }))[0];
    if (!file) return;
    const error = videoFileError(file.name, file.size);
    setFileError(error);
    // Must come before the new preview is stored, or the old URL would be overwritten without
    // being revoked.
    release();
    if (error !== '') {
      setLesson({});
      controller.clear();
      return;
    }
    const p: Preview = { url: tempFiles.objectUrl(tempFiles.keep(file)), ready: false };
    previewRef.current = p;
    setPreview(p);
    // Replaces the whole lesson, so a duration from an earlier video cannot stick to this file;
    // onReady adds the new one.
    setLesson({ attachment: file });
  };

  // Called for both loadedmetadata and durationchange, so it can run several times for one video,
  // but it completes only once.
  const onReady = (video: HTMLVideoElement, p: Preview) => {
    // Ignores events of a replaced video. It also stops a second event that arrives before the
    // re-render, since the ref then already holds the `ready` copy and no longer equals `p`.
    if (previewRef.current !== p || p.ready) return;
    if (!Number.isFinite(video.duration)) {
      // Recorded files may carry no length in their header; seeking far makes the browser find it.
      video.currentTime = Number.MAX_SAFE_INTEGER;
      // The duration change that follows the seek calls this function again, this time with a
      // finite length.
      return;
    }
    const length = video.duration;
    // Returns to the start, so the preview does not rest on the last frame after the far seek.
    video.currentTime = 0;
    // A copy with the same URL: React sees a new object, while the video's key stays the same and
    // the element is not loaded again.
    const ready = { ...p, ready: true };
    previewRef.current = ready;
    setPreview(ready);
    // The updater form merges into the latest lesson, as the one captured by this event handler
    // may be out of date.
    setLesson((l) => ({ ...l, duration: videoDurationText(length) }));
  };

  return (
    <DialogCard side={20}>
      <div className="upload-card" data-testid="video-upload">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">Upload Video File</Texts>
        <TitleField label="Video Title" controller={controller} onChanged={() => setTitleError('')} testId="video-title" />
        {titleError !== '' && <div className="utils-card__error">{titleError}</div>}
        <div className="upload-box" {...chooserRole(!lesson.attachment)} data-testid="upload-box" onClick={() => void pickVideo()}>
          {lesson.attachment && preview ? (
            <>
              {!preview.ready && <span className="upload-box__spinner" role="progressbar" aria-label="Loading" />}
              <video
                key={preview.url}
                src={preview.url}
                preload="auto"
                muted
                playsInline
                aria-label="Video preview"
                data-ready={preview.ready ? '' : undefined}
                style={preview.ready ? undefined : { position: 'absolute', visibility: 'hidden' }}
                onLoadedMetadata={(e) => onReady(e.currentTarget, preview)}
                onDurationChange={(e) => onReady(e.currentTarget, preview)}
              />
              {preview.ready && <span className="upload-box__play" aria-hidden="true">▶</span>}
              <button
                type="button"
                aria-label="Remove video"
                className="upload-box__remove"
                onClick={(e) => {
                  e.stopPropagation();
                  // Dropping the attachment is enough to bring back the empty box, because the
                  // player is drawn only when attachment and preview are both present.
                  setLesson({});
                  setFileError('');
                }}
              >
                ✕
              </button>
            </>
          ) : (
            <EmptyBox error={fileError} prompt="Tap here to upload a video" />
          )}
        </div>
        <CardButtons
          onCancel={() => {
            setLesson({});
            setFileError('');
            // The field is the caller's, so its text would otherwise still be there at the next
            // opening.
            controller.clear();
            // Leaves the ref null, so the cleanup at unmount finds nothing more to revoke.
            release();
            navigationService().closeDialog();
          }}
          onSave={() =>
            saveLesson(
              { controller, lesson, fileError, setTitleError, setFileError, setLesson, onSave },
              'video title',
              Boolean(lesson.attachment) && Boolean(preview?.ready),
              'Please select any video',
            )
          }
        />
      </div>
    </DialogCard>
  );
}

/** Adds one video lesson; its length is read from the picked file before it can be saved. */
export function showUploadVideoDialogTwo(controller: TextController, onSave: (lesson: ServiceModelDataLesson) => void): void {
  open('upload-video', () => <VideoCard controller={controller} onSave={onSave} />);
}

/**
 * Any `kind` other than 1 gets the video wording. The title is validated on Save but passed on
 * exactly as typed, and closing after a save is left to onSave.
 */
function EditTitleCard({ controller, onSave, kind }: { controller: TextController; onSave: (title: string) => void; kind: number }) {
  const [error, setError] = useState('');
  return (
    <DialogCard side={20}>
      <div className="upload-card">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">{kind === 1 ? 'Edit File Title' : 'Edit Video Title'}</Texts>
        <TitleField name={kind === 1 ? 'File title' : 'Video title'} controller={controller} onChanged={() => setError('')} testId="edit-title" lines={2} />
        {error !== '' && <div className="utils-card__error">{error}</div>}
        <CardButtons
          onCancel={() => navigationService().closeDialog()}
          onSave={() => {
            const e = uploadTitleError(controller.text, kind === 1 ? 'file title' : 'video title');
            setError(e);
            // With an error the dialog stays open and the caller hears nothing.
            if (e === '') onSave(controller.text);
          }}
        />
      </div>
    </DialogCard>
  );
}

/** Renames a file (kind 1) or a video lesson (kind 2) with the caller's prefilled field. */
export function editFileNameDialog(controller: TextController, onSave: (title: string) => void, kind: number): void {
  open('edit-file-name', () => <EditTitleCard controller={controller} onSave={onSave} kind={kind} />);
}
