// Who may read, query and write each collection. Everything not listed here is refused.
//
// Reads of a document that does not exist are allowed where the id is the client's own reserved
// id (the app listens to a practice or an assignment before the back end creates it); they reveal
// nothing. Queries are judged by their filters (see constraints.ts), reads by the document.
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import type { Branch } from './constraints';
import {
  added,
  isEmptyMap,
  isMap,
  mapOnlyChanges,
  notSet,
  onlyChanges,
  same,
  unchanged,
} from './fields';
import { isId, list, teaches, text, type Relations } from './relations';
import { bookmarkDocId } from '../../src/bookmarks/bookmarkKey';
import { calculatePracticeScore, normalizePractice } from '../../src/practice/practiceRecord';
import { shareRecordId } from '../../src/challenge/challengeLink';
import { carriesAnswerKey, isKeylessEntry } from '../../src/practice/answerKeyFields';
import { entryMaxScore } from '../../src/practice/maxScore';

export type RuleContext = { uid: string; rel: Relations };

export type CollectionRule = {
  /** `data` is null when the document does not exist; `parents` are the ids above it. */
  read?(ctx: RuleContext, id: string, data: ModelMap | null, parents: string[]): boolean;
  query?(ctx: RuleContext, branch: Branch, parents: string[]): boolean;
  /** `after` null is a delete. */
  write?(
    ctx: RuleContext,
    id: string,
    before: ModelMap | null,
    after: ModelMap | null,
    parents: string[],
  ): boolean;
};

const signedIn: CollectionRule = { read: () => true, query: () => true };

/** The one school id a branch pins `school` to, when it is a real school. */
function pinnedSchool(branch: Branch): string | null {
  const values = branch.values('school');
  if (!values || values.length !== 1 || !isId(values[0] as ModelValue)) return null;
  return values[0] as string;
}

/** Every value the branch allows for `field` is a text that passes `test`. */
function allValues(branch: Branch, field: string, test: (value: string) => boolean): boolean {
  const values = branch.values(field);
  return !!values && values.length > 0 && values.every((v) => typeof v === 'string' && test(v));
}

const schoolOf = (data: ModelMap): string => text(data.school);

/** A new record's workspace: personal, or a school where the writer teaches. */
function canStampSchool(ctx: RuleContext, data: ModelMap): boolean {
  const school = schoolOf(data);
  return school === '' || ctx.rel.isSchoolStaff(ctx.uid, school);
}

/** Records that belong to the user in their `user` field, written only by them. */
function ownedBy(options: { create: boolean; remove: boolean; fields?: readonly string[] }) {
  const rule: CollectionRule = {
    read: (ctx, _id, data) => !data || text(data.user) === ctx.uid,
    query: (ctx, branch) => branch.is('user', ctx.uid),
    write: (ctx, _id, before, after) => {
      if (!before) return options.create && !!after && text(after.user) === ctx.uid;
      if (text(before.user) !== ctx.uid) return false;
      if (!after) return options.remove;
      if (text(after.user) !== ctx.uid) return false;
      return !options.fields || onlyChanges(before, after, options.fields);
    },
  };
  return rule;
}

/**
 * A new bookmark lives under the id its owner and item make, so an item has one bookmark however
 * often it is added; adding it again may only renew its date (and the notes' language).
 */
const bookmarks: CollectionRule = {
  ...ownedBy({ create: false, remove: true }),
  write: (ctx, id, before, after) => {
    if (!before)
      return !!after && text(after.user) === ctx.uid && id === bookmarkDocId(ctx.uid, after);
    if (text(before.user) !== ctx.uid) return false;
    if (!after) return true;
    return (
      text(after.user) === ctx.uid && onlyChanges(before, after, ['remark', 'createdAt', 'locale'])
    );
  },
};

/** What the notes reader may change in a highlight after creating it. */
const HIGHLIGHT_FIELDS = [
  'quote',
  'display',
  'prefix',
  'suffix',
  'start',
  'end',
  'color',
  'comment',
  'updatedAt',
];

