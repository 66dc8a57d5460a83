import { Config } from '../config/config';
import { platform } from '../platform/platform';
import { ClientUserChatService } from '../service/chat_services';
import { snackbarQueue } from '../utils/messages';
import { createElement } from 'react';
import PreLoader from '../ui/common/splash/pre_loader';
import { NavigationService, RouteError, type RouteResolver } from '../utils/navigation/navigation_service';
import { Routes } from '../utils/navigation/route_names';
import { locator } from '../utils/locator';

/**
 * Until the route table has loaded (it comes in its own chunk, beside the
 * splash), only the splash itself can be built.
 */
const splashOnly: RouteResolver = ({ name }) => {
  if (name === Routes.SPLASH) return { render: () => createElement(PreLoader), transition: 'none' };
  throw new RouteError(`"${name}" cannot open before the route table has loaded`);
};

/** Opens dialogs on the navigator (kept for code that wants a service object). */
export class DialogService {
  constructor(private readonly nav: NavigationService) {}
  show = (...args: Parameters<NavigationService['showDialog']>) => this.nav.showDialog(...args);
}

/** Shows snackbars (the app itself uses `showSnackbar`). */
export class SnackbarService {
  show(message: string | null): void {
    snackbarQueue.show(message);
  }
}

export function setupLocator(): void {
  locator.reset();
  locator.registerLazySingleton(DialogService, () => new DialogService(locator.get(NavigationService)));
  const table = () => import('./routes').then((m) => m.AppRouter.onGenerateRoute);
  locator.registerLazySingleton(NavigationService, () => new NavigationService(splashOnly, table));
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  const store = platform().documentStore;
  locator.registerSingleton(
    ClientUserChatService,
    new ClientUserChatService(store, Config.CLIENT_CHATS_COLLECTION),
  );
}
