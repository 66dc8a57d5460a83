// Clients, client profiles and progress notes.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { endpoint } from '../endpoint_row';

export const rows = {
  deleteProgressNotes: endpoint('progressNoteDelete', 'post', changePasswordModelSpec, ['id']),
};
