/*
 * Draws one chapter as a header above a pager of tabs. The route parameters go into
 * useChapterStudy, which supplies the title, the tabs and the current tab; the pager reports each
 * move back through onIndexChange. Control in the other direction runs through two refs: pages and
 * effects move the pager with setIndex, and the header opens the highlights panel on the notes
 * page. The only state kept here is whether a text selection is active.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView } from '@/ui';
import { ChipTabPager, type ChipTabPagerHandle } from '@/ui/tabs';
import { ArrowLeftIcon } from '@/ui/icons';

import { ChapterControls, ChapterVideos } from './ChapterStudyContent';
import { NotesPage, type NotesPageHandle } from './notes/NotesPage';
import { FlashcardsPage } from './pages/FlashcardsPage';
import { SummariesPage } from './pages/SummariesPage';
import { NOTES_TAB, SUMMARIES_TAB, useChapterStudy, VIDEOS_TAB } from './useChapterStudy';

/**
 * A parameter repeated in the address arrives as an array, of which the first value counts; a
 * missing one becomes an empty string. That is why the entry point below falls back with || and
 * not ??, which would let the empty string through.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** One chapter on phones: its notes, summaries, flash cards and videos as tabs. */
export function ChapterStudyScreen({ handOver = true }: { handOver?: boolean }) {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ chapterId?: string; entry?: string }>();
  const study = useChapterStudy({
    chapterId: first(params.chapterId),
    entryPoint: first(params.entry) || 'deep_link',
    handsOverOnDesktop: handOver,
  });
  const { chapterId, subjectId, locale, tab, pickedTab, hasVideos } = study;
  const [selecting, setSelecting] = useState(false);
  const pager = useRef<ChipTabPagerHandle>(null);
  const notes = useRef<NotesPageHandle>(null);

  // The videos page is the last child and exists only while hasVideos is true, so a picked videos
  // tab that loses its videos would leave the pager on an index without a page.
  useEffect(() => {
    if (!hasVideos && pickedTab === VIDEOS_TAB) pager.current?.setIndex(NOTES_TAB);
  }, [hasVideos, pickedTab]);

  // Swiping is disabled while selecting is true, so leaving the notes tab by a chip or a link
  // clears the flag as well as the selection itself.
  const onIndexChange = (index: number) => {
    study.setTab(index);
    if (index !== NOTES_TAB) {
      notes.current?.dismissSelection();
      setSelecting(false);
    }
  };

  // ChapterVideos is mounted only while its tab is current, so leaving the tab unmounts the player
  // page, while the empty View keeps the pager's page count in step with its tabs.
  return (
    <SafeAreaView className="flex-1 bg-surface-base" edges={['top']}>
      <Header
        title={study.title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() =>
          goBack(subjectId ? `/student/(cards)/study/${subjectId}` : '/student/(tabs)/study')
        }
        rightContent={
          study.hasControls ? (
            <ChapterControls
              study={study}
              className="flex-row items-center gap-1"
              onHighlightsPress={() => notes.current?.openHighlightsPanel()}
            />
          ) : undefined
        }
      />
      <ChipTabPager
        ref={pager}
        tabs={study.tabs}
        onIndexChange={onIndexChange}
        scrollEnabled={!selecting && tab !== VIDEOS_TAB}
      >
        <NotesPage
          ref={notes}
          chapterId={chapterId}
          locale={locale}
          onGoToSummaries={() => pager.current?.setIndex(SUMMARIES_TAB)}
          onSelectionActiveChange={setSelecting}
        />
        <SummariesPage
          chapterId={chapterId}
          locale={locale}
          onGoToNotes={() => pager.current?.setIndex(NOTES_TAB)}
        />
        <FlashcardsPage
          chapterId={chapterId}
          locale={locale}
          onGoToNotes={() => pager.current?.setIndex(NOTES_TAB)}
        />
        {hasVideos ? (
          <View className="flex-1">
            {tab === VIDEOS_TAB ? <ChapterVideos study={study} /> : null}
          </View>
        ) : null}
      </ChipTabPager>
    </SafeAreaView>
  );
}
