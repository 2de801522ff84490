// The invite form's rules: rows, validation, what each call carries, how failures read, the
// class grouping after a send and the rows an imported list gives. Pure.
import { isEmailWithinLimits, normalizeEmail } from '@/account';

import { byRefusalReason, INVITE_REFUSALS } from './inviteRefusals';

export type InviteRole = 'student' | 'teacher';
export type InviteStatus = 'idle' | 'success' | 'error';

/** One person of the form. */
export type InviteRow = {
  email: string;
  name: string;
  password: string;
  className: string;
  studentNo: string;
  subjects: string[];
  classes: string[];
  status: InviteStatus;
  /** A message key, shown under the fields while `status` is "error". */
  errorMessage: string;
};

export type InviteSettings = { showAccount: boolean; showAssignment: boolean };

export { INVITE_TAB_IMPORT, INVITE_TAB_MANUAL } from './inviteTabs';
export const WIDE_FORM_MIN_WIDTH = 600;
export const MIN_INVITE_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emptyInviteRow(): InviteRow {
  return {
    email: '',
    name: '',
    password: '',
    className: '',
    studentNo: '',
    subjects: [],
    classes: [],
    status: 'idle',
    errorMessage: '',
  };
}

const hasEmail = (row: InviteRow) => row.email.trim() !== '';
const isPending = (row: InviteRow) => hasEmail(row) && row.status !== 'success';

/** Merges an edit; a failed row returns to idle on any change. */
export function editInviteRow(row: InviteRow, change: Partial<InviteRow>): InviteRow {
  const next = { ...row, ...change };
  return row.status === 'error' ? { ...next, status: 'idle', errorMessage: '' } : next;
}

/** The send button's rule: some row with an address that is not sent yet. */
export function canSendInvites(rows: readonly InviteRow[]): boolean {
  return rows.some(isPending);
}

/** Marks the rows not yet sent: a bad address, or a short password when accounts are made. */
export function validateInviteRows(rows: readonly InviteRow[], showAccount: boolean): InviteRow[] {
  return rows.map((row) => {
    if (row.status === 'success') return row;
    const reset: InviteRow = { ...row, status: 'idle', errorMessage: '' };
    if (!hasEmail(row)) return reset;
    const email = row.email.trim();
    if (!EMAIL_PATTERN.test(email) || !isEmailWithinLimits(email)) {
      return { ...reset, status: 'error', errorMessage: 'inviteStudentsPage.invalidEmail' };
    }
    if (showAccount && row.password.length < MIN_INVITE_PASSWORD_LENGTH) {
      return { ...reset, status: 'error', errorMessage: 'inviteStudentsPage.invalidPassword' };
    }
    return reset;
  });
}

/** What `inviteStudent` or `inviteTeacher` receives for a row. */
export function invitePayload(
  row: InviteRow,
  role: InviteRole,
  settings: InviteSettings,
  school: string,
): Record<string, unknown> {
  const email = normalizeEmail(row.email);
  const password = settings.showAccount ? row.password : '';
  if (role === 'teacher') {
    return {
      school,
      email,
      name: row.name,
      password,
      subjects: settings.showAssignment ? row.subjects : [],
      classes: settings.showAssignment ? row.classes : [],
    };
  }
  return { ...row, email, password, school };
}

const FAILURE_KEYS: Record<InviteRole, Partial<Record<string, string>>> = {
  student: {
    [INVITE_REFUSALS.noAccount]: 'inviteStudentsPage.studentNotRegistered',
    [INVITE_REFUSALS.accountExists]: 'inviteStudentsPage.emailExisted',
    [INVITE_REFUSALS.alreadyInvited]: 'inviteStudentsPage.studentAlreadyInvited',
    [INVITE_REFUSALS.staffAccount]: 'inviteStudentsPage.staffAccount',
  },
  teacher: {
    [INVITE_REFUSALS.alreadyInSchool]: 'schoolUsers.teacherAlreadyInSchool',
    [INVITE_REFUSALS.notTeacher]: 'schoolUsers.notTeacherAccount',
    [INVITE_REFUSALS.noAccount]: 'schoolUsers.teacherNoAccount',
    [INVITE_REFUSALS.accountExists]: 'inviteStudentsPage.emailExisted',
  },
};
const GENERIC_FAILURE: Record<InviteRole, string> = {
  student: 'inviteStudentsPage.inviteFailed',
  teacher: 'schoolUsers.inviteTeacherFailed',
};

