// The roster screens show the tutor's button about a student and the invite form in a sheet;
// both sit outside their module's reach, so they are handed in here.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { registerRosterSlots } from '@/assignments/delivery/state';

// Both come with the screens that draw them, not with the signed-in app's first module: the
// button with the tutor's door, the form with the classes part, when the sheet first opens.
const AskAiButton = lazy(() =>
  import('@/ai-tutor').then((tutor) => ({ default: tutor.AskAiButton })),
);
const InviteStudentsContent = lazy(() =>
  import('@/classes/screens').then((screens) => ({ default: screens.InviteStudentsContent })),
);

export function wireRosterSlots(): void {
  registerRosterSlots({
    askAi: ({ studentId }) => (
      <Suspense fallback={null}>
        <AskAiButton attach={{ kind: 'student', studentId }} variant="pill" role="teacher" />
      </Suspense>
    ),
    inviteStudents: ({ onClose }) => (
      <Suspense fallback={<ActivityIndicator className="m-6" />}>
        <InviteStudentsContent onClose={onClose} />
      </Suspense>
    ),
  });
}
