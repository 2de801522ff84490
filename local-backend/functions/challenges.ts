// Challenges on the local back end: the preview of a shared practice or assignment, a student's own
// practice of it, a teacher's copy, and the friends' results written under a shared practice when
// a challenger's practice is graded.
import {
  isChallengeLink,
  shareRecordId,
  type ChallengeLink,
} from '../../src/challenge/challengeLink';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { maxScoreOf } from '../../src/practice/maxScore';
import { questionCountsOf } from '../../src/practice/questionCounts';
import { callableError, type Engine } from '../engine';
import { createRelations } from '../rules/relations';
import { assignmentKeys, putAssignmentKeys } from './answerKeys';
import { payloadOf, recordIssuedQuestions, requireCaller, type Caller } from './shared';

/**
 * Missing, null and wrongly typed fields all read as '', so the code below can chain fallbacks
 * with || and treat '' as "no id" without separate null checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Arrays and null also have typeof 'object', so both are ruled out before a value is read by key.
 */
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities count as absent, like a missing field, while a stored 0 is kept. Callers
 * pick their own fallback with ??, which replaces null but not 0.
 */
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Titles may be stored as a plain string or as a map from locale to string; a plain string is
 * returned whatever locale is asked for.
 */
const localized = (value: unknown, locale: string): string => {
  if (typeof value === 'string') return value;
  if (!isMap(value)) return '';
  // Using || lets an empty translation fall through: the asked locale, then English, then the
  // first non-empty string in the map. With locale 'fr', { en: '', de: 'Algebra' } gives
  // 'Algebra', and a map without usable text gives ''.
  return text(value[locale]) || text(value.en) || text(Object.values(value).find(text));
};

// Back-end records no client reads or writes: which practice a student made from which shared
// item, and which shared practice a challenger's practice answers.
const ATTEMPTS = 'challengeAttempts';
/**
 * Keyed by the new practice's id, whereas an attempts record is keyed by the student's uid and
 * maps each link key to a practice id. startChallenge writes both; recordChallengeResult later
 * finds its way back through this one.
 */
const SOURCES = 'challengeSources';

/** Fields of a practice or assignment that a copy of it keeps as they are. */
const PAPER_FIELDS = [
  'subject',
  'category',
  'chapters',
  'locale',
  'difficulty',
  'timeLimit',
  'mode',
  'sets',
  'setSizes',
  'topic',
  'topicTitle',
  'examSim',
  'blueprint',
  'length',
  'taskType',
  'noOfQuestions',
  'noOfMCQuestions',
  'noOfShortQuestions',
  'noOfLongQuestions',
] as const;

function paperFields(source: ModelMap): ModelMap {
  const out: ModelMap = {};
  // Undefined fields are skipped rather than copied, because callers spread the result over
  // defaults: an explicit undefined would wipe out the difficulty of 3 that copySharedAssignment
  // puts first.
  for (const key of PAPER_FIELDS) if (source[key] !== undefined) out[key] = source[key];
  return out;
}

/** A question entry with nobody's answer, mark or key: what a new taker starts from. */
function freshEntry(entry: ModelMap): ModelMap {
  // The spread makes a new top-level object, so the deletes below leave the source's entry
  // untouched. Nested values are still shared with it and must not be changed in place.
  const next: ModelMap = { ...entry, ans: '', comment: '' };
  const marks = ['score', 'correctAns', 'needsReview', 'reviewReason', 'suggestedScore'];
  for (const key of [...marks, 'feedback', 'attachments']) {
    delete next[key];
  }
  return next;
}

/**
 * A missing or malformed list counts as no questions, and elements that are not maps are dropped,
 * so totals, counts and copies work from the same cleaned list.
 */
const entriesOf = (record: ModelMap): ModelMap[] =>
  Array.isArray(record.questions) ? record.questions.filter(isMap) : [];

const totalOf = (entries: readonly ModelMap[]): number => maxScoreOf({ questions: entries });

function linkOf(payload: Record<string, unknown>): ChallengeLink {
  const link = { kind: payload.kind, id: payload.id };
  // The payload comes from the client, so the link is checked before its id becomes part of a
  // document path.
  if (!isChallengeLink(link)) {
    throw callableError('invalid-argument', '"kind" and "id" must name a shared item.');
  }
  return { kind: link.kind, id: link.id };
}

