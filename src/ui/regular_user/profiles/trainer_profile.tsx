// "TRAINER_PROFILE": a personal trainer's public page.
import type { UserDetailId } from '../../../records';
import { PublicProfileScreen } from './public_profile';

export default function TrainerProfileScreen({ trainerId }: { trainerId: UserDetailId }) {
  return <PublicProfileScreen role="trainer" userId={trainerId} />;
}
