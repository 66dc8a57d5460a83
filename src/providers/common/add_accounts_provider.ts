import { Provider } from '../provider_frame';

/** Social-account links and progress notes. */
export class AddAccountProvider extends Provider {}
