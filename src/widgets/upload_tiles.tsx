// The tiles the editors share: a cell of a picture upload row (the dashed add
// tile, or one picture with a remove mark, framed red while it is too large)
// and a chip for one document or one person, with an optional remove mark.
import { useEffect, useState } from 'react';
import { CachedImage } from './cached_image';
import './upload_tiles.css';

export interface UploadImageItemProps {
  /** The add tile when neither a file nor an address is given. */
  file?: Blob;
  /** A stored picture's address (under the media base URL, or complete). */
  url?: string;
  /** Framed red: the picture is too large to be sent. */
  tooLarge?: boolean;
  /** What the tile names for assistive technology ("Picture 1"). */
  label?: string;
  onAddTap?: () => void;
  /** The remove mark shows only when given. */
  onRemove?: () => void;
}

/** The remove mark's cross. */
function Cross({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7l-1.4-1.4L9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z" fill={color} />
    </svg>
  );
}

/** A device file shown while the tile is mounted. */
function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

export function UploadImageItem({ file, url, tooLarge = false, label = 'Picture', onAddTap, onRemove }: UploadImageItemProps) {
  const local = useObjectUrl(file);
  if (file === undefined && url === undefined) {
    return (
      <button type="button" className="upload-tile upload-tile--add" aria-label="Add pictures" onClick={onAddTap} data-testid="add-picture">
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="#6B7185" />
        </svg>
      </button>
    );
  }
  return (
    <div className={'upload-tile' + (tooLarge ? ' upload-tile--large' : '')} role="group" aria-label={label} data-testid="picture-tile" data-too-large={tooLarge || undefined}>
      <div className="upload-tile__picture">
        {file ? (
          local && <img src={local} alt={label} className="upload-tile__local" />
        ) : (
          <CachedImage url={url} fallback="assets/images/user_placeholder.png" isRound={false} width={67} height={74} borderRadius={10} />
        )}
      </div>
      {onRemove && (
        <button type="button" className="upload-tile__remove" aria-label={'Remove ' + label} onClick={onRemove}>
          <Cross color="#FFFFFF" />
        </button>
      )}
    </div>
  );
}

export interface ContentItemProps {
  /** The document's name or the person's first name. */
  text: string;
  /** A person's picture path; a document shows none. */
  image?: string | null;
  isPerson?: boolean;
  /** The cross shows only when given. */
  onRemove?: () => void;
}

export function ContentItem({ text, image, isPerson = false, onRemove }: ContentItemProps) {
  return (
    <li className={'content-chip' + (onRemove ? '' : ' content-chip--fixed')} data-testid="content-chip">
      {isPerson && <CachedImage url={image} fallback="assets/images/user_placeholder.png" radius={20} />}
      <span className="content-chip__text">{text}</span>
      {onRemove && (
        <button type="button" className="content-chip__remove" aria-label={'Remove ' + text} onClick={onRemove}>
          <Cross color="#6E6E6E" />
        </button>
      )}
    </li>
  );
}
