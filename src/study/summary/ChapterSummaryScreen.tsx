/*
 * Turns the route's chapterId, locale and page parameters into props for the summary viewer, and
 * wraps it in a safe area painted with the viewer's own backdrop. Closing calls goBack with the
 * chapter's path.
 */
import { useLocalSearchParams } from 'expo-router';

import { goBack } from '@/navigation';
import { SafeAreaView } from '@/ui';

import { ChapterSummaryContent, SUMMARY_BACKDROP } from './ChapterSummaryContent';

/**
 * A query parameter given twice arrives as an array, so its first value counts; a missing one
 * becomes an empty string.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A chapter's summary pages as a full-screen card on phones. */
export function ChapterSummaryScreen() {
  const params = useLocalSearchParams<{ chapterId?: string; locale?: string; page?: string }>();
  const chapterId = first(params.chapterId);
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      className="flex-1"
      style={{ backgroundColor: SUMMARY_BACKDROP }}
    >
      <ChapterSummaryContent
        chapterId={chapterId}
        locale={first(params.locale)}
        initialPage={first(params.page)}
        onClose={() => goBack(`/student/(cards)/study/chapter/${chapterId}`)}
      />
    </SafeAreaView>
  );
}
