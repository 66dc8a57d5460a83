// The card of the trainer or gym being booked, at the top of the booking screens.
import type { BookASessionM } from '../../../models/common/book_session_trainer_data';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { headerJobTitle } from './booking_rules';

/** The same on every booking screen, its job title too. */
export function ProviderHeader({ provider }: { provider: BookASessionM }) {
  // Missing name, rating, job title or address turn into empty text, so the card keeps its rows
  // whatever the provider lacks. The badge needs verified to be exactly the number 1; null, 0 or a
  // text "1" shows none. Name, job title and address are each held to one line and cut with an
  // ellipsis, so a long address can't push the rest of the screen down. The stored form
  // "sports_club" is shown as "Sports Club", other titles as they were written.
  return (
    <div className="booking-provider" data-testid="provider-header">
      <CachedImage url={provider.image} fallback="assets/images/user_placeholder.png" isRound={false} borderRadius={10} width={75} height={75} />
      <div className="booking-provider__lines">
        <div className="booking-provider__name-row">
          <Texts fontSize={14} fontFamily="poppins_semibold" maxLines={1} overflow="ellipsis">
            {provider.fullName ?? ''}
          </Texts>
          {provider.verified === 1 && <SvgImage path="assets/svgs/ic_verified_profile.svg" width={16} height={16} />}
          <span className="booking-provider__rating">
            <SvgImage path="assets/svgs/star.svg" width={13} height={13} />
            <Texts fontSize={14} fontWeight={700}>
              {provider.rating ?? ''}
            </Texts>
          </span>
        </div>
        <Texts fontSize={12} color="#6D7280" maxLines={1} overflow="ellipsis">
          {headerJobTitle(provider.jobTitleOrCategory)}
        </Texts>
        <Texts fontSize={11} color="#6D7280" maxLines={1} overflow="ellipsis">
          {provider.address ?? ''}
        </Texts>
      </div>
    </div>
  );
}
