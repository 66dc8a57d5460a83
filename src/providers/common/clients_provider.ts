import { onRequest, Provider } from '../provider_frame';

/** Clients, client profiles, purchases, progress notes and invitations. */
export class ClientsProvider extends Provider {
  deleteProgressNotes = onRequest('deleteProgressNotes');
}
