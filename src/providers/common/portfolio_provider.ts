import { Provider } from '../provider_frame';

/** Trainer biography and portfolio. */
export class PortfolioProvider extends Provider {}
