import { navigationService } from './navigator';
import { HomeScreenArguments } from './route_arguments';
import { Routes } from './route_names';

/** Clears the stack and shows a fresh home screen on the tab asked for (the first by default). */
export function openHome(tabIndex = 0): Promise<unknown> {
  return navigationService().clearStackAndShow(Routes.HOME_SCREEN, new HomeScreenArguments({ tabIndex }));
}
