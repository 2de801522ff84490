// The student's desktop assignments tab: delivery's list with the study subsystem's subject
// chips, which delivery cannot import.
import { StudentAssignmentsContent } from '@/assignments/delivery';
import { SubjectFilterRow } from '@/study';

/** The student's pending assignments on desktop; phones go to the home tab. */
export function StudentAssignmentsScreen() {
  return <StudentAssignmentsContent SubjectFilter={SubjectFilterRow} />;
}
