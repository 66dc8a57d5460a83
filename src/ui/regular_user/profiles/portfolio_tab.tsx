// The Portfolio tab of a public profile: the uploaded pictures as a grid of
// four a row, for looking only.
import { useState } from 'react';
import type { Portfolio } from '../../../models/trainer/trainer_profile_model';
import { Strings } from '../../../utils/strings';
import { cachedImageUrl, fallbackSource } from '../../../widgets/cached_image_url';
import { SvgImage } from '../../../widgets/svg_image';

/**
 * A picture without an id is keyed by its index, and one without an image is passed on as an empty
 * string. Labels count from 1, so the picture at index 0 is read out as "Portfolio picture 1".
 */
export function PortfolioTab({ pictures }: { pictures: readonly Portfolio[] }) {
  if (pictures.length === 0) return <p className="profile-empty">{Strings.noDataFound}</p>;
  return (
    <div className="portfolio" data-testid="portfolio-grid">
      {pictures.map((p, i) => (
        <PortfolioTile key={p.id ?? i} image={p.image ?? ''} label={`Portfolio picture ${i + 1}`} />
      ))}
    </div>
  );
}

/**
 * While loading, the placeholder and the real picture are both mounted, the latter under a hiding
 * class, because its own load and error events are what move the state on. A failure takes the img
 * away, so no later event can bring that tile back to 'loaded' until it is mounted anew.
 */
function PortfolioTile({ image, label }: { image: string; label: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="portfolio__tile" data-state={state}>
      {state !== 'loaded' && state !== 'failed' && <img className="portfolio__img" alt="" src={fallbackSource('assets/images/user_placeholder.png')} />}
      {state === 'failed' ? (
        <span className="portfolio__error" role="img" aria-label="Picture not available">
          <SvgImage path="assets/svgs/image_error.svg" width={22} height={22} tint="#6B6B6B" />
        </span>
      ) : (
        <img
          className={'portfolio__img' + (state === 'loaded' ? '' : ' portfolio__img--hidden')}
          alt={label}
          src={cachedImageUrl(image)}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
