/*
 * Lists the bookmarks that belong to an assignment, joining each one at render time with its
 * assignment, subject, chapter and question from separate stores. A bookmark holds only the
 * assignment's id and a question index, so entryOf finds the question's entry first, and the
 * entry's id then leads to the full question, which is fetched. Any of these may arrive late: the
 * memos depend on the stores, so rows, chips and search results fill in as data comes. Search and
 * subject filter narrow the list, and a press opens a modal on desktop or a route on phones.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { AssignmentQuestionItem, DesktopAssignmentQuestionModal } from '@/assignments/delivery';
import { useBookmarksStore, type BookmarkRecord } from '@/bookmarks';
import { useChaptersStore, useResolveSubjectLocale, useSubjectsStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { useFetchQuestions, useQuestionsStore, type QuestionEntry } from '@/practice';
import { updateBookmarkRemark } from '@/study';
import { useResponsive } from '@/ui';
import { RecyclingList } from '@/ui/lists';
import { RemarksBottomSheet, type SheetHandle } from '@/ui/sheets';

import { DesktopBookmarksFrame, PhoneBookmarksFrame } from './BookmarksFrame';

import { bookmarkedSubjects, filterBookmarks, newestFirst, searchQuery } from './bookmarkLists';
import { useRouteSubject } from './useRouteSubject';

export const TEACHER_SUBJECT_PICKER = '/teacher/(cards)/select-subject';

export type TeacherBookmarksScreenProps = { variant?: 'tab' | 'page' };

/**
 * Assignment fields are untyped here, so anything that is not a string is read as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const Gap = () => <View className="h-3" />;

/**
 * Finds the question a bookmark points at, counting from zero, with a missing number read as 0.
 * The result is undefined if the assignment is not loaded, has no list of questions or has nothing
 * at that index.
 */
function entryOf(assignment: Record<string, unknown> | undefined, questionNo: number | undefined) {
  const questions = assignment?.questions;
  if (!Array.isArray(questions)) return undefined;
  const entry: unknown = questions[questionNo ?? 0];
  // The first check is for null, whose typeof is also "object".
  return entry && typeof entry === 'object' ? (entry as QuestionEntry) : undefined;
}

