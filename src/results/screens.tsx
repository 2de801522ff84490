// The subsystem's route screens. Those not built yet keep the name they will have and show
// their heading and a notice until they are built.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { NotAvailableScreen } from '@/navigation';
import { useResponsive } from '@/ui';

export { DesktopHistoryScreen } from './history/DesktopHistoryScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { HomeScreen } from './home/HomeScreen';
export { ResultLayout } from './screens/ResultLayout';
export { ResultQuestionDetailRoute } from './screens/ResultQuestionDetailRoute';
export { ResultScreen } from './screens/ResultScreen';

/** Not built yet: the result of a practice as a desktop tab. Below desktop widths it already
 * hands the practice back to the phone result. */
export function DesktopResultScreen() {
  const params = useLocalSearchParams<{ practiceId?: string; review?: string; q?: string }>();
  const router = useRouter();
  const { isMobile } = useResponsive();
  const practiceId = params.practiceId ?? '';
  useEffect(() => {
    if (!isMobile || !practiceId) return;
    router.replace(
      params.review === '1'
        ? `/student/(modals)/result/${practiceId}/${params.q || '1'}`
        : `/student/(modals)/result/${practiceId}`,
    );
  }, [isMobile, practiceId, params.review, params.q, router]);
  if (isMobile) return null;
  return <NotAvailableScreen title="results" />;
}

export { WorkspaceSwitcherSheet } from './home/WorkspaceSwitcherSheet';
