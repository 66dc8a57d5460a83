// The About tab of a public profile: the website and three answers, the
// programs, the services and, for a gym, its next hosted event; each entry
// leads to where the member views, buys or books it.
import type { UserDetailId } from '../../../records';
import { useId, type ReactNode } from 'react';
import type { UpcomingEvent } from '../../../models/regular_user/gym_profile_model';
import type { Program, Service } from '../../../models/trainer/trainer_profile_model';
import { platform } from '../../../platform/platform';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { Strings } from '../../../utils/strings';
import { Routes } from '../../../utils/navigation/route_names';
import { servicePriceLine } from '../../../utils/app_utils/price_texts';
import {
  AllProgramsScreenArg,
  AllServiceScreenArgg,
  ExploreProgramDetailScreenArg,
  ExploreProgramPurchaseEbookDetailScreenArg,
  ExploreProgramPurchaseVideoDetailScreenArg,
  SeeServiceDetailScreenArg,
  UpcomingEventsSeeAllArgument,
} from '../../../utils/navigation/route_arguments';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import { answerShown, bookingRecord, eventDateText, reviewCountText, websiteAddress, type ProfileView } from './profile_values';
import { ProgramType, ServiceType, serviceTypeName } from '../../../config/codes';

/**
 * Looked up by role and then by answer key, so both roles need the same three keys as the list in
 * AboutTab. A new answer has to be added in all of these places.
 */
const questions = {
  trainer: { help: 'How can I help you?', expertise: 'What’s my expertise?', rates: 'What are my rates?' },
  gym: { help: 'How can we help you?', expertise: 'What’s our expertise?', rates: 'What are our rates?' },
} as const;

/**
 * Keyed by the service type number. A type without an entry gets the green fallback where the row
 * is drawn, and a null type is looked up as 0, which has no entry either.
 */
const serviceColours: Record<number, string> = { 1: '#15BFFF', 2: '#F2AE00' };

/**
 * Each section is first built as a constant that is either an element or a value React draws as
 * nothing, and the end of the function puts them in order. The role decides headings, the empty
 * rule, what goes into booking records and whether events appear.
 */