/** Records under the id "<uid>_<item>", written whole by their owner. */
function ownedPerItem(itemField: string): CollectionRule {
  return {
    read: (ctx, id, data) => id.startsWith(`${ctx.uid}_`) && (!data || text(data.user) === ctx.uid),
    query: (ctx, branch) => branch.is('user', ctx.uid),
    write: (ctx, id, before, after) =>
      !!after &&
      text(after.user) === ctx.uid &&
      id === `${ctx.uid}_${text(after[itemField])}` &&
      (!before || text(before.user) === ctx.uid),
  };
}

// ---- users ----

/** Fields of `users/{uid}` that only the back end writes. */
const PROFILE_BACKEND_FIELDS = ['schoolMigratedAt', 'claims'];
const CLIENT_ROLES = ['student', 'teacher'];

// Others see a person through the profile snapshots kept in links and classes, never through the
// profile itself (it holds push tokens, birth year and acquisition data).
const users: CollectionRule = {
  read: (ctx, id) => id === ctx.uid,
  write: (ctx, id, before, after) => {
    if (id !== ctx.uid || !after) return false;
    if (!unchanged(before, after, PROFILE_BACKEND_FIELDS)) return false;
    // The staff roles are the back end's; the user chooses only between student and teacher.
    const role = after.role;
    if (!same(before?.role, role) && !CLIENT_ROLES.includes(role as string)) return false;
    // Written only as true: a minor's account stays one.
    return !(before?.isMinor === true && after.isMinor !== true);
  },
};

// ---- practices ----

/** What grading and insights write; a new practice starts without them (a repeat keeps `challenge`). */
const PRACTICE_BACKEND_FIELDS = [
  'essayFeedback',
  'insights',
  'insightsLanguage',
  'insightsByLanguage',
  'generatingInsights',
  'generatingInsightsAt',
  // a paper its teacher handed in
  'uploadedBy',
  'uploadDigest',
  'paperFiles',
  'unreadPages',
  // a hand-in past its time limit
  'overTime',
];
/** The types the back end grades and a teacher may rescore. */
const RESCORABLE = ['short', 'long', 'handwriting', 'essay'];

const entryList = (value: ModelValue | undefined): ModelMap[] =>
  list(value).filter((entry): entry is ModelMap => isMap(entry));

/** A teacher's access to a student's practice: its assignment, a link or class, the school. */
function teachesPractice(ctx: RuleContext, data: ModelMap): boolean {
  const { uid, rel } = ctx;
  const owner = text(data.user);
  const school = schoolOf(data);
  const assignment = text(data.assignment);
  return (
    (isId(assignment) && rel.assignmentStaff(uid, assignment)) ||
    (owner !== '' && rel.followsStudent(uid, owner, school)) ||
    (school !== '' && rel.isSchoolAdmin(uid, school))
  );
}

/** Entries the owner wrote: marks and comments stay as grading or the teacher left them. */
function ownerEntriesKeepMarks(before: ModelValue | undefined, after: ModelValue | undefined) {
  const old = entryList(before);
  const next = list(after);
  return next.every((entry, i) => {
    if (!isMap(entry)) return false;
    const prior = old[i];
    const keptScore = prior ? same(prior.score, entry.score) : false;
    const keptComment = prior ? same(prior.comment, entry.comment) : false;
    return (
      (keptScore || notSet(entry.score)) &&
      (keptComment || entry.comment === undefined || entry.comment === '')
    );
  });
}

