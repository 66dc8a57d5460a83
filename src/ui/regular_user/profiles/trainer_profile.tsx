// "TRAINER_PROFILE": a personal trainer's public page.
import { PublicProfileScreen } from './public_profile';

export default function TrainerProfileScreen({ trainerId }: { trainerId: number }) {
  return <PublicProfileScreen role="trainer" userId={trainerId} />;
}
