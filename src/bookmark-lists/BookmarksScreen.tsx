/*
 * Lists a student's saved questions, notes, summaries and flash cards, one kind per tab, and opens
 * each one where it belongs. The hook useStudentBookmarks turns the selected subject and the
 * search text into two groupings: byKind supplies the tab counts, listed supplies the rows. The
 * counts, together with a tab named by the route, decide which tabs are shown, and the user's
 * choice is then matched against those. Desktop draws only the current tab's list and opens
 * questions in a modal; phones put the lists in a pager and go to routes instead. Both share the
 * remark sheet, which edits the bookmark whose id is in editingId.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { bookmarkType, type BookmarkKind, type BookmarkRecord } from '@/bookmarks';
import { useConceptsStore } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { DesktopQuestionModal } from '@/results';
import { updateBookmarkRemark, useStudyConceptViewer } from '@/study';
import { useResponsive, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';
import { ChipTabPager } from '@/ui/tabs';
import { BookOpenIcon, FileIcon, FlashcardsIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';
import { RemarksBottomSheet, type SheetHandle } from '@/ui/sheets';

import { DesktopBookmarksFrame, PhoneBookmarksFrame } from './BookmarksFrame';

import { BookmarkQuestionCard, StudyBookmarkCard } from './BookmarkCards';
import {
  BOOKMARK_TABS,
  conceptPage,
  currentTab,
  parseBookmarkTab,
  shownTabs,
  type BookmarkTab,
} from './bookmarkLists';
import { useRouteSubject } from './useRouteSubject';
import { useStudentBookmarks } from './useStudentBookmarks';

export const STUDENT_SUBJECT_PICKER = '/student/(cards)/select-subject';

export type BookmarksScreenProps = { variant?: 'tab' | 'page'; aiTutor?: boolean };

/**
 * Leads from a tab's key to the kind under which counts and rows are filed. Object.fromEntries
 * widens the keys to string, hence the cast.
 */
const KIND_OF: Record<BookmarkTab, BookmarkKind> = Object.fromEntries(
  BOOKMARK_TABS.map(({ key, kind }) => [key, kind]),
) as Record<BookmarkTab, BookmarkKind>;

/**
 * Translation keys, not finished text, so that they are resolved in the current language when a
 * list is drawn. A title without a body is drawn alone.
 */
const EMPTY_STATE: Record<BookmarkTab, { title: string; body?: string }> = {
  questions: { title: 'bookmarks.noBookmarks' },
  notes: { title: 'bookmarks.emptyChaptersTitle', body: 'bookmarks.emptyChaptersBody' },
  summaries: { title: 'bookmarks.emptySummariesTitle', body: 'bookmarks.emptySummariesBody' },
  flashcards: { title: 'bookmarks.emptyFlashcardsTitle', body: 'bookmarks.emptyFlashcardsBody' },
};

/**
 * Defined outside the screen so that it stays the same component between renders; an inline one
 * would remount the separators each time.
 */
const Gap = () => <View className="h-3" />;

