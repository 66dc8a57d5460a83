import { useState, type CSSProperties } from 'react';
import { cachedImageUrl, placeholderPicture } from './cached_image_url';
import './widgets.css';

export interface CachedImageProps {
  isRound?: boolean;
  radius?: number;
  height?: number;
  width?: number;
  fit?: 'cover' | 'contain' | 'fill';
  borderRadius?: number;
  isFromCountryPicker?: boolean;
  /** What the picture shows, for a picture that is content (a product); decorative when not given. */
  alt?: string;
}

/**
 * Addresses of the pictures this run has drawn: a row of a long list that
 * comes back into view draws its picture at once (the browser has it), not
 * its fallback first and the picture a moment later.
 */
const drawn = new Set<string>();

/**
 * A network picture under the media base URL (the browser's HTTP cache keeps it).
 * The fallback shows while it loads, when it fails, and at once when there is no address (or an empty one).
 */
export function CachedImage({
  url,
  fallback,
  isRound = true,
  radius = 50,
  height = 50,
  width = 50,
  fit = 'cover',
  borderRadius,
  isFromCountryPicker = false,
  alt = '',
}: CachedImageProps & { url: string | null | undefined; fallback: string }) {
  // An empty address is no picture: under the media base it would ask for the folder itself.
  const full = url === null || url === undefined || url.trim() === '' ? null : cachedImageUrl(url, isFromCountryPicker);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (full !== null && drawn.has(full) ? 'loaded' : 'loading'));
  const w = isRound ? radius : width;
  const h = isRound ? radius : height;
  // A round picture is a circle whether the fallback or the loaded picture shows.
  const corner = isRound ? '50%' : (borderRadius ?? 5);
  // The frame's variables size and round the frame and the pictures in it (.cached-image).
  const placeholder = placeholderPicture(fallback, full === null);
  const shown = full === null || state !== 'loaded';
  const asBackground = placeholder !== null && shown;
  // The app's own placeholders are the box's background (a picture element of
  // their own is loaded in the call that sets its address); a network one is a picture.
  const frame = {
    className: asBackground ? 'cached-image cached-image--placeholder' : 'cached-image',
    style: {
      '--image-width': `${w}px`,
      '--image-height': `${h}px`,
      '--image-corner': typeof corner === 'number' ? `${corner}px` : corner,
      '--image-fit': fit,
      '--image-placeholder': asBackground ? `url("${placeholder}")` : undefined,
    } as CSSProperties,
  };
  const fallbackImg = placeholder === null && shown && (
    <img className="cached-image__fallback" src={fallback} alt="" decoding="async" data-fallback={fallback} />
  );
  if (full === null) return <span {...frame} data-fallback={asBackground ? fallback : undefined}>{fallbackImg}</span>;
  return (
    <span {...frame} data-src={full} data-fallback={asBackground ? fallback : undefined}>
      {fallbackImg}
      <img
        key={full}
        className={`cached-image__picture${state === 'loaded' ? ' cached-image__picture--in' : ''}${state === 'failed' ? ' cached-image__picture--failed' : ''}`}
        src={full}
        alt={alt}
        decoding="async"
        onLoad={() => {
          drawn.add(full);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </span>
  );
}
