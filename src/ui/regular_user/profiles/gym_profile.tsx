// "GYM_PROFILE": a gym's or sports club's public page.
import type { UserDetailId } from '../../../records';
import { PublicProfileScreen } from './public_profile';

export default function GymProfileScreen({ gymId }: { gymId: UserDetailId }) {
  return <PublicProfileScreen role="gym" userId={gymId} />;
}
