import { Provider } from '../provider_frame';

/** Onboarding steps, lookup lists, interests, cards and client invitation links. */
export class OnBorDingProvider extends Provider {}
