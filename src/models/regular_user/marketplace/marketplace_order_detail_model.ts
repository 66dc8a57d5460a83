// The merchandise order detail's gym record, whose writer the service list
// shares. (The order detail itself lives with the commerce models.)
import { variant, type RecordOf } from '../../../app/records';
import { allServicesGymSpec } from '../../trainer/service/all_services_model';

export const marketplaceOrderDetailGymSpec = variant(allServicesGymSpec, 'Gym', {});
export type Gym = RecordOf<typeof marketplaceOrderDetailGymSpec>;
