import { Provider } from '../provider_frame';

/** Gym profile and business hours. */
export class GymProvider extends Provider {}
