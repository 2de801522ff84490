import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAiTutorAvailable } from '@/ai-tutor';
import { logEvent } from '@/analytics';
import { addBookmark, removeBookmark, useNotesBookmark } from '@/bookmarks';
import {
  setSubjectLanguage,
  useChaptersStore,
  useSubjectLocale,
  useSubjectsStore,
} from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useResponsive } from '@/ui';
import { BookmarkButton } from '@/ui/bookmarkButton';
import { ChipTabPager, type ChipTab, type ChipTabPagerHandle } from '@/ui/tabs';
import { ArrowLeftIcon, BookOpenIcon, FileIcon, FlashcardsIcon, VideoIcon } from '@/ui/icons';

import { SubjectLanguageDropdown } from './components/SubjectLanguageDropdown';
import { HighlightsButton } from './highlights';
import { useChapterHighlightCount } from './noteHighlightsStore';
import { NotesPage, type NotesPageHandle } from './notes/NotesPage';
import { FlashcardsPage } from './pages/FlashcardsPage';
import { SummariesPage } from './pages/SummariesPage';
import { PartnerVideosPage } from './partner/components/PartnerVideosPage';
import { usePartnerVideoCourses } from './partner/hooks';
import { addRecentChapter } from './recentChaptersStore';
import { getChapterVideoIds } from './videos/videoLinks';

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

const NOTES = 0;
const SUMMARIES = 1;
const VIDEOS = 3;

/** The desktop route that shows the same chapter in the study tab's panel. */
export function desktopChapterHref(subjectId: string, chapterId: string, entry: string): string {
  const query = `chapter=${encodeURIComponent(chapterId)}`;
  return `/student/(tabs)/study/${subjectId}?${query}${
    entry ? `&entry=${encodeURIComponent(entry)}` : ''
  }`;
}