/** A mark: a finite number from 0 to `total`. */
const markWithin = (value: ModelValue | undefined, total: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= total;

const entryTotal = (entry: ModelValue | undefined): number =>
  entryMaxScore(isMap(entry) ? entry : undefined);

/** A teacher's rescore or comment: the same entries, only marks of rescorable types move. */
function teacherEntriesOnlyRescored(before: ModelValue | undefined, after: ModelValue | undefined) {
  const old = list(before);
  const next = list(after);
  if (old.length !== next.length) return false;
  return next.every((entry, i) => {
    const prior = old[i];
    if (!isMap(entry) || !isMap(prior)) return same(entry, prior);
    if (!onlyChanges(prior, entry, ['score', 'comment', 'needsReview'])) return false;
    // A teacher clears the back end's "needs review" mark, never sets it.
    if (!same(prior.needsReview, entry.needsReview) && entry.needsReview !== undefined) {
      if (entry.needsReview !== false) return false;
    }
    if (!same(prior.comment, entry.comment) && typeof entry.comment !== 'string') return false;
    if (same(prior.score, entry.score)) return true;
    // An answer the back end could not read is the teacher's to mark, whatever its type.
    const rescorable = RESCORABLE.includes(text(prior.type)) || prior.needsReview === true;
    return rescorable && markWithin(entry.score, entryTotal(prior));
  });
}

/**
 * The practice's total after a teacher's change: the sum of its entries' marks, read as every
 * screen reads them, so that no total disagrees with the marks it stands for.
 */
function totalIsTheEntries(id: string, after: ModelMap): boolean {
  const total = calculatePracticeScore(normalizePractice(id, after).questions);
  return typeof after.score === 'number' && Math.abs(after.score - total) < 1e-9;
}

/** An essay band a teacher sets: a whole number from 0 to 5. */
const band = (value: ModelValue | undefined) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;
const optionalText = (value: ModelValue | undefined) =>
  value === undefined || typeof value === 'string';
const textList = (value: ModelValue | undefined) =>
  value === undefined || (Array.isArray(value) && value.every((item) => typeof item === 'string'));
const offset = (value: ModelValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A marked mistake: a non-empty quote at whole offsets, a type, an optional fix and reason. */
function wellFormedMistake(value: ModelValue): boolean {
  if (!isMap(value)) return false;
  const { start, end, quote, type } = value;
  return (
    Object.keys(value).every((key) =>
      ['start', 'end', 'quote', 'type', 'correction', 'explanation'].includes(key),
    ) &&
    offset(start) &&
    offset(end) &&
    start < end &&
    typeof quote === 'string' &&
    quote !== '' &&
    typeof type === 'string' &&
    optionalText(value.correction) &&
    optionalText(value.explanation)
  );
}

/**
 * A teacher's edit of one essay's feedback: the criteria keep their keys, labels and order, with
 * bands and comments changed; mistakes, points and the model answer are well formed; the word
 * count stays the back end's.
 */
function feedbackEdit(before: ModelValue | undefined, after: ModelValue | undefined): boolean {
  if (!isMap(before) || !isMap(after)) return false;
  const editable = ['perCriterion', 'errors', 'strengths', 'improvements', 'modelAnswer'];
  if (!onlyChanges(before, after, editable)) return false;
  const oldCriteria = list(before.perCriterion);
  const criteria = list(after.perCriterion);
  const criteriaKept =
    criteria.length === oldCriteria.length &&
    criteria.every((criterion, i) => {
      const prior = oldCriteria[i];
      if (!isMap(criterion) || !isMap(prior)) return same(criterion, prior);
      return (
        onlyChanges(prior, criterion, ['score', 'comment']) &&
        (same(prior.score, criterion.score) || band(criterion.score)) &&
        (same(prior.comment, criterion.comment) || typeof criterion.comment === 'string')
      );
    });
  return (
    criteriaKept &&
    (after.errors === undefined ||
      (Array.isArray(after.errors) && after.errors.every(wellFormedMistake))) &&
    textList(after.strengths) &&
    textList(after.improvements) &&
    optionalText(after.modelAnswer)
  );
}

/** Teachers edit only the feedback grading wrote: no question gains or loses its entry. */
function essayFeedbackEdited(before: ModelValue | undefined, after: ModelValue | undefined) {
  if (same(before, after)) return true;
  if (!isMap(before) || !isMap(after)) return false;
  const ids = Object.keys(after);
  if (ids.length !== Object.keys(before).length || !ids.every((id) => id in before)) return false;
  return ids.every((id) => same(before[id], after[id]) || feedbackEdit(before[id], after[id]));
}

const practices: CollectionRule = {
  read: (ctx, _id, data) => !data || text(data.user) === ctx.uid || teachesPractice(ctx, data),
  query: (ctx, branch) => {
    const { uid, rel } = ctx;
    if (branch.is('user', uid)) return true;
    const school = pinnedSchool(branch);
    if (school !== null && rel.isSchoolAdmin(uid, school)) return true;
    if (allValues(branch, 'assignment', (a) => isId(a) && rel.assignmentStaff(uid, a))) {
      return true;
    }
    const workspace = branch.values('school');
    return (
      !!workspace &&
      workspace.length === 1 &&
      typeof workspace[0] === 'string' &&
      allValues(branch, 'user', (student) =>
        rel.followsStudent(uid, student, workspace[0] as string),
      )
    );
  },
  write: (ctx, id, before, after) => {
    if (!after) return false;
    if (!before) {
      return (
        text(after.user) === ctx.uid &&
        notSet(after.score) &&
        notSet(after.finishedAt) &&
        PRACTICE_BACKEND_FIELDS.every((field) => after[field] === undefined) &&
        ownerEntriesKeepMarks(undefined, after.questions)
      );
    }
    if (text(before.user) === ctx.uid) {
      if (text(after.user) !== ctx.uid) return false;
      if (!onlyChanges(before, after, ['questions', 'remark', 'shareScore', 'deleted'])) {
        return false;
      }
      // Answers change only until the practice is graded.
      return (
        same(before.questions, after.questions) ||
        (notSet(before.finishedAt) && ownerEntriesKeepMarks(before.questions, after.questions))
      );
    }
    // A teacher's rescore, comment or essay feedback on a graded practice.
    return (
      teachesPractice(ctx, before) &&
      !notSet(before.finishedAt) &&
      onlyChanges(before, after, ['questions', 'score', 'essayFeedback']) &&
      teacherEntriesOnlyRescored(before.questions, after.questions) &&
      essayFeedbackEdited(before.essayFeedback, after.essayFeedback) &&
      ((same(before.score, after.score) && same(before.questions, after.questions)) ||
        totalIsTheEntries(id, after))
    );
  },
};

const challengeResults: CollectionRule = {
  read: (ctx, id, _data, [practiceId]) =>
    id === ctx.uid || text(ctx.rel.doc('practices', practiceId)?.user) === ctx.uid,
  query: (ctx, _branch, [practiceId]) =>
    text(ctx.rel.doc('practices', practiceId)?.user) === ctx.uid,
};

// ---- assignments ----

/** Fields the back end owns or fixes at creation; the teachers' updates leave them alone. */
const ASSIGNMENT_FIXED = [
  'teacher',
  'assignedTeacherIds',
  'school',
  'createdAt',
  'submissions',
  'linkStudents',
  'insights',
  'insightsLanguage',
  'insightsByLanguage',
  'generatingInsightsAt',
  'createdBy',
  'mode',
  'sets',
  'setSizes',
  'topic',
  'topicTitle',
  'examSim',
  'blueprint',
  'length',
  'taskType',
  'uploadExtraction',
  'sources',
  'uploadAttempts',
];
const ASSIGNMENT_BACKEND_FIELDS = [
  'linkStudents',
  'insights',
  'insightsLanguage',
  'insightsByLanguage',
  'generatingInsightsAt',
  'uploadExtraction',
  'sources',
  'uploadAttempts',
];

/**
 * Students an assignment may be given to: those the writer follows in its workspace (an
 * accepted link or a class), or, for a school's administrator, the school's students.
 */
function mayAssign(ctx: RuleContext, data: ModelMap, students: readonly ModelValue[]): boolean {
  const school = schoolOf(data);
  const schoolStudents =
    school !== '' && ctx.rel.isSchoolAdmin(ctx.uid, school)
      ? list(ctx.rel.school(school)?.students)
      : [];
  return students.every(
    (student) =>
      isId(student) &&
      (schoolStudents.includes(student) || ctx.rel.followsStudent(ctx.uid, student, school)),
  );
}

/** Publishing makes the assignment someone's work: with no students it would be nobody's. */
const publishesToNobody = (before: ModelMap | null, after: ModelMap): boolean =>
  after.published === true && before?.published !== true && list(after.students).length === 0;

/** A listed student sees an assignment once it is published; a draft is its staff's alone. */
const givenTo = (uid: string, data: ModelMap): boolean =>
  data.published === true && list(data.students).includes(uid);
const givenBranch = (uid: string, branch: Branch): boolean =>
  branch.contains('students', uid) && branch.is('published', true);

/** Entries students will read hold no key (the key document does); old lists may stay as they are. */
const keylessEntries = (before: ModelValue | undefined, after: ModelValue | undefined) =>
  same(before, after) || list(after).every(isKeylessEntry);

const assignments: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return (
      teaches(ctx.uid, data) ||
      givenTo(ctx.uid, data) ||
      (school !== '' && ctx.rel.isSchoolAdmin(ctx.uid, school))
    );
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) ||
      branch.contains('assignedTeacherIds', ctx.uid) ||
      givenBranch(ctx.uid, branch) ||
      (school !== null && ctx.rel.isSchoolAdmin(ctx.uid, school))
    );
  },
  write: (ctx, _id, before, after) => {
    if (!after) return false;
    if (publishesToNobody(before, after)) return false;
    if (!before) {
      return (
        text(after.teacher) === ctx.uid &&
        same(after.assignedTeacherIds, [ctx.uid]) &&
        ctx.rel.isTeacher(ctx.uid) &&
        canStampSchool(ctx, after) &&
        isEmptyMap(after.submissions) &&
        ASSIGNMENT_BACKEND_FIELDS.every((field) => after[field] === undefined) &&
        keylessEntries(undefined, after.questions) &&
        mayAssign(ctx, after, list(after.students))
      );
    }
    return (
      teaches(ctx.uid, before) &&
      unchanged(before, after, ASSIGNMENT_FIXED) &&
      keylessEntries(before.questions, after.questions) &&
      (same(before.remark, after.remark) || typeof after.remark === 'string') &&
      mayAssign(ctx, before, added(list(before.students), list(after.students)))
    );
  },
};

