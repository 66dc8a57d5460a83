// Every upcoming event a gym hosts, handed over by its profile, with a
// search by event name; an event opens the member's service detail.
import { NO_ID, idText } from '../../../records';
import { useState } from 'react';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import type { GymProfileData, UpcomingEvent } from '../../../models/regular_user/gym_profile_model';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { SeeServiceDetailScreenArg } from '../../../utils/navigation/route_arguments';
import { DateReaders, reformatDateText } from '../../../utils/app_utils/date_formatting';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { CachedImage } from '../../../widgets/cached_image';
import { EmptyState } from '../../../widgets/state_views';
import { ChevronIcon, LocationIcon } from './program_kit';
import './programs.css';

/** "yyyy-MM-dd HH:mm:ss" (UTC) rewritten as "dd/MM/yyyy HH:mm:ss"; "" when absent or unreadable. */
export function eventDateText(eventDate: string | null | undefined): string {
  // The fallback keeps null from the callers, which test the result against '' to tell whether
  // there is a date to format. For example "2026-12-23 18:00:00" becomes "23/12/2026 18:00:00".
  return reformatDateText(eventDate, DateReaders.yearMonthDayTime, 'dd/MM/yyyy HH:mm:ss') ?? '';
}

/** The events whose name contains the text, in any case, in their order. */
export function eventsNamed(events: readonly UpcomingEvent[], text: string): UpcomingEvent[] {
  // An empty search text is contained in every string, so it gives back the whole list, and
  // clearing the field needs no case of its own. An event without a name counts as '' and so
  // matches only the empty text.
  const t = text.toLowerCase();
  return events.filter((e) => (e.name ?? '').toLowerCase().includes(t));
}

/** The booking record the service detail is given for a gym's event. */
export function eventProvider(gym: GymProfileData, category: string, event: UpcomingEvent): BookASessionM {
  // The record starts empty and takes everything but serviceType from the gym. A null gym id stays
  // null instead of going through idText, and the event's own name, date and id are not put here:
  // the id and date travel as separate arguments in open.
  const m = new BookASessionM();
  m.id = gym.id === null ? null : idText(gym.id);
  m.startingPrice = gym.startingFrom;
  m.image = gym.image;
  m.fullName = gym.fullname;
  m.verified = gym.isProfile ?? 0;
  m.jobTitleOrCategory = category;
  m.address = gym.address;
  m.rating = gym.rating;
  m.firstName = gym.firstname;
  m.role = gym.user?.role ?? null;
  m.serviceType = event.type;
  return m;
}

/**
 * The events prop fills the shown list on the first render only; after that the list changes when
 * a search runs. Each search filters the full events prop and not the shown rows, so going from
 * "yoga" back to "yo" can bring rows back.
 */
export default function UpcomingEventsSeeAll({ events, gymDetails, gymCategory }: { events: readonly UpcomingEvent[]; gymDetails: GymProfileData; gymCategory: string }) {
  const [shown, setShown] = useState<readonly UpcomingEvent[]>(events);

  const open = (event: UpcomingEvent) => {
    const when = eventDateText(event.eventDate);
    // Date and time are two formats of the same text, so both are '' or both are filled. The
    // formatters are skipped for '' because they would have nothing to read. An event without an
    // id is sent as NO_ID, so the argument is never null.
    void navigationService().navigateTo(Routes.SERVICE_SEE_DETAIL_SCREEN, new SeeServiceDetailScreenArg({
      serviceId: event.id ?? NO_ID,
      provider: eventProvider(gymDetails, gymCategory, event),
      kind: 'gym',
      eventDate: when === '' ? '' : DateFormatting.formatDateWithDayDateFullMonthPassToEventScreen(when),
      eventTime: when === '' ? '' : DateFormatting.formatDateWithDayDateFullMonthTimePassToEventScreen(when),
    }));
  };

  return (
    <BaseScaffold
      title="Upcoming Events"
      backgroundColor="#F7F8FA"
      body={
        <div className="events-page">
          <div className="see-all__search">
            <SearchField emptyOnlyWhenCleared onSearch={(text) => setShown(eventsNamed(events, text))} testId="events-search" />
          </div>
          {shown.length === 0 ? (
            <EmptyState />
          ) : (
            <div className="events-list">
              {shown.map((e, i) => {
                // Computed once per row in the day-first form that the date formatter below is
                // given. When it is '' the row leaves out its date and still shows the location.
                const when = eventDateText(e.eventDate);
                // The index is part of the key because ids can be missing: two events with a null
                // id get "null-0" and "null-1" instead of sharing one key.
                return (
                  <button key={`${e.id}-${i}`} type="button" className="event-card" onClick={() => open(e)} data-testid={`event-${e.id}`}>
                    <span className="event-card__top">
                      <CachedImage url={e.image?.attachment ?? ''} fallback="assets/images/user_placeholder.png" radius={35} />
                      <span className="event-card__name">{e.name}</span>
                      <ChevronIcon size={18} />
                    </span>
                    <span className="event-card__line" />
                    <span className="event-card__bottom">
                      <LocationIcon size={14} colour="#7642B8" />
                      <span className="event-card__location">{e.location}</span>
                      {when !== '' && <span className="event-card__date">{DateFormatting.formatDateWithDayDateFullMonth(when)}</span>}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
        </div>
      }
    />
  );
}
