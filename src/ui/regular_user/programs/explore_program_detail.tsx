// A program the member has not bought: cover, rating, creator, length, price,
// what it teaches and what is inside; the heart, a share link and " BUY NOW",
// which goes to the checkout with a saved card or to the card entry first.
import {  type ProgramId } from '../../../records';
import { ReplyView, useAction, useReply, type ReplyState } from '../../../hooks';
import { Strings } from '../../../utils/strings';
import { Config } from '../../../config/config';
import type { ProgramDetailData, ProgramDetailModel } from '../../../models/regular_user/program_detail_model';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { OnBorDingProvider } from '../../../rest/wrappers/onbording_provider';
import { useProvider } from '../../../providers/registry';
import { LINK_TYPE, longLink, shareLinkSaying } from '../../../service/share_link';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { navigationService } from '../../../utils/navigation/navigator';
import { sharedPreferences } from '../../../utils/preferences';
import { Keys } from '../../../utils/keys';
import { Routes } from '../../../utils/navigation/route_names';
import { AddCreditScreenArg, CheckOutScreenArg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { RoundedButton } from '../../../widgets/rounded_button';
import { EmptyState } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { ProgramAbout, ProgramCover } from './program_header';
import { BackIcon, counted, ProgramTexts, programRoute, RightArrowIcon, ShareIcon, usePopWith, useProgramHeart } from './program_kit';
import { openHome } from '../../../utils/navigation/open_home';
import './programs.css';
import { money } from '../../../utils/app_utils/money';
import { ProgramType } from '../../../config/codes';
import { programsReplies } from '../../../hooks/replies/programs';

/** The long link a shared program opens: the link domain, "/?programid=<id>&type=" and the quoted word deeplink. */
export function programShareLink(domain: string, programId: ProgramId): string {
  return longLink([['programid', String(programId)], ['type', LINK_TYPE]], domain);
}

/** What the checkout (or the card entry before it) is handed for a program. */
export function purchaseSummary(program: ProgramDetailData) {
  // A program without a lesson list counts as 0, so the summary still carries a total.
  const lessons = program.lesson?.length ?? 0;
  // Whatever is not a video is summed up as an e-book: its duration stays empty and its entries
  // are counted as files. A video with 3 lessons passes 3 and 'Lesson' to counted, an e-book with
  // 3 entries passes 3 and 'File'.
  const video = program.type === ProgramType.video;
  // buyNow spreads this object into both the checkout argument and the card entry argument, so a
  // field renamed or dropped here has to suit both. Missing names become empty text rather than
  // undefined.
  return {
    origin: 'exploreProgramDetail',
    trainerName: program.user?.fullname ?? '',
    serviceNameWithTimeSlot: program.name ?? '',
    serviceAmount: stripCents(program.price),
    programDuration: video ? convert24HourInMinutesTwo(program.duration ?? '') : '',
    programTotal: counted(lessons, video ? 'Lesson' : 'File'),
  };
}

/**
 * The promise settles only after the share attempt; the share button discards it, so nothing on
 * the page waits for it.
 */
async function shareProgram(programId: ProgramId): Promise<void> {
  // The || also catches an empty configured domain, which ?? would let through; the link is then
  // built on the address the page is served from.
  const domain = Config.dynamicLinkDomain || window.location.origin;
  // Without a short link nothing is shared; the page stays as it is.
  await shareLinkSaying(programShareLink(domain, programId), (short) => ProgramTexts.shareText + short);
}

/**
 * Drawn only once the reply holds a program, so nothing here has to deal with a missing one. The
 * whole reply state comes along as well because the heart is worked out from it.
 */
function Detail({ program, programId, origin, detail }: { program: ProgramDetailData; programId: ProgramId; origin: string; detail: ReplyState<ProgramDetailModel> }) {
  const onboarding = useProvider(OnBorDingProvider, (p) => p);
  // One heart object serves two places: the button reads its state and toggles it, and its
  // handBack is the result the page closes with, which lets the calling list bring its own heart
  // up to date.
  const heart = useProgramHeart(programId, detail);
  // The saved cards are asked for when the buy button is pressed, not when the page opens, so the
  // choice between checkout and card entry rests on a fresh list.
  const cards = useAction(() => onboarding.cardListApi.outcome(true), { message: 'failure', lost: Strings.somethingWentWrong });
  const pop = usePopWithOrigin(origin, heart.handBack);
  const video = program.type === ProgramType.video;
  const lessons = program.lesson ?? [];
  const length = convert24HourInMinutesTwo(program.duration ?? '');
  // Only an exact 1 counts as bought. With 0, null or a missing value the buy button is shown.
  const bought = program.isPuchase === 1;

  // The card list decides where the member goes: at least one card leads to the checkout, none
  // leads to the card entry. Both get the same summary and the program's id, under the name
  // orderId for the first and orderID for the second.
  const buyNow = async () => {
    const outcome = await cards.run();
    // A failed or absent outcome ends here. Without this check a failed request would look like an
    // empty card list and send a member who has cards to the card entry.
    if (outcome?.kind !== 'ok') return;
    // A reply that succeeded but carries no list is treated as having no saved cards.
    const saved = outcome.data ?? [];
    const summary = purchaseSummary(program);
    const nav = navigationService();
    // The most recently saved card; the checkout shows it and lets the member change it.
    if (saved.length > 0) void nav.navigateTo(Routes.CHECK_OUT_SCREEN, new CheckOutScreenArg({ ...summary, card: saved[saved.length - 1], orderId: programId }));
    else void nav.navigateTo(Routes.ADD_CREDIT_SCREEN, new AddCreditScreenArg({ ...summary, orderID: programId }));
  };

  // A program already bought is not offered again: the button opens it instead.
  const openBought = () => {
    // The purchase mark is written as 1 here rather than read from the program, because this
    // handler is attached only when bought is true. programRoute takes it together with the type
    // to choose the page.
    const to = programRoute({ id: programId, type: program.type, isPurchase: 1 });
    void navigationService().replaceWith(to.name, to.args);
  };

  // The bottom bar follows bought and offers either opening or buying. While the card request
  // runs, the buy label turns into an ellipsis. Durations, the lesson count and the lesson lengths
  // appear for videos only, whereas the titles are listed for both types.
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#fff"
      body={
        <div className="program-page program-page--detail">
          <ProgramCover
            program={program}
            height="50vh"
            top={
              <>
                <button type="button" className="program-round-button" style={{ background: '#fff' }} aria-label="Back" onPointerDown={pop}>
                  <BackIcon size={18} colour="#000" />
                </button>
                <span className="program-cover__actions">
                  <button type="button" className="program-round-button" style={{ background: '#fff' }} aria-label="Share" onClick={() => void shareProgram(programId)}>
                    <ShareIcon size={16} colour="#7642B8" />
                  </button>
                  <FavouriteButton on={heart.isFavorite !== 0} onTap={() => void heart.toggle()} size={34} colour="#8536FF" busy={heart.busy} testId="program-heart" />
                </span>
              </>
            }
          >
            {video && <div className="program-cover__line">Duration: {length}</div>}
            <div className="program-cover__price">{money(program.price)}</div>
          </ProgramCover>
          <div className="program-body">
            <ProgramAbout program={program} />
            <div className="program-body__inside">
              <Texts fontSize={15} fontFamily="poppins_semibold" color="#1D1D1D">
                {video ? 'What’s inside this program' : 'What’s inside this E-book'}
              </Texts>
              {video && <span className="program-body__count">{counted(lessons.length, 'Lesson')}</span>}
            </div>
            {video && <div className="program-body__length">Total length: {length}</div>}
            {lessons.length > 0 && (
              <div className="program-contents">
                {lessons.map((l, i) => (
                  <div key={l.id ?? i} className="program-contents__row">
                    <RightArrowIcon size={16} colour="#7642B8" />
                    <span className="program-contents__title">{l.title}</span>
                    {video && <span className="program-contents__length">{convert24HourInMinutesTwo(l.duration ?? '')}</span>}
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      }
      bottomBar={
        <div className="program-buy-bar">
          {bought ? (
            <RoundedButton height={48} onTap={openBought} testId="program-open">
              <span className="program-buy-bar__label">{ProgramTexts.openProgram}</span>
            </RoundedButton>
          ) : (
            <RoundedButton height={48} onTap={() => void buyNow()} testId="program-buy">
              <span className="program-buy-bar__label">{cards.running ? '…' : ProgramTexts.buyNow}</span>
            </RoundedButton>
          )}
        </div>
      }
    />
  );
}

/** Back from a shared link goes to the first home tab; otherwise the page closes with the heart's mark. */
function usePopWithOrigin(origin: string, handBack: unknown): () => void {
  // The wrapper drops the promise of openHome, so the function fits the plain callback that
  // usePopWith is given.
  const home = () => void openHome();
  // The condition sits in the argument, not around the call, because a hook has to run on every
  // render. An origin other than 'deeplink' passes undefined and leaves the normal closing in
  // place.
  return usePopWith(handBack, origin === 'deeplink' ? home : undefined);
}

/**
 * There are three outcomes, tested in this order: a held program draws the page, a missing session
 * draws the sign-in prompt, and the rest is left to the reply's own state.
 */
export default function ExploreProgramDetailScreen({ programId, origin }: { programId: ProgramId; origin: string }) {
  // A shared link can open this page on a device nobody has signed in on.
  const signedIn = (sharedPreferences().getString(Keys.AUTH_TOKEN) ?? '') !== '';
  // The hook has to run on each render, ahead of the early returns below, so a missing session is
  // expressed through the enabled flag instead of by skipping the call.
  const detail = useReply(programsReplies.detail(programId), { enabled: signedIn });
  const program = detail.reply?.data;
  // The data is tested before any status, so a program already held stays on screen whatever the
  // reply state says meanwhile. That also keeps Detail mounted, along with its heart and card
  // state.
  if (program) return <Detail program={program} programId={programId} origin={origin} detail={detail} />;
  // With the request disabled there is no reply to wait for, so this case needs its own page and
  // must come before the ReplyView below.
  if (!signedIn) {
    return (
      <BaseScaffold
        title="Program"
        body={
          <div className="program-signed-out">
            <EmptyState text="Sign in to see this program." fit="row" />
            <RoundedButton height={48} onTap={() => void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE)} testId="program-sign-in">
              <span className="program-buy-bar__label">Sign in</span>
            </RoundedButton>
          </div>
        }
      />
    );
  }
  // The empty state inside ReplyView is reached when a reply has come but holds no program, since
  // one that holds a program has returned above.
  return <BaseScaffold title="Program" body={<ReplyView state={detail}>{() => <EmptyState />}</ReplyView>} />;
}
