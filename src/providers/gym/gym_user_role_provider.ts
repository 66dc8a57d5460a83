import { Provider } from '../provider_frame';

/** Gym staff roles and invitations. */
export class GymUserRoleProvider extends Provider {}
