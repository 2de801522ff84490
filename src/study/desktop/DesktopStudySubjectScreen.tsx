import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import {
  useChapterConceptCounts,
  useChaptersBySubject,
  useSubjectLocale,
  useSyncChapters,
  type Chapter,
} from '@/catalogue';
import {
  DesktopFlashcardSheet,
  startDueReviewDeck,
  useChapterMasteryMap,
  type DesktopFlashcardSheetHandle,
} from '@/flashcards';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { ChapterListItem } from '../components/ChapterListItem';
import {
  CreateDeckButton,
  ChapterRowGap,
  ChapterSectionHeader,
  DueCardsBanner,
} from '../components/ChapterListParts';
import { useRecentChaptersStore } from '../recentChaptersStore';
import { dueSummary, viewerOfQuery } from '../studyRules';
import {
  DesktopSummarySheet,
  type DesktopSummarySheetHandle,
} from '../summary/DesktopSummarySheet';
import { CARDS_TAB, ChapterDetailPanel, NOTES_TAB, SUMMARIES_TAB } from './ChapterDetailPanel';

type Query = {
  subjectId?: string;
  chapter?: string;
  entry?: string;
  view?: string;
  page?: string;
  locale?: string;
};

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A subject's chapters beside the chosen chapter on one route whose query holds the viewers. */
export function DesktopStudySubjectScreen() {
  const { t } = useTranslation();
  const { isDesktop, width } = useResponsive();
  const params = useLocalSearchParams<Query>();
  const subjectId = first(params.subjectId);
  const chapterParam = first(params.chapter);
  const entry = first(params.entry);
  const view = first(params.view);
  const page = first(params.page);
  const viewerLocale = first(params.locale);

  useEffect(() => {
    if (width <= 0 || isDesktop || !subjectId) return;
    router.replace(
      (chapterParam
        ? `/student/(cards)/study/chapter/${encodeURIComponent(chapterParam)}`
        : `/student/(cards)/study/${encodeURIComponent(subjectId)}`) as never,
    );
  }, [isDesktop, width, subjectId, chapterParam]);

  useSyncChapters(subjectId);
  const { subject, sections } = useChaptersBySubject(subjectId);
  const locale = useSubjectLocale(subjectId || null);
  const mastery = useChapterMasteryMap();
  const conceptCounts = useChapterConceptCounts(locale);
  const recent = useRecentChaptersStore((state) => state.data);
  const due = useMemo(() => dueSummary(sections, mastery), [sections, mastery]);
  const shownId = chapterParam || sections[0]?.chapters[0]?.id || '';

  const listSections = useMemo(
    () =>
      sections.map(({ section, chapters }) => ({
        key: section.id,
        title: getLocalizedString(section.title, locale, section.id),
        data: chapters,
      })),
    [sections, locale],
  );

  // Viewers follow the query: a remembered one closes when the query drops it.
  const summarySheet = useRef<DesktopSummarySheetHandle>(null);
  const cardsSheet = useRef<DesktopFlashcardSheetHandle>(null);
  const openViewer = useRef<'summary' | 'cards' | null>(null);
  useEffect(() => {
    if (!shownId) return;
    const wanted = viewerOfQuery(view, page);
    if (wanted) {
      openViewer.current = wanted.view;
      const sheet = wanted.view === 'summary' ? summarySheet : cardsSheet;
      sheet.current?.open({
        chapterId: shownId,
        locale: viewerLocale || undefined,
        initialPage: wanted.page,
      });
    } else if (openViewer.current) {
      const sheet = openViewer.current === 'summary' ? summarySheet : cardsSheet;
      openViewer.current = null;
      sheet.current?.close();
    }
  }, [shownId, view, page, viewerLocale]);

  // A viewer still remembered when its sheet closes was closed by the student, not by the query.
  const onSheetClosed = useCallback(() => {
    if (!openViewer.current) return;
    openViewer.current = null;
    if (router.canGoBack()) router.back();
    else router.setParams({ view: undefined, page: undefined });
  }, []);

  const loggedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!shownId || !subjectId || view || loggedFor.current === shownId) return;
    loggedFor.current = shownId;
    void logEvent('view_notes', {
      chapter_id: shownId,
      subject_id: subjectId,
      entry_point: entry || 'subject_list',
    });
  }, [shownId, subjectId, view, entry]);

  // The query changes in place: the panel, its tab and its drawer stay, and history does not grow.
  const chooseChapter = useCallback((chapter: Chapter) => {
    router.setParams({ chapter: chapter.id, entry: 'subject_list' });
  }, []);

  const pushViewer = useCallback(
    (kind: 'summary' | 'cards', startPage: number, contentLocale: string) => {
      router.push({
        pathname: '/student/(tabs)/study/[subjectId]',
        params: {
          subjectId,
          chapter: shownId,
          view: kind,
          page: String(startPage),
          locale: contentLocale,
        },
      } as never);
    },
    [subjectId, shownId],
  );

  const reviewDue = () => {
    if (due.chapterIds.length === 0) return;
    startDueReviewDeck(
      {
        chapterIds: due.chapterIds,
        dueCount: due.dueCount,
        locale: locale || '',
        subject: subjectId,
        origin: 'subject_banner',
      },
      { isDesktop: true },
    );
  };

  const [initialTab] = useState(() =>
    view === 'summary' ? SUMMARIES_TAB : view === 'cards' ? CARDS_TAB : NOTES_TAB,
  );
  const title = subject ? getLocalizedString(subject.title, locale, subject.id) : '';

  return (
    <View className="flex-1 flex-row gap-6 bg-surface-minus-1 p-6">
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        <View className="flex-row items-center gap-3 px-4 pb-2 pt-4">
          <Button
            variant="secondary"
            size="small"
            className="rounded-full"
            label={t('common.back')}
            icon={<ArrowLeftIcon size={20} />}
            onPress={() => goBack('/student/(tabs)/study')}
          />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            className="flex-1 text-lg font-semibold text-content"
          >
            {title}
          </Text>
        </View>
        <SectionList
          sections={listSections}
          keyExtractor={(chapter) => chapter.id}
          stickySectionHeadersEnabled={false}
          // Room below the last chapter for the deck button, which stands over this column.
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
              selected={item.id === shownId}
              mastery={mastery[item.id]}
              conceptCount={conceptCounts[item.id]}
              viewed={!!recent[item.id]}
              onPress={chooseChapter}
            />
          )}
        />
        {/* Over the chapters it draws from, clear of the notes' docked highlight bar. */}
        {subjectId ? (
          <CreateDeckButton subjectId={subjectId} className="absolute bottom-6 right-6" />
        ) : null}
      </View>
      <View className="overflow-hidden rounded-3xl bg-surface-base" style={{ flex: 2 }}>
        {shownId ? (
          <ChapterDetailPanel
            chapterId={shownId}
            subjectId={subjectId}
            initialTabIndex={initialTab}
            onOpenViewer={pushViewer}
          />
        ) : (
          <View className="flex-1 items-center justify-center p-6">
            <Text className="text-center text-content-subtle">{t('study.notesEmpty')}</Text>
          </View>
        )}
      </View>
      <DesktopSummarySheet ref={summarySheet} onClosed={onSheetClosed} />
      <DesktopFlashcardSheet ref={cardsSheet} onClosed={onSheetClosed} />
    </View>
  );
}
