/*
 * Shows a subject's chapters on phones, and on a desktop window replaces its own route with the
 * desktop one. The subject id from the route feeds useStudySubject, whose result supplies the
 * header's title and language menu and the whole chapter list. Redirecting, opening a chapter and
 * going back are each reported to the diagnostics hook just before the navigation happens.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import type { Chapter } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { CreateDeckButton } from './components/ChapterListParts';
import { SubjectLanguageDropdown } from './components/SubjectLanguageDropdown';
import { SubjectChapterList } from './SubjectChapterList';
import { useStudyNavigationDiagnostics } from './useStudyNavigationDiagnostics';
import { useStudySubject } from './useStudySubject';

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A subject's chapters by section on phones, with its due banner and the deck wizard button. */
export function StudySubjectScreen() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const subjectId = first(useLocalSearchParams<{ subjectId?: string }>().subjectId);
  const report = useStudyNavigationDiagnostics('subject');

  // Replaces the route instead of pushing, so going back does not land on the phone address and
  // redirect again. An empty id is skipped because the desktop address needs a subject.
  useEffect(() => {
    if (!isDesktop || !subjectId) return;
    report('desktop_redirect', { subjectId });
    router.replace(`/student/(tabs)/study/${subjectId}` as never);
  }, [isDesktop, subjectId, report]);

  const study = useStudySubject(subjectId, { isDesktop });

  // The entry parameter tells the chapter screen where the visit came from; without it the visit
  // would be logged as deep_link.
  const openChapter = useCallback(
    (chapter: Chapter) => {
      report('open_chapter', { chapterId: chapter.id });
      router.push(`/student/(cards)/study/chapter/${chapter.id}?entry=subject_list` as never);
    },
    [report],
  );

  // The deck button needs a subject to start from, and it is also left out on desktop widths,
  // where this screen is only drawn until the redirect takes effect.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={study.title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => {
          report('back');
          goBack('/student/(tabs)/study');
        }}
        rightContent={
          study.languages.length > 1 ? (
            <SubjectLanguageDropdown
              availableLanguages={study.languages}
              value={study.locale}
              onChange={study.setLanguage}
            />
          ) : undefined
        }
      />
      <SubjectChapterList study={study} onOpenChapter={openChapter} />
      {!isDesktop && subjectId ? (
        <CreateDeckButton subjectId={subjectId} className="absolute bottom-6 right-4" />
      ) : null}
    </SafeAreaView>
  );
}
