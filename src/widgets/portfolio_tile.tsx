// One portfolio picture as a grey tile of a four-column grid: an uploaded
// picture loads from the media store with its thumbnail showing meanwhile, a
// picture picked on the device shows its local file. The editor adds a remove
// button at the top-right corner and a red border on pictures too large.
import { useState } from 'react';
import { LocalPicture } from './local_picture';
import { cachedImageUrl } from './cached_image_url';
import { SvgImage } from './svg_image';
import './portfolio_tile.css';

export interface PortfolioTileProps {
  /** The uploaded picture's relative path ("" for a picked one). */
  image: string;
  /** Its thumbnail's relative path, shown while the picture loads. */
  thumbnail?: string;
  /** A picture picked on the device and not uploaded yet. */
  file?: Blob | null;
  /** Marks the tile as too large to upload comfortably. */
  tooLarge?: boolean;
  /** Shows the remove button; called when it is tapped. */
  onRemove?: () => void;
  /** What the picture shows, for the remove button's name. */
  label?: string;
}

function RemoteImage({ image, thumbnail }: { image: string; thumbnail: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <span className="portfolio-tile__error" role="img" aria-label="Picture not available">
        <SvgImage path="assets/svgs/image_error.svg" width={22} height={22} tint="#6B6B6B" />
      </span>
    );
  }
  return (
    <>
      {state === 'loading' && thumbnail !== '' && <img className="portfolio-tile__img" alt="" src={cachedImageUrl(thumbnail)} />}
      <img
        className={'portfolio-tile__img' + (state === 'loaded' ? '' : ' portfolio-tile__img--hidden')}
        alt=""
        src={cachedImageUrl(image)}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

export function PortfolioTile({ image, thumbnail = '', file = null, tooLarge = false, onRemove, label = 'picture' }: PortfolioTileProps) {
  return (
    <li className={'portfolio-tile' + (tooLarge ? ' portfolio-tile--too-large' : '')} data-kind={file ? 'new' : 'uploaded'}>
      {file ? <LocalPicture file={file} className="portfolio-tile__img" /> : <RemoteImage image={image} thumbnail={thumbnail} />}
      {onRemove && (
        <button type="button" className="portfolio-tile__remove" aria-label={`Remove ${label}`} onClick={onRemove}>
          <SvgImage path="assets/svgs/remove.svg" width={22} height={22} />
        </button>
      )}
    </li>
  );
}

/** The tiles as a list of four a row, named `label` for assistive technology. */
export function PortfolioGrid({ children, label = 'Portfolio pictures', testId }: { children: React.ReactNode; label?: string; testId?: string }) {
  return (
    <ul className="portfolio-grid" aria-label={label} data-testid={testId}>
      {children}
    </ul>
  );
}
