// Parts of the personal-details form that hold no form state of their own:
// the picture (or business logo) control with its checks, and a dial-code
// button.
import { sizeInMegabytes } from '../../../../utils/app_utils/durations';
import { Styles } from '../../../../utils/style';
import { CachedImage } from '../../../../widgets/cached_image';
import { DetailsTexts, type Role } from './personal_details_rules';

/** The hints of the form's typed fields: the 15-point text the fields and the drop-downs' placeholders share. */
export const fieldHint = Styles.textStyle({ color: '#656D7C', fontSize: 15, fontFamily: 'poppins_regular' });

/** A picked picture with its checks. */
export interface Picture {
  file: File;
  valid: boolean;
  sizeError: boolean;
  url: string;
}

const REFUSED_KINDS = ['bmp', 'gif', 'mp4', 'mov', 'mkv'];

/** A picked picture checked: under 11 MB (in whole megabytes), and not a refused kind when it came from the files. */
export function checkPicture(file: File, fromFiles: boolean): Picture {
  const kind = file.name.split('.').pop()?.toLowerCase() ?? '';
  const sizeOk = sizeInMegabytes(file.size) < 11;
  const kindOk = !fromFiles || !REFUSED_KINDS.includes(kind);
  return { file, valid: sizeOk && kindOk, sizeError: !sizeOk, url: URL.createObjectURL(file) };
}

/** The round picture (a gym's business logo): the saved one, else the picked one; its error under it. */
export function PictureBlock({ role, networkImage, picture, onTap }: { role: Role; networkImage: string | null; picture: Picture | null; onTap: () => void }) {
  const shown = networkImage ?? picture?.url ?? null;
  return (
    <div className="pd-picture-block">
      <button type="button" className="pd-picture" aria-label={role === 'gym' ? 'Business logo' : 'Profile picture'} onClick={onTap} data-testid="pd-picture">
        {networkImage ? (
          <CachedImage url={networkImage} fallback="assets/images/user_placeholder.png" radius={90} />
        ) : picture ? (
          <img className="pd-picture__img" src={picture.url} alt="" />
        ) : (
          <span className="pd-picture__empty" />
        )}
        <span className="pd-picture__badge">{shown ? '✎' : '+'}</span>
      </button>
      {role === 'gym' && <span className="onb-label">Business Logo</span>}
      {picture !== null && !picture.valid && (
        <div className="onb-error" role="alert" data-testid="pd-picture-error">
          {picture.sizeError ? DetailsTexts.imageSize : DetailsTexts.imageKind}
        </div>
      )}
    </div>
  );
}

/** The dial code before a phone number; a tap opens the country list. */
export function DialCodeButton({ which, code, onTap }: { which: 'personal' | 'business'; code: string; onTap: () => void }) {
  return (
    <button type="button" className="pd-dial" aria-label={`${which === 'personal' ? 'Personal' : 'Business'} dial code ${code}`} onClick={onTap}>
      {code}
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#555" />
      </svg>
    </button>
  );
}
