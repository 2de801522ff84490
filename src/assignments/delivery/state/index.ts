// The slot the signed-in app fills in delivery (the tutor's proposed publishing choices), alone:
// the delivery door also brings its screens.
export { registerAssignmentPrefill, type AssignmentPrefill } from '../publishing/prefill';
// The teacher's stacks hold the assign-students choice for every route beneath them.
export { AssignStudentsProvider } from '../AssignStudentsProvider';