/**
 * Missing, deleted, unfinished and unshared items get this same error, so the answer does not tell
 * a caller which of them applies.
 */
const gone = () => callableError('not-found', 'This challenge is no longer available.');
const notPublished = () =>
  callableError('failed-precondition', 'This assignment is not open yet.', {
    reason: 'not-published',
  });

/**
 * The three callables start alike: linkOf checks the payload and sharedRecord decides whether the
 * item may be used. The preview then only reads, while the other two build a new record from the
 * paper fields and cleared questions. The helpers are closures over this engine's database.
 */
export function registerChallengeFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  // A visitor who is not signed in has the uid '', which would make the path 'users/' without a
  // document id, so that case answers null before any read.
  const user = (uid: string): ModelMap | null => (uid === '' ? null : db.get(`users/${uid}`));
  // A display name of blanks trims to '' and gives way to the other name field. An unknown uid
  // yields empty strings rather than an error.
  const person = (uid: string) => {
    const profile = user(uid);
    return {
      name: text(profile?.displayName).trim() || text(profile?.name).trim(),
      avatarUrl: text(profile?.avatarUrl),
    };
  };

  /** A finished, live practice: the only kind a student can share. */
  function sharedPractice(id: string): ModelMap {
    const practice = db.get(`practices/${id}`);
    // newPractice stores finishedAt as 0 until the work is done, so a practice counts as finished
    // only above 0; a missing or non-numeric value is treated as 0 too.
    if (!practice || practice.deleted === true || !((finite(practice.finishedAt) ?? 0) > 0)) {
      throw gone();
    }
    return practice;
  }

  function sharedAssignment(id: string): ModelMap {
    const assignment = db.get(`assignments/${id}`);
    // Being published is not required here: the preview reports it as a field, and the callables
    // that start or copy an assignment refuse on their own.
    if (!assignment || assignment.deleted === true) throw gone();
    return assignment;
  }

  // Without the check for '', an assignment lacking a teacher would read as '' and match a visitor
  // who is not signed in.
  const ownsAssignment = (uid: string, assignment: ModelMap) =>
    uid !== '' &&
    (text(assignment.teacher) === uid || texts(assignment.assignedTeacherIds).includes(uid));

  /** Its owner made a link to it (the share record names one of its owners). */
  function isShared(link: ChallengeLink, record: ModelMap): boolean {
    // The share record alone is not enough: its owner must still own the item as it stands now. A
    // practice has one owner, its user; an assignment accepts its teacher or an assigned teacher.
    // A missing share record gives '' and fails both ways.
    const owner = text(db.get(`shares/${shareRecordId(link)}`)?.owner);
    return link.kind === 'practice'
      ? owner !== '' && owner === text(record.user)
      : ownsAssignment(owner, record);
  }

  /**
   * The shared item, or for a preview also one the caller may read anyway (their own, or an
   * assignment given to them); anything else answers as a missing one, so ids cannot be probed.
   */
  function sharedRecord(link: ChallengeLink, auth: Caller | null, preview = false): ModelMap {
    const record = link.kind === 'practice' ? sharedPractice(link.id) : sharedAssignment(link.id);
    if (isShared(link, record)) return record;
    const path = `${link.kind === 'practice' ? 'practices' : 'assignments'}/${link.id}`;
    // Reached only for an unshared item. The access rules are asked as for an ordinary read, with
    // an endless expiry added to the caller's identity. Callers that leave preview at false can
    // never pass here, so starting or copying needs a real share.
    const readable =
      preview &&
      auth !== null &&
      engine.rules()({
        kind: 'read',
        auth: { ...auth, expiresAt: Number.POSITIVE_INFINITY },
        path,
        resource: record,
      });
    if (!readable) throw gone();
    return record;
  }

  // A link to practice p1 gives 'practice:p1'. startChallenge writes and ownPractice reads with
  // this one function, so a change of format would orphan the entries already stored.
  const attemptKey = (link: ChallengeLink) => `${link.kind}:${link.id}`;

  /** The caller's live practice of the shared item, if they have one. */
  function ownPractice(uid: string, link: ChallengeLink): { id: string; data: ModelMap } | null {
    if (uid === '') return null;
    // An attempts entry can outlive its practice. A deleted practice, or one whose user differs,
    // counts as none, which lets the student start afresh and overwrite the entry.
    const live = (id: string) => {
      const data = id === '' ? null : db.get(`practices/${id}`);
      return data && data.deleted !== true && text(data.user) === uid ? { id, data } : null;
    };
    if (link.kind === 'practice') {
      const attempts = db.get(`${ATTEMPTS}/${uid}`);
      return live(text(attempts?.[attemptKey(link)]));
    }
    // No attempts entry exists for assignments, as the practice itself carries the assignment's
    // id. The search therefore goes through the practices and takes the first live match.
    const found = db
      .query(emptyQuery('practices'))
      .find(
        ({ data }) =>
          text(data.user) === uid && text(data.assignment) === link.id && data.deleted !== true,
      );
    return found ? { id: found.path.slice('practices/'.length), data: found.data } : null;
  }

  /** The caller may work in the personal workspace or a school they belong to. */
  function workspaceOf(uid: string, payload: Record<string, unknown>): string {
    // An absent or null school means the personal workspace, returned below as '' without a
    // membership check.
    const school = payload.school ?? '';
    if (typeof school !== 'string') {
      throw callableError('invalid-argument', '"school" must be a text.');
    }
    if (school === '') return school;
    const record = relations.school(school);
    // An unknown school gets an empty member list, so it is refused with the same error as a
    // school the caller does not belong to.
    const members = record
      ? [
          text(record.owner),
          ...texts(record.admins),
          ...texts(record.teachers),
          ...texts(record.students),
        ]
      : [];
    if (!members.includes(uid)) {
      throw callableError('permission-denied', 'The caller does not belong to this school.');
    }
    return school;
  }

  /** A catalogue document a record names by id. */
  const catalogueDoc = (collection: string, id: unknown): ModelMap | null => {
    // An id containing a slash would point at a different depth of the document tree, so it is
    // treated as naming nothing, as is a value that is not a string.
    const key = text(id);
    return key === '' || key.includes('/') ? null : db.get(`${collection}/${key}`);
  };

  // Catalogue documents that cannot be found lead to empty titles, not to a failed preview.
  function titles(record: ModelMap, locale: string) {
    const subject = catalogueDoc('subjects', record.subject);
    // A record without its curriculum takes its subject's; the short title is the one shown.
    const category = catalogueDoc('categories', text(record.category) || subject?.category);
    return {
      category: localized(category?.shortTitle, locale) || localized(category?.title, locale),
      subject: localized(subject?.title, locale),
      topicTitle: localized(record.topicTitle, locale),
    };
  }

  // This works without signing in: the uid is then '', the locale 'en' unless stored otherwise,
  // isOwner false, and no existing practice is looked up.
  functions.register('getChallengeInfo', (data, context) => {
    const link = linkOf(payloadOf(data));
    const uid = context.auth?.uid ?? '';
    const locale = text(user(uid)?.language) || 'en';
    const record = sharedRecord(link, context.auth ? requireCaller(context) : null, true);
    const entries = entriesOf(record);
    const { category, subject, topicTitle } = titles(record, locale);
    const info: ModelMap = {
      kind: link.kind,
      isOwner:
        link.kind === 'practice'
          ? uid !== '' && text(record.user) === uid
          : ownsAssignment(uid, record),
      name: person(link.kind === 'practice' ? text(record.user) : text(record.teacher)).name,
      category,
      subject,
      questionCounts: questionCountsOf(entries).questionCounts,
      timeLimit: finite(record.timeLimit) ?? 0,
    };
    // Optional fields are left out rather than sent empty, so their presence tells the client
    // there is something to show.
    if (text(record.title)) info.title = text(record.title);
    if (text(record.mode)) info.mode = text(record.mode);
    if (topicTitle) info.topicTitle = topicTitle;
    if (finite(record.difficulty) !== null) info.difficulty = record.difficulty;
    if (link.kind === 'assignment') {
      info.published = record.published === true;
      info.dueDate = finite(record.dueDate) ?? 0;
    } else if (record.shareScore === true && finite(record.score) !== null) {
      // The sharer's score travels only when they chose to show it.
      info.score = record.score;
      info.totalScore = totalOf(entries);
    }
    const own = ownPractice(uid, link);
    // Lets the client offer the practice already begun; finished is absent when there is none, and
    // false while finishedAt is still 0.
    if (own) {
      info.existingPracticeId = own.id;
      info.finished = (finite(own.data.finishedAt) ?? 0) > 0;
    }
    return info;
  });

  function requireRole(uid: string, role: 'student' | 'teacher'): void {
    const allowed = role === 'teacher' ? relations.isTeacher(uid) : text(user(uid)?.role) === role;
    if (!allowed) {
      throw callableError(
        'permission-denied',
        role === 'student'
          ? 'Only a student account can take a challenge.'
          : 'Only a teacher can add a shared item to their assignments.',
      );
    }
  }

  // Field order matters here. The defaults come first so that the given fields can replace them,
  // and user and questions come last so that they cannot be replaced. Both kinds of challenge go
  // through this function.
  function newPractice(uid: string, fields: ModelMap): string {
    const id = db.newId();
    const questions = entriesOf(fields);
    db.set(`practices/${id}`, {
      remark: '',
      createdAt: engine.now(),
      finishedAt: 0,
      deleted: false,
      ...fields,
      user: uid,
      questions,
    });
    recordIssuedQuestions(
      engine,
      uid,
      questions.map((entry) => text(entry.id)).filter((id) => id !== ''),
    );
    return id;
  }

  functions.register('startChallenge', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const link = linkOf(payload);
    const school = workspaceOf(uid, payload);
    requireRole(uid, 'student');
    // Looked up early but returned only after the share checks below, so an item that is no longer
    // shared cannot be resumed through its link.
    const own = ownPractice(uid, link);

    if (link.kind === 'practice') {
      const source = sharedRecord(link, null);
      const challenger = text(source.user);
      if (challenger === uid) {
        throw callableError('failed-precondition', 'This is the caller’s own practice.');
      }
      // Calling again returns the same practice, so a repeated click makes no second copy while
      // the first is live.
      if (own) return own.id;
      const by = person(challenger);
      const challenge: ModelMap = { byName: by.name, byAvatarUrl: by.avatarUrl };
      // The score is copied at this moment, and only if its owner shows it; later changes to the
      // source do not reach this practice.
      if (source.shareScore === true && finite(source.score) !== null) {
        challenge.byScore = source.score;
        challenge.byTotalScore = totalOf(entriesOf(source));
      }
      const id = newPractice(uid, {
        ...paperFields(source),
        title: text(source.title),
        school,
        assignment: '',
        teacher: '',
        createdBy: 'challenge',
        questions: entriesOf(source).map(freshEntry),
        challenge,
      });
      // The old entries are spread into the new record so that the student's other challenges stay
      // on it.
      const attempts = db.get(`${ATTEMPTS}/${uid}`) ?? {};
      db.set(`${ATTEMPTS}/${uid}`, { ...attempts, [attemptKey(link)]: id });
      db.set(`${SOURCES}/${id}`, { kind: link.kind, id: link.id, user: uid });
      return id;
    }

    const assignment = sharedRecord(link, null);
    // This comes before the existing practice is returned, so withdrawing an assignment also stops
    // resuming it here. The school check comes after, so a student who has left the school still
    // gets the practice they had.
    if (assignment.published !== true) throw notPublished();
    if (own) return own.id;
    const assignmentSchool = text(assignment.school);
    if (
      assignmentSchool !== '' &&
      !texts(relations.school(assignmentSchool)?.students).includes(uid)
    ) {
      throw callableError(
        'permission-denied',
        'This assignment is for the students of its school.',
      );
    }
    // Joining through the teacher's link makes the student one of the assignment's students,
    // with the name the teacher's result screen shows for someone they do not follow.
    const students = texts(assignment.students);
    const joined = isMap(assignment.linkStudents) ? assignment.linkStudents : {};
    // Being listed is not enough: the teacher must also have a name for the student, from an
    // earlier link entry or from following them. A listed student with neither gets a link entry,
    // and the list itself stays as it is.
    const known =
      students.includes(uid) &&
      (isMap(joined[uid]) ||
        relations.followsStudent(text(assignment.teacher), uid, assignmentSchool));
    if (!known) {
      const { name, avatarUrl } = person(uid);
      db.update(`assignments/${link.id}`, {
        students: students.includes(uid) ? students : [...students, uid],
        linkStudents: {
          ...joined,
          [uid]: { displayName: name, avatarUrl, joinedAt: engine.now() },
        },
      });
    }
    // The practice belongs to the assignment's school, not to the workspace named in the payload.
    // Its assignment field is what ownPractice searches by.
    return newPractice(uid, {
      ...paperFields(assignment),
      locale: text(assignment.locale) || 'en',
      school: assignmentSchool,
      assignment: link.id,
      teacher: text(assignment.teacher),
      createdBy: text(assignment.createdBy) || 'AI',
      sets: texts(assignment.sets),
      questions: entriesOf(assignment).map(freshEntry),
    });
  });

  functions.register('copySharedAssignment', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const link = linkOf(payload);
    const school = workspaceOf(uid, payload);
    requireRole(uid, 'teacher');
    // workspaceOf also accepts a school's students, so belonging to the school does not yet prove
    // that the caller teaches there.
    if (school !== '' && !relations.isSchoolStaff(uid, school)) {
      throw callableError('permission-denied', 'The caller does not teach in this school.');
    }
    const source = sharedRecord(link, null);
    // These two conditions concern assignments; a shared practice has neither a published state
    // nor teachers and goes straight to copying.
    if (link.kind === 'assignment') {
      if (source.published !== true) throw notPublished();
      if (ownsAssignment(uid, source)) {
        throw callableError(
          'failed-precondition',
          'This is already one of the caller’s assignments.',
        );
      }
    }
    const questions = entriesOf(source).map(freshEntry);
    const id = db.newId();
    // The copy starts unpublished, without students or submissions, and with the caller as its one
    // teacher. The difficulty of 3 holds only if the source has none.
    db.set(`assignments/${id}`, {
      difficulty: 3,
      ...paperFields(source),
      title: text(source.title),
      teacher: uid,
      assignedTeacherIds: [uid],
      school,
      remark: '',
      questions,
      // Every count follows the copy's own list, never the source's stored figures.
      ...questionCountsOf(questions),
      createdAt: engine.now(),
      deleted: false,
      published: false,
      students: [],
      class: '',
      dueDate: 0,
      submissions: {},
      createdBy: 'copy',
    });
    // The copy's teacher reads the keys of its questions as the source's teachers do.
    if (link.kind === 'assignment') {
      putAssignmentKeys(engine, id, assignmentKeys(engine, link.id));
    }
    return id;
  });
}

