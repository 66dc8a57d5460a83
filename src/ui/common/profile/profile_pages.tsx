// The account pages the Profile tab pushes directly (each in its own chunk,
// so the tab stays light), with the 400 ms slide-in.
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { navigationService } from '../../../utils/navigation/navigator';
import { openView } from '../../../utils/navigation/views';

const ChangePassword = lazyScreen(() => import('./change_password'));
const ProfileViewCountScreen = lazyScreen(() => import('./profile_view_count'));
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
