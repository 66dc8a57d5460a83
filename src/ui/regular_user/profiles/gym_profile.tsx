// "GYM_PROFILE": a gym's or sports club's public page.
import { PublicProfileScreen } from './public_profile';

export default function GymProfileScreen({ gymId }: { gymId: number }) {
  return <PublicProfileScreen role="gym" userId={gymId} />;
}
