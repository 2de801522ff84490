// The result data with what both result frames add: the tabs, the repeat, the paper upload with
// its bound target, and the options menu.
import { router, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAuth, useAuthRoutingState } from '@/account';
import { getAssignmentStatusInfo } from '@/assignments/delivery/resultPieces';
import { repeatAssignment } from '@/assignments/authoring/resultActions';
import type { AssignmentRecord } from '@/assignments';
import type { AssignmentShareSheetHandle } from '@/challenge';
import { canShareAssignment, type ShareableAssignment } from '@/challenge/state';
import { goBack } from '@/navigation';
import type { Practice } from '@/practice';
import { callFunction } from '@/platform/backend';
import type { UploadFile } from '@/platform/uploads';
import { toast, type SheetHandle } from '@/ui';
import { useFileUpload } from '@/ui/uploads';

import { useResultStimulus } from '../hooks/useResultStimulus';
import {
  assignmentResultTabs,
  nextUploadTarget,
  openIndexOf,
  resultActions,
  type StudentFilter,
} from './assignmentResultRules';
import {
  ASSIGNMENTS_ROUTE,
  SCHOOL_REPORTS_ROUTE,
  useAssignmentResultData,
} from './useAssignmentResultData';

/**
 * Two minutes, in milliseconds.
 */
const UPLOAD_CALL_TIMEOUT_MS = 120_000;

/**
 * Copies just the four named fields of each file into the call, so whatever else an upload entry
 * carries stays out of the payload. A failed call rejects to whoever awaits this.
 */
export function sendSubmissionPaper(
  files: readonly UploadFile[],
  assignmentId: string,
  studentId: string,
): Promise<unknown> {
  return callFunction(
    'uploadSubmission',
    {
      files: files.map(({ base64, mimeType, name, size }) => ({ base64, mimeType, name, size })),
      assignment: assignmentId,
      student: studentId,
    },
    { timeout: UPLOAD_CALL_TIMEOUT_MS },
  );
}

