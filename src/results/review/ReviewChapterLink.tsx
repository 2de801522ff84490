/*
 * Looks up the question's chapter in the chapters store and, when it is found outside a school
 * workspace, draws a link that logs the press and opens the study page. Otherwise it draws
 * nothing, so callers need no check of their own.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { logAnalyticsEvent } from '@/analytics';
import { useChaptersStore } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { useIsSchoolWorkspace } from '@/school';
import { mergeClassNames, useResponsive, useTheme } from '@/ui';
import { ChevronRightIcon } from '@/ui/icons';

import { chapterStudyRoute } from '../resultScreen';

export type ReviewChapterLinkProps = { chapterId?: string; className?: string };

/** Under a solution, the way to the study page of the question's chapter. */
export function ReviewChapterLink({ chapterId, className }: ReviewChapterLinkProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const isSchool = useIsSchoolWorkspace();
  // Selecting the single chapter means changes to other chapters do not redraw the link.
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  // This return stays below the hooks, because React needs the same hooks to run in each render
  // even when the chapter arrives later.
  if (isSchool || !chapter) return null;
  const subjectId = chapter.subject ?? '';

  const open = () => {
    // The event is not awaited, so navigation does not wait for logging.
    void logAnalyticsEvent('solution_study_link_clicked', {
      chapter_id: chapter.id,
      subject_id: subjectId,
    });
    router.push(chapterStudyRoute(chapter.id, subjectId, isDesktop));
  };

  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      className={mergeClassNames('flex-row items-center gap-1 self-end', className ?? 'mt-3')}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <Text className="text-sm font-semibold text-content-link">{t('study.reviewChapter')}</Text>
      <ChevronRightIcon size={16} color={variables['--color-content-link']} />
    </Pressable>
  );
}
