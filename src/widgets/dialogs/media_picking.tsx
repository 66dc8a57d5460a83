// Picture picking for uploads: the permission check, the source dialog with a
// preview, single and portfolio picks, and JPEG compression in the browser.
import { Capacitor } from '@capacitor/core';
import { newPortfolio, type Portfolio } from '../../models/common/portfolio_model';
import { CachedImage } from '../cached_image';
import { LocalPicture } from '../local_picture';
import { fallbackSource } from '../cached_image_url';
import { showConfirmationDialog } from '../custom_alert_dialog';
import { Texts } from '../texts';
import { platform } from '../../platform/platform';
import { clock } from '../../utils/clock';
import { tempFiles } from '../../utils/temp_files';
import { navigationService } from '../../utils/navigation/navigator';
import { showSnackbar } from '../../utils/messages';
import { accent, ButtonRow, DialogCard } from './dialog_frame';
import { sizeInMegabytes } from '../../utils/app_utils/durations';
import {
  acceptList,
  cameraFileName,
  compressedFileName,
  compressedSize,
  compressQuality,
  filePickerFileName,
  isPortfolioPicture,
  mediaAlreadyGranted,
  mediaGrantedAfterRequest,
  permissionMessage,
  pictureKinds,
  portfolioLimit,
  portfolioLimitMessage,
  sdkLevelFromUserAgent,
  type MediaPermissions,
  type PermissionState,
} from '../../utils/app_utils/media_rules';
import './picker_dialogs.css';

export type ImageSource = 'camera' | 'gallery';

const native = () => Capacitor.isNativePlatform();

// ---- permissions ------------------------------------------------------------------

function fromCapacitor(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  // Android reports a refusal after which it will not ask again as "denied".
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function nativePermissions(request: boolean): Promise<MediaPermissions> {
  const { Camera } = await import('@capacitor/camera');
  const s = request ? await Camera.requestPermissions({ permissions: ['camera', 'photos'] }) : await Camera.checkPermissions();
  // The plugin's "photos" is the media permission of the device's Android level
  // (storage up to Android 12, photos from 13), so it stands for both.
  const photos = fromCapacitor(s.photos);
  return { camera: fromCapacitor(s.camera), storage: photos, photos };
}

/**
 * The refusal dialog, titled with the app's name: "Allow" leads to the app's
 * settings where the device has them, "Deny" closes; both drawn in capitals.
 */
export function showPermissionDialog(what: string, message: string = permissionMessage(what), name = 'media-permission'): void {
  showConfirmationDialog(
    {
      title: 'Torvia',
      message,
      confirmText: 'Allow',
      cancelText: 'Deny',
      capitalLabels: true,
      onConfirm: () => {
        void platform()
          .appSettings.open()
          .catch((e: unknown) => console.log('open app settings exception ==> ' + String(e)));
        navigationService().closeDialog();
      },
    },
    name,
  );
}

/**
 * Whether picking may go on. On a device the camera plugin's statuses are used.
 * A browser never asks for file access, and a file input with `capture` hands
 * the picture over from the system camera without a page permission, so in the
 * browser picking is always allowed.
 */
export async function checkMediaPermission(what: string): Promise<boolean> {
  if (!native()) return true;
  try {
    const sdk = sdkLevelFromUserAgent(navigator.userAgent) || 33;
    if (mediaAlreadyGranted(sdk, await nativePermissions(false))) return true;
    if (mediaGrantedAfterRequest(sdk, await nativePermissions(true))) return true;
  } catch (e) {
    console.log('checkMediaPermission exception ==> ' + String(e));
    return true;
  }
  showPermissionDialog(what);
  return false;
}

// ---- file input -------------------------------------------------------------------

/**
 * Opens the system file chooser through a hidden input; resolves with the files,
 * or an empty list when the chooser is dismissed.
 */
export function chooseFiles({ accept, multiple = false, capture = false }: { accept: string; multiple?: boolean; capture?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.mediaInput = capture ? 'camera' : 'files';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

// ---- compression ------------------------------------------------------------------

async function drawJpeg(source: Blob, bounds: { maxWidth?: number; maxHeight?: number }): Promise<Blob | null> {
  // Turned upright from its EXIF orientation; drawing drops the metadata.
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, bounds);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', compressQuality));
  } finally {
    bitmap.close();
  }
}

async function compressTo(source: Blob, bounds: { maxWidth?: number; maxHeight?: number } = {}): Promise<File | null> {
  const blob = await drawJpeg(source, bounds);
  if (!blob) return null;
  return tempFiles.keep(new File([blob], compressedFileName(), { type: 'image/jpeg', lastModified: clock.now().getTime() }));
}

/** The picture as a JPEG of quality 85, no smaller than 1920 × 1080 where it was larger; null when nothing was written. */
export function compressImage(picture: Blob): Promise<File | null> {
  return compressTo(picture);
}

/** The same compression, used to measure picked pictures. */
export async function testCompressAndGetFile(file: Blob): Promise<File | null> {
  const result = await compressTo(file);
  console.log('compress file size---->' + (result ? result.size : 'null'));
  return result;
}

/** One picture from the camera (at most 640 × 480) or the gallery, compressed; fails when the user cancels. */
export async function pickImage(source: ImageSource): Promise<File | null> {
  const bounds = source === 'camera' ? { maxWidth: 640, maxHeight: 480 } : {};
  let picture: Blob | undefined;
  if (native()) {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      ...(source === 'camera' ? { width: 640, height: 480 } : {}),
    });
    if (!photo.webPath) throw new Error('No picture');
    picture = tempFiles.keep(await (await fetch(photo.webPath)).blob());
  } else {
    const files = await chooseFiles({ accept: source === 'camera' ? 'image/*' : acceptList(pictureKinds), capture: source === 'camera' });
    picture = files[0];
  }
  if (!picture) throw new Error('Picture not picked');
  return compressTo(picture, bounds);
}

