// Stands in for the challenges' card until sharing a practice as a challenge is built: nobody may
// share yet, so it draws nothing, as the real card does for a user who may not share.
import type { Practice } from '@/practice';

export type ChallengeResultCardProps = { practice: Practice; subject: string };

export function ChallengeResultCard(_props: ChallengeResultCardProps) {
  return null;
}