export function AboutTab({ view, ownerId }: { view: ProfileView; ownerId: UserDetailId }) {
  const nav = navigationService();
  const gym = view.role === 'gym';
  const answers = view.answers;
  // The order of this list is the order on screen. answerShown decides by role and answer, so if
  // help and rates pass, given is ['help', 'rates'] and two questions are drawn. With no answers
  // object the list is empty.
  const given = (['help', 'expertise', 'rates'] as const).filter((k) => answers !== null && answerShown(view.role, answers[k]));
  const hasWebsite = view.website !== '';
  // The leading space and the ending are part of the text handed to the see-all screens: an owner
  // called Coach gives " Coach's".
  const title = ` ${view.ownerName}'s`;
  // The two roles count differently. A gym is empty only without website, answers, events,
  // programs and services, and its answers are tested for null, not through answerShown. For a
  // trainer the shown answers, programs and services decide; the website is not counted, so the
  // box with it can stand above the no-data text.
  const empty = gym
    ? !hasWebsite && (answers === null || (answers.help === null && answers.expertise === null && answers.rates === null)) &&
      view.events.length === 0 && view.programs.length === 0 && view.services.length === 0
    : given.length === 0 && view.programs.length === 0 && view.services.length === 0;
  // An empty gym ends here, while an empty trainer goes on to the end of the function. This
  // component calls no React hooks, which is why an early return is possible; a hook added later
  // must stand above it.
  if (gym && empty) return <p className="profile-empty">{Strings.noDataFound}</p>;

  // A service without an id has no detail screen to open, so its row stays visible but the tap
  // does nothing.
  const openService = (s: Service) => {
    if (s.id === null) return;
    // For a gym the service's type is added to the provider record; a trainer's record is built
    // without extras.
    const provider = bookingRecord(view, gym ? { serviceType: s.type } : {});
    // Just two kinds come out of this: the personal type keeps its name, and any other type, null
    // included, is sent as group. Date and time are empty because a service, unlike the event card
    // below, has no fixed day.
    void nav.navigateTo(
      Routes.SERVICE_SEE_DETAIL_SCREEN,
      new SeeServiceDetailScreenArg({ serviceId: s.id, provider, kind: serviceTypeName(s.type === ServiceType.personal ? ServiceType.personal : ServiceType.group), eventDate: '', eventTime: '' }),
    );
  };
  // The target depends on whether the program is bought and on its type. As with services, a
  // missing id makes the tap do nothing.
  const openProgram = (p: Program) => {
    if (p.id === null) return;
    // The e-book test must come before the plain bought test, which would otherwise catch e-books
    // too. A bought program of any other type opens the video screen, and one whose isPurchase is
    // not 1, null included, opens the ordinary detail screen.
    if (p.isPurchase === 1 && p.type === ProgramType.ebook) void nav.navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN, new ExploreProgramPurchaseEbookDetailScreenArg({ programId: p.id }));
    else if (p.isPurchase === 1) void nav.navigateTo(Routes.EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN, new ExploreProgramPurchaseVideoDetailScreenArg({ programId: p.id }));
    else void nav.navigateTo(Routes.EXPLORE_PROGRAM_DETAIL_SCREEN, new ExploreProgramDetailScreenArg({ programId: p.id, origin: '' }));
  };
  const openWebsite = () => {
    // The button shows the website as the owner gave it, but what is opened is the address made
    // from it. When none can be made the result is null and the tap does nothing.
    const address = websiteAddress(view.website);
    if (address !== null) void platform().openUrl(address);
  };

  // The box appears if there is a website or at least one shown answer, and the rule between them
  // is drawn only when both are there. Otherwise the value is false, which React draws as nothing.
  const about = (hasWebsite || given.length > 0) && (
    <div className="about-box" data-testid="about-box">
      {hasWebsite && (
        <button type="button" className="about-box__website" onClick={openWebsite}>
          <SvgImage path="assets/svgs/website_ic.svg" width={18} height={18} />
          <span>{view.website}</span>
        </button>
      )}
      {hasWebsite && given.length > 0 && <div className="profile-rule" />}
      {given.map((k) => (
        <div key={k} className="about-box__pair">
          <p className="about-box__question">{questions[view.role][k]}</p>
          <p className="about-box__answer">{answers?.[k]}</p>
        </div>
      ))}
    </div>
  );

  // Only the first event gets a card, and it is undefined for an empty list. See-all hands over
  // the full list.
  const event = view.events[0];
  // Needs both the gym role and an event. The see-all screen also requires the gym's own record,
  // so without view.gym its button does nothing.
  const events = gym && event && (
    <Section
      head={['Upcoming', ' Hosted Events']}
      onSeeAll={() =>
        view.gym &&
        void nav.navigateTo(Routes.UPCOMING_EVENTS_SEE_ALL, new UpcomingEventsSeeAllArgument({ events: view.events, gymCategory: view.subtitle, gymDetails: view.gym }))
      }
    >
      <EventCard event={event} view={view} />
    </Section>
  );

  // The comparison gives a real false for an empty list; the bare length would make React print a
  // 0. A program without an id gets a key from its position, such as p0, which cannot clash with a
  // numeric id. The review count is left out when it is null or zero.
  const programs = view.programs.length > 0 && (
    <Section
      head={gym ? ['Latest', ' Programs'] : [`${view.ownerName}'s Latest `, 'Programs']}
      onSeeAll={() => void nav.navigateTo(Routes.ALL_PROGRAM, new AllProgramsScreenArg({ userId: ownerId, title }))}
    >
      {view.programs.map((p, i) => (
        <button key={p.id ?? `p${i}`} type="button" className="about-row about-row--program" onClick={() => openProgram(p)}>
          <CachedImage url={p.coverImage} fallback="assets/images/user_placeholder.png" isRound={false} width={64} height={64} borderRadius={10} />
          <span className="about-row__main">
            <span className="about-row__name">{p.name}</span>
            <span className="about-row__meta">
              <SvgImage path="assets/svgs/star.svg" width={12} height={12} tint="#00A3FF" />
              {p.rating ?? ''}
              {p.reviewCount !== null && p.reviewCount !== 0 && <span className="about-row__count">{reviewCountText(p.reviewCount)}</span>}
            </span>
            <span className="profile-rule" />
            <span className="about-row__link">see details</span>
          </span>
        </button>
      ))}
    </Section>
  );

  // The provider record for the see-all list is built with role set to false, and for a gym the
  // owner's name is also passed as jobTitle. Rows without an id get keys such as s0.
  const services = view.services.length > 0 && (
    <Section
      head={gym ? ['Popular', ' Services'] : [`${view.ownerName}'s`, ' Services']}
      onSeeAll={() =>
        void nav.navigateTo(
          Routes.ALL_SERVICE,
          new AllServiceScreenArgg({ userId: ownerId, userName: title, provider: bookingRecord(view, { role: false, ...(gym ? { jobTitle: view.ownerName } : {}) }) }),
        )
      }
    >
      {view.services.map((s, i) => (
        <button key={s.id ?? `s${i}`} type="button" className="about-row" onClick={() => openService(s)} data-testid="about-service">
          <span className="about-row__bar" style={{ background: serviceColours[s.type ?? 0] ?? '#12CD18' }} />
          <span className="about-row__main">
            <span className="about-row__title">
              <span className="about-row__name">{s.name}</span>
              <SvgImage path="assets/svgs/next_arrow.svg" width={14} height={14} tint="#000000" />
            </span>
            <span className="about-row__price">{servicePriceLine(s.price)}</span>
            <span className="profile-rule" />
            <span className="about-row__link">see details</span>
          </span>
        </button>
      ))}
    </Section>
  );

  // Since an empty gym has already returned, the no-data line here is for trainers. It comes last,
  // below the website box if there is one.
  return (
    <div className="about">
      {about}
      {events}
      {programs}
      {services}
      {!gym && empty && <p className="profile-empty">{Strings.noDataFound}</p>}
    </div>
  );
}

