// The roster screens show the tutor's button about a student and the invite form in a sheet;
// both sit outside their module's reach, so they are handed in here.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { registerRosterSlots } from '@/assignments/delivery';

// The form comes with the classes part, fetched when the sheet first opens.
const InviteStudentsContent = lazy(() =>
  import('@/classes/screens').then((screens) => ({ default: screens.InviteStudentsContent })),
);

export function wireRosterSlots(): void {
  registerRosterSlots({
    askAi: ({ studentId }) => (
      <AskAiButton attach={{ kind: 'student', studentId }} variant="pill" role="teacher" />
    ),
    inviteStudents: ({ onClose }) => (
      <Suspense fallback={<ActivityIndicator className="m-6" />}>
        <InviteStudentsContent onClose={onClose} />
      </Suspense>
    ),
  });
}