const assignmentSummaries: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return (
      teaches(ctx.uid, data) ||
      givenTo(ctx.uid, data) ||
      (school !== '' && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) ||
      branch.contains('assignedTeacherIds', ctx.uid) ||
      givenBranch(ctx.uid, branch) ||
      (school !== null && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
};

/** The keys of an assignment's questions: its staff's, never its students'. */
const assignmentKeys: CollectionRule = {
  read: (ctx, id, data) => {
    const assignment = ctx.rel.doc('assignments', id);
    if (!assignment) return !data;
    const school = schoolOf(assignment);
    return (
      teaches(ctx.uid, assignment) || (school !== '' && ctx.rel.isSchoolAdmin(ctx.uid, school))
    );
  },
  write: (ctx, id, _before, after) => {
    const assignment = ctx.rel.doc('assignments', id);
    return (
      !!after &&
      !!assignment &&
      teaches(ctx.uid, assignment) &&
      Object.keys(after).every((key) => key === 'keys') &&
      isMap(after.keys) &&
      Object.values(after.keys).every(isMap)
    );
  },
};

// ---- shares ----

/** The item's owner may share it: a student their finished practice, a teacher their assignment. */
function mayShare(ctx: RuleContext, kind: ModelValue | undefined, id: string): boolean {
  if (!isId(id)) return false;
  if (kind === 'practice') {
    const practice = ctx.rel.doc('practices', id);
    return (
      !!practice &&
      text(practice.user) === ctx.uid &&
      practice.deleted !== true &&
      typeof practice.finishedAt === 'number' &&
      practice.finishedAt > 0
    );
  }
  if (kind === 'assignment') {
    const assignment = ctx.rel.doc('assignments', id);
    return !!assignment && assignment.deleted !== true && teaches(ctx.uid, assignment);
  }
  return false;
}

// Written when a share link is made; the challenge callables answer only for shared items.
const shares: CollectionRule = {
  read: (ctx, _id, data) => !data || text(data.owner) === ctx.uid,
  write: (ctx, id, before, after) => {
    if (!after || (before && text(before.owner) !== ctx.uid)) return false;
    const item = text(after.id);
    return (
      Object.keys(after).every((key) => ['kind', 'id', 'owner', 'sharedAt'].includes(key)) &&
      text(after.owner) === ctx.uid &&
      typeof after.sharedAt === 'number' &&
      (after.kind === 'practice' || after.kind === 'assignment') &&
      id === shareRecordId({ kind: after.kind, id: item }) &&
      mayShare(ctx, after.kind, item)
    );
  },
};

/**
 * A student's submission: the student, the staff of its assignment, the teachers who follow the
 * student in its workspace and the school's administrators. Written by the back end alone.
 */
const assignmentSubmissions: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const { uid, rel } = ctx;
    const student = text(data.student);
    const school = schoolOf(data);
    const assignment = text(data.assignment);
    return (
      student === uid ||
      (isId(assignment) && rel.assignmentStaff(uid, assignment)) ||
      (student !== '' && rel.followsStudent(uid, student, school)) ||
      (school !== '' && rel.isSchoolAdmin(uid, school))
    );
  },
  query: (ctx, branch) => {
    const { uid, rel } = ctx;
    const school = pinnedSchool(branch);
    return (
      branch.is('student', uid) ||
      allValues(branch, 'assignment', (a) => isId(a) && rel.assignmentStaff(uid, a)) ||
      branch.is('teacher', uid) ||
      branch.contains('assignedTeacherIds', uid) ||
      (school !== null && rel.isSchoolAdmin(uid, school))
    );
  },
};