/** One chapter on phones: its notes, summaries, flash cards and videos as tabs. */
export function ChapterStudyScreen({ handOver = true }: { handOver?: boolean }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const params = useLocalSearchParams<{ chapterId?: string; entry?: string }>();
  const chapterId = first(params.chapterId);
  const entry = first(params.entry);
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  const subjectId = chapter?.subject ?? '';
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  const subjectLocale = useSubjectLocale(subjectId || null);
  // A choice made here holds until the subject's stored language changes.
  const [choice, setChoice] = useState<{ over: string; code: string } | null>(null);
  const locale = choice && choice.over === subjectLocale ? choice.code : subjectLocale;

  const [picked, setTab] = useState(NOTES);
  const [selecting, setSelecting] = useState(false);
  const pager = useRef<ChipTabPagerHandle>(null);
  const notes = useRef<NotesPageHandle>(null);
  const highlightCount = useChapterHighlightCount(chapterId, locale);
  const notesBookmark = useNotesBookmark(chapterId);
  const aiTutor = useAiTutorAvailable('student');
  const courses = usePartnerVideoCourses(chapterId);
  const hasVideos =
    (chapter ? getChapterVideoIds(chapter).length > 0 : false) || courses.length > 0;
  const tab = !hasVideos && picked === VIDEOS ? NOTES : picked;
  const languages = Array.isArray(subject?.availableLanguages) ? subject.availableLanguages : [];
  const title = chapter ? getLocalizedString(chapter.title, locale, chapterId) : '';

  useEffect(() => {
    if (chapter?.subject) addRecentChapter(chapter.id, chapter.subject);
  }, [chapter]);

  const entryPoint = entry || 'deep_link';
  const handingOver = handOver && isDesktop && !!chapterId && !!subjectId;

  // A screen that only hands over leaves the visit to the desktop screen, which logs it once.
  const loggedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!chapter || handingOver || loggedFor.current === chapter.id) return;
    loggedFor.current = chapter.id;
    void logEvent('view_notes', {
      chapter_id: chapter.id,
      subject_id: chapter.subject ?? '',
      entry_point: entryPoint,
    });
  }, [chapter, handingOver, entryPoint]);

  // The entry point travels along, or the desktop screen would count a link as its own list.
  useEffect(() => {
    if (!handingOver) return;
    router.replace(desktopChapterHref(subjectId, chapterId, entryPoint) as never);
  }, [handingOver, chapterId, subjectId, entryPoint]);

  useEffect(() => {
    if (!hasVideos && picked === VIDEOS) pager.current?.setIndex(NOTES);
  }, [hasVideos, picked]);

  const onIndexChange = (index: number) => {
    setTab(index);
    if (index !== NOTES) {
      notes.current?.dismissSelection();
      setSelecting(false);
    }
  };

  const changeLanguage = (code: string) => {
    setChoice({ over: subjectLocale, code });
    if (subjectId) setSubjectLanguage(subjectId, code);
  };

  const toggleBookmark = () => {
    if (!chapterId) return;
    const write = notesBookmark
      ? removeBookmark(notesBookmark.id)
      : addBookmark({ type: 'notes', chapter: chapterId, locale });
    write.catch((error: unknown) => {
      console.error('Error toggling notes bookmark:', error);
    });
  };

  const tabs: ChipTab[] = [
    { label: t('study.notes'), leadIcon: (color) => <FileIcon size={16} color={color} /> },
    { label: t('study.summaries'), leadIcon: (color) => <BookOpenIcon size={16} color={color} /> },
    {
      label: t('study.flashCards'),
      leadIcon: (color) => <FlashcardsIcon size={16} color={color} />,
    },
  ];
  if (hasVideos) {
    tabs.push({
      label: t('partnerAds.videosTab'),
      leadIcon: (color) => <VideoIcon size={16} color={color} />,
    });
  }

  const onNotes = tab === NOTES;
  const several = languages.length > 1;
  const rightContent =
    onNotes || several ? (
      <View className="flex-row items-center gap-1">
        {onNotes ? (
          <>
            <HighlightsButton
              hasHighlights={highlightCount > 0}
              count={highlightCount}
              onPress={() => notes.current?.openHighlightsPanel()}
            />
            <BookmarkButton
              isBookmarked={!!notesBookmark}
              onPress={toggleBookmark}
              label={t(aiTutor ? 'bookmarks.bookmarkChapter' : 'bookmarks.bookmarkNotes')}
            />
          </>
        ) : null}
        {several ? (
          <SubjectLanguageDropdown
            availableLanguages={languages}
            value={locale}
            onChange={changeLanguage}
          />
        ) : null}
      </View>
    ) : undefined;

  return (
    <SafeAreaView className="flex-1 bg-surface-base" edges={['top']}>
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() =>
          goBack(subjectId ? `/student/(cards)/study/${subjectId}` : '/student/(tabs)/study')
        }
        rightContent={rightContent}
      />
      <ChipTabPager
        ref={pager}
        tabs={tabs}
        onIndexChange={onIndexChange}
        scrollEnabled={!selecting && tab !== VIDEOS}
      >
        <NotesPage
          ref={notes}
          chapterId={chapterId}
          locale={locale}
          onGoToSummaries={() => pager.current?.setIndex(SUMMARIES)}
          onSelectionActiveChange={setSelecting}
        />
        <SummariesPage
          chapterId={chapterId}
          locale={locale}
          onGoToNotes={() => pager.current?.setIndex(NOTES)}
        />
        <FlashcardsPage
          chapterId={chapterId}
          locale={locale}
          onGoToNotes={() => pager.current?.setIndex(NOTES)}
        />
        {hasVideos ? (
          <View className="flex-1">
            {tab === VIDEOS && chapter ? (
              <PartnerVideosPage
                key={chapter.id}
                courses={courses}
                videoMetadata={chapter.videoMetadata}
                videoUrls={chapter.videoUrls}
                videoUrl={chapter.videoUrl}
                chapterTitle={title}
              />
            ) : null}
          </View>
        ) : null}
      </ChipTabPager>
    </SafeAreaView>
  );
}
