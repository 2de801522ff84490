// What the school dashboard holds while it is open: the school's members and its assignments'
// figures.
import { acquireSchoolAssignments } from './assignmentSummaries';
import { acquireSchoolMembers } from './membersStore';

export function acquireSchoolDashboardReads(schoolId: string): () => void {
  const releaseMembers = acquireSchoolMembers(schoolId);
  const releaseAssignments = acquireSchoolAssignments(schoolId);
  return () => {
    releaseMembers();
    releaseAssignments();
  };
}
