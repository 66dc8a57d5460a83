// The app's one navigator, for code that opens pages and dialogs.
import type { ReactNode } from 'react';
import { locator } from '../locator';
import { NavigationService } from './navigation_service';

export const navigationService = (): NavigationService => locator.get(NavigationService);

/** Pushes a screen directly with the 400 ms slide-in from the right; its result is not passed back. */
export function transitionNavigate(view: ReactNode, name = 'view'): void {
  void navigationService().pushView(() => view, name);
}
