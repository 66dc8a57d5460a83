// Three welcome pages for a device that has not dismissed the intro yet.
import { useEffect, useRef } from 'react';
import { IntroProvider } from '../../../providers/common/intro_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/navigation/navigator';
import { sharedPreferences } from '../../../utils/preferences';
import { Keys } from '../../../utils/keys';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { AuthButton } from '../../shared/auth/auth_kit';
import './intro.css';

/**
 * The caption also serves as the React key for both the page and its dot, so captions have to be
 * unique.
 */
export interface IntroM {
  picture: string;
  caption: string;
}

/**
 * A page's position here is its pager index, counted from 0.
 */
const PAGES: readonly IntroM[] = [
  { picture: 'assets/svgs/intro1.svg', caption: 'WELCOME TO TORVIA' },
  { picture: 'assets/svgs/intro2.svg', caption: 'MANAGE YOUR CLIENTS' },
  { picture: 'assets/svgs/intro3.svg', caption: 'GET DISCOVERED' },
];

/**
 * Follows the list: three pages give 2. It decides both the button's text and what next does.
 */
const LAST = PAGES.length - 1;

/**
 * The provider owns the page index, and the scroll position is kept in step with it in both
 * directions. The moving ref stops an animated move from being reported back as a swipe.
 */
export default function IntroScreen() {
  const intro = useProvider(IntroProvider);
  const pager = useRef<HTMLDivElement>(null);
  // The page the pager is being moved to by the provider; swipes count again once it is reached.
  const moving = useRef<number | null>(null);
  const index = intro.introPagerIndex;

  // The provider moves the pager; swiping tells the provider.
  useEffect(() => {
    // Puts a freshly mounted pager on the page the controller already holds: page 1 in a pager 400
    // px wide scrolls to 400.
    const el = pager.current;
    if (el) el.scrollTo({ left: intro.pageController.page * el.clientWidth });
    // The value listen returns becomes the effect's cleanup, which React runs on unmount or when
    // the provider instance changes.
    return intro.pageController.listen((page, ms) => {
      const p = pager.current;
      // Set before scrollTo, so the target is known when the first scroll event arrives. A jump
      // without duration clears it, as there are no pages to pass through.
      moving.current = ms > 0 ? page : null;
      p?.scrollTo({ left: page * p.clientWidth, behavior: ms > 0 ? 'smooth' : 'auto' });
    });
  }, [intro]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and the division below would then give no usable page.
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Counts only a pager resting within 2 px of a page. At width 400, an offset of 399 is page 1,
    // while 390 also rounds to 1 but is 10 px off and is ignored.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) >= 2) return;
    // An animated move from page 0 to 2 passes page 1, which must not be reported. The event that
    // reaches the target only lifts the block; later ones count as swipes.
    if (moving.current !== null) {
      if (page === moving.current) moving.current = null;
      return;
    }
    intro.pagerSwiped(page);
  };

  const next = async () => {
    // Reads the index from the provider at tap time, not the one captured by the render.
    if (intro.introPagerIndex === LAST) {
      // Awaited before leaving, so the flag is written before the stack is cleared; if the write
      // fails, the intro stays open.
      await sharedPreferences().setBool(Keys.SHOW_INTRO, false);
      void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
    } else {
      intro.setIntroPagerIndex(intro.introPagerIndex + 1);
    }
  };

  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="intro">
          <SvgImage path="assets/svgs/app_logo_black.svg" width={70} height={70} />
          <div className="intro__pager" ref={pager} onScroll={onScroll} data-testid="intro-pager" tabIndex={0} role="region" aria-label="Introduction">
            {PAGES.map((p, i) => (
              <div className="intro__page" key={p.caption} aria-hidden={i !== index || undefined}>
                <SvgImage path={p.picture} fit="cover" className="intro__picture" />
                <Texts fontSize={13} color="#1F233A" fontFamily="poppins_medium" letterSpacing={2.1} textAlign="center">
                  {p.caption}
                </Texts>
              </div>
            ))}
          </div>
          <div className="intro__dots" role="img" aria-label={`Page ${index + 1} of ${PAGES.length}`}>
            {PAGES.map((p, i) => (
              <span key={p.caption} className={'intro__dot' + (i === index ? ' intro__dot--active' : '')} />
            ))}
          </div>
          <div className="intro__button">
            <AuthButton text={index === LAST ? 'Get started' : 'Next'} onTap={() => void next()} testId="intro-next" />
          </div>
        </div>
      }
    />
  );
}
