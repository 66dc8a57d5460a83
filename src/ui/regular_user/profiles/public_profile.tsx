// A trainer's or gym's public page as a member sees it: the header card with
// picture, rating, price, favourites and contact buttons, the About, Reviews
// and Portfolio tabs, the heart, and "Book an appointment". Closing it hands
// the opener the heart as it is now.
import { idText, type UserDetailId } from '../../../records';
import { useMemo, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { ReplyView, useFavourite, useReply } from '../../../hooks';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { BookASessionArguments, ClientChatScreenArg, MerchantDetailScreenArg } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { usePage, useBackHandler } from '../../../widgets/navigator/navigator_host';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { AboutTab } from './about_tab';
import { PortfolioTab } from './portfolio_tab';
import { ReviewsTab } from './reviews_tab';
import { bookingRecord, favouriteResult, gymView, headerPrice, trainerView, type ProfileRole, type ProfileView } from './profile_values';
import { openSocialBadge } from '../../../utils/app_utils/social_links';
import './profiles.css';
import { startingFromAsSent } from '../../../utils/app_utils/price_texts';
import { useLatest } from '../../../utils/latest';
import { profileReplies } from '../../../hooks/replies/profile';

/**
 * The order of tabs matters: ProfileBody picks its panel by index, 0 for About, 1 for Reviews and
 * 2 for Portfolio, and lower-cases the same label for the panel's test id. Moving a label means
 * moving its panel too.
 */
export const ProfileTexts = {
  trainerTitle: 'Trainer Profile',
  gymTitle: 'Gym Profile',
  tabs: ['About', 'Reviews', 'Portfolio'],
  startingFrom: 'starting from',
  favourited: 'Favourited',
  book: 'Book an appointment',
  badLink: 'This link cannot be opened.',
} as const;

/**
 * Kept outside the component so that every render passes the same function; it selects the whole
 * provider because the screen only calls its methods.
 */
const selectExplore = (p: ExploreProvider) => p;

/** The heart's mark and the favourites count, as the profile's reply holds them. */
interface Marks {
  /**
   * 1 when marked, otherwise 0; a null or any other number in the reply is brought to 0 before a
   * change sees it.
   */
  isFavourite: number;
  /**
   * A count missing from the reply is read as 0.
   */
  favorited: number;
}

/**
 * The profile's reply is the one place the heart's state is kept. Turning the heart edits the
 * reply, the view is worked out again from it, and the heart button, the favourites count and the
 * result for the opener all follow from that view. Keeping a second copy in local state would let
 * these drift apart.
 */
export function PublicProfileScreen({ role, userId }: { role: ProfileRole; userId: UserDetailId }) {
  const explore = useProvider(ExploreProvider, selectExplore);
  const { key, nav } = usePage();
  const profile = useReply(profileReplies.public(role, userId));
  const reply = profile.reply;
  // A trainer record wins over a gym record, and with neither the view is null: the heart is then
  // disabled, the booking button absent and the body empty. The memo hangs on the reply's
  // identity, so an edit must produce a new reply object to be seen.
  const view = useMemo(() => (reply?.trainer ? trainerView(reply.trainer) : reply?.gym ? gymView(reply.gym) : null), [reply]);

  // The heart turns at once; the count under the picture follows once the back end has taken it.
  const edit = (change: (marks: Marks) => Partial<Marks>) =>
    profile.update((r) => {
      // Copies the record and lays only the returned marks over it, so a change that returns just
      // isFavourite leaves favorited alone. A null record stays null, which lets the same edit run
      // over both the trainer and the gym.
      const put = <D extends { isFavourite?: number | null; favorited?: number | null }>(d: D | null) =>
        d && { ...d, ...change({ isFavourite: d.isFavourite === 1 ? 1 : 0, favorited: d.favorited ?? 0 }) };
      // A fresh object rather than a change in place; the memo that builds the view would
      // otherwise keep its old value.
      return { ...r, trainer: put(r.trainer), gym: put(r.gym) };
    });
  const heart = useFavourite<ProfileView>({
    // The 0 only satisfies the key's type: the heart button is disabled while the id is null, so
    // no toggle starts from such a view.
    keyOf: (v) => v.id ?? 0,
    // Reads the view of the current render, not the one handed in, so the answer follows edits
    // already made to the reply.
    isOn: () => view?.isFavourite === 1,
    // Sets the mark alone; the count waits for onTaken.
    write: (_v, on) => edit(() => ({ isFavourite: on ? 1 : 0 })),
    send: (v, on) => {
      // Both values go as text: marking profile 42 sends id "42" with status "1", and unmarking it
      // sends status "0".
      const fields = { id: idText(v.id), status: on ? '1' : '0' };
      return role === 'trainer' ? explore.trainerFavApi(fields) : explore.gymFavApi(fields);
    },
    // Counts from the record being edited rather than from a view captured earlier. With 12
    // favourites, marking gives 13 and unmarking gives 11; at 0, unmarking would give -1 and is
    // held at 0.
    onTaken: (_v, on) => edit((m) => ({ favorited: Math.max(0, m.favorited + (on ? 1 : -1)) })),
  });

  // Nothing is handed back before the profile is shown: the opener keeps its card as it is.
  const result = view ? favouriteResult(view, view.isFavourite) : undefined;
  // Lets close read the result as it stands when the page is left, so a heart turned after a
  // handler was set up is still handed back.
  const resultRef = useLatest(result);
  const close = () => nav.remove(key, resultRef.current);
  // The back action goes through the same close as the title bar's arrow, so either way out gives
  // the opener the same result.
  useBackHandler(() => {
    close();
    return true;
  });

  const heartOn = view?.isFavourite === 1;
  return (
    <BaseScaffold
      backgroundColor="#F7F9FC"
      title={role === 'trainer' ? ProfileTexts.trainerTitle : ProfileTexts.gymTitle}
      leading={
        <button type="button" className="scaffold__back" aria-label="Back" onClick={close}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000" />
          </svg>
        </button>
      }
      actions={[
        <button
          key="heart"
          type="button"
          className="profile-heart"
          aria-label="Favourite"
          aria-pressed={heartOn}
          data-testid="profile-heart"
          disabled={!view || view.id === null || heart.busy(view)}
          onClick={() => view && void heart.toggle(view)}
        >
          <SvgImage path="assets/svgs/heart.svg" width={24} height={24} tint={heartOn ? '#924BFF' : '#D9DCE3'} />
        </button>,
      ]}
      body={
        <ReplyView state={profile}>
          {() => (view ? <ProfileBody view={view} userId={userId} favourites={view.favorited} /> : null)}
        </ReplyView>
      }
      bottomBar={
        view ? (
          <BottomButton text={ProfileTexts.book} onTap={() => void nav.navigateTo(Routes.BOOK_A_SESSION, new BookASessionArguments({ provider: bookingRecord(view) }))} />
        ) : undefined
      }
    />
  );
}

/**
 * Only the chosen tab is mounted, so leaving a tab drops its local state; the portfolio tiles, for
 * one, start again from 'loading'. The About tab gets the id the page was opened with, not the
 * view's id, which may be null.
 */
function ProfileBody({ view, userId, favourites }: { view: ProfileView; userId: UserDetailId; favourites: number }) {
  const [tab, setTab] = useState(0);
  return (
    <div className="profile">
      <HeaderCard view={view} favourites={favourites} />
      <div className="profile-tabs" role="tablist">
        {ProfileTexts.tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={'profile-tabs__tab' + (tab === i ? ' profile-tabs__tab--on' : '')}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="profile-panel" role="tabpanel" data-testid={`profile-tab-${ProfileTexts.tabs[tab].toLowerCase()}`}>
        {tab === 0 && <AboutTab view={view} ownerId={userId} />}
        {tab === 1 && <ReviewsTab view={view} />}
        {tab === 2 && <PortfolioTab pictures={view.portfolio} />}
      </div>
    </div>
  );
}

/**
 * The promise resolves to whether the link was opened; a falsy answer shows the message instead.
 */
function openSocial(value: string, site: 'instagram' | 'facebook') {
  void openSocialBadge(value, site).then((opened) => opened || void showSnackbar(ProfileTexts.badLink));
}

/**
 * Badges appear only for addresses that are not empty, and the shop button needs both the
 * marketplace flag and an account id. An empty picture address is passed as null.
 */
function HeaderCard({ view, favourites }: { view: ProfileView; favourites: number }) {
  const { nav } = usePage();
  const openChat = () => {
    // Looked up on each tap, not at render, so the chat opens for the account stored at that
    // moment.
    const me = storedAccount()?.userDetailId ?? null;
    // A chat needs both ids and a name to show for the other side; lacking any of them, the tap
    // does nothing.
    if (me === null || view.id === null || view.fullName === '') return;
    // Each id goes in twice. If the member is 7 and the profile 42, userId and regularUserId are
    // 7, otherUserId and trainerId 42. A gym also takes the trainerId place.
    void nav.slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({ userId: me, otherUserId: view.id, otherUserImage: view.image, otherUserName: view.fullName, trainerId: view.id, regularUserId: me }),
    );
  };
  return (
    <div className="profile-card" data-testid="profile-card">
      <div className="profile-card__left">
        <CachedImage url={view.image || null} fallback="assets/images/user_placeholder.png" isRound={false} width={70} height={70} borderRadius={12} alt="Profile picture" />
        <div className="profile-card__rating">
          <SvgImage path="assets/svgs/star.svg" width={13} height={13} tint="#00A3FF" />
          <Texts fontSize={13} fontFamily="poppins_medium" height={1.2}>
            {view.rating}
          </Texts>
        </div>
      </div>
      <div className="profile-card__right">
        <div className="profile-card__top">
          <div className="profile-card__names">
            <div className="profile-card__name-row">
              <span className="profile-card__name" role="heading" aria-level={2} data-testid="profile-name">
                {view.fullName}
              </span>
              {view.verified && <SvgImage path="assets/svgs/ic_verified_profile.svg" width={16} height={16} />}
            </div>
            {view.subtitle !== '' && <span className="profile-card__subtitle">{view.subtitle}</span>}
          </div>
          <div className="profile-card__social">
            {view.instagram !== '' && (
              <button type="button" className="profile-badge profile-badge--instagram" aria-label="Instagram" onClick={() => openSocial(view.instagram, 'instagram')}>
                <SvgImage path="assets/svgs/trInstaIcon.svg" width={16} height={16} />
              </button>
            )}
            {view.facebook !== '' && (
              <button type="button" className="profile-badge profile-badge--facebook" aria-label="Facebook" onClick={() => openSocial(view.facebook, 'facebook')}>
                <SvgImage path="assets/svgs/facebookIcon.svg" width={16} height={16} />
              </button>
            )}
          </div>
        </div>
        <div className="profile-card__rule" />
        <div className="profile-card__bottom">
          <div className="profile-card__stat">
            <span className="profile-card__label">{ProfileTexts.startingFrom}</span>
            <span className="profile-card__value" data-testid="profile-price">
              {startingFromAsSent(headerPrice(view))}
            </span>
          </div>
          <div className="profile-card__stat">
            <span className="profile-card__label">{ProfileTexts.favourited}</span>
            <span className="profile-card__value profile-card__value--fav">
              <SvgImage path="assets/svgs/heart.svg" width={13} height={13} tint="#924BFF" />
              <span data-testid="profile-favourites">{favourites}</span>
            </span>
          </div>
          <div className="profile-card__actions">
            {view.marketplace && view.accountId !== null && (
              <button
                type="button"
                className="profile-card__action"
                aria-label="Shop"
                // The shop page takes the account id, not the profile's user-detail id the profile was opened with.
                onClick={() => void nav.navigateTo(Routes.MERCHANT_DETAIL_SCREEN, new MerchantDetailScreenArg({ merchantId: idText(view.accountId) }))}
              >
                <SvgImage path="assets/svgs/profile_cart_icon.svg" width={32} height={32} />
              </button>
            )}
            <button type="button" className="profile-card__action" aria-label="Chat" onClick={openChat}>
              <SvgImage path="assets/svgs/ic_telegram_square.svg" width={32} height={32} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
