/*
 * Keeps the state behind an invite form: editable rows, two settings, a subject or class picker,
 * and a member-list import. Sending validates the rows, passes them to sendInviteRows, may then
 * write the invited students into classes, and ends in a toast or in a notice about the marked
 * rows. An import only replaces the rows and settings, so the user still has to send them. Picker,
 * import, send and copy actions share one rows array and address it by index. Refs keep a second
 * send or file read from starting while the first is running.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { fetchSubjectsByIds } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { getRandomBytes } from '@/platform/random';
import type { PickedFile } from '@/platform/uploads';
import { getActiveSchool } from '@/school';
import { toast } from '@/ui';
import { processFilesToBase64 } from '@/ui/uploads';

import { createClass, updateClass } from '../classWrites';
import { useClassesStore } from '../classesStore';
import {
  classesAfterPick,
  classGroupWrites,
  classPickSelection,
  editInviteRow,
  emptyInviteRow,
  generateInvitePassword,
  memberListRefusal,
  rowsFromImport,
  sendInviteRows,
  signInDetails,
  validateInviteRows,
  type ClassLike,
  type InviteRole,
  type InviteRow,
  type InviteSettings,
} from './inviteForm';
import { UnsupportedStudentListFileError } from './memberListFile';

export type UseInviteStudentsOptions = {
  role: InviteRole;
  /** Classes matched by name; without them, the signed-in teacher's. */
  classes?: readonly ClassLike[];
  /**
   * Called only when every invite went out; any other outcome keeps the form open.
   */
  onClose?: () => void;
  /** Runs after an import put its rows on the manual tab. */
  onImported?: () => void;
};

/**
 * Writes run one after another, and a failure is logged and skipped. One class that can't be
 * written therefore neither stops the rest nor turns sent invites into a failed send.
 */
async function groupIntoClasses(writes: ReturnType<typeof classGroupWrites>): Promise<void> {
  for (const write of writes) {
    try {
      if (write.kind === 'update') {
        await updateClass(write.classId, {
          addStudents: write.students,
          classNumbers: write.classNumbers,
        });
      } else {
        // The class is created with its name alone, so a second write with the new id has to add
        // the students and their numbers.
        const made = await createClass(write.name);
        await updateClass(made.id, {
          addStudents: write.students,
          classNumbers: write.classNumbers,
        });
      }
    } catch (error) {
      console.error('Class update error:', error);
    }
  }
}

/**
 * What a send left to read: the summary, kept until the rows change, and the first row marked,
 * which the form scrolls to and focuses (`token` tells one send's mark from the next).
 */
export type InviteSendNotice = {
  text: string;
  /**
   * Zero-based index into the rows, or null when no row carries an error.
   */
  firstMarkedRow: number | null;
  token: number;
};

/**
 * Turns the -1 of findIndex into null. Row 0 is a valid mark, so readers must compare with null
 * rather than test for truthiness.
 */
const firstMarked = (rows: readonly InviteRow[]): number | null => {
  const index = rows.findIndex((row) => row.status === 'error');
  return index === -1 ? null : index;
};

