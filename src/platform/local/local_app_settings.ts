import type { AppSettings } from '../types';

/** In the browser there is no settings page of the app: opening it does nothing. */
export class LocalAppSettings implements AppSettings {
  async open(): Promise<void> {}
}
