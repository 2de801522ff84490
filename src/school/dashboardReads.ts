// What the school dashboard holds while it is open: the school's members and its assignments'
// figures.
import { acquireSchoolAssignments } from './assignmentSummaries';
import { acquireSchoolMembers } from './membersStore';

export function acquireSchoolDashboardReads(schoolId: string): () => void {
  // The figures first: the charts draw from them alone, and on a slow link the answers come in
  // the order asked, where a year group's member links would hold them up.
  const releaseAssignments = acquireSchoolAssignments(schoolId);
  const releaseMembers = acquireSchoolMembers(schoolId);
  return () => {
    releaseMembers();
    releaseAssignments();
  };
}
