// The subsystem's route screens.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { NotFoundScreen } from '@/navigation';
import { usePracticesStore } from '@/practice';
import { useResponsive } from '@/ui';

import { examRouteMove } from './exam/examRules';
import { ExamSessionScreen } from './exam/ExamSessionScreen';
import { useIsUnknownPractice } from './generation/useIsUnknownPractice';

export {
  DesktopTakingPracticeScreen,
  StartPracticeLayout,
  TakingPracticeScreen,
} from './classic/ClassicSessionScreens';

type ExamRouteParams = {
  practiceId?: string;
  set?: string;
  timeLimit?: string;
  totalQuestions?: string;
};

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The exam route's twin: it moves to the other width or to the classic engine when it must. */
function ExamRoute({ twin }: { twin: 'phone' | 'desktop' }) {
  const params = useLocalSearchParams<ExamRouteParams>();
  const practiceId = single(params.practiceId) ?? '';
  const query = {
    set: single(params.set),
    timeLimit: single(params.timeLimit),
    totalQuestions: single(params.totalQuestions),
  };
  const practice = usePracticesStore((s) => s.data[practiceId] ?? null);
  const { isDesktop } = useResponsive();
  const target = examRouteMove(twin, isDesktop, practiceId, practice, query);
  const isUnknown = useIsUnknownPractice(practiceId, !!practice);
  useEffect(() => {
    if (target) router.replace(target);
  }, [target]);
  if (target) return null;
  if (isUnknown) return <NotFoundScreen />;
  return (
    <ExamSessionScreen
      practiceId={practiceId}
      fallbackSetId={query.set || undefined}
      defaultTimeLimit={query.timeLimit}
      defaultTotalQuestions={query.totalQuestions}
      desktop={twin === 'desktop'}
    />
  );
}

/** A whole exam paper on one screen, on windows narrower than 1280 px. */
export function StartExamPracticeScreen() {
  return <ExamRoute twin="phone" />;
}

/** A whole exam paper, on windows of 1280 px and wider: a tab route of the student group. */
export function StartExamPracticeDesktopScreen() {
  return <ExamRoute twin="desktop" />;
}