/**
 * After a challenger's practice is graded: their result under the practice that challenged them,
 * which its owner reads on their result screen.
 */
export function recordChallengeResult(
  engine: Engine,
  practiceId: string,
  practice: ModelMap,
): void {
  // Practices not started from a shared practice have no source record, so grading them ends here
  // without an error.
  const source = engine.db.get(`${SOURCES}/${practiceId}`);
  if (!source || source.kind !== 'practice') return;
  const sharedId = text(source.id);
  const shared = engine.db.get(`practices/${sharedId}`);
  const uid = text(practice.user);
  // The result is dropped if the shared practice has gone, or if the graded practice's user is not
  // the student recorded when the challenge began.
  if (!shared || shared.deleted === true || uid === '' || text(source.user) !== uid) return;
  const profile = engine.db.get(`users/${uid}`);
  // The document is named by the student's uid, so a later result from the same student takes the
  // place of the earlier one. A missing score is stored as 0.
  engine.db.set(`practices/${sharedId}/challengeResults/${uid}`, {
    practiceId,
    name: text(profile?.displayName).trim(),
    avatarUrl: text(profile?.avatarUrl),
    score: finite(practice.score) ?? 0,
    totalScore: totalOf(entriesOf(practice)),
    finishedAt: finite(practice.finishedAt) ?? engine.now(),
  });
}
