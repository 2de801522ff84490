import { StudentOnTimeBadge, TeacherStudentAssignmentsContent } from '@/assignments/delivery';
import { registerRosterSlots } from '@/classes';

// The roster's student pages show the student's assignments and on-time rate, which the classes
// sit below in the import order; every part drawing a roster's student loads this first.
registerRosterSlots({
  studentAssignments: TeacherStudentAssignmentsContent,
  onTimeBadge: StudentOnTimeBadge,
});
