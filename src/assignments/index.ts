// Assignments: the store the sync engine fills.
export { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
