import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList } from 'react-native';

import {
  setSubjectLanguage,
  useChapterConceptCounts,
  useChaptersBySubject,
  useSubjectLocale,
  useSyncChapters,
  type Chapter,
} from '@/catalogue';
import { startDueReviewDeck, useChapterMasteryMap } from '@/flashcards';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { ChapterListItem } from './components/ChapterListItem';
import {
  ChapterRowGap,
  ChapterSectionHeader,
  CreateDeckButton,
  DueCardsBanner,
} from './components/ChapterListParts';
import { SubjectLanguageDropdown } from './components/SubjectLanguageDropdown';
import { useRecentChaptersStore } from './recentChaptersStore';
import { dueSummary } from './studyRules';
import { useStudyNavigationDiagnostics } from './useStudyNavigationDiagnostics';

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A subject's chapters by section on phones, with its due banner and the deck wizard button. */
export function StudySubjectScreen() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const subjectId = first(useLocalSearchParams<{ subjectId?: string }>().subjectId);
  const report = useStudyNavigationDiagnostics('subject');

  useEffect(() => {
    if (!isDesktop || !subjectId) return;
    report('desktop_redirect', { subjectId });
    router.replace(`/student/(tabs)/study/${subjectId}` as never);
  }, [isDesktop, subjectId, report]);

  useSyncChapters(subjectId);
  const { subject, sections } = useChaptersBySubject(subjectId);
  const locale = useSubjectLocale(subjectId);
  const mastery = useChapterMasteryMap();
  const conceptCounts = useChapterConceptCounts(locale);
  const recent = useRecentChaptersStore((state) => state.data);
  const due = useMemo(() => dueSummary(sections, mastery), [sections, mastery]);

  const listSections = useMemo(
    () =>
      sections.map(({ section, chapters }) => ({
        key: section.id,
        title: getLocalizedString(section.title, locale, section.id),
        data: chapters,
      })),
    [sections, locale],
  );

  const openChapter = useCallback(
    (chapter: Chapter) => {
      report('open_chapter', { chapterId: chapter.id });
      router.push(`/student/(cards)/study/chapter/${chapter.id}?entry=subject_list` as never);
    },
    [report],
  );

  const reviewDue = () => {
    if (due.dueCount === 0) return;
    startDueReviewDeck(
      {
        chapterIds: due.chapterIds,
        dueCount: due.dueCount,
        locale: locale || '',
        subject: subjectId,
        origin: 'subject_banner',
      },
      { isDesktop },
    );
  };

  const languages = Array.isArray(subject?.availableLanguages) ? subject.availableLanguages : [];
  const title = subject ? getLocalizedString(subject.title, locale, subject.id) : '';

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => {
          report('back');
          goBack('/student/(tabs)/study');
        }}
        rightContent={
          languages.length > 1 ? (
            <SubjectLanguageDropdown
              availableLanguages={languages}
              value={locale}
              onChange={(code) => setSubjectLanguage(subjectId, code)}
            />
          ) : undefined
        }
      />
      <SectionList
        sections={listSections}
        keyExtractor={(chapter) => chapter.id}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 96 }}
        ItemSeparatorComponent={ChapterRowGap}
        ListHeaderComponent={<DueCardsBanner count={due.dueCount} onReview={reviewDue} />}
        renderSectionHeader={({ section }) => (
          <ChapterSectionHeader title={section.title} count={section.data.length} />
        )}
        renderItem={({ item }) => (
          <ChapterListItem
            chapter={item}
            locale={locale}
            mastery={mastery[item.id]}
            conceptCount={conceptCounts[item.id]}
            viewed={!!recent[item.id]}
            onPress={openChapter}
          />
        )}
      />
      {!isDesktop && subjectId ? (
        <CreateDeckButton subjectId={subjectId} className="absolute bottom-6 right-4" />
      ) : null}
    </SafeAreaView>
  );
}
