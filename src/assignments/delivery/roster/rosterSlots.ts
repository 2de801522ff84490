// Pieces that sit above or beside this module in the import order, handed in by the shell: the
// tutor's button and the invite form, which loads with its own part.
import type { ComponentType } from 'react';

export type StudentAskAiProps = { studentId: string };
export type InviteStudentsSlotProps = { onClose: () => void };

type RosterSlots = {
  askAi: ComponentType<StudentAskAiProps> | null;
  inviteStudents: ComponentType<InviteStudentsSlotProps> | null;
};

const slots: RosterSlots = { askAi: null, inviteStudents: null };

/** Sets the tutor's button about a student and the invite form of the desktop students tab. */
export function registerRosterSlots(given: Partial<RosterSlots>): void {
  Object.assign(slots, given);
}

/** The registered pieces; null before the shell has wired them. */
export function rosterSlots(): Readonly<RosterSlots> {
  return slots;
}