/** Staff's figures of an assignment, each student's line among them: never its students. */
const assignmentAggregates: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return teaches(ctx.uid, data) || (school !== '' && ctx.rel.isSchoolStaff(ctx.uid, school));
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) ||
      branch.contains('assignedTeacherIds', ctx.uid) ||
      (school !== null && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
};

/** The numbers the aggregates give the school's students: the school's staff. */
const schoolStudentIndex: CollectionRule = {
  read: (ctx, id) => ctx.rel.isSchoolStaff(ctx.uid, id),
};

// ---- classes and links ----

function classWriteByAdmin(ctx: RuleContext, before: ModelMap, after: ModelMap): boolean {
  const school = ctx.rel.school(schoolOf(before));
  if (!school || !ctx.rel.isSchoolAdmin(ctx.uid, schoolOf(before))) return false;
  const teacher = text(after.teacher);
  return (
    unchanged(before, after, ['school', 'createdAt']) &&
    added(list(before.students), list(after.students)).every((s) =>
      list(school.students).includes(s),
    ) &&
    added(list(before.assignedTeacherIds), list(after.assignedTeacherIds)).every((t) =>
      list(school.teachers).includes(t),
    ) &&
    (same(before.teacher, after.teacher) ||
      teacher === '' ||
      list(after.assignedTeacherIds).includes(teacher))
  );
}

