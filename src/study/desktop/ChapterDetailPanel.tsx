import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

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
import { BookmarkButton } from '@/ui/bookmarkButton';
import { Chip, ChipRow } from '@/ui/chips';
import { BookOpenIcon, FileIcon, FlashcardsIcon, VideoIcon } from '@/ui/icons';

import { SubjectLanguageDropdown } from '../components/SubjectLanguageDropdown';
import { HighlightsButton, NoteHighlightsDrawer } from '../highlights';
import { hasNote } from '../highlights/highlightText';
import {
  removeNoteHighlight,
  useChapterHighlightCount,
  useNoteHighlightsStore,
} from '../noteHighlightsStore';
import { NotesPage, type NotesHighlightsState, type NotesPageHandle } from '../notes/NotesPage';
import { FlashcardsPage } from '../pages/FlashcardsPage';
import { SummariesPage } from '../pages/SummariesPage';
import { PartnerVideosPage } from '../partner/components/PartnerVideosPage';
import { usePartnerVideoCourses } from '../partner/hooks';
import { addRecentChapter } from '../recentChaptersStore';
import { getChapterVideoIds } from '../videos/videoLinks';

export const NOTES_TAB = 0;
export const SUMMARIES_TAB = 1;
export const CARDS_TAB = 2;
const VIDEOS_TAB = 3;
const DRAWER_WIDTH = 320;
const NO_HIGHLIGHTS: NotesHighlightsState = { highlights: [], orphanIds: new Set() };

export type ChapterDetailPanelProps = {
  chapterId: string;
  subjectId: string;
  /** Read once, when the panel first mounts. */
  initialTabIndex: number;
  onOpenViewer: (view: 'summary' | 'cards', page: number, locale: string) => void;
};