/**
 * The two heading parts are joined with nothing between them, so callers put the space inside one
 * of the strings, as in 'Latest' and ' Programs'. The first part gets the accent style.
 */
function Section({ head, onSeeAll, children }: { head: [string, string]; onSeeAll: () => void; children: ReactNode }) {
  // Several sections stand on one page, so each needs its own id to tie the section to its heading
  // for screen readers; a fixed id would be repeated.
  const title = useId();
  return (
    <section className="about-section" aria-labelledby={title}>
      <div className="about-section__head">
        <h3 id={title}>
          <span className="about-section__accent">{head[0]}</span>
          {head[1]}
        </h3>
        <button type="button" className="about-section__all" onClick={onSeeAll}>
          see all
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * Leads to the same detail screen as a service row, but with the kind 'gym' and the event's own
 * date and time filled in.
 */
function EventCard({ event, view }: { event: UpcomingEvent; view: ProfileView }) {
  const nav = navigationService();
  // The text form of the event's day, shared by the chip and the two route values. If it is
  // missing, the chip is left out and both values are sent as empty strings, so the formatters are
  // never called without a date.
  const date = eventDateText(event.eventDate);
  const open = () => {
    if (event.id === null) return;
    // The event's type takes the place that a service's type has in the provider record.
    const provider = bookingRecord(view, { serviceType: event.type });
    // Date and time are two formats of the same value, and the chip on the card uses a third. The
    // detail screen receives finished text, not a date.
    void nav.navigateTo(
      Routes.SERVICE_SEE_DETAIL_SCREEN,
      new SeeServiceDetailScreenArg({
        serviceId: event.id,
        provider,
        kind: 'gym',
        eventDate: date ? DateFormatting.formatDateWithDayDateFullMonthPassToEventScreen(date) : '',
        eventTime: date ? DateFormatting.formatDateWithDayDateFullMonthTimePassToEventScreen(date) : '',
      }),
    );
  };
  return (
    <button type="button" className="about-row about-row--event" onClick={open} data-testid="about-event">
      <CachedImage url={event.image?.attachment ?? ''} fallback="assets/images/user_placeholder.png" width={56} height={56} radius={28} />
      <span className="about-row__main">
        <span className="about-row__title">
          <span className="about-row__name about-row__name--two">{event.name}</span>
          <SvgImage path="assets/svgs/next_arrow.svg" width={14} height={14} tint="#000000" />
        </span>
        <span className="profile-rule" />
        <span className="about-row__meta">
          <SvgImage path="assets/svgs/location.svg" width={13} height={13} />
          <span className="about-row__place">{event.location}</span>
        </span>
        {date && <span className="about-row__chip">{DateFormatting.formatDateWithDayDateFullMonth(date)}</span>}
      </span>
    </button>
  );
}
