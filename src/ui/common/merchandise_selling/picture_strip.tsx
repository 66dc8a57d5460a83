// The picture strip both editor steps share: the add tile, then each stored
// or picked picture with its remove mark (framed red while too large), and
// the picking itself: the camera (at most 640 × 480) or several jpg, jpeg or
// png files, compressed one after the other behind the wait dialog.
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { Utils } from '../../../widgets/dialogs';
import { FieldFrame } from '../../../widgets/field_frame';
import { UploadImageItem } from '../../../widgets/upload_tiles';
import { pictureName, tooLarge, type Picture } from './selling_rules';

/** Asks for the media permission, then a source; hands over the new pictures, measured after compression. */
export async function choosePictures(add: (pictures: Picture[], fromCamera: boolean) => void): Promise<void> {
  hideKeyboard();
  if (!(await Utils.checkMediaPermission('image'))) return;
  const nav = navigationService();
  Utils.uploadImageDialogTwo(
    () => {
      nav.closeDialog();
      void Utils.pick('camera', (_name, file) => add([{ kind: 'new', file, name: pictureName() }], true));
    },
    () => {
      nav.closeDialog();
      void Utils.chooseFiles({ accept: '.jpg,.jpeg,.png', multiple: true }).then(async (files) => {
        if (files.length === 0) return;
        await Utils.underPleaseWait(async () => {
          const picked: Picture[] = [];
          for (const f of files) {
            const small = (await Utils.testCompressAndGetFile(f)) ?? f;
            picked.push({ kind: 'new', file: small, name: pictureName() });
          }
          add(picked, false);
        });
      });
    },
  );
}

export function PictureStrip({ pictures, message, onAdd, onRemove, testId }: { pictures: readonly Picture[]; message: string; onAdd: () => void; onRemove: (index: number) => void; testId: string }) {
  return (
    <FieldFrame
      label={
        <>
          Upload Images <span className="seller-muted">(max file size - 2 mb)</span>
        </>
      }
      error={message === '' ? undefined : message}
      testId={testId}
    >
      <div className="seller-strip">
        <UploadImageItem onAddTap={onAdd} />
        {pictures.map((p, i) => (
          <UploadImageItem
            key={p.name + i}
            file={p.kind === 'new' ? p.file : undefined}
            url={p.kind === 'stored' ? p.url : undefined}
            tooLarge={tooLarge(p)}
            label={`Picture ${i + 1}`}
            onRemove={() => onRemove(i)}
          />
        ))}
      </div>
    </FieldFrame>
  );
}