/** A chapter's notes, summaries, flash cards and videos beside the subject's chapter list. */
export function ChapterDetailPanel({
  chapterId,
  subjectId,
  initialTabIndex,
  onOpenViewer,
}: ChapterDetailPanelProps) {
  const { t } = useTranslation();
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  const chapterSubject = chapter?.subject || subjectId;
  const subject = useSubjectsStore((state) =>
    chapterSubject ? state.data[chapterSubject] : undefined,
  );
  const subjectLocale = useSubjectLocale(subjectId || null);
  // A choice made here holds until the subject's stored language changes.
  const [choice, setChoice] = useState<{ over: string; code: string } | null>(null);
  const locale = choice && choice.over === subjectLocale ? choice.code : subjectLocale;

  const [picked, setPicked] = useState(initialTabIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [highlightsState, setHighlightsState] = useState(NO_HIGHLIGHTS);
  const [selected, setSelected] = useState<{ key: string; id: string } | null>(null);
  const notes = useRef<NotesPageHandle>(null);
  const selectionKey = `${chapterId}\n${locale}`;
  const selectedId = selected?.key === selectionKey ? selected.id : null;

  const courses = usePartnerVideoCourses(chapterId);
  const hasVideos =
    (chapter ? getChapterVideoIds(chapter).length > 0 : false) || courses.length > 0;
  const tab = !hasVideos && picked === VIDEOS_TAB ? NOTES_TAB : picked;
  const highlightCount = useChapterHighlightCount(chapterId, locale);
  const notesBookmark = useNotesBookmark(chapterId);
  const aiTutor = useAiTutorAvailable('student');
  const languages = Array.isArray(subject?.availableLanguages) ? subject.availableLanguages : [];
  const title = chapter ? getLocalizedString(chapter.title, locale, chapterId) : chapterId;

  useEffect(() => {
    if (chapter?.subject) addRecentChapter(chapter.id, chapter.subject);
  }, [chapter]);

  const chooseTab = (index: number) => {
    setPicked(index);
    setDrawerOpen(false);
  };

  const toggleDrawer = () => {
    if (!drawerOpen) {
      const { highlights, orphanIds } = highlightsState;
      void logEvent('notes_highlights_panel_open', {
        chapter_id: chapterId,
        count: highlights.length,
        orphan_count: highlights.filter((highlight) => orphanIds.has(highlight.id)).length,
      });
    }
    setDrawerOpen(!drawerOpen);
  };

  const removeHighlight = (id: string) => {
    const record = useNoteHighlightsStore.getState().data[id];
    removeNoteHighlight(id);
    void logEvent('notes_highlight_removed', {
      chapter_id: chapterId,
      subject_id: chapter?.subject || subjectId,
      had_note: hasNote(record?.comment),
    });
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

  const changeLanguage = (code: string) => {
    setChoice({ over: subjectLocale, code });
    if (subjectId) setSubjectLanguage(subjectId, code);
  };

  const tabs = [
    { label: t('study.notes'), Icon: FileIcon },
    { label: t('study.summaries'), Icon: BookOpenIcon },
    { label: t('study.flashCards'), Icon: FlashcardsIcon },
    ...(hasVideos ? [{ label: t('partnerAds.videosTab'), Icon: VideoIcon }] : []),
  ];
  const onNotes = tab === NOTES_TAB;
  const several = languages.length > 1;

  let body;
  if (tab === NOTES_TAB) {
    body = (
      <NotesPage
        ref={notes}
        chapterId={chapterId}
        locale={locale}
        onGoToSummaries={() => chooseTab(SUMMARIES_TAB)}
        contentInsetRight={drawerOpen ? DRAWER_WIDTH : 0}
        onHighlightsState={setHighlightsState}
        askAiOffset={{ right: 8, bottom: 84 }}
      />
    );
  } else if (tab === SUMMARIES_TAB || tab === CARDS_TAB) {
    const Page = tab === SUMMARIES_TAB ? SummariesPage : FlashcardsPage;
    body = (
      <Page
        chapterId={chapterId}
        locale={locale}
        onGoToNotes={() => chooseTab(NOTES_TAB)}
        onOpenViewer={(view, page) => onOpenViewer(view, page, locale)}
      />
    );
  } else {
    body = chapter ? (
      <PartnerVideosPage
        key={chapter.id}
        courses={courses}
        videoMetadata={chapter.videoMetadata}
        videoUrls={chapter.videoUrls}
        videoUrl={chapter.videoUrl}
        chapterTitle={title}
      />
    ) : null;
  }

  return (
    <View className="flex-1">
      <View className="gap-3 px-6 pt-6">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          numberOfLines={2}
          className="text-xl font-semibold text-content"
          style={{ marginRight: 160 }}
        >
          {title}
        </Text>
        <ChipRow>
          {tabs.map(({ label, Icon }, index) => (
            <Chip
              key={label}
              label={label}
              size="small"
              selected={index === tab}
              className={index === tab ? 'border-brand-1-100' : undefined}
              leadIcon={(color) => <Icon size={16} color={color} />}
              onPress={() => chooseTab(index)}
            />
          ))}
        </ChipRow>
      </View>
      <View className="flex-1 px-2 pt-2">
        {body}
        {onNotes ? (
          <NoteHighlightsDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            highlights={highlightsState.highlights}
            orphanIds={highlightsState.orphanIds}
            selectedId={selectedId}
            onSelect={(id) => {
              setSelected({ key: selectionKey, id });
              notes.current?.scrollToHighlight(id);
            }}
            onOpen={(id) => {
              setSelected({ key: selectionKey, id });
              notes.current?.openHighlight(id);
            }}
            onRemove={removeHighlight}
          />
        ) : null}
      </View>
      {onNotes || several ? (
        <View className="absolute right-6 top-6 flex-row items-center gap-1">
          {onNotes ? (
            <>
              <HighlightsButton
                hasHighlights={highlightCount > 0}
                count={highlightCount}
                onPress={toggleDrawer}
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
      ) : null}
    </View>
  );
}