// A back end that words its refusals instead of giving a reason: the first phrase found in the
// message decides (case matters), else the role's last word.
const REFUSAL_PHRASES: Record<InviteRole, { phrases: [string, string][]; otherwise: string }> = {
  student: {
    phrases: [
      ['not found', 'inviteStudentsPage.studentNotRegistered'],
      ['internal', 'inviteStudentsPage.emailExisted'],
    ],
    otherwise: 'inviteStudentsPage.studentAlreadyInvited',
  },
  teacher: {
    phrases: [
      ['already in this school', 'schoolUsers.teacherAlreadyInSchool'],
      ['not a teacher account', 'schoolUsers.notTeacherAccount'],
      ['no account exists', 'schoolUsers.teacherNoAccount'],
      ['internal', 'inviteStudentsPage.emailExisted'],
    ],
    otherwise: 'schoolUsers.inviteTeacherFailed',
  },
};
// Failures of the way there, not answers of the callable: they say nothing of the address.
const NOT_ANSWERED = new Set([
  'functions/unavailable',
  'functions/deadline-exceeded',
  'functions/cancelled',
  'functions/unauthenticated',
]);

/**
 * The message key of a failed call: by its reason when it carries one, else by the phrases of a
 * refusal the callable worded; any other failure gets the generic one.
 */
export function inviteFailureKey(role: InviteRole, error: unknown): string {
  const failure = error as { code?: unknown; message?: unknown; details?: { reason?: unknown } };
  if (typeof failure?.details?.reason === 'string') {
    return byRefusalReason(FAILURE_KEYS[role], error) ?? GENERIC_FAILURE[role];
  }
  const code = typeof failure?.code === 'string' ? failure.code : '';
  if (!code.startsWith('functions/') || NOT_ANSWERED.has(code)) return GENERIC_FAILURE[role];
  const message = typeof failure.message === 'string' ? failure.message : '';
  const { phrases, otherwise } = REFUSAL_PHRASES[role];
  return phrases.find(([phrase]) => message.includes(phrase))?.[1] ?? otherwise;
}

/** Students invited into one class name, grouped without regard to case. */
export type ClassGroup = { name: string; students: string[]; classNumbers: Record<string, string> };

/** Records a student who was invited with a class name; rows without one join nothing. */
export function addToClassGroups(
  groups: Map<string, ClassGroup>,
  row: InviteRow,
  student: string | undefined,
): void {
  const name = row.className.trim();
  if (name === '') return;
  const key = name.toLowerCase();
  const group = groups.get(key) ?? { name, students: [], classNumbers: {} };
  groups.set(key, group);
  if (!student) return;
  if (!group.students.includes(student)) group.students.push(student);
  if (row.studentNo !== '') group.classNumbers[student] = row.studentNo;
}

export type ClassLike = {
  id: string;
  name?: unknown;
  students?: unknown;
  classNumbers?: unknown;
};

export type ClassGroupWrite =
  | { kind: 'update'; classId: string; students: string[]; classNumbers: Record<string, string> }
  | { kind: 'create'; name: string; students: string[]; classNumbers: Record<string, string> };

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const numbersOf = (value: unknown): Record<string, string> =>
  value && typeof value === 'object' ? { ...(value as Record<string, string>) } : {};

/** The class writes of the groups: an existing class by name gains the students it lacks. */
export function classGroupWrites(
  groups: Map<string, ClassGroup>,
  classes: readonly ClassLike[],
): ClassGroupWrite[] {
  const writes: ClassGroupWrite[] = [];
  for (const [key, group] of groups) {
    if (group.students.length === 0) continue;
    const found = classes.find(
      (klass) => typeof klass.name === 'string' && klass.name.toLowerCase() === key,
    );
    if (!found) {
      writes.push({
        kind: 'create',
        name: group.name,
        students: group.students,
        classNumbers: group.classNumbers,
      });
      continue;
    }
    const students = textsOf(found.students);
    writes.push({
      kind: 'update',
      classId: found.id,
      students: [...students, ...group.students.filter((s) => !students.includes(s))],
      classNumbers: { ...numbersOf(found.classNumbers), ...group.classNumbers },
    });
  }
  return writes;
}

