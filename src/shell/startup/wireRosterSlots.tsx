// The roster screens show the tutor's button about a student, which sits outside their module's
// reach, so it is handed in here.
import { lazy, Suspense } from 'react';

import { registerRosterSlots } from '@/classes/state';

// It comes with the tutor's part of the screens, fetched when first drawn; not with the module
// itself: a module the parts share that this fetches lazily would come with the signed-in app's
// first module.
const AskAiButton = lazy(() =>
  import('../lazy/parts/aiTutorScreens').then((tutor) => ({ default: tutor.AskAiButton })),
);

export function wireRosterSlots(): void {
  registerRosterSlots({
    askAi: ({ studentId }) => (
      <Suspense fallback={null}>
        <AskAiButton attach={{ kind: 'student', studentId }} variant="pill" role="teacher" />
      </Suspense>
    ),
  });
}
