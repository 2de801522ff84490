/*
 * Shows a subject's chapter list beside the detail panel of one chapter, with the route query as
 * the source of truth. Choosing a chapter rewrites the query in place, while opening a viewer
 * pushes a new history entry. An effect turns the query into open and close calls on the two
 * sheets, and a ref remembers which sheet the query opened, so that a close by the student can be
 * told from a close by navigation. When the window is not desktop sized, the screen replaces
 * itself with the matching phone route.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { Chapter } from '@/catalogue';
import { DesktopFlashcardSheet, type DesktopFlashcardSheetHandle } from '@/flashcards';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { CreateDeckButton } from '../components/ChapterListParts';
import { viewerOfQuery } from '../studyRules';
import { SubjectChapterList } from '../SubjectChapterList';
import {
  DesktopSummarySheet,
  type DesktopSummarySheetHandle,
} from '../summary/DesktopSummarySheet';
import { CARDS_TAB, NOTES_TAB, SUMMARIES_TAB } from '../useChapterStudy';
import { useStudySubject } from '../useStudySubject';
import { ChapterDetailPanel } from './ChapterDetailPanel';

type Query = {
  subjectId?: string;
  chapter?: string;
  entry?: string;
  view?: string;
  page?: string;
  locale?: string;
};

/**
 * A key repeated in the URL arrives as an array, of which the first value counts: page=3&page=4
 * gives '3'. A missing key becomes an empty string, so the code below can test for truthiness
 * alone.
 */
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

  // A width of 0 is not taken for a phone, and without a subject id there is no path to move to.
  const moving = width > 0 && !isDesktop && !!subjectId;
  useEffect(() => {
    if (!moving) return;
    // Replacing keeps this route out of the history, so going back from the phone screen does not
    // land here and redirect again. Only the id goes into the path; entry, view and page are left
    // behind.
    router.replace(
      (chapterParam
        ? `/student/(cards)/study/chapter/${encodeURIComponent(chapterParam)}`
        : `/student/(cards)/study/${encodeURIComponent(subjectId)}`) as never,
    );
  }, [moving, subjectId, chapterParam]);

  const study = useStudySubject(subjectId, { isDesktop: true });
  // The query wins; the first chapter stands in when it names none. While neither is there, the
  // empty text is shown and no viewer opens.
  const shownId = chapterParam || study.firstChapterId;

  // Viewers follow the query: a remembered one closes when the query drops it.
  const summarySheet = useRef<DesktopSummarySheetHandle>(null);
  const cardsSheet = useRef<DesktopFlashcardSheetHandle>(null);
  // The viewer the query last opened, or null. It is a ref because the close callback must read
  // the current value at once and a change needs no redraw.
  const openViewer = useRef<'summary' | 'cards' | null>(null);
  // Runs again when the shown chapter arrives, so a viewer URL without a chapter opens its sheet
  // once the first chapter is known.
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
      // Forgotten before the sheet is closed: its onClosed then returns early instead of going
      // back a second time.
      openViewer.current = null;
      sheet.current?.close();
    }
  }, [shownId, view, page, viewerLocale]);

  // A viewer still remembered when its sheet closes was closed by the student, not by the query.
  const onSheetClosed = useCallback(() => {
    if (!openViewer.current) return;
    openViewer.current = null;
    // Going back drops the history entry that holds the viewer. The effect then sees a query
    // without a viewer and nothing remembered, so it does nothing. With no history, as after
    // landing on a viewer URL directly, the query is cleared instead.
    if (router.canGoBack()) router.back();
    else router.setParams({ view: undefined, page: undefined });
  }, []);

  // The query changes in place: the panel, its tab and its drawer stay, and history does not grow.
  const chooseChapter = useCallback((chapter: Chapter) => {
    router.setParams({ chapter: chapter.id, entry: 'subject_list' });
  }, []);

  const pushViewer = useCallback(
    (kind: 'summary' | 'cards', startPage: number, contentLocale: string) => {
      // Pushed rather than set, so that the back action closes the viewer and returns to the same
      // chapter. The page becomes a string because it lives in the URL.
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

  // Read from the query on the first render only; later view changes leave the student's tab
  // alone.
  const [initialTab] = useState(() =>
    view === 'summary' ? SUMMARIES_TAB : view === 'cards' ? CARDS_TAB : NOTES_TAB,
  );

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
            {study.title}
          </Text>
        </View>
        <SubjectChapterList study={study} selectedId={shownId} onOpenChapter={chooseChapter} />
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
            entryPoint={entry || 'subject_list'}
            initialTabIndex={initialTab}
            isViewerOpen={!!view}
            // Only the chapter's own phone screen takes its visit over.
            isHandingOver={moving && !!chapterParam}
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
