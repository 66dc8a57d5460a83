import { Provider } from '../provider_frame';

/** Services, programs, video lessons, categories, earnings and participants. */
export class MyProductProvider extends Provider {}
