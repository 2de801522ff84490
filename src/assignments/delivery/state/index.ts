// The slots the signed-in app fills in delivery (the tutor's proposed publishing choices, the
// roster's tutor button and invite form), alone: the delivery door also brings its screens.
export { registerAssignmentPrefill, type AssignmentPrefill } from '../publishing/prefill';
export {
  registerRosterSlots,
  type InviteStudentsSlotProps,
  type StudentAskAiProps,
} from '../roster/rosterSlots';
// The teacher's stacks hold the assign-students choice for every route beneath them.
export { AssignStudentsProvider } from '../AssignStudentsProvider';