function classWriteByTeacher(ctx: RuleContext, before: ModelMap, after: ModelMap): boolean {
  const school = schoolOf(before);
  // A teacher puts into a class only students who accepted their invitation there, or, in the
  // personal workspace, whom they invited and who have not answered yet (such a class gives no
  // access to them until they accept); only its owner deletes or restores it.
  const mayAdd = (s: unknown) =>
    typeof s === 'string' &&
    (ctx.rel.acceptedLink(ctx.uid, s, school) ||
      (school === '' && ctx.rel.invitedLink(ctx.uid, s, school)));
  return (
    teaches(ctx.uid, before) &&
    onlyChanges(before, after, ['name', 'students', 'classNumbers', 'deleted']) &&
    (same(before.deleted, after.deleted) || text(before.teacher) === ctx.uid) &&
    added(list(before.students), list(after.students)).every(mayAdd)
  );
}

const classes: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return teaches(ctx.uid, data) || (school !== '' && ctx.rel.isSchoolStaff(ctx.uid, school));
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) ||
      branch.contains('assignedTeacherIds', ctx.uid) ||
      (school !== null && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  write: (ctx, _id, before, after) => {
    if (!after) return false;
    if (!before) {
      const fresh =
        list(after.students).length === 0 &&
        isEmptyMap(after.classNumbers) &&
        after.assignedTeacherProfiles === undefined;
      const school = schoolOf(after);
      const own =
        text(after.teacher) === ctx.uid &&
        same(after.assignedTeacherIds, [ctx.uid]) &&
        canStampSchool(ctx, after);
      // A class of the school without a teacher, made by its administrator.
      const ownerless =
        text(after.teacher) === '' &&
        list(after.assignedTeacherIds).length === 0 &&
        school !== '' &&
        ctx.rel.isSchoolAdmin(ctx.uid, school);
      return fresh && (own || ownerless);
    }
    return classWriteByAdmin(ctx, before, after) || classWriteByTeacher(ctx, before, after);
  },
};