// The stored record is loosely typed; only well-formed fields may grant sharing.
function shareableView(assignment: AssignmentRecord | undefined): ShareableAssignment | undefined {
  if (!assignment) return undefined;
  const { published, questions, teacher, assignedTeacherIds } = assignment;
  // Anything malformed falls to the value that grants least. A published of 1 or 'true' becomes
  // false, a teacher that is not a string becomes undefined, and assigned ids of ['a', 3] become
  // ['a'].
  return {
    published: published === true,
    questions: Array.isArray(questions) ? questions : [],
    teacher: typeof teacher === 'string' ? teacher : undefined,
    assignedTeacherIds: Array.isArray(assignedTeacherIds)
      ? assignedTeacherIds.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

export type UseAssignmentResultScreenOptions = {
  assignmentId: string;
  schoolMode: boolean;
  /** The desktop form: the overview beside the tabs, sheets in place of pushed routes. */
  isWide?: boolean;
  /** Desktop: the route's `questionNo`, the open question's number. */
  questionNo?: string;
};

/**
 * Offers both frames the same actions with two ways of carrying them out. On desktop the choice of
 * students and the due date open as sheets, and the open question is read from the address; on the
 * phone both are pushed routes and openQuestionIndex stays null.
 */
export function useAssignmentResultScreen({
  assignmentId,
  schoolMode,
  isWide = false,
  questionNo = '',
}: UseAssignmentResultScreenOptions) {
  const data = useAssignmentResultData({ assignmentId, schoolMode });
  const { assignment, t, locale, alertRef } = data;
  const navigation = useRouter();
  const actions = resultActions(schoolMode);
  const mode = typeof assignment?.mode === 'string' ? assignment.mode : undefined;
  // Dropping the overview on desktop shifts the later tabs, so a tab's number differs between the
  // two forms. Look positions up through indexOf rather than writing them as constants.
  const tabs = useMemo(
    () => assignmentResultTabs(mode).filter((key) => !isWide || key !== 'overview'),
    [mode, isWide],
  );
  const stimulus = useResultStimulus(assignment as unknown as Practice | undefined);
  const [tab, setTab] = useState(0);
  const [isSearching, setSearching] = useState(false);
  const printRef = useRef<SheetHandle>(null);
  const titleRef = useRef<SheetHandle>(null);
  const remarksRef = useRef<SheetHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  const assignSheetRef = useRef<SheetHandle>(null);
  const dueSheetRef = useRef<SheetHandle>(null);
  const publishedRef = useRef<SheetHandle>(null);
  // Each sheet's content lives from its opening to its closing, so every opening starts fresh.
  const [isAssignMounted, setAssignMounted] = useState(false);
  const [isDueMounted, setDueMounted] = useState(false);
  const [publishedCount, setPublishedCount] = useState(0);
  const shareRef = useRef<AssignmentShareSheetHandle>(null);
  const { user } = useAuth();
  const routing = useAuthRoutingState();
  // False while routing is not ready, so the menu has no share entry until the role is known; it
  // appears then if the rule allows it.
  const canShare =
    routing.status === 'ready' &&
    canShareAssignment(shareableView(assignment), user?.uid, routing.role);

  // The uid of the student whose paper is being picked or sent; empty before the first press.
  const [uploadTarget, setUploadTarget] = useState('');
  // The target in this closure is the one of the render in which the pick began; the upload
  // hook reads its caller at that moment, so a later press elsewhere cannot redirect the paper.
  const onUpload = useCallback(
    async (files: UploadFile[]) => {
      // Without a target nothing is sent. The success toast waits for the call, and a rejection
      // passes on to the upload hook.
      if (!uploadTarget) return;
      await sendSubmissionPaper(files, assignmentId, uploadTarget);
      toast.show({ type: 'success', text1: t('common.success') });
    },
    [assignmentId, uploadTarget, t],
  );
  const upload = useFileUpload({ onUpload });
  const isUploading = upload.isUploading;
  const openUpload = upload.handleUpload;
  // The new target takes effect with the next render, and it is that render's onUpload which
  // carries it. The upload is opened in the same press, before files can be picked, so the pick
  // that follows belongs to this student.
  const handleUploadSubmission = useCallback(
    (uid: string) => {
      // A press during a running upload is dropped, which leaves the target on the student whose
      // paper is under way.
      if (isUploading) return;
      setUploadTarget((current) => nextUploadTarget(current, uid, isUploading));
      openUpload();
    },
    [isUploading, openUpload],
  );

  const handleRepeatAssignment = useCallback(() => {
    if (!assignment) return;
    alertRef.current?.open(
      t('assignmentDetails.repeatAssignmentTitle'),
      t('assignmentDetails.repeatAssignmentMessage'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('assignmentDetails.repeatAssignment'),
          onPress: async () => {
            try {
              const newId = await repeatAssignment(assignment);
              // The open screens are dismissed only once the copy exists, so a failed repeat
              // leaves the teacher here with a toast. The zero timeout then moves the push into a
              // later task, after this dismissal has been issued.
              if (router.canDismiss()) router.dismissAll();
              setTimeout(() => router.push(`/teacher/(modals)/preview-assignment/${newId}`), 0);
            } catch (error) {
              console.error('Error repeating assignment:', error);
              toast.show({ type: 'error', text1: t('common.error') });
            }
          },
        },
      ],
    );
  }, [alertRef, assignment, t]);

  const statusInfo = useMemo(
    () => (assignment ? getAssignmentStatusInfo(assignment, t, locale) : undefined),
    [assignment, t, locale],
  );

  // A key missing from the tabs gives -1, which is raised to 0: asking for 'overview' on desktop
  // yields the first tab.
  const indexOf = useCallback(
    (key: (typeof tabs)[number]) => Math.max(0, tabs.indexOf(key)),
    [tabs],
  );
  // Clears the text as well as closing the search, since the lists would otherwise stay filtered
  // by it.
  const cancelSearch = useCallback(() => {
    setSearching(false);
    data.setSearchText('');
  }, [data]);

  const openAssignSheet = useCallback(() => {
    // Mounts the content and opens the sheet in one go. The sheet itself must already be drawn,
    // because its ref is read before the render that adds the content.
    setAssignMounted(true);
    assignSheetRef.current?.open();
  }, []);
  const openDueSheet = useCallback(() => {
    setDueMounted(true);
    dueSheetRef.current?.open();
  }, []);

  const menu = [
    ...(canShare
      ? [
          {
            title: t('assignmentShare.menu'),
            onPress: () => shareRef.current?.open('assignment_result'),
          },
        ]
      : []),
    { title: t('assignmentDetails.printAssignment'), onPress: () => printRef.current?.open() },
    { title: t('assignmentDetails.repeatAssignment'), onPress: handleRepeatAssignment },
    {
      title: t('assignmentDetails.deleteAssignment'),
      titleClassName: 'text-red-500',
      onPress: data.handleDeleteAssignment,
    },
  ];

  return {
    data,
    schoolMode,
    actions,
    tabs,
    stimulus,
    tab,
    setTab,
    indexOf,
    isSearching,
    setSearching,
    cancelSearch,
    statusInfo,
    menu,
    canShare,
    shareRef,
    printRef,
    titleRef,
    remarksRef,
    moreRef,
    uploadSheetProps: upload.uploadSheetProps,
    isUploading,
    uploadTarget,
    handleUploadSubmission,
    handleAssignMore: isWide
      ? openAssignSheet
      : () => navigation.push(`/teacher/(cards)/assign-students/${assignmentId}`),
    handleDueDatePress: isWide
      ? openDueSheet
      : () => navigation.push(`/teacher/(cards)/set-due-date/${assignmentId}`),
    assignSheetRef,
    dueSheetRef,
    publishedRef,
    isAssignMounted,
    isDueMounted,
    publishedCount,
    onAssignClosed: () => setAssignMounted(false),
    onDueClosed: () => setDueMounted(false),
    /** From the students' choice of a draft on to its due date. */
    moveToDueDate: () => {
      // The content is dropped at once rather than left to onAssignClosed; should that run later,
      // it sets the same false again.
      assignSheetRef.current?.close();
      setAssignMounted(false);
      openDueSheet();
    },
    /** Back from the due date to the students. */
    backToStudents: () => {
      dueSheetRef.current?.close();
      setDueMounted(false);
      openAssignSheet();
    },
    onPublished: (count: number) => {
      // Stores the count for the sheet opened last. The due date's content is not unmounted here
      // but in onDueClosed.
      setPublishedCount(count);
      dueSheetRef.current?.close();
      publishedRef.current?.open();
    },
    // Inside the arrow, goBack is the imported function and not this property.
    goBack: () => goBack(schoolMode ? SCHOOL_REPORTS_ROUTE : ASSIGNMENTS_ROUTE),
    openQuestionIndex: isWide ? openIndexOf(questionNo) : null,
    // Indexes count from 0 and the address from 1, so index 4 is written as '5'.
    openQuestion: (index: number) => navigation.setParams({ questionNo: String(index + 1) }),
    closeQuestion: () => navigation.setParams({ questionNo: '' }),
    // Sets the filter and returns the students tab's position without switching to it; the caller
    // does that.
    selectStudents: (filter: StudentFilter) => {
      data.setStudentFilter(filter);
      return indexOf('students');
    },
  };
}

export type AssignmentResultScreenData = ReturnType<typeof useAssignmentResultScreen>;