/** A teacher's bookmarked assignment questions, with search, subject filter and remarks. */
export function TeacherBookmarksScreen({ variant = 'tab' }: TeacherBookmarksScreenProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const data = useBookmarksStore((state) => state.data);
  const assignments = useAssignmentsStore((state) => state.data);
  const subjectsData = useSubjectsStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  const questions = useQuestionsStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  const [selectedSubjectId, toggleSubject] = useRouteSubject();
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [editingId, setEditingId] = useState<string | undefined>();
  const [openQuestion, setOpenQuestion] = useState<{ assignmentId: string; index: number }>();
  const remarks = useRef<SheetHandle>(null);

  // Bookmarks of practice answers have no assignment and are dropped here, before the chips, the
  // fetch and the search see them.
  const bookmarks = useMemo(
    () => newestFirst(Object.values(data).filter((bookmark) => !!bookmark.assignment)),
    [data],
  );
  // An unknown assignment and an empty subject both come out as undefined, so neither counts as a
  // subject of its own.
  const subjectOf = useCallback(
    (bookmark: BookmarkRecord) =>
      text(assignments[bookmark.assignment ?? '']?.subject) || undefined,
    [assignments],
  );
  // Taken from all the bookmarks and not from the filtered rows, so the chips stay put while the
  // user searches or filters.
  const subjects = useMemo(
    () => bookmarkedSubjects(bookmarks.map(subjectOf), subjectsData),
    [bookmarks, subjectOf, subjectsData],
  );
  // Entries that cannot be resolved yet are left out; the list is rebuilt once their assignments
  // arrive. Typing in the search does not change it.
  const questionIds = useMemo(
    () =>
      bookmarks
        .map((b) => entryOf(assignments[b.assignment ?? ''], b.questionNo)?.id)
        .filter((id): id is string => !!id),
    [bookmarks, assignments],
  );
  // Questions are requested for every resolved bookmark, not just the rows on show, because the
  // search also reads the question's text.
  useFetchQuestions(questionIds);

  const chapterTitleOf = useCallback(
    (entry: QuestionEntry) => {
      // The entry's own chapter comes first; the fetched question is asked only when the entry has
      // none.
      const id = entry.chapter || text(questions[entry.id]?.chapter);
      const chapter = id ? chapters[id] : undefined;
      // The title is resolved with the locale of the chapter's subject, and is empty until the
      // chapter is loaded.
      return chapter ? getLocalizedString(chapter.title, resolveLocale(chapter.subject)) : '';
    },
    [questions, chapters, resolveLocale],
  );

  const listed = useMemo(() => {
    const query = searchQuery(searchText);
    return filterBookmarks(bookmarks, {
      selectedSubjectId,
      query,
      // Without its assignment a bookmark has no subject, so a selected subject drops it.
      subjectOf,
      // The texts a query is matched against. A part that is not loaded gives an empty or
      // undefined text, and the memo runs again when it comes in. For example, "week 3" finds a
      // bookmark by the assignment title "Week 3 quiz" even if its remark says something else.
      textsOf: (bookmark) => {
        const assignment = assignments[bookmark.assignment ?? ''];
        const subject = subjectsData[text(assignment?.subject)];
        const entry = entryOf(assignment, bookmark.questionNo);
        return [
          bookmark.remark,
          subject ? getLocalizedString(subject.title, resolveLocale(subject.id)) : '',
          text(assignment?.title),
          entry ? chapterTitleOf(entry) : '',
          entry ? questions[entry.id]?.question : '',
        ];
      },
    });
  }, [
    bookmarks,
    selectedSubjectId,
    searchText,
    subjectOf,
    assignments,
    subjectsData,
    questions,
    chapterTitleOf,
    resolveLocale,
  ]);

  const open = (bookmark: BookmarkRecord) => {
    const assignmentId = bookmark.assignment ?? '';
    // The modal takes this zero-based index, the route the number one higher: index 1 of
    // assignment a1 opens a path ending in a1/2.
    const index = bookmark.questionNo ?? 0;
    if (isDesktop) setOpenQuestion({ assignmentId, index });
    else router.push(`/teacher/(cards)/assignment-result/${assignmentId}/${index + 1}` as never);
  };

  const renderItem = ({ item }: { item: BookmarkRecord }): ReactElement | null => {
    const assignment = assignments[item.assignment ?? ''];
    const entry = entryOf(assignment, item.questionNo);
    // A bookmark whose question cannot be found draws nothing but remains in the data, so the
    // empty text does not show for it.
    if (!entry) return null;
    return (
      <AssignmentQuestionItem
        subjectId={text(assignment?.subject) || undefined}
        questionNo={(item.questionNo ?? 0) + 1}
        chapterTitle={chapterTitleOf(entry) || undefined}
        questionText={questions[entry.id]?.question ?? ''}
        level={entry.level}
        totalScore={entry.totalScore}
        dateText={item.createdAt ? formatDate(item.createdAt, i18n.language) : undefined}
        remark={item.remark}
        onPress={() => open(item)}
        onRemarkPress={() => {
          // Only the id is kept; the sheet looks the remark up in the store and so shows its
          // current value.
          setEditingId(item.id);
          remarks.current?.open();
        }}
      />
    );
  };

  // An open search field counts as searching even while empty, which changes the empty text from
  // no bookmarks to no results.
  const isSearching = isSearchMode || searchText !== '';
  // Built once and placed in whichever frame is used; only the side padding differs, as the
  // desktop card brings its own.
  const list = (
    <RecyclingList
      data={listed}
      keyExtractor={(bookmark) => bookmark.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <Text className="py-10 text-center text-base text-content-subtle">
          {isSearching ? t('common.noResultsFound') : t('bookmarks.noBookmarks')}
        </Text>
      }
      contentContainerStyle={{ paddingHorizontal: isDesktop ? 0 : 16, paddingBottom: 24 }}
    />
  );
  const remarkSheet = (
    <RemarksBottomSheet
      ref={remarks}
      value={editingId ? (data[editingId]?.remark ?? '') : ''}
      onSave={(remark) => {
        // Nothing waits for the write, and the catch keeps its failure from becoming an unhandled
        // rejection.
        if (editingId) void updateBookmarkRemark(editingId, remark).catch(() => undefined);
      }}
    />
  );
  // The picker on this route answers by setting the selectedSubjectId route parameter, so its
  // choice arrives through the route and not through onSubjectPress.
  const filter = {
    subjects,
    selectedSubjectId,
    onSubjectPress: toggleSubject,
    filterRoute: TEACHER_SUBJECT_PICKER,
  };

  if (isDesktop) {
    return (
      <DesktopBookmarksFrame
        searchText={searchText}
        onSearchTextChange={setSearchText}
        filter={filter}
        overlays={
          <>
            {remarkSheet}
            {openQuestion ? (
              <DesktopAssignmentQuestionModal
                assignmentId={openQuestion.assignmentId}
                questionIndex={openQuestion.index}
                locale={i18n.language}
                onClose={() => setOpenQuestion(undefined)}
              />
            ) : null}
          </>
        }
      >
        {list}
      </DesktopBookmarksFrame>
    );
  }

  // With a single list there are no tabs to arrange. The home route matters only to the page
  // variant, whose back arrow uses it.
  return (
    <PhoneBookmarksFrame
      variant={variant}
      home="/teacher/(tabs)/home"
      searchText={searchText}
      onSearchTextChange={setSearchText}
      isSearchMode={isSearchMode}
      onSearchModeChange={setIsSearchMode}
      filter={filter}
      overlays={remarkSheet}
    >
      {list}
    </PhoneBookmarksFrame>
  );
}
