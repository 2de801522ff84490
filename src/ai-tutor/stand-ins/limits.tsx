// Stands in for the block view until it is built: nothing blocks the composer yet.
import type { AiTutorRole } from '../types';

export type AiTutorBlock = { kind: string; until: number | null };

export function useAiTutorLimitView(): { block: AiTutorBlock | null } {
  return { block: null };
}

export function AiTutorLimitCard(_props: {
  block: AiTutorBlock;
  role: AiTutorRole;
  onNewChat(): void;
}) {
  return null;
}