// ---- please-wait dialog -------------------------------------------------------------

/** Opens the please-wait dialog; the returned function closes it, once. */
function openPleaseWait(): () => void {
  const nav = navigationService();
  void nav.showDialog(
    () => (
      <DialogCard side={60}>
        <div className="utils-card__section utils-card__center" data-testid="please-wait">
          <Texts fontSize={16} fontFamily="poppins_semibold">Please wait</Texts>
          <Texts fontSize={13} color="#70727E">Loading..</Texts>
        </div>
      </DialogCard>
    ),
    { name: 'please-wait', barrierDismissible: false, onSystemBack: 'ignore' },
  );
  const key = nav.entries[nav.entries.length - 1]?.key;
  let open = true;
  return () => {
    if (!open || key === undefined) return;
    open = false;
    nav.remove(key);
  };
}

/** Runs some work (compressing picked pictures, say) behind the please-wait dialog, closed however it ends. */
export async function underPleaseWait<T>(work: () => Promise<T>): Promise<T> {
  const close = openPleaseWait();
  try {
    return await work();
  } finally {
    close();
  }
}

/** Picks one picture and hands back its display name and the file; nothing when cancelled or unreadable. */
export async function pick(source: ImageSource, onPicked: (fileName: string, file: File) => void): Promise<void> {
  try {
    const picked = await underPleaseWait(async () => {
      if (source === 'camera') return { file: await pickImage('camera'), name: cameraFileName(clock.now()) };
      // Gallery files go back as picked.
      const file = (await chooseFiles({ accept: acceptList(pictureKinds) }))[0];
      if (file) tempFiles.keep(file);
      return { file, name: file ? filePickerFileName(file.name) : '' };
    });
    if (picked.file) onPicked(picked.name, picked.file);
  } catch (e) {
    console.log('exception in pick image ==>>> ' + String(e));
  }
}

