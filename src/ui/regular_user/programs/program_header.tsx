// The cover of a program page: the picture with a dark shade and, over its
// foot, the sport, the name, the rating line and the owner link.
import type { ReactNode } from 'react';
import { Config } from '../../../config/config';
import type { ProgramDetailData } from '../../../models/regular_user/program_detail_model';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { Texts } from '../../../widgets/texts';
import { counted, openOwner, ProgramTexts, ratingStars, ratingText, StarBar } from './program_kit';
import coverLogo from '../../../assets/svgs/cover_logo.svg';

/**
 * Shared by the page of a program on offer and that of a bought e-book. The first fills top with
 * its buttons and children with length and price; the second passes neither, and the top strip is
 * then not drawn at all.
 */
export function ProgramCover({ program, height, top, children }: { program: ProgramDetailData; height: string; top?: ReactNode; children?: ReactNode }) {
  // Kept as text because the figure is hidden by comparing with '0' and ''. The star bar is drawn
  // even then, from its own value by ratingStars, so an unrated program still shows the bar.
  const rating = ratingText(program.rating);
  const reviews = program.reviewCount ?? 0;
  // The height comes from the caller as a CSS length, such as 50vh. A program without a cover
  // picture gets the logo instead; the shade and the texts lie over either one.
  return (
    <div className="program-cover" style={{ height }}>
      {program.coverImage ? (
        <div className="program-cover__picture">
          <CachedImage
            url={program.coverImage}
            fallback={Config.imageUrl + (program.coverImageThumbnail ?? '')}
            isRound={false}
            width={390}
            height={844}
            borderRadius={0}
          />
        </div>
      ) : (
        <img className="program-cover__logo" src={coverLogo} alt="" />
      )}
      <div className="program-cover__shade" />
      {top && <div className="program-cover__top">{top}</div>}
      <div className="program-cover__foot">
        <div className="program-cover__sport">{(program.sportInterest?.name ?? '').toUpperCase()}</div>
        <div className="program-cover__name">{program.name}</div>
        <div className="program-cover__rating">
          {rating !== '0' && rating !== '' && <span>{rating}</span>}
          <StarBar value={ratingStars(program.rating)} />
          {reviews !== 0 && <span>{counted(reviews, 'review')}</span>}
        </div>
        <button type="button" className="program-cover__owner" onClick={() => openOwner(program.user)}>
          by <u>{program.user?.fullname ?? ''}</u>
        </button>
        {children}
      </div>
    </div>
  );
}

/** What the program teaches (three lines until opened) and the ages it is for. */
export function ProgramAbout({ program }: { program: ProgramDetailData }) {
  // Returns a fragment, so the heading, the text and the ages become direct children of the
  // caller's body block and follow its layout. A missing description or age text is shown as
  // empty.
  return (
    <>
      <Texts fontSize={16} fontFamily="poppins_semibold" color="#1D1D1D">
        {ProgramTexts.whatYouLearn}
      </Texts>
      <ExpandableText text={program.description ?? ''} trimLines={3} style={{ fontSize: 13, color: '#555' }} />
      <div className="program-body__ages">
        {ProgramTexts.forAges} {program.ageText ?? ''}
      </div>
    </>
  );
}