/** The invite form's state and actions: rows, settings, sending and the member-list import. */
export function useInviteStudents({
  role,
  classes,
  onClose,
  onImported,
}: UseInviteStudentsOptions) {
  const { t } = useTranslation();
  const storeClasses = useClassesStore((state) => state.data);
  // The form starts with one blank row; the initializer function runs on the first render only.
  const [rows, setRows] = useState<InviteRow[]>(() => [emptyInviteRow()]);
  const [settings, setSettings] = useState<InviteSettings>({
    showAccount: false,
    showAssignment: false,
  });
  const [isSending, setSending] = useState(false);
  const [notice, setNotice] = useState<InviteSendNotice | null>(null);
  // A ref counts without causing a render. Two sends that both stop at row 0 get tokens 1 and 2,
  // so the second notice still differs from the first.
  const noticeToken = useRef(0);
  const showNotice = useCallback((text: string, marked: readonly InviteRow[]) => {
    noticeToken.current += 1;
    setNotice({ text, firstMarkedRow: firstMarked(marked), token: noticeToken.current });
  }, []);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [isReading, setReading] = useState(false);
  // State shows its new value only after the next render, so two quick taps could both read false.
  // This ref and isSendingRef change at once and do the guarding; the state twins are for display.
  const isReadingRef = useRef(false);
  const isSendingRef = useRef(false);
  // The row whose subjects or classes are being picked, and the picker's working selection.
  const [picking, setPicking] = useState<{ index: number; ids: string[] } | null>(null);
  // Only a missing `classes` falls back to the store. An empty array is kept and means that no
  // class is known.
  const knownClasses = useMemo(
    () => classes ?? Object.values(storeClasses),
    [classes, storeClasses],
  );
  // Classes whose name isn't text are left out of the picker, though knownClasses still holds them
  // for matching.
  const pickableClasses = useMemo(
    () =>
      knownClasses.flatMap((klass) =>
        typeof klass.name === 'string' ? [{ id: klass.id, name: klass.name }] : [],
      ),
    [knownClasses],
  );

  // A summary speaks of the rows it was given; a change to them retires it.
  const changeRow = useCallback((index: number, change: Partial<InviteRow>) => {
    setNotice(null);
    // The functional update lets several edits made before a render build on each other. Rows at
    // other indexes keep their identity.
    setRows((current) => current.map((row, i) => (i === index ? editInviteRow(row, change) : row)));
  }, []);
  const removeRow = useCallback((index: number) => {
    setNotice(null);
    // Position is a row's only handle here: after removing index 1 of three rows, the former index
    // 2 answers to 1.
    setRows((current) => current.filter((_, i) => i !== index));
  }, []);
  const addRow = useCallback(() => {
    setNotice(null);
    setRows((current) => [...current, emptyInviteRow()]);
  }, []);

  // Copies the ids, so ticking in the picker leaves the row alone until commitSubjects. An index
  // without a row starts from an empty selection.
  const startPickSubjects = useCallback(
    (index: number) => setPicking({ index, ids: [...(rows[index]?.subjects ?? [])] }),
    [rows],
  );
  // A row's classes are not used as picker ids directly: classPickSelection turns them into ids
  // here, and classesAfterPick turns the ids back on commit. Both need the same knownClasses.
  const startPickClasses = useCallback(
    (index: number) =>
      setPicking({ index, ids: classPickSelection(rows[index]?.classes ?? [], knownClasses) }),
    [rows, knownClasses],
  );
  // A change that arrives after forgetPicked is dropped, because there is no row left to apply it
  // to.
  const changePicked = useCallback((ids: string[]) => {
    setPicking((current) => (current ? { ...current, ids } : current));
  }, []);
  // Committing writes the working ids to the row but leaves `picking` set. forgetPicked clears it,
  // and called without a commit it discards the choice.
  const commitSubjects = useCallback(() => {
    if (picking) changeRow(picking.index, { subjects: picking.ids });
  }, [picking, changeRow]);
  const commitClasses = useCallback(() => {
    if (!picking) return;
    const rowClasses = rows[picking.index]?.classes ?? [];
    changeRow(picking.index, { classes: classesAfterPick(rowClasses, picking.ids, knownClasses) });
  }, [picking, rows, knownClasses, changeRow]);
  const forgetPicked = useCallback(() => setPicking(null), []);

  const send = useCallback(async () => {
    if (isSendingRef.current) return;
    const checked = validateInviteRows(rows, settings.showAccount);
    // Stored before the checks below, so the marks appear on the form even when nothing is sent.
    setRows(checked);
    // Tested before the error check, so a form without a single email gets this toast whatever
    // validation marked.
    if (!checked.some((row) => row.email.trim() !== '')) {
      toast.show({ type: 'error', text1: t('inviteStudentsPage.enterAtLeastOne') });
      return;
    }
    if (checked.some((row) => row.status === 'error')) {
      showNotice(t('inviteStudentsPage.rowsRefused'), checked);
      return;
    }
    // Read once, so the whole send uses one school even if the active one changes while calls are
    // running.
    const school = getActiveSchool();
    isSendingRef.current = true;
    setSending(true);
    try {
      const name = role === 'teacher' ? 'inviteTeacher' : 'inviteStudent';
      const outcome = await sendInviteRows(checked, role, settings, school, {
        call: (payload) => callFunction(name, payload),
        onRows: setRows,
      });
      // The active school may have changed during the calls. Class writes are then skipped, since
      // they would land in another workspace; the invites already sent stand.
      if (role === 'student' && settings.showAssignment && getActiveSchool() === school) {
        await groupIntoClasses(classGroupWrites(outcome.groups, knownClasses));
      }
      const { report } = outcome;
      const event = role === 'teacher' ? 'teacher_invited' : 'student_invited';
      if (report.kind === 'allSent') {
        void logEvent(event, { count: report.count });
        toast.show({
          type: 'success',
          text1:
            role === 'teacher'
              ? t('schoolUsers.invitedTeachers', { count: report.count })
              : t(
                  settings.showAccount
                    ? 'inviteStudentsPage.invitesSentWithAccount'
                    : 'inviteStudentsPage.invitesSentPending',
                ),
        });
        onClose?.();
      } else if (report.kind === 'partial') {
        void logEvent(event, { count: report.count });
        // The notice is built from the outcome's rows, not from `rows`, which is still the array
        // this callback closed over before the send.
        showNotice(
          t('inviteStudentsPage.partialSuccess', { success: report.success, fail: report.fail }),
          outcome.rows,
        );
      } else if (report.kind === 'refused') {
        showNotice(t('inviteStudentsPage.rowsRefused'), outcome.rows);
      } else if (report.kind === 'allFailed') {
        showNotice(t('inviteStudentsPage.invitesFailed'), outcome.rows);
      }
    } finally {
      // Runs on a throw too, so the form can send again; with no catch here, the error still
      // reaches the caller.
      isSendingRef.current = false;
      setSending(false);
    }
  }, [rows, settings, role, knownClasses, t, onClose, showNotice]);

  const addFiles = useCallback((picked: PickedFile[]) => {
    // New picks are appended to earlier ones, and a file picked twice is listed twice.
    if (picked.length > 0) setFiles((current) => [...current, ...picked]);
  }, []);
  const removeFile = useCallback((index: number) => {
    setFiles((current) => current.filter((_, i) => i !== index));
  }, []);

  // Takes the chosen files to base64, then to the back end, then to form rows. State is replaced
  // only after these steps succeed, so a failed import leaves the rows, settings and files as they
  // were.
  const readFiles = useCallback(async () => {
    if (files.length === 0 || isReadingRef.current) return;
    isReadingRef.current = true;
    setReading(true);
    try {
      const prepared = await processFilesToBase64(files, t);
      if (prepared.length === 0) return;
      const payload =
        role === 'teacher' ? { files: prepared, school: getActiveSchool() } : { files: prepared };
      const answer = await callFunction<{ result?: unknown } | null>(
        role === 'teacher' ? 'uploadTeacherList' : 'uploadStudentList',
        payload,
      );
      // The password generator is handed in as a callback, so rowsFromImport decides when a row
      // needs one.
      const imported = rowsFromImport(answer?.result, role, () =>
        generateInvitePassword(getRandomBytes),
      );
      if (!imported) return;
      if (role === 'teacher') {
        // Subjects are collected once each: rows holding [a, b] and [b] ask for a and b.
        const named = [...new Set(imported.rows.flatMap((row) => row.subjects))];
        // A subject chip shows once its subject is loaded; a failed fetch does not lose the rows.
        if (named.length > 0) {
          await fetchSubjectsByIds(named).catch((error: unknown) => {
            console.error('Subject titles not loaded:', error);
          });
        }
      }
      setSettings(imported.settings);
      // The old notice points at a row index of the array being replaced.
      setNotice(null);
      setRows(imported.rows);
      setFiles([]);
      onImported?.();
    } catch (error) {
      // Optional chaining lets a thrown null or a plain Error through as undefined. An unsupported
      // file can show up as the local error class or as this reason in the error's details.
      const reason = (error as { details?: { reason?: unknown } } | null)?.details?.reason;
      if (error instanceof UnsupportedStudentListFileError || reason === 'unsupported-file') {
        toast.show({
          type: 'error',
          text1: t('common.error'),
          text2: t('inviteStudentsPage.unsupportedFile'),
        });
        return;
      }
      // Refusals that have their own text are answered before captureException, so only unexpected
      // errors are reported as crashes.
      const refusal = memberListRefusal(error);
      if (refusal) {
        toast.show({
          type: 'error',
          text1: t('common.error'),
          text2: t(refusal.key, refusal.values),
        });
        return;
      }
      captureException(error, { tags: { action: 'fileUpload' } });
      console.error('Import parse error:', error);
      // Compared in lower case, so "Not related" matches too. A thrown value that isn't an Error
      // gives an empty message and the general upload text.
      const message = error instanceof Error ? error.message.toLowerCase() : '';
      toast.show({
        type: 'error',
        text1: t('common.error'),
        text2: t(
          message.includes('not related')
            ? 'createPractice.fileNotRelated'
            : 'createPractice.uploadFailed',
        ),
      });
    } finally {
      isReadingRef.current = false;
      setReading(false);
    }
  }, [files, role, t, onImported]);

  // The passwords live only in this form: the inviter copies them to hand over, and nothing
  // else (no log, no stored record) ever holds them in the clear.
  const details = useMemo(
    () =>
      settings.showAccount
        ? signInDetails(rows, {
            name: t('inviteStudentsPage.name'),
            email: t('inviteStudentsPage.emailAddress'),
            password: t('inviteStudentsPage.password'),
          })
        : null,
    [rows, settings.showAccount, t],
  );
  // Catches a clipboard failure itself and shows it as a toast, which is why callers can drop the
  // promise with `void`.
  const copy = useCallback(
    async (text: string, doneKey: string) => {
      try {
        await Clipboard.setStringAsync(text);
        toast.show({ type: 'success', text1: t(doneKey) });
      } catch {
        toast.show({ type: 'error', text1: t('inviteStudentsPage.copyFailed') });
      }
    },
    [t],
  );
  const copySignInDetails = useCallback(() => {
    if (details != null) void copy(details, 'inviteStudentsPage.signInDetailsCopied');
  }, [copy, details]);
  const copyPassword = useCallback(
    (index: number) => {
      const password = rows[index]?.password ?? '';
      // Without a password nothing is copied, so the clipboard keeps what it had.
      if (password !== '') void copy(password, 'inviteStudentsPage.passwordCopied');
    },
    [copy, rows],
  );

  return {
    role,
    rows,
    hasSignInDetails: details != null,
    copySignInDetails,
    copyPassword,
    settings,
    setSettings,
    isSending,
    notice,
    changeRow,
    removeRow,
    addRow,
    send,
    files,
    addFiles,
    removeFile,
    isReading,
    readFiles,
    pickableClasses,
    pickedIds: picking?.ids ?? [],
    startPickSubjects,
    startPickClasses,
    changePicked,
    commitSubjects,
    commitClasses,
    forgetPicked,
  };
}

/**
 * Derived from the hook, so it follows the returned object without a second list to maintain.
 */
export type InviteStudentsState = ReturnType<typeof useInviteStudents>;