/** Adds pictures to the caller's portfolio list (at most 16 in all) and hands the list back. */
export async function multipleImagePick(source: ImageSource, list: Portfolio[], onDone: (list: Portfolio[]) => void): Promise<void> {
  try {
    await underPleaseWait(async () => {
      if (source === 'gallery') {
        const files = await chooseFiles({ accept: acceptList(pictureKinds), multiple: true });
        if (files.length === 0) throw new Error('Picture not picked');
        const added: Portfolio[] = [];
        for (const f of files) {
          if (!isPortfolioPicture(f.name)) return;
          tempFiles.keep(f);
          const compressed = await testCompressAndGetFile(f);
          if (!compressed) throw new Error('Picture not compressed: ' + f.name);
          added.push(newPortfolio(sizeInMegabytes(compressed.size), compressed));
        }
        const message = portfolioLimitMessage(list.length, added.length);
        if (message === null) {
          list.push(...added);
          onDone(list);
        } else void showSnackbar(message);
      } else {
        const picture = await pickImage('camera');
        if (list.length >= portfolioLimit) void showSnackbar(portfolioLimitMessage(portfolioLimit, 1));
        else if (picture) {
          const measured = await testCompressAndGetFile(picture);
          list.push(newPortfolio(sizeInMegabytes(measured?.size ?? picture.size), picture));
          onDone(list);
        }
      }
    });
  } catch (e) {
    console.log('exception in pick image ==>>> ' + String(e));
  }
}

// ---- source dialog with preview ---------------------------------------------------

function MediaSourceCard({ onCamera, onGallery, title, imageFile, isFromChat, networkImage }: MediaDialogProps) {
  const placeholder = 'assets/images/user_placeholder.png';
  return (
    <DialogCard side={24} style={{ position: 'relative' }}>
      <button type="button" aria-label="Close" className="utils-card__close" onClick={() => navigationService().closeDialog()}>✕</button>
      <div className="utils-card__section utils-card__center" style={{ paddingTop: 40 }}>
        {!isFromChat && (
          <div className="media-preview" data-testid="media-preview">
            {networkImage ? (
              <CachedImage url={networkImage} fallback={placeholder} radius={96} fit="cover" />
            ) : imageFile ? (
              <LocalPicture file={imageFile} />
            ) : (
              <img src={fallbackSource(placeholder)} alt="" />
            )}
            <span className="media-preview__badge" data-badge={networkImage ? 'edit' : 'add'}>{networkImage ? '✎' : '+'}</span>
          </div>
        )}
        <Texts fontSize={16} fontFamily="poppins_semibold">{title}</Texts>
        <Texts fontSize={12} color="#70727E" textAlign="center" height={1.5}>
          {'Max. file size should be less than 10 MB.\n(instruction of dimension & image format)'}
        </Texts>
      </div>
      <ButtonRow left={{ text: 'Choose from Files', color: accent, onTap: onGallery }} right={{ text: 'Take a Photo', color: accent, onTap: onCamera }} />
    </DialogCard>
  );
}

interface MediaDialogProps {
  onCamera: () => void;
  onGallery: () => void;
  title: string;
  imageFile?: Blob | null;
  isFromChat?: boolean;
  networkImage?: string | null;
}

/** The picture-source dialog with a round preview; the caller's actions close it. */
export function showMediaDialogTwo(
  onCamera: () => void,
  onGallery: () => void,
  title: string,
  { imageFile = null, isFromChat = false, networkImage = null }: { imageFile?: Blob | null; isFromChat?: boolean; networkImage?: string | null } = {},
): void {
  void navigationService().showDialog(
    () => <MediaSourceCard onCamera={onCamera} onGallery={onGallery} title={title} imageFile={imageFile} isFromChat={isFromChat} networkImage={networkImage} />,
    { name: 'media-source', barrierDismissible: true, onSystemBack: 'close' },
  );
}
