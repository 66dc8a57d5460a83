// Clients, client profiles and progress notes.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { clientListModelSpec } from '../../models/common/client_list_model';
import { clientProfileModelSpec } from '../../models/trainer/client_profile_model';
import { clientPurchaseHistoryModelSpec } from '../../models/trainer/client_purchase_history_model';
import { saveProgressNoteModelSpec } from '../../models/trainer/save_progress_note_model';
import { serviceModelSpec } from '../../models/trainer/service/add_service_model';
import { trainerGymClientsModelSpec } from '../../models/trainer/trainer_gym_clients_model';
import { endpoint } from '../endpoint_row';

/**
 * Ties the client and progress-note calls to an endpoint string, a request kind, the spec that
 * reads the reply and the fields sent. A field written "name:kind" carries an id of that kind, so
 * "id" means a member in getClientProfileAPI but a note in deleteProgressNotes. A trailing "?"
 * marks a field that may be left out: saveProgressNotes can go without "id", not without
 * "client_id". Nested lists are alternative shapes of one request, as in the purchase history.
 * Some reply specs are borrowed from other features (deleting a note reads the change-password
 * one), so changing those specs reaches these calls too.
 */
export const rows = {
  getClientListAPI: endpoint('clientList', 'post', clientListModelSpec, ['search', 'page', 'per_page']),
  clientRequestForInviteApi: endpoint('clientRequest', 'post', serviceModelSpec, ['user_id:userDetail']),
  getClientProfileAPI: endpoint('clientProfile', 'post', clientProfileModelSpec, ['id:userDetail']),
  saveProgressNotes: endpoint('progressNote', 'post', saveProgressNoteModelSpec, ['type', 'client_id:userDetail', 'title', 'note', 'id:note?']),
  getClientPurchaseHistoryApi: endpoint('clientPurchaseList', 'post', clientPurchaseHistoryModelSpec, [
    ['search', 'id:userDetail', 'page', 'per_page'],
    ['id:userDetail', 'page', 'per_page'],
  ], { note: 'the full list sends "search" first; the profile preview sends none' }),
  getTrainerClientListAPI: endpoint('trainerClientList', 'post', trainerGymClientsModelSpec, ['status', 'search', 'page', 'per_page']),
  deleteProgressNotes: endpoint('progressNoteDelete', 'post', changePasswordModelSpec, ['id:note']),
};
