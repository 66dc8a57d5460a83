// A trainer's or gym's profile views over a chosen period: the gain on the
// period before, the views per day with the best days marked, and the
// views of their classes, programs and merchandise.
import { Suspense, useEffect, useMemo, useState } from 'react';
import { LineChart } from '../../../widgets/lazy_line_chart';
import { storedAccount } from '../../../rest/account_store';
import { useReply } from '../../../hooks';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import type { History, ProfileViewData } from '../../../models/common/profile_view_count_model';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { clock } from '../../../utils/clock';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { LineChartLooks } from '../../../widgets/line_chart_looks';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { navigationService } from '../../../utils/navigation/navigator';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import {
  axisLabel,
  classesLabel,
  gainSentence,
  periodBounds,
  periodFields,
  periodViewsTitle,
  rangeLabel,
  VIEW_PERIODS,
  viewChart,
  type ViewChart,
  type ViewPeriod,
} from './profile_view_values';
import './profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { reportsReplies } from '../../../hooks/replies/reports';


// The views of each day come in a chunk of their own, with their first showing.
const ProfileViewCountSeeAllScreen = lazyScreen(() => import('./profile_view_see_all'));

/** The profile views of each day of the period, as the statistics hold them. */
function openProfileViewsByDay(days: readonly History[]): Promise<unknown> {
  // The pushed page keeps the days it was given at this call; choosing another period on the
  // statistics screen later does not change a list that is already open.
  return navigationService().pushView(() => <ProfileViewCountSeeAllScreen days={days} />, 'ProfileViewCountSeeAllScreen');
}

/** The device's zone name; empty when the platform gives none. */
function timeZone(): string {
  // A missing name and a thrown error both end as an empty string, so a failed lookup does not
  // stop the screen and the request still has its timezone field.
  try {
    return deviceTimeZoneName() ?? '';
  } catch {
    console.log('Could not get the local timezone');
    return '';
  }
}

/**
 * Labels are looked up by point index in chart.days, so days and values must have the same length
 * and order. viewChart ensures this by building the values from those very days.
 */