export type SendReport =
  | { kind: 'none' }
  | { kind: 'allSent'; count: number }
  | { kind: 'partial'; count: number; success: number; fail: number }
  | { kind: 'allFailed' }
  /** Rows were refused on the check before sending: nothing was sent. */
  | { kind: 'refused' };

/** How a send ends: the event's count and which toast. */
export function sendReport(sentBefore: number, sent: number, failed: number): SendReport {
  if (sent > 0 && failed === 0) return { kind: 'allSent', count: sent };
  if (sent > 0) return { kind: 'partial', count: sent, success: sentBefore + sent, fail: failed };
  if (failed > 0) return { kind: 'allFailed' };
  return { kind: 'none' };
}

export type InviteSendDeps = {
  call(payload: Record<string, unknown>): Promise<unknown>;
  /** Rows shown again after each call. */
  onRows(rows: InviteRow[]): void;
};

/**
 * Sends the rows not yet sent, strictly one after another, once every one of them has passed the
 * back end's check: a refused row is marked with its reason and then nothing is sent. A sent row
 * forgets its password; a failed one keeps it for the next try.
 */
export async function sendInviteRows(
  rows: readonly InviteRow[],
  role: InviteRole,
  settings: InviteSettings,
  school: string,
  deps: InviteSendDeps,
): Promise<{ rows: InviteRow[]; groups: Map<string, ClassGroup>; report: SendReport }> {
  const current = [...rows];
  const sentBefore = rows.filter((row) => row.status === 'success').length;
  const groups = new Map<string, ClassGroup>();
  let refused = 0;
  for (let i = 0; i < current.length; i += 1) {
    const row = current[i];
    if (!isPending(row)) continue;
    try {
      await deps.call({ ...invitePayload(row, role, settings, school), checkOnly: true });
    } catch (error) {
      refused += 1;
      current[i] = { ...row, status: 'error', errorMessage: inviteFailureKey(role, error) };
    }
  }
  if (refused > 0) {
    deps.onRows([...current]);
    return { rows: current, groups, report: { kind: 'refused' } };
  }
  let sent = 0;
  let failed = 0;
  for (let i = 0; i < current.length; i += 1) {
    const row = current[i];
    if (!isPending(row)) continue;
    try {
      const result = await deps.call(invitePayload(row, role, settings, school));
      sent += 1;
      current[i] = { ...row, status: 'success', errorMessage: '', password: '' };
      if (role === 'student' && settings.showAssignment) {
        const student = (result as { student?: unknown } | null)?.student;
        addToClassGroups(groups, row, typeof student === 'string' ? student : undefined);
      }
    } catch (error) {
      failed += 1;
      current[i] = { ...row, status: 'error', errorMessage: inviteFailureKey(role, error) };
    }
    deps.onRows([...current]);
  }
  return { rows: current, groups, report: sendReport(sentBefore, sent, failed) };
}

/** The column titles of the sign-in details, in the inviter's language. */
export type SignInDetailsLabels = { name: string; email: string; password: string };

/**
 * The sign-in details of the accounts the rows will make, for the inviter to hand over: a title
 * line, then a row's name, address and password a line, split by tabs so that they paste into a
 * spreadsheet's columns. Null when no row not yet sent has both an address and a password.
 */
export function signInDetails(
  rows: readonly InviteRow[],
  labels: SignInDetailsLabels,
): string | null {
  const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
  const lines = rows
    .filter((row) => isPending(row) && row.password !== '')
    .map((row) => [oneLine(row.name), normalizeEmail(row.email), row.password].join('\t'));
  if (lines.length === 0) return null;
  return [[labels.name, labels.email, labels.password].join('\t'), ...lines].join('\n');
}

const LIST_REFUSALS: Record<string, string> = {
  'member-list-too-long': 'inviteStudentsPage.listTooLong',
  'file-too-heavy': 'inviteStudentsPage.listTooHeavy',
  'host-busy': 'inviteStudentsPage.listBusy',
  'list-not-text': 'inviteStudentsPage.listNotText',
  'list-encoding': 'inviteStudentsPage.listEncoding',
};

