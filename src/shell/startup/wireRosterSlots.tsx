// The roster screens show the tutor's button about a student and the invite form in a sheet;
// both sit outside their module's reach, so they are handed in here.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { registerRosterSlots } from '@/assignments/delivery/state';

// Both come with a part of the screens, fetched when first drawn: the button with the tutor's,
// the form with the classes' when the sheet first opens. Not with the modules themselves: a module
// the parts share that this fetches lazily would come with the signed-in app's first module.
const AskAiButton = lazy(() =>
  import('../lazy/parts/aiTutorScreens').then((tutor) => ({ default: tutor.AskAiButton })),
);
const InviteStudentsContent = lazy(() =>
  import('../lazy/parts/classesScreens').then((classes) => ({
    default: classes.InviteStudentsContent,
  })),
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
