/*
 * Registers the app's shared services with the locator: navigation, dialog and snackbar services
 * through factories, the three chat services as ready instances. All chat services share the
 * platform's one document store, each with its own collection name.
 */
import { Config } from '../app/config';
import { platform } from '../platform/platform';
import { ClientUserChatService, GroupChatService, PersonalChatService } from '../service/chat_services';
import { snackbarQueue } from '../utils/globals';
import { NavigationService } from '../utils/navigation/navigation_service';
import { AppRouter } from '../utils/navigation/routes';
import { locator } from './locator';

/** Opens dialogs on the navigator (kept for code that wants a service object). */
export class DialogService {
  constructor(private readonly nav: NavigationService) {}
  /**
   * An arrow field keeps `this` when the function is passed on by itself, and its parameters
   * follow `showDialog`'s own type.
   */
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
  // The factory asks for NavigationService only when it runs, so registering that one on the next
  // line is early enough.
  locator.registerLazySingleton(DialogService, () => new DialogService(locator.get(NavigationService)));
  locator.registerLazySingleton(NavigationService, () => new NavigationService(AppRouter.onGenerateRoute));
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  // The chat services are built right here, so the platform and the collection names in Config
  // must be set before this runs; a name changed later doesn't reach them.
  const store = platform().documentStore;
  locator.registerSingleton(PersonalChatService, new PersonalChatService(store, Config.CHATS_COLLECTION));
  locator.registerSingleton(GroupChatService, new GroupChatService(store, Config.GROUP_CHATS_COLLECTION));
  locator.registerSingleton(
    ClientUserChatService,
    new ClientUserChatService(store, Config.CLIENT_CHATS_COLLECTION),
  );
}
