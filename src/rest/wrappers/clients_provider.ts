/*
 * Exposes client calls as fields made by two helpers: `onRequest` for most, `onRequestProfileStep`
 * for one.
 */
import { onRequest, onRequestProfileStep, Provider } from '../provider_frame';

/** Clients, client profiles, purchases, progress notes and invitations. */
export class ClientsProvider extends Provider {
  deleteProgressNotes = onRequest('deleteProgressNotes');
  getClientListAPI = onRequest('getClientListAPI');
  /**
   * The one field here built with `onRequestProfileStep`; swapping in `onRequest` would change
   * which wrapper handles it.
   */
  clientRequestForInviteApi = onRequestProfileStep('clientRequestForInviteApi');
  getClientProfileAPI = onRequest('getClientProfileAPI');
  saveProgressNotes = onRequest('saveProgressNotes');
  getClientPurchaseHistoryApi = onRequest('getClientPurchaseHistoryApi');
  getTrainerClientListAPI = onRequest('getTrainerClientListAPI');
}
