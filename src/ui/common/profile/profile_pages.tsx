// The account pages the Profile tab pushes directly (each in its own chunk,
// so the tab stays light), with the 400 ms slide-in.
import type { IdText } from '../../../records';
import type { History } from '../../../models/common/profile_view_count_model';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { navigationService } from '../../../utils/navigation/navigator';
import { openView } from '../../../utils/navigation/views';

const ChangePassword = lazyScreen(() => import('./change_password'));
const ProfileViewCountScreen = lazyScreen(() => import('./profile_view_count'));
const ProfileViewCountSeeAllScreen = lazyScreen(() => import('./profile_view_see_all'));
const MyProgressNoteScreen = lazyScreen(() => import('./my_progress_note'));

const pages = {
  ChangePassword: () => <ChangePassword />,
  ProfileViewCountScreen: () => <ProfileViewCountScreen />,
  MyProgressNoteScreen: () => <MyProgressNoteScreen fromChat={false} />,
};

/** Pushes one of the account pages that take nothing; resolves with what it closes with. */
export function openProfilePage(name: keyof typeof pages | 'ManageMyAccountScreen'): Promise<unknown> {
  // The account page is opened by other features too (the notification list), by its name.
  if (name === 'ManageMyAccountScreen') return openView(name, {});
  return navigationService().pushView(pages[name], name);
}

/** The profile views of each day of the period, as the statistics hold them. */
export function openProfileViewsByDay(days: readonly History[]): Promise<unknown> {
  return navigationService().pushView(() => <ProfileViewCountSeeAllScreen days={days} />, 'ProfileViewCountSeeAllScreen');
}

/** The progress notes one trainer or gym wrote about the signed-in user (their account id as text). */
export function openProgressNotes(ownerId: IdText<'account'>): Promise<unknown> {
  return openView('ProgressNoteScreen', { id: ownerId });
}