/** The student's bookmarks in tabs of questions, notes, summaries and flash cards. */
export function BookmarksScreen({ variant = 'tab', aiTutor = false }: BookmarksScreenProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const params = useLocalSearchParams<{ tab?: string }>();
  const namedTab = parseBookmarkTab(params.tab);
  const [selectedSubjectId, toggleSubject] = useRouteSubject();
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selectedTab, setSelectedTab] = useState<BookmarkTab | undefined>(namedTab);
  // The route's tab as last seen. Comparing it during render applies a new route parameter before
  // anything is painted, and storing it first keeps React from rendering in a loop. A tab the user
  // picks afterwards stays selected until the parameter changes again.
  const [followedTab, setFollowedTab] = useState(namedTab);
  if (followedTab !== namedTab) {
    setFollowedTab(namedTab);
    // If the parameter goes away, the tab selected so far is kept.
    if (namedTab) setSelectedTab(namedTab);
  }
  // Holds the id and not the record, so the sheet's value follows the stored remark, and is empty
  // if the bookmark disappears.
  const [editingId, setEditingId] = useState<string | undefined>();
  const [openQuestion, setOpenQuestion] = useState<{ practiceId: string; index: number }>();
  const remarks = useRef<SheetHandle>(null);
  const concepts = useConceptsStore((state) => state.data);
  const viewer = useStudyConceptViewer();

  const { byKind, listed, subjects, questionOf, notesOf } = useStudentBookmarks(
    selectedSubjectId,
    searchText,
  );
  const counts = useMemo(
    () => ({
      question: byKind.question.length,
      notes: byKind.notes.length,
      summary: byKind.summary.length,
      flashcard: byKind.flashcard.length,
    }),
    [byKind],
  );
  const shown = useMemo(() => shownTabs(counts, namedTab), [counts, namedTab]);
  // The selected tab may have dropped out of those shown, for instance when its last bookmark is
  // removed, so the choice is checked against them on each render.
  const current = currentTab(shown, selectedTab);
  // On phones an open search counts even before anything is typed. Desktop has no search mode, so
  // there only the text decides.
  const isSearching = isSearchMode || searchText !== '';
  const commonEmpty = isSearching ? t('common.noResultsFound') : t('bookmarks.noBookmarks');
  const editing = editingId
    ? Object.values(byKind)
        .flat()
        .find((b) => b.id === editingId)
    : undefined;

  const tabLabel = (tab: BookmarkTab) =>
    ({
      questions: t('practice.questions'),
      notes: aiTutor ? t('bookmarks.tabChapters') : t('study.notes'),
      summaries: t('study.summaries'),
      flashcards: t('study.flashCards'),
    })[tab];

  // The id is set before the sheet is opened; the sheet then receives that bookmark's remark with
  // the render that follows.
  const editRemark = useCallback((bookmark: BookmarkRecord) => {
    setEditingId(bookmark.id);
    remarks.current?.open();
  }, []);

  const open = (bookmark: BookmarkRecord) => {
    const kind = bookmarkType(bookmark);
    if (kind === 'question') {
      // Question numbers count from zero, and a missing one is taken as the first question.
      const index = bookmark.questionNo ?? 0;
      // Without its practice there is no result to open, so the press does nothing. The same holds
      // below for a missing chapter.
      if (!bookmark.practice) return;
      if (isDesktop) setOpenQuestion({ practiceId: bookmark.practice, index });
      else router.push(`/student/(modals)/result/${bookmark.practice}/${index + 1}` as never);
      // The route counts from one while the modal takes the index itself: index 0 leads to a path
      // ending in /1.
      return;
    }
    if (!bookmark.chapter) return;
    if (kind === 'notes') {
      router.push(`/student/(cards)/study/chapter/${bookmark.chapter}?entry=bookmark` as never);
      return;
    }
    // The page is found among the concepts loaded so far; in a chapter of three, a bookmark of the
    // third gives page 2.
    const target = {
      chapterId: bookmark.chapter,
      locale: bookmark.locale,
      page: conceptPage(bookmark, Object.values(concepts)),
    };
    if (kind === 'summary') viewer.openSummary(target);
    else viewer.openFlashcard(target);
  };

  const iconColor = variables['--color-content-subtle'];
  const renderItem = ({ item }: { item: BookmarkRecord }): ReactElement | null => {
    const onPress = () => open(item);
    const onRemarkPress = () => editRemark(item);
    // A bookmark without a type is a question. It needs both its practice and its question to be
    // drawn.
    if (!item.type) {
      const found = questionOf(item);
      // The row draws nothing until they are found, but it still counts as data, so the empty text
      // does not appear in its place.
      if (!found) return null;
      return (
        <BookmarkQuestionCard
          bookmark={item}
          practice={found.practice}
          question={found.question}
          onPress={onPress}
          onRemarkPress={onRemarkPress}
        />
      );
    }
    // Stays undefined while the concept is not loaded. The card then gets no HTML and has the name
    // of its kind as plain text to fall back on.
    const concept = item.concept ? concepts[item.concept] : undefined;
    const card =
      item.type === 'notes'
        ? {
            icon: <FileIcon size={20} color={iconColor} />,
            html: notesOf(item),
            fallback: t('study.notes'),
          }
        : item.type === 'summary'
          ? {
              icon: <BookOpenIcon size={20} color={iconColor} />,
              html: concept?.description,
              fallback: t('study.summaries'),
            }
          : {
              icon: <FlashcardsIcon size={20} color={iconColor} />,
              html: concept?.question,
              fallback: t('study.flashCards'),
            };
    return (
      <StudyBookmarkCard
        bookmark={item}
        icon={card.icon}
        contentHtml={card.html}
        contentText={card.fallback}
        onPress={onPress}
        onRemarkPress={onRemarkPress}
      />
    );
  };

  const list = (tab: BookmarkTab) => {
    const kind = KIND_OF[tab];
    const empty = EMPTY_STATE[tab];
    // The tab's own hint appears only if the kind has no bookmarks at all and no search is going
    // on. With three notes and a subject filter that matches none, the count is still 3, so the
    // common text is used.
    const hasOwnEmpty = counts[kind] === 0 && !isSearching;
    return (
      <RecyclingList
        key={tab}
        data={listed[kind]}
        keyExtractor={(bookmark) => bookmark.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          hasOwnEmpty ? (
            <View className="items-center gap-2 px-6 py-10">
              <Text className="text-center text-base font-semibold text-content">
                {t(empty.title)}
              </Text>
              {empty.body ? (
                <Text className="text-center text-sm text-content-subtle">{t(empty.body)}</Text>
              ) : null}
            </View>
          ) : (
            <CommonEmpty text={commonEmpty} />
          )
        }
        contentContainerStyle={{ paddingHorizontal: isDesktop ? 0 : 16, paddingBottom: 24 }}
      />
    );
  };

  const remarkSheet = (
    <RemarksBottomSheet
      ref={remarks}
      value={editing?.remark ?? ''}
      onSave={(text) => {
        // The write is not awaited: the sheet closes at once, and the catch keeps a failed write
        // from becoming an unhandled rejection.
        if (editingId) void updateBookmarkRemark(editingId, text).catch(() => undefined);
        remarks.current?.close();
      }}
    />
  );

  const filter = {
    subjects,
    selectedSubjectId,
    onSubjectPress: toggleSubject,
    filterRoute: STUDENT_SUBJECT_PICKER,
  };
  // Only the current tab's list is mounted here. Its key is the tab, so switching tabs builds a
  // new list that starts at the top. The chips are left out when there is just one tab to choose.
  if (isDesktop) {
    return (
      <DesktopBookmarksFrame
        searchText={searchText}
        onSearchTextChange={setSearchText}
        filter={filter}
        above={
          shown.length > 1 ? (
            <View className="flex-row flex-wrap gap-2" accessibilityRole="tablist">
              {shown.map((tab) => (
                <Chip
                  key={tab}
                  size="small"
                  label={tabLabel(tab)}
                  selected={tab === current}
                  accessibilityRole="tab"
                  aria-selected={tab === current}
                  onPress={() => setSelectedTab(tab)}
                />
              ))}
            </View>
          ) : null
        }
        overlays={
          <>
            {remarkSheet}
            {openQuestion ? (
              <DesktopQuestionModal
                practiceId={openQuestion.practiceId}
                questionIndex={openQuestion.index}
                locale={i18n.language}
                onClose={() => setOpenQuestion(undefined)}
              />
            ) : null}
            {viewer.sheets}
          </>
        }
      >
        {current ? list(current) : <CommonEmpty text={commonEmpty} />}
      </DesktopBookmarksFrame>
    );
  }

  // No tab gives the common text, one tab its list without chips, and several the pager. The
  // pager's key joins the shown tabs, such as "notes,summaries", so a change in the set mounts a
  // new pager that starts at the current tab. Math.max turns the -1 of a tab that is not found
  // into the first page.
  return (
    <PhoneBookmarksFrame
      variant={variant}
      home="/student/(tabs)/home"
      searchText={searchText}
      onSearchTextChange={setSearchText}
      isSearchMode={isSearchMode}
      onSearchModeChange={setIsSearchMode}
      filter={filter}
      overlays={
        <>
          {remarkSheet}
          {viewer.sheets}
        </>
      }
    >
      {shown.length === 0 ? (
        <CommonEmpty text={commonEmpty} />
      ) : shown.length === 1 ? (
        list(shown[0] as BookmarkTab)
      ) : (
        <ChipTabPager
          key={shown.join(',')}
          tabs={shown.map(tabLabel)}
          initialIndex={Math.max(0, shown.indexOf(current as BookmarkTab))}
          onIndexChange={(index) => setSelectedTab(shown[index])}
        >
          {shown.map((tab) => (
            <View key={tab} className="flex-1">
              {list(tab)}
            </View>
          ))}
        </ChipTabPager>
      )}
    </PhoneBookmarksFrame>
  );
}

function CommonEmpty({ text }: { text: string }) {
  return <Text className="py-10 text-center text-base text-content-subtle">{text}</Text>;
}
