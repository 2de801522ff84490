// Everything a teacher's result screen shows of one assignment, and its delete, remark and title
// actions. Own mode reads the teacher's stores; school mode reads the document and the school's
// members. It draws nothing: confirmations go through the alert sheet the screen mounts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { logAnalyticsEvent } from '@/analytics';
import { useAssignmentDocSync, useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import {
  deleteAssignment,
  updateAssignment,
  useFetchAssignmentDoc,
} from '@/assignments/authoring/resultActions';
import {
  fetchSubjectsByIds,
  useCategoriesStore,
  useChaptersStore,
  useSectionsStore,
  useSubjectLocale,
  useSubjectsStore,
  useSyncChapters,
  type Category,
  type Subject,
} from '@/catalogue';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { getLocalizedString, useTranslation, type LocalizedMap, type TFunction } from '@/i18n';
import { goBack } from '@/navigation';
import {
  useAssignmentAnswerKeys,
  resolveExamGrades,
  useFetchQuestions,
  usePracticesStore,
  useQuestionsStore,
  useReadAssignmentPractices,
  type GradeInfo,
  type Question,
} from '@/practice';
import { useSchoolMembersStore } from '@/school';
import { toast, type AlertSheetHandle } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import {
  buildTypedQuestionSections,
  filterChapterSections,
  filterChapterTitle,
  filterQuestionSections,
  groupQuestionsByType,
  type ChapterSection,
  type QuestionSection,
} from '../resultData';
import {
  assignmentEntries,
  averageGrade,
  averageScore,
  averageTimeSpent,
  buildPendingRows,
  buildSubmittedRows,
  chapterFigures,
  filterStudentRows,
  questionAverages,
  type AvgScoreInfo,
  type ClassLike,
  type PendingStudent,
  type QuestionAvgScore,
  type StudentFilter,
  type SubmittedStudent,
} from './assignmentResultRules';

/**
 * Where leaving the result falls back to: this route for the teacher's own assignments, the next
 * one in school mode.
 */
export const ASSIGNMENTS_ROUTE = '/teacher/(tabs)/assignments';
export const SCHOOL_REPORTS_ROUTE = '/teacher/(tabs)/school-reports';

export type AssignmentResultData = {
  /**
   * Undefined until the chosen mode's record has been read; the other fields are returned on that
   * render all the same.
   */
  assignment: AssignmentRecord | undefined;
  questionsData: Readonly<Record<string, Question>>;
  subject: Subject | null;
  category: Category | null;
  subjectName: string;
  subjectImage: ImageSourcePropType | undefined;
  categoryName: string;
  locale: string;
  subjectLocale: string;
  t: TFunction;
  avgScoreInfo: AvgScoreInfo;
  avgGradeInfo: GradeInfo | undefined;
  avgTimeSpent: number;
  /**
   * Length of the record's students array, or 0 when that field is not an array. The two counts
   * below are lengths of the built rows instead, before filtering, so nothing here forces the
   * three to add up.
   */
  totalParticipants: number;
  submittedCount: number;
  pendingCount: number;
  submittedStudents: SubmittedStudent[];
  pendingStudents: PendingStudent[];
  filteredSubmittedStudents: SubmittedStudent[];
  filteredPendingStudents: PendingStudent[];
  studentFilter: StudentFilter;
  setStudentFilter: (filter: StudentFilter) => void;
  handleClearStudentFilter: () => void;
  questionAvgScores: Record<string, QuestionAvgScore>;
  filteredQuestionSections: QuestionSection[];
  filterChapterId: string | null;
  filterChapterTitle: string;
  filteredChapterSections: ChapterSection[];
  searchText: string;
  setSearchText: (text: string) => void;
  alertRef: React.RefObject<AlertSheetHandle | null>;
  handleChapterPress: (chapterId: string) => void;
  handleClearFilter: () => void;
  handleDeleteAssignment: () => void;
  /** Resolves once the write has settled; a failure is toasted, never thrown. */
  handleSaveRemarks: (remark: string) => Promise<void>;
  /** Rejects when the write fails, for the title sheet to stay open. */
  handleSaveTitle: (title: string) => Promise<void>;
};

export type UseAssignmentResultDataOptions = { assignmentId: string; schoolMode?: boolean };

/**
 * One shared empty array, so the id list handed to the question fetch keeps its identity when a
 * record without questions changes.
 */
const NO_IDS: readonly string[] = [];

/**
 * Works in layers: the mode picks the record, the record with its links and classes gives the
 * submitted and pending rows, the submitted rows give the averages and chapter figures, and the
 * filters come last. The figures are built from the unfiltered rows, so typing a search or
 * choosing a student filter narrows the lists without moving an average.
 */
export function useAssignmentResultData({
  assignmentId,
  schoolMode = false,
}: UseAssignmentResultDataOptions): AssignmentResultData {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const alertRef = useRef<AlertSheetHandle>(null);
  const [searchText, setSearchText] = useState('');
  const [filterChapterId, setFilterChapterId] = useState<string | null>(null);
  const [studentFilter, setStudentFilter] = useState<StudentFilter>('all');

  // Hooks must run on every render, so the mode is chosen through the argument rather than a
  // branch: the real id goes to one of the two record readers, this one or useFetchAssignmentDoc,
  // and the other gets an empty string.
  useAssignmentDocSync(schoolMode ? '' : assignmentId);
  useAssignmentAnswerKeys(assignmentId);
  const ownRecord = useAssignmentsStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  const schoolRecord = useFetchAssignmentDoc(schoolMode ? assignmentId : '');
  // Turns a null record into undefined, so the code below has a single form of absence to deal
  // with.
  const assignment = (schoolMode ? schoolRecord : ownRecord) ?? undefined;

  const ownLinks = useStudentsStore((state) => state.data);
  const ownClasses = useClassesStore((state) => state.data);
  const schoolLinks = useSchoolMembersStore((state) => state.studentLinks);
  const schoolClasses = useSchoolMembersStore((state) => state.schoolClasses);
  const links = (schoolMode ? schoolLinks : ownLinks) as unknown as Record<
    string,
    Record<string, unknown> | undefined
  >;
  // Own mode drops classes whose deleted flag is exactly true; school mode keeps them all. The
  // memo matters because Object.values builds a new array on each call, and both row lists depend
  // on this one: without it they would be rebuilt on every render.
  const classes = useMemo(
    () =>
      Object.values(schoolMode ? schoolClasses : ownClasses).filter(
        (item) => schoolMode || (item as { deleted?: unknown }).deleted !== true,
      ) as unknown as ClassLike[],
    [schoolMode, schoolClasses, ownClasses],
  );

  useReadAssignmentPractices(assignmentId);
  // Takes the whole practice map, so practices that arrive after the record still bring the
  // question averages and chapter figures up to date.
  const practices = usePracticesStore((state) => state.data);
  const entries = useMemo(() => assignmentEntries(assignment), [assignment]);
  const questionIds = useMemo(
    () => (entries.length === 0 ? NO_IDS : entries.map((entry) => entry.id)),
    [entries],
  );
  useFetchQuestions(questionIds);
  const questionsData = useQuestionsStore((state) => state.data);

  // The record is loosely typed, so a subject that is not a string counts as none: the fetch below
  // is skipped and the subject stays null.
  const subjectId = typeof assignment?.subject === 'string' ? assignment.subject : '';
  useEffect(() => {
    if (subjectId) void fetchSubjectsByIds([subjectId]);
  }, [subjectId]);
  useSyncChapters(subjectId);
  const subject = useSubjectsStore((state) => (subjectId ? (state.data[subjectId] ?? null) : null));
  const category = useCategoriesStore((state) =>
    subject?.category ? (state.data[subject.category] ?? null) : null,
  );
  // Two languages are in play: subject, chapter and section titles follow this one, while the
  // category name in the result follows the app's own language.
  const subjectLocale = useSubjectLocale(subjectId || null);
  const localize = useCallback(
    (map: LocalizedMap | undefined) => getLocalizedString(map, subjectLocale),
    [subjectLocale],
  );
  const chapters = useChaptersStore((state) => state.data);
  const sections = useSectionsStore((state) => state.data);

  const mode = typeof assignment?.mode === 'string' ? assignment.mode : undefined;
  // Undefined until the subject is loaded. The rows and the average grade are worked out without
  // bands at first and again once they exist.
  const bands = useMemo(
    () => (subject ? resolveExamGrades(subject, mode) : undefined),
    [subject, mode],
  );
  const joinedViaLinkText = t('assignmentShare.joinedViaLink');
  const submittedStudents = useMemo(
    () => buildSubmittedRows(assignment, { links, classes, joinedViaLinkText, bands }),
    [assignment, links, classes, joinedViaLinkText, bands],
  );
  const pendingStudents = useMemo(
    () => buildPendingRows(assignment, { links, classes, joinedViaLinkText }),
    [assignment, links, classes, joinedViaLinkText],
  );
  const avgScoreInfo = useMemo(() => averageScore(submittedStudents), [submittedStudents]);
  const avgGradeInfo = useMemo(() => averageGrade(avgScoreInfo, bands), [avgScoreInfo, bands]);
  const questionAvgScores = useMemo(
    () => questionAverages(submittedStudents, practices),
    [submittedStudents, practices],
  );

  const questionSections = useMemo(
    () => buildTypedQuestionSections(entries, groupQuestionsByType(entries), t),
    [entries, t],
  );
  // The chapter filter and the search text apply together here, whereas the chapter list further
  // down is narrowed by the search alone.
  const filteredQuestionSections = useMemo(
    () => filterQuestionSections(questionSections, filterChapterId, searchText, questionsData),
    [questionSections, filterChapterId, searchText, questionsData],
  );
  const chapterSections = useMemo(
    () => chapterFigures(assignment, submittedStudents, practices, chapters, sections, localize),
    [assignment, submittedStudents, practices, chapters, sections, localize],
  );
  const filteredChapterSections = useMemo(
    () => filterChapterSections(chapterSections, searchText, localize),
    [chapterSections, searchText, localize],
  );
  const chapterTitle =
    filterChapterId === null ? '' : filterChapterTitle(chapters[filterChapterId], localize);

  // The boolean says whether this list is wanted under the chosen filter. With 'all' it is true
  // here and for the pending rows; with 'pending' it is false here and true there; with
  // 'submitted' the other way round.
  const filteredSubmittedStudents = useMemo(
    () => filterStudentRows(submittedStudents, studentFilter !== 'pending', searchText),
    [submittedStudents, studentFilter, searchText],
  );
  const filteredPendingStudents = useMemo(
    () => filterStudentRows(pendingStudents, studentFilter !== 'submitted', searchText),
    [pendingStudents, studentFilter, searchText],
  );

  // The id last reported. The effect below runs again when the category or class changes, and this
  // check keeps that from logging a second view. A different assignment id is logged anew, and a
  // ref is enough because nothing drawn depends on it.
  const logged = useRef('');
  const categoryId = typeof assignment?.category === 'string' ? assignment.category : '';
  const classId = typeof assignment?.class === 'string' ? assignment.class : '';
  // A boolean rather than the record itself, so edits to the assignment, such as a new remark, do
  // not set the effect off again.
  const hasRecord = !!assignment;
  useEffect(() => {
    if (!assignmentId || !hasRecord || logged.current === assignmentId) return;
    logged.current = assignmentId;
    void logAnalyticsEvent('assignment_result_viewed', {
      assignment_id: assignmentId,
      category_id: categoryId,
      ...(classId ? { class_id: classId } : {}),
    });
  }, [assignmentId, hasRecord, categoryId, classId]);

  const fallback = schoolMode ? SCHOOL_REPORTS_ROUTE : ASSIGNMENTS_ROUTE;
  // Only opens the confirmation; the delete itself waits for the destructive button. With no alert
  // sheet attached to the ref the press does nothing.
  const handleDeleteAssignment = useCallback(() => {
    alertRef.current?.open(
      t('assignmentDetails.deleteAssignmentTitle'),
      t('assignmentDetails.deleteAssignmentMessage'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: async () => {
            try {
              // Leaving comes after the awaited delete, so a failed one is logged and the teacher
              // stays on the result.
              await deleteAssignment(assignmentId);
              goBack(fallback);
            } catch (error) {
              console.error('Error deleting assignment:', error);
            }
          },
        },
      ],
    );
  }, [assignmentId, fallback, t]);

  const handleSaveRemarks = useCallback(
    async (remark: string) => {
      try {
        // The await keeps the rejection inside this try. If the promise were returned without it,
        // the catch would be passed over and the failure would reach the caller instead of the
        // toast.
        await updateAssignment(assignmentId, { remark });
      } catch (error) {
        console.error('Error saving remark:', error);
        toast.show({
          type: 'error',
          text1: t('common.error'),
          text2: t('assignmentDetails.remarkSaveFailed'),
        });
      }
    },
    [assignmentId, t],
  );
  // Hands the write's own promise back with no catch, which is how a rejection reaches the title
  // sheet.
  const handleSaveTitle = useCallback(
    (title: string) => updateAssignment(assignmentId, { title }),
    [assignmentId],
  );

  // Three of the callbacks are created by useCallback inside this object, so no early return may
  // be put above it: the number of hooks would then differ between renders. The object is new on
  // every render; its memoised fields are the ones to depend on.
  return {
    assignment,
    questionsData,
    subject,
    category,
    subjectName: subject ? localize(subject.title) : '',
    subjectImage: getSubjectImage(subject?.image),
    categoryName: category ? getLocalizedString(category.title, locale) : '',
    locale,
    subjectLocale,
    t,
    avgScoreInfo,
    avgGradeInfo,
    avgTimeSpent: averageTimeSpent(submittedStudents),
    totalParticipants: Array.isArray(assignment?.students) ? assignment.students.length : 0,
    submittedCount: submittedStudents.length,
    pendingCount: pendingStudents.length,
    submittedStudents,
    pendingStudents,
    filteredSubmittedStudents,
    filteredPendingStudents,
    studentFilter,
    setStudentFilter,
    handleClearStudentFilter: useCallback(() => setStudentFilter('all'), []),
    questionAvgScores,
    filteredQuestionSections: assignment ? filteredQuestionSections : [],
    filterChapterId,
    filterChapterTitle: chapterTitle,
    filteredChapterSections,
    searchText,
    setSearchText,
    alertRef,
    handleChapterPress: useCallback((id: string) => setFilterChapterId(id), []),
    handleClearFilter: useCallback(() => setFilterChapterId(null), []),
    handleDeleteAssignment,
    handleSaveRemarks,
    handleSaveTitle,
  };
}
