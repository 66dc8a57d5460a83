import { Provider } from '../provider_frame';

/** Profile refresh, FAQ, contact, static pages and the service list. */
export class DrawerProfileProvider extends Provider {}
