// The profile views of each day of the chosen period, as the statistics
// hold them (every day, also where the chart shows a sample).
import type { History } from '../../../models/common/profile_view_count_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { EmptyState } from '../../../widgets/state_views';
import './profile.css';

export default function ProfileViewCountSeeAllScreen({ days }: { days: readonly History[] }) {
  return (
    <BaseScaffold
      title="Profile views"
      backgroundColor="#FFFFFF"
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          {days.length === 0 ? (
            <EmptyState text="No profile views in this period" />
          ) : (
            // Focusable, so that the long list also scrolls by keyboard.
            <ul className="views-days" data-testid="views-days" tabIndex={0} aria-label="Profile views by day">
              {days.map((day, i) => (
                // The day is a calendar date: shown as the back end gives it, in any time zone.
                <li key={`${day.date}-${i}`} className="views-day">
                  <span className="views-day__date">{day.date ?? ''}</span>
                  <span className="views-day__count">{day.count ?? 0}</span>
                </li>
              ))}
            </ul>
          )}
        </>
      }
    />
  );
}
