import { useLocalSearchParams } from 'expo-router';

import { SafeAreaView } from '@/ui';

import { AssignStudentsContent } from './AssignStudentsContent';
import { SetDueDateContent } from './SetDueDateContent';

function useAssignmentIdParam(): string {
  const { assignmentId } = useLocalSearchParams<{ assignmentId?: string }>();
  return typeof assignmentId === 'string' ? assignmentId : '';
}

/** The phone card that chooses an assignment's students. */
export function AssignStudentsScreen() {
  const assignmentId = useAssignmentIdParam();
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-surface-base">
      <AssignStudentsContent assignmentId={assignmentId} />
    </SafeAreaView>
  );
}

/** The phone card of the time limit, the due date and publishing. */
export function SetDueDateScreen() {
  const assignmentId = useAssignmentIdParam();
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-surface-base">
      <SetDueDateContent assignmentId={assignmentId} />
    </SafeAreaView>
  );
}
