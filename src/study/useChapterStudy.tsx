import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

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
import { useResponsive } from '@/ui';
import { BookOpenIcon, FileIcon, FlashcardsIcon, VideoIcon } from '@/ui/icons';

import { useChapterVisitLog } from './chapterVisits';
import { hasNote } from './highlights/highlightText';
import {
  removeNoteHighlight,
  useChapterHighlightCount,
  useNoteHighlightsStore,
} from './noteHighlightsStore';
import type { NotesHighlightsState } from './notes/NotesPage';
import { usePartnerVideoCourses } from './partner/hooks';
import { addRecentChapter } from './recentChaptersStore';
import { getChapterVideoIds } from './videos/videoLinks';

export const NOTES_TAB = 0;
export const SUMMARIES_TAB = 1;
export const CARDS_TAB = 2;
export const VIDEOS_TAB = 3;

export type ChapterTab = { label: string; leadIcon: (color: string) => ReactNode };

export type ChapterStudyOptions = {
  chapterId: string;
  /**
   * The subject the desktop route names: the visit counts from the start and its language is the
   * subject's. The phone screen goes by the chapter's own subject once the chapter is known.
   */
  routeSubjectId?: string;
  /** How the student came: the route's `entry`, with the frame's default. */
  entryPoint: string;
  /** Read once, on the first render. */
  initialTab?: number;
  /** A viewer open over the chapter: the visit waits until it closes. */
  isViewerOpen?: boolean;
  /** The host is replacing the route by the phone screen, which takes over the visit. */
  isHandingOver?: boolean;
  /** On desktop widths, replace the route by the desktop one and leave the visit to it. */
  handsOverOnDesktop?: boolean;
};

/** The desktop route that shows the same chapter in the study tab's panel. */
export function desktopChapterHref(subjectId: string, chapterId: string, entry: string): string {
  const query = `chapter=${encodeURIComponent(chapterId)}`;
  return `/student/(tabs)/study/${subjectId}?${query}${
    entry ? `&entry=${encodeURIComponent(entry)}` : ''
  }`;
}

/** What one chapter's frames show and do: its record, language, tabs, bookmark and visit. */
export function useChapterStudy({
  chapterId,
  routeSubjectId = '',
  entryPoint,
  initialTab = NOTES_TAB,
  isViewerOpen = false,
  isHandingOver = false,
  handsOverOnDesktop = false,
}: ChapterStudyOptions) {
  const { t } = useTranslation();
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  const subjectId = routeSubjectId || chapter?.subject || '';
  const ownSubject = chapter?.subject || routeSubjectId;
  const subject = useSubjectsStore((state) => (ownSubject ? state.data[ownSubject] : undefined));
  const subjectLocale = useSubjectLocale(subjectId || null);
  // A choice made here holds until the subject's stored language changes.
  const [choice, setChoice] = useState<{ over: string; code: string } | null>(null);
  const locale = choice && choice.over === subjectLocale ? choice.code : subjectLocale;

  const [picked, setPicked] = useState(initialTab);
  const courses = usePartnerVideoCourses(chapterId);
  const hasVideos =
    (chapter ? getChapterVideoIds(chapter).length > 0 : false) || courses.length > 0;
  const tab = !hasVideos && picked === VIDEOS_TAB ? NOTES_TAB : picked;
  const highlightCount = useChapterHighlightCount(chapterId, locale);
  const notesBookmark = useNotesBookmark(chapterId);
  const aiTutor = useAiTutorAvailable('student');
  const languages = Array.isArray(subject?.availableLanguages) ? subject.availableLanguages : [];
  const fallbackTitle = routeSubjectId ? chapterId : '';
  const title = chapter ? getLocalizedString(chapter.title, locale, chapterId) : fallbackTitle;

  useEffect(() => {
    if (chapter?.subject) addRecentChapter(chapter.id, chapter.subject);
  }, [chapter]);

  const { isDesktop } = useResponsive();
  const movesToDesktop = handsOverOnDesktop && isDesktop && !!chapterId && !!subjectId;
  useChapterVisitLog({
    chapterId,
    subjectId,
    entryPoint,
    isReady: !!chapterId && (routeSubjectId ? true : !!chapter) && !isViewerOpen && !movesToDesktop,
    isHandingOver: isHandingOver || movesToDesktop,
  });

  // The entry point travels along, or the desktop screen would count a link as its own list.
  useEffect(() => {
    if (!movesToDesktop) return;
    router.replace(desktopChapterHref(subjectId, chapterId, entryPoint) as never);
  }, [movesToDesktop, chapterId, subjectId, entryPoint]);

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

  const logHighlightsOpened = ({ highlights, orphanIds }: NotesHighlightsState) => {
    void logEvent('notes_highlights_panel_open', {
      chapter_id: chapterId,
      count: highlights.length,
      orphan_count: highlights.filter((highlight) => orphanIds.has(highlight.id)).length,
    });
  };

  const removeHighlight = (id: string) => {
    const record = useNoteHighlightsStore.getState().data[id];
    removeNoteHighlight(id);
    void logEvent('notes_highlight_removed', {
      chapter_id: chapterId,
      subject_id: ownSubject,
      had_note: hasNote(record?.comment),
    });
  };

  const tabs: ChapterTab[] = [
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
  return {
    chapterId,
    chapter,
    subjectId,
    locale,
    title,
    /** The tab shown; the one chosen falls back to the notes when the videos go. */
    tab,
    pickedTab: picked,
    tabs,
    setTab: setPicked,
    hasVideos,
    courses,
    languages,
    isOnNotes: tab === NOTES_TAB,
    /** Whether the chapter's controls show anything: the notes' or the language menu. */
    hasControls: tab === NOTES_TAB || languages.length > 1,
    highlightCount,
    isBookmarked: !!notesBookmark,
    bookmarkLabel: t(aiTutor ? 'bookmarks.bookmarkChapter' : 'bookmarks.bookmarkNotes'),
    toggleBookmark,
    changeLanguage,
    logHighlightsOpened,
    removeHighlight,
  };
}

export type ChapterStudy = ReturnType<typeof useChapterStudy>;