function ViewsChart({ period, chart }: { period: ViewPeriod; chart: ViewChart }) {
  // Two weeks and three months scroll sideways.
  const wide = period.id === 2 || period.id === 4;
  // A wide chart gets 44 pixels a point plus 40: 14 days make 656. Ninety days are sampled to the
  // first day and every tenth one, 10 points in all, which makes 480. The other periods set no
  // width here and leave it to the stylesheet.
  return (
    <div
      className={'views-chart' + (wide ? ' views-chart--wide' : '')}
      data-testid="views-chart"
      data-points={chart.days.length}
      role={wide ? 'region' : 'figure'}
      aria-label="Profile views per day"
      // The wide charts scroll sideways, by keyboard too.
      {...(wide ? { tabIndex: 0 } : {})}
    >
      <div className="views-chart__inner" style={wide ? { width: chart.days.length * 44 + 40 } : undefined}>
        <Suspense fallback={<div style={{ height: 220 }} />}>
          <LineChart
            chart={chart.values}
            look={{ ...LineChartLooks.week, curved: true, columnWidth: period.columnWidth, labelHeight: 55 }}
            height={180}
            testId="views-line-chart"
            label={(i, top) => (
              <span className={'views-chart__label' + (period.id === 1 ? ' views-chart__label--week' : '')} style={{ color: top ? 'var(--torvia-main)' : '#6B6F7B' }}>
                {axisLabel(period, chart.days[i]?.date)}
              </span>
            )}
          />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * A null chart draws an empty box in its place while the figures below stay readable.
 */
function Statistics({ data, period, chart, role, onSeeAll }: { data: ProfileViewData; period: ViewPeriod; chart: ViewChart | null; role: string; onSeeAll: () => void }) {
  // Null unless the total is above the previous one, and then the sentence is left out. With 30
  // views against 12 the gain is 18; with 12 against 12 nothing is said. Missing totals count as
  // 0.
  const gain = gainSentence(data, period);
  // The labels begin with a space for display, so they are trimmed where they serve as the
  // accessible name and the data attribute. The label is also the React key and must stay unique.
  const split: Array<[string, number | null | undefined]> = [
    [classesLabel(role), data.service],
    [' Programs', data.program],
    [' Merchandise', data.merchandise],
  ];
  // The total is shown as the reply gives it, not added up from the three rows under it.
  return (
    <>
      <section className="views-stats" data-testid="views-stats">
        <h2 className="views-stats__heading">Profile statistics</h2>
        {gain && (
          <p className="views-stats__gain" data-testid="views-gain">
            You’ve gained<strong>{' ' + gain.gain}</strong>
            {gain.rest}
          </p>
        )}
      </section>
      <div className="views-card" data-testid="views-card">
        {chart ? <ViewsChart period={period} chart={chart} /> : <div className="views-chart views-chart--empty" />}
        <div className="views-card__head">
          <span>
            <span className="views-card__my"> My</span>
            <span className="views-card__period">{periodViewsTitle(period)}</span>
          </span>
          <button type="button" className="views-card__see-all" onClick={onSeeAll}>
            see all{' '}
          </button>
        </div>
        <hr className="profile-divider profile-divider--thin" />
        <div className="views-card__row views-card__row--total" role="group" aria-label="Profile views" data-testid="views-total">
          <span> Profile views</span>
          <strong>{data.total ?? 0}</strong>
        </div>
        <hr className="profile-divider profile-divider--thin" />
        {split.map(([label, n]) => (
          <div key={label} className="views-card__row" role="group" aria-label={label.trim()} data-split={label.trim()}>
            <span>{label}</span>
            <strong>{n ?? 0}</strong>
          </div>
        ))}
      </div>
    </>
  );
}

const notLoaded = 'The profile views could not be loaded.';

/**
 * Choosing a period changes the bounds, these change the request, and its reply is turned by the
 * effect into the figures and chart held in shown, which Statistics draws.
 */
export default function ProfileViewCountScreen() {
  const thisPage = usePage();
  // Read once, at the first render. Without a stored account the role is empty, and classesLabel
  // then gives the same label as for a trainer.
  const [role] = useState(() => storedAccount()?.userDetail?.role ?? '');
  // Fixed for the life of the screen, so the bounds stay equal from render to render and all the
  // periods end on the same day, even if the screen is still open after midnight.
  const [openedAt] = useState(() => clock.now());
  const [zone] = useState(timeZone);
  const [period, setPeriod] = useState<ViewPeriod>(VIEW_PERIODS[0]);
  const [listOpen, setListOpen] = useState(false);
  // What is on screen: the last period's figures stay (without their chart) while the next period loads.
  const [shown, setShown] = useState<{ data: ProfileViewData; chart: ViewChart | null } | null>(null);
  // Opened on 20 December, "Last 7 days" goes 6 days back to the 14th, which makes seven days with
  // both ends counted. The previous period then runs from the 8th to the 14th.
  const bounds = useMemo(() => periodBounds(openedAt, period.daysBack), [openedAt, period]);
  const counts = useReply(reportsReplies.profileViews(period.name, { ...periodFields(bounds), timezone: zone }));
  // Runs for a new reply, not for a new period: otherwise a choice could redraw the old reply's
  // days with the new period's sampling and columns. A reply without data leaves the screen as it
  // was.
  useEffect(() => {
    const data = counts.reply?.data;
    if (data) setShown({ data, chart: viewChart(period, data.history ?? []) });
    // The chart is drawn for the period the reply was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counts.reply]);
  const data = shown?.data ?? null;

  const choose = (names: string[]) => {
    const chosen = VIEW_PERIODS.find((p) => p.name === names[0]);
    console.log('selected items---->', names[0]);
    // Choosing the current period again must stop here. Going on would remove the chart although
    // the request stays the same, with no new reply to bring it back.
    if (!chosen || chosen.name === period.name) return;
    setPeriod(chosen);
    // Before the first reply there is nothing to keep, and null stays null.
    setShown((now) => now && { ...now, chart: null });
  };
  // The open list is folded before the page closes; seeAll does the same, so the list is not still
  // open on coming back.
  const leave = () => {
    setListOpen(false);
    thisPage.close();
  };
  const seeAll = () => {
    setListOpen(false);
    // Passes the reply's full history, not the chart's sampled days: for 90 days the list can hold
    // 90 entries where the chart has 10 points.
    void openProfileViewsByDay(data?.history ?? []);
  };

  // Selection is matched by name, as in choose, so the names in VIEW_PERIODS must be unique for
  // exactly one option to be marked.
  const options = VIEW_PERIODS.map((p) => expertiseMData({ id: p.id, expertiseName: p.name, isSelected: p.name === period.name }));
  // The figures are tested before the failure, so the error block with its retry appears only
  // while no reply with data has arrived yet.
  return (
    <BaseScaffold
      title="Profile views"
      backgroundColor="#FFFFFF"
      onBack={leave}
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          <div className="views-screen" data-testid="profile-views">
            <div className="views-filter">
              <div className="views-filter__choice">
                <CustomDropDown
                  dropDownItems={options}
                  isDropDownOpen={listOpen}
                  onDropDownStateChanged={setListOpen}
                  placeholderText="Period"
                  selectedText={period.name}
                  onSelected={choose}
                  isMultipleSelection={false}
                  numOfListItemToShow={4}
                  fieldHeight={50}
                  dropDownColor="#FFFFFF"
                  testId="views-period"
                />
              </div>
              <span className="views-filter__range" data-testid="views-range">
                {rangeLabel(bounds)}
              </span>
            </div>
            {shown ? (
              <Statistics data={shown.data} period={period} chart={shown.chart} role={role} onSeeAll={seeAll} />
            ) : counts.status === 'failed' ? (
              <ErrorState message={counts.error ?? notLoaded} onRetry={counts.retry} />
            ) : (
              <LoadingBlock />
            )}
          </div>
        </>
      }
    />
  );
}