/**
 * The message of a member list the back end refused for its size, its load or its bytes, with
 * the values it names (the encoding a list was saved in), or null.
 */
export function memberListRefusal(
  error: unknown,
): { key: string; values: { encoding: string } } | null {
  const key = byRefusalReason(LIST_REFUSALS, error);
  if (!key) return null;
  const encoding = (error as { details?: { encoding?: unknown } }).details?.encoding;
  return { key, values: { encoding: typeof encoding === 'string' ? encoding : '' } };
}

/** A student list entry as `uploadStudentList` gives it. */
export type StudentListEntry = {
  name?: string;
  email?: string;
  password?: string;
  className?: string;
  classNumber?: string;
};
/** A teacher list entry as `uploadTeacherList` gives it. */
export type TeacherListEntry = {
  name?: string;
  email?: string;
  password?: string;
  subjects?: string[];
  classes?: string[];
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// 32 signs that read aloud without mix-ups (no I, O, 0 or 1), so each byte's low five bits pick
// one evenly.
const PASSWORD_SIGNS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const GENERATED_PASSWORD_LENGTH = 10;

/** A password for one imported account, made from secure random bytes. */
export function generateInvitePassword(randomBytes: (count: number) => Uint8Array): string {
  return Array.from(
    randomBytes(GENERATED_PASSWORD_LENGTH),
    (byte) => PASSWORD_SIGNS[byte & 31],
  ).join('');
}

/**
 * The rows of an imported list and the settings they turn on. A student entry without a
 * password gets one of its own from `makePassword`, never one shared by many accounts.
 */
export function rowsFromImport(
  result: unknown,
  role: InviteRole,
  makePassword: () => string,
): { rows: InviteRow[]; settings: InviteSettings } | null {
  const entries = Array.isArray(result) ? (result as Record<string, unknown>[]) : [];
  const rows = entries.map((entry): InviteRow => {
    const base = {
      ...emptyInviteRow(),
      name: textOf(entry.name),
      email: textOf(entry.email),
      password: textOf(entry.password),
    };
    if (role === 'teacher') {
      return { ...base, subjects: textsOf(entry.subjects), classes: textsOf(entry.classes) };
    }
    return {
      ...base,
      password: base.password === '' ? makePassword() : base.password,
      className: textOf(entry.className),
      studentNo: textOf(entry.classNumber),
    };
  });
  if (rows.length === 0) return null;
  if (role === 'student') return { rows, settings: { showAccount: true, showAssignment: true } };
  return {
    rows,
    settings: {
      showAccount: rows.some((row) => row.password !== ''),
      showAssignment: rows.some((row) => row.subjects.length > 0 || row.classes.length > 0),
    },
  };
}

const classKey = (name: string) => name.trim().toLowerCase();

function classIdsByName(classes: readonly ClassLike[]): Map<string, string> {
  // A later class of the same name wins.
  const index = new Map<string, string>();
  for (const klass of classes) {
    if (typeof klass.name === 'string') index.set(classKey(klass.name), klass.id);
  }
  return index;
}

/** The class picker's first selection: the ids of the row's class names that match a class. */
export function classPickSelection(
  rowClasses: readonly string[],
  classes: readonly ClassLike[],
): string[] {
  const index = classIdsByName(classes);
  const ids = rowClasses
    .map((name) => index.get(classKey(name)))
    .filter((id): id is string => !!id);
  return [...new Set(ids)];
}

/** The row's class names after picking: names that match no class stay, then the picked ones. */
export function classesAfterPick(
  rowClasses: readonly string[],
  selectedIds: readonly string[],
  classes: readonly ClassLike[],
): string[] {
  const index = classIdsByName(classes);
  const unmatched = rowClasses.filter((name) => !index.has(classKey(name)));
  const byId = new Map(classes.map((klass) => [klass.id, klass.name]));
  const picked = selectedIds
    .map((id) => byId.get(id))
    .filter((name): name is string => typeof name === 'string');
  return [...unmatched, ...picked];
}
