// The trainer's or gym's home tab: today's plan, the week strip, recent
// clients, the last seven days' earnings and the own services, programs and
// merchandise, all from one dashboard request (the plan has its own).
import { idText } from '../../../records';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, add } from 'ionicons/icons';
import { format } from 'date-fns';
import { Suspense, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { LineChart } from '../../../widgets/lazy_line_chart';
import { useReply } from '../../../hooks';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import type { Clients, DashboardData } from '../../../models/common/dashboard_common_model';
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { ChatProvider } from '../../../providers/regular_user/chat_provider';
import { useReadProvider } from '../../../providers/registry';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { servicePriceLine } from '../../../utils/app_utils/price_texts';
import {
  AddNewServiceArguments,
  AllProgramsScreenArg,
  TrainerGymCalendarServiceListArguments,
  ViewMerchandiseScreenArg,
  ViewServiceOrProgramArguments,
} from '../../../utils/navigation/route_arguments';
import { CachedImage } from '../../../widgets/cached_image';
import { CalendarValueNotifier } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { AvailableGestures, CalendarFormat, addDays, isBeforeDay, isSameDay, normalizeDate, type CalendarDay } from '../../../widgets/horizontal_calendar/shared/utils';
import { TableCalendar, pickerCalendarStyle } from '../../../widgets/horizontal_calendar/table_calendar';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { HomeTopBar } from '../../shared/top_bar/home_top_bar';
import { NoEarnings } from '../../shared/earnings/no_earnings';
import { ownAccount } from '../../../service/own_account';
import { earningText, weekChart, weekLabel } from './earnings_values';
import { dashboardMarkers, fromToTime, todayPlan } from './plan_for_today';
import { openHome } from '../../../utils/navigation/open_home';
import './dashboard.css';
import { LineChartLooks } from '../../../widgets/line_chart_looks';
import { money } from '../../../utils/app_utils/money';
import { ServiceType } from '../../../config/codes';
import { calendarReplies } from '../../../hooks/replies/calendar';
import { profileReplies } from '../../../hooks/replies/profile';


/**
 * The colour of a class type: personal blue, group amber, and green for the rest, including a
 * missing type. The legend of the week strip repeats these three values as literals, so a change
 * here has to be made there as well.
 */
export const typeColour = (type: number | null | undefined) => (type === ServiceType.personal ? '#15BFFF' : type === ServiceType.group ? '#F2AE00' : '#12CD18');

/** A white card with a two-part title and a "see all" link. */
export function SectionCard({ first, second, onSeeAll, children, testId }: { first: string; second: string; onSeeAll?: () => void; children: ReactNode; testId?: string }) {
  // Several of these cards stand on the page at once, so each needs its own heading id; with a
  // shared one, aria-labelledby could name a section after another card's title.
  const title = useId();
  // The "see all" button is drawn only when a handler is given, so a card without a target shows
  // no dead link.
  return (
    <section className="dash-card" data-testid={testId} aria-labelledby={title}>
      <div className="dash-card__head">
        <h2 className="dash-card__title" id={title}>
          <span className="dash-card__title-a">{first}</span>
          <span className="dash-card__title-b">{second}</span>
        </h2>
        {onSeeAll && (
          <button type="button" className="dash-card__see-all" onClick={onSeeAll}>
            see all
          </button>
        )}
      </div>
      <div className="dash-card__divider" />
      {children}
    </section>
  );
}

/**
 * Has three states. A null plan means no reply yet, and the card shows just the date and heading.
 * An empty plan shows the "no activities" text and the add button. Otherwise the first three slots
 * are listed in the order given, so a day with five shows three and leaves the rest to "see all".
 * The caller sets empty only for a plan that has arrived, which keeps the "no activities" text
 * from showing while the plan is still loading.
 */
function PlanForToday({ plan, empty, onAdd }: { plan: ReturnType<typeof todayPlan> | null; empty: boolean; onAdd: () => void }) {
  // Read anew at each draw, so the day number and the month belong to the same moment. The "see
  // all" button reads the clock again when pressed.
  const now = clock.now();
  const title = useId();
  return (
    <section className="dash-card dash-plan" data-testid="dash-plan" aria-labelledby={title}>
      <div className="dash-plan__date">
        <span className="dash-plan__day">{format(now, 'dd')}</span>
        <span className="dash-plan__month">{format(now, 'MMMM')}</span>
      </div>
      <div className="dash-plan__body">
        <div className="dash-card__head">
          <h2 className="dash-card__title" id={title}>
            <span className="dash-card__title-a"> Plan</span>
            <span className="dash-card__title-b"> for today</span>
          </h2>
          <button
            type="button"
            className="dash-card__see-all"
            onClick={() => void navigationService().navigateTo(Routes.TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL, new TrainerGymCalendarServiceListArguments({ selectedDay: clock.now() }))}
          >
            see all
          </button>
        </div>
        {plan !== null && plan.length > 0 ? (
          plan.slice(0, 3).map((slot, i) => (
            <div className="dash-plan__row" key={i} data-testid="plan-row">
              <span className="dash-plan__bar" style={{ background: typeColour(slot.service?.type) }} />
              <div className="dash-plan__texts">
                <Texts fontSize={13} fontFamily="poppins_medium" color="#301F45" maxLines={1} overflow="ellipsis">
                  {slot.service?.name ?? ''}
                </Texts>
                <Texts fontSize={11} color="#6F768A">
                  {fromToTime(slot.from, slot.to)}
                </Texts>
              </div>
            </div>
          ))
        ) : empty ? (
          <>
            <div className="dash-plan__none">No activities planned for today</div>
            <button type="button" className="dash-plan__add" onClick={onAdd}>
              <span>Add New Activity</span>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Shows one week with the dashboard's markers, which reach the calendar through the notifier and
 * not through props. onDay opens the tapped day and resolves to true when the page it opened
 * reports a change; the strip then goes back to today.
 */
function WeekStrip({ notifier, role, onDay }: { notifier: CalendarValueNotifier; role: string; onDay: (day: CalendarDay) => Promise<boolean> }) {
  // Taken anew at each draw, where it sets the range of days on offer: from 3650 days back to 6
  // days ahead. The two states below use it only as their starting value.
  const today = normalizeDate(clock.now());
  // Focus and selection are separate: focus says which week is in view, selection which day is
  // marked. Turning the page moves the focus and leaves the marked day alone.
  const [focused, setFocused] = useState<CalendarDay>(today);
  const [selected, setSelected] = useState<CalendarDay>(today);
  // Events are listed for a gym only; for another role the legend stops after the two class kinds.
  // The colours must match typeColour.
  const legend: Array<[string, string]> = [
    ['Personal Class ', '#15BFFF'],
    ['Group Class ', '#F2AE00'],
    ...(role === 'gym' ? ([['Events', '#12CD18']] as Array<[string, string]>) : []),
  ];
  // Turning to a page in today's month puts the focus on today itself; in another month it goes to
  // the day the calendar reports. Both month and year are compared, so the same month of an
  // earlier year does not count as the current one.
  return (
    <SectionCard first=" My" second=" Calendar" onSeeAll={() => void openHome(1)} testId="dash-calendar">
      <TableCalendar
        calendarFormat={CalendarFormat.week}
        calendarStyle={pickerCalendarStyle}
        firstDay={addDays(today, -3650)}
        focusedDay={focused}
        lastDay={addDays(today, 6)}
        isMonthCell={false}
        isEventCell
        availableGestures={AvailableGestures.none}
        calendarValueNotifier={notifier}
        isFrom="Dashboard"
        selectedDayPredicate={(day) => isSameDay(selected, day)}
        onFormatChanged={() => {}}
        onPageChanged={(day) => setFocused(day.month === today.month && day.year === today.year ? normalizeDate(clock.now()) : day)}
        onDaySelected={(day, focusedDay) => {
          // A day before the focused one is ignored completely: it is neither marked nor opened.
          if (isBeforeDay(day, focusedDay)) return;
          // The mark moves before the day's page opens, so the strip already shows the tapped day
          // while that page is in front and when the user returns without a change.
          setSelected(day);
          setFocused(focusedDay);
          // The promise settles when the opened page closes, which may be much later, so what
          // follows must not rely on values read at the time of the tap.
          void onDay(day).then((changed) => {
            // Without a change the tapped day stays marked and in view.
            if (!changed) return;
            // The clock is read again here, since midnight may have passed while the day's page
            // was open; the today of the tap could be yesterday by now.
            const now = normalizeDate(clock.now());
            setSelected(now);
            setFocused(now);
          });
        }}
      />
      <div className="dash-legend">
        {legend.map(([text, colour]) => (
          <span key={text} className="dash-legend__item">
            <span className="dash-legend__box" style={{ background: colour }} />
            {text}
          </span>
        ))}
      </div>
    </SectionCard>
  );
}

/**
 * Drawn by the dashboard only when there is at least one client, so it has no text for an empty
 * list. A trainer's heading reads "My Clients", another role's "My Recent Clients".
 */
function ClientStrip({ clients, role }: { clients: readonly Clients[]; role: string }) {
  const chat = useReadProvider(ChatProvider);
  return (
    <SectionCard
      first={role === 'trainer' ? ' My' : ' My Recent'}
      second=" Clients"
      testId="dash-clients"
      onSeeAll={() => {
        // Set before the switch to the other home tab, so that the value is already in place for
        // whatever reads it there. In the reverse order that tab could open with the old one.
        chat.openContactsTab = 1;
        void openHome(2);
      }}
    >
      <div className="dash-clients">
        {clients.map((c, i) => {
          // The person behind the client record. The profile is opened with this person's id,
          // while the list key uses the record's own id; the two must not be swapped. When the
          // person is missing, the name stays blank, the placeholder picture is shown and the
          // button is labelled "Client".
          const user = c.regularUser;
          return (
            <button
              type="button"
              key={c.id ?? i}
              className="dash-clients__item"
              // A client without a name is still a client to open.
              aria-label={user?.fullname ? undefined : 'Client'}
              onClick={() => void openView('ClientProfileScreen', { clientId: idText(user?.id) })}
            >
              <CachedImage url={user?.image || null} fallback="assets/images/user_placeholder.png" isRound={false} width={50} height={50} borderRadius={5} />
              <Texts fontSize={11} color="#3A3A3A" maxLines={1} overflow="ellipsis" textAlign="center">
                {user?.fullname ?? ''}
              </Texts>
            </button>
          );
        })}
      </div>
    </SectionCard>
  );
}

/**
 * Draws the week's totals and the chart from one earning record. During a reload the amounts stay
 * in place, while the chart and the "no earnings" picture are both left out until it ends.
 */
function Earnings({ data, role, reloading }: { data: DashboardData; role: string; reloading: boolean }) {
  // The assertion relies on the caller: the dashboard draws this card only when earning is neither
  // null nor undefined. Another caller has to make the same check.
  const earning = data.earning!;
  const history = earning.earningHistory;
  // Rebuilt only when the history itself changes, not at each redraw. The missing history is
  // replaced inside the callback, because a new empty array among the dependencies would count as
  // a change at every draw.
  const chart = useMemo(() => weekChart((history ?? []).map((h) => h.amount)), [history]);
  // The total is text, and exactly '0' marks a week without earnings. It hides both amount rows
  // and puts NoEarnings in the chart's place.
  const none = earning.totalEarning === '0';
  // The chart's labels look up the history by the position the chart hands back, so the amounts
  // passed to weekChart must stay in the order of the history, or a day would stand under another
  // day's amount.
  return (
    <SectionCard first=" My" second=" last seven days earnings" onSeeAll={() => void openHome(3)} testId="dash-earnings">
      {!none && (
        <div className="dash-earning__row">
          <span> Earnings</span>
          <span className="dash-earning__amount" data-testid="total-earning">{earningText(earning.totalEarning)}</span>
        </div>
      )}
      <div className="dash-card__divider" />
      {!none && (
        <div className="dash-earning__row">
          <span>{role === 'gym' ? ' Classes & Events' : ' Classes & Groups'}</span>
          <span className="dash-earning__amount" data-testid="total-service-earning">{earningText(earning.totalServiceEarning)}</span>
        </div>
      )}
      {reloading ? null : none ? (
        <NoEarnings />
      ) : (
        <Suspense fallback={<div style={{ height: 220 }} />}>
          <LineChart
            chart={chart}
            look={LineChartLooks.week}
            testId="earnings-chart"
            name="Earnings of the last seven days"
            label={(i, top) => (
              <span style={{ color: top ? 'var(--torvia-main)' : '#717684', fontSize: 13, fontWeight: 500 }}>{weekLabel(history?.[i]?.date)}</span>
            )}
          />
        </Suspense>
      )}
    </SectionCard>
  );
}

/**
 * Picks a program's picture: its cover, or else the thumbnail of its first image.
 */
function coverOf(item: DataModel): string | null {
  // Tests for truth and not just for null, so an empty cover text also falls through to the
  // images.
  if (item.coverImage) return item.coverImage;
  // With no images the result is null, and the row's CachedImage is given a placeholder to fall
  // back on.
  return item.images?.[0]?.attachmentThumbnail ?? null;
}

/**
 * One row for both services and programs; the caller supplies what stands in front, a colour bar
 * or a cover picture. The second line is left out only when sub is undefined: an empty text would
 * still take up a line. Services pass their price there, programs nothing.
 */
function ItemRow({ leading, name, sub, onTap }: { leading: ReactNode; name: string; sub?: string; onTap: () => void }) {
  return (
    <button type="button" className="dash-item" onClick={onTap} data-testid="dash-item">
      {leading}
      <div className="dash-item__texts">
        <Texts fontSize={13} fontFamily="poppins_medium" color="#301F45" height={1.35} maxLines={1} overflow="ellipsis">
          {name}
        </Texts>
        {sub !== undefined && (
          <Texts fontSize={11} color="#6F768A">
            {sub}
          </Texts>
        )}
        <span className="dash-item__line" />
        <span className="dash-item__details">
          see details <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
    </button>
  );
}

/**
 * The picture is the first image's full attachment, not the thumbnail that coverOf uses for
 * programs. An item without images gets the placeholder.
 */
function MerchandiseCard({ item, onTap }: { item: MerchandiseListModelDataList; onTap: () => void }) {
  return (
    <button type="button" className="dash-merch" onClick={onTap} data-testid="dash-merch">
      <CachedImage url={item.images?.[0]?.attachment ?? null} fallback="assets/images/placeholder_default.jpg" isRound={false} width={150} height={110} borderRadius={8} />
      <Texts fontSize={12} fontFamily="poppins_medium" color="#301F45" maxLines={1} overflow="ellipsis">
        {item.name ?? ''}
      </Texts>
      <Texts fontSize={12} fontFamily="poppins_semibold" color="var(--torvia-main)">{money(item.price)}</Texts>
    </button>
  );
}

/**
 * Draws the home tab from two independent requests. The plan card and the week strip stand outside
 * the dashboard's loading and error check, so they remain usable while that request is loading or
 * has failed. The sections below appear one by one, each only when its part of the reply has
 * something to show.
 */
export default function DashBoard() {
  // Read at each draw and not remembered, so that the redraw caused by the profile reply below
  // picks up the refreshed account and its role.
  const account = ownAccount();
  const role = account.role;
  // Worked out once for as long as the tab is mounted, so the dashboard and the plan ask with the
  // same zone and redraws don't change their arguments.
  const timezone = useMemo(() => deviceTimeZoneName(), []);
  // One notifier for the life of the tab, shared by the effect that writes the markers and the
  // calendar that reads them. A new one at each draw would cut the calendar off from markers sent
  // earlier.
  const notifier = useMemo(() => new CalendarValueNotifier(), []);
  // Null means the top bar has not reported a count yet, which differs from a reported 0.
  const [notifications, setNotifications] = useState<number | null>(null);

  // The stored account is refreshed each time the tab is shown and whenever
  // the profile changes; its reply is stored by the endpoint itself, and its
  // arrival draws the greeting again.
  useReply(profileReplies.own());
  // Its data feeds the calendar markers, the notification count and the sections; its status and
  // error decide what stands in their place when there is no data.
  const dash = useReply(calendarReplies.dashboard(timezone));
  // Loaded apart from the dashboard, so today's plan can show before the rest has arrived.
  const plan = useReply(calendarReplies.plan(timezone));

  // Null both before the reply and for a reply without data. In either case the sections give way
  // to the error with its retry button when the request failed, and to the loading block
  // otherwise.
  const data = dash.reply?.data ?? null;
  // Writing to the notifier is a side effect on an object the calendar uses, so it waits until
  // after the draw. It runs again when the data changes, not at each redraw.
  useEffect(() => {
    // Calendar entries and blocked slots are merged into one list of markers. Without data an
    // empty list is sent, which takes away markers from an earlier reply.
    notifier.updateDashboardCalendarNotifier(data ? dashboardMarkers(data.calender ?? [], data.blockSlots ?? []) : []);
  }, [data, notifier]);

  // Null until the plan's reply is there, and an empty list once it has arrived with nothing for
  // today. The plan card depends on this difference, so the null must not be replaced by an empty
  // list here.
  const planSlots = plan.reply ? todayPlan(plan.reply.data ?? [], clock.now()) : null;
  // The top bar's count wins over the dashboard's once it has reported. With a total of 4 in the
  // reply, the bar shows 4 at first; after it reports 0 it shows 0, because ?? passes over null
  // and undefined but keeps zero.
  const shownCount = notifications ?? data?.totalNotification ?? 0;

  // The week strip hands over a CalendarDay whose months count from 1, while Date counts them from
  // 0, hence the minus one: 3 March becomes new Date(year, 2, 3). Comparing the navigation result
  // with true turns a page closed without a result into "no change". Merchandise is cut to the
  // first two items, whereas services and programs are listed as the reply has them.
  return (
    <IonContent className="dash" scrollY>
      <div className="dash__bar">
        <HomeTopBar screen="dashboard" loaded={dash.status !== 'loading'} unreadNotifications={shownCount} onUnreadNotifications={setNotifications} />
      </div>
      <div className="dash__body" data-testid="dashboard">
        <PlanForToday
          plan={planSlots}
          empty={planSlots !== null && planSlots.length === 0}
          onAdd={() => {
            // Opened with empty arguments, so no day or service is handed to the new page from
            // here.
            void navigationService().navigateTo(Routes.ADD_NEW_SERVICE, new AddNewServiceArguments({}));
          }}
        />
        <WeekStrip
          notifier={notifier}
          role={role}
          onDay={async (day) =>
            (await navigationService().navigateTo(
              Routes.TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL,
              new TrainerGymCalendarServiceListArguments({ selectedDay: new Date(day.year, day.month - 1, day.day) }),
            )) === true
          }
        />
        {data === null ? (
          dash.status === 'failed' ? (
            <ErrorState fit="row" message={dash.error ?? ''} onRetry={dash.retry} />
          ) : (
            <LoadingBlock fit="row" />
          )
        ) : (
          <>
            {(data.clients ?? []).length > 0 && <ClientStrip clients={data.clients ?? []} role={role} />}
            {data.earning != null && <Earnings data={data} role={role} reloading={dash.reloading} />}
            {(data.services ?? []).length > 0 && (
              <SectionCard first="My" second=" Services" onSeeAll={() => void navigationService().navigateTo(Routes.ALL_SERVICE)} testId="dash-services">
                {(data.services ?? []).map((s, i) => (
                  <ItemRow
                    key={s.id ?? i}
                    leading={<span className="dash-item__bar" style={{ background: typeColour(s.type) }} />}
                    name={s.name ?? ''}
                    sub={servicePriceLine(s.price)}
                    onTap={() => void navigationService().navigateTo(Routes.VIEW_SERVICE_OR_PROGRAM, new ViewServiceOrProgramArguments({ item: s, isProgram: false }))}
                  />
                ))}
              </SectionCard>
            )}
            {(data.programs ?? []).length > 0 && (
              <SectionCard
                first="My"
                second={role === 'trainer' ? ' Programs' : ' Products'}
                onSeeAll={() => void navigationService().navigateTo(Routes.ALL_PROGRAM, new AllProgramsScreenArg({}))}
                testId="dash-programs"
              >
                {(data.programs ?? []).map((p, i) => (
                  <ItemRow
                    key={p.id ?? i}
                    leading={<CachedImage url={coverOf(p)} fallback="assets/images/placeholder_default.jpg" isRound={false} width={55} height={60} borderRadius={5} />}
                    name={p.name ?? ''}
                    onTap={() => void navigationService().navigateTo(Routes.VIEW_SERVICE_OR_PROGRAM, new ViewServiceOrProgramArguments({ item: p, isProgram: true }))}
                  />
                ))}
              </SectionCard>
            )}
            {(data.merchandises ?? []).length > 0 && (
              <SectionCard first="My" second=" Merchandise" onSeeAll={() => void navigationService().navigateTo(Routes.ALL_MERCHANDISE)} testId="dash-merchandise">
                <div className="dash-merch-row">
                  {(data.merchandises ?? []).slice(0, 2).map((m, i) => (
                    <MerchandiseCard
                      key={m.id ?? i}
                      item={m}
                      onTap={() => void navigationService().navigateTo(Routes.VIEW_MERCHANDISE_DETAIL, new ViewMerchandiseScreenArg({ merchandise: m }))}
                    />
                  ))}
                </div>
              </SectionCard>
            )}
          </>
        )}
      </div>
    </IonContent>
  );
}