const studentLinks: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return (
      text(data.teacher) === ctx.uid ||
      text(data.student) === ctx.uid ||
      (school !== '' && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) ||
      branch.is('student', ctx.uid) ||
      (school !== null && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  // Links are made by the back end's invitations; the sides only answer or end them.
  write: (ctx, _id, before, after) => {
    if (!before || !after) return false;
    const school = schoolOf(before);
    const ends = same(before.deleted, after.deleted) || after.deleted === true;
    if (text(before.student) === ctx.uid) {
      const accepts =
        same(before.accepted, after.accepted) ||
        (after.accepted === true && before.deleted !== true);
      return onlyChanges(before, after, ['accepted', 'deleted']) && accepts && ends;
    }
    if (text(before.teacher) === ctx.uid && onlyChanges(before, after, ['deleted']) && ends) {
      return true;
    }
    // The school's administrator, also for the students they invited themselves.
    return (
      school !== '' &&
      ctx.rel.isSchoolAdmin(ctx.uid, school) &&
      onlyChanges(before, after, ['deleted', 'studentProfile']) &&
      mapOnlyChanges(before.studentProfile, after.studentProfile, ['displayName'])
    );
  },
};

const teacherLinks: CollectionRule = {
  read: (ctx, _id, data) => {
    if (!data) return true;
    const school = schoolOf(data);
    return (
      text(data.teacher) === ctx.uid || (school !== '' && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  query: (ctx, branch) => {
    const school = pinnedSchool(branch);
    return (
      branch.is('teacher', ctx.uid) || (school !== null && ctx.rel.isSchoolStaff(ctx.uid, school))
    );
  },
  write: (ctx, _id, before, after) => {
    if (!before || !after) return false;
    const school = schoolOf(before);
    // The invited teacher accepts or declines; the back end then does what accepting means.
    if (text(before.teacher) === ctx.uid && before.accepted === false) {
      const accepts = after.accepted === true && before.deleted !== true && after.deleted !== true;
      const declines = same(before.accepted, after.accepted) && after.deleted === true;
      return onlyChanges(before, after, ['accepted', 'deleted']) && (accepts || declines);
    }
    return (
      school !== '' &&
      ctx.rel.isSchoolAdmin(ctx.uid, school) &&
      onlyChanges(before, after, ['subjects', 'teacherProfile', 'deleted', 'editedBy']) &&
      mapOnlyChanges(before.teacherProfile, after.teacherProfile, ['displayName']) &&
      (same(before.editedBy, after.editedBy) || after.editedBy === ctx.uid)
    );
  },
};

const schools: CollectionRule = {
  read: (ctx, _id, data) =>
    !data ||
    text(data.owner) === ctx.uid ||
    ['students', 'teachers', 'admins'].some((field) => list(data[field]).includes(ctx.uid)),
  query: (ctx, branch) =>
    branch.contains('students', ctx.uid) ||
    branch.contains('teachers', ctx.uid) ||
    branch.contains('admins', ctx.uid) ||
    branch.is('owner', ctx.uid),
  write: (ctx, id, before, after) => {
    if (!before || !after || !ctx.rel.isSchoolAdmin(ctx.uid, id)) return false;
    const fields = [
      'name',
      'logoUrl',
      'schoolYear',
      'schoolTerms',
      'admins',
      'teachers',
      'students',
    ];
    // Members come back only through their links; administrators are chosen among the teachers.
    return (
      onlyChanges(before, after, fields) &&
      added(list(before.teachers), list(after.teachers)).every(
        (t) => isId(t) && ctx.rel.hasSchoolLink('teachers', t, id),
      ) &&
      added(list(before.students), list(after.students)).every(
        (s) => isId(s) && ctx.rel.hasSchoolLink('students', s, id),
      ) &&
      added(list(before.admins), list(after.admins)).every(
        (a) => list(after.teachers).includes(a) || same(a, before.owner),
      ) &&
      // A school is never left without an administrator, whatever the screen let through.
      (list(after.admins).length > 0 || list(before.admins).length === 0)
    );
  },
};

// ---- the rest ----

const finiteMark = (value: ModelValue | undefined): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const questions: CollectionRule = {
  read: () => true,
  query: () => true,
  // The bank is the back end's. A teacher's hand-written question is a new document marked as
  // their own copy (`skipIndex`), which practices never draw from; none is changed afterwards.
  // Its `approved` and `createdBy` are the client's word and mean nothing here: `author` is
  // the writer's own uid.
  write: (ctx, _id, before, after) =>
    !before &&
    !!after &&
    after.skipIndex === true &&
    after.author === ctx.uid &&
    // Its key goes to the assignment's key document, which its students cannot read.
    !carriesAnswerKey(after) &&
    (after.totalScore === undefined || finiteMark(after.totalScore)) &&
    ctx.rel.isTeacher(ctx.uid),
};

// The bank's keys and solutions are the back end's: grading reads them with full rights, staff
// read them to set and mark work; a student reads a key only in their own graded practice.
const questionKeys: CollectionRule = {
  read: (ctx) => ctx.rel.isTeacher(ctx.uid),
  query: (ctx) => ctx.rel.isTeacher(ctx.uid),
};

const resources = ownedBy({ create: false, remove: false, fields: ['selected', 'deleted'] });

const userStats: CollectionRule = {
  read: ownedPerItem('month').read,
  query: (ctx, branch) => branch.is('user', ctx.uid),
};

const reportInsights: CollectionRule = {
  // The id starts with the school, then the kind and id of the report's subject.
  read: (ctx, id) => {
    const [school, targetType, targetId] = id.split('~');
    return (
      (isId(school) &&
        isId(targetId) &&
        ctx.rel.seesSchoolReport(ctx.uid, school, targetType, targetId)) ||
      (targetType === 'student' && targetId === ctx.uid)
    );
  },
};

/** Rules by collection path, sub-collections with "*" in place of the parent ids. */
export const COLLECTION_RULES: Record<string, CollectionRule> = {
  users,
  categoryGroups: signedIn,
  categories: signedIn,
  subjects: signedIn,
  sections: signedIn,
  chapters: signedIn,
  concepts: signedIn,
  examTopics: signedIn,
  partnerCourses: signedIn,
  config: signedIn,
  questionSets: signedIn,
  questions,
  questionKeys,
  practices,
  'practices/*/challengeResults': challengeResults,
  shares,
  resources,
  assignments,
  assignmentSummaries,
  assignmentKeys,
  assignmentSubmissions,
  assignmentAggregates,
  // The aggregates' counts alone, read by the same staff.
  assignmentCounts: assignmentAggregates,
  // Each chapter's marks over the hand-ins: the same staff's figures as the aggregates.
  assignmentChapters: assignmentAggregates,
  schoolStudentIndex,
  classes,
  students: studentLinks,
  teachers: teacherLinks,
  schools,
  // A bookmark changes only by its remark; a highlight keeps its owner, chapter and language.
  bookmarks,
  noteHighlights: ownedBy({ create: true, remove: true, fields: HIGHLIGHT_FIELDS }),
  recentChapters: ownedPerItem('chapter'),
  flashcardProgress: ownedPerItem('concept'),
  userStats,
  reportInsights,
};
