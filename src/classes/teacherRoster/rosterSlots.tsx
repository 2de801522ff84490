// Pieces about a student that sit above this module in the import order, handed in by the shell:
// the tutor's button, and the student's assignments and on-time rate.
import type { ComponentType } from 'react';

export type StudentSlotProps = { studentId: string };

type RosterSlots = {
  askAi: ComponentType<StudentSlotProps> | null;
  studentAssignments: ComponentType<StudentSlotProps> | null;
  onTimeBadge: ComponentType<StudentSlotProps> | null;
};

const slots: RosterSlots = { askAi: null, studentAssignments: null, onTimeBadge: null };

/** Sets the pieces the roster draws of a student; each draws nothing until set. */
export function registerRosterSlots(given: Partial<RosterSlots>): void {
  Object.assign(slots, given);
}

/** One registered piece about the student, or nothing before the shell has wired it. */
export function RosterSlot({ name, studentId }: StudentSlotProps & { name: keyof RosterSlots }) {
  const Piece = slots[name];
  return Piece ? <Piece studentId={studentId} /> : null;
}
