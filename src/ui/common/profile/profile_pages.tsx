// The account pages the Profile tab pushes directly (each in its own chunk,
// so the tab stays light), with the 400 ms slide-in.
import { lazy } from 'react';
import { navigationService } from '../../../utils/navigation/navigator';
import { openView } from '../../../utils/navigation/views';

const ChangePassword = lazy(() => import('./change_password'));
const ProfileViewCountScreen = lazy(() => import('./profile_view_count'));
const MyProgressNoteScreen = lazy(() => import('./my_progress_note'));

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
