// Teachers invite students, school administrators invite teachers: a link, the school's
// membership, an account when the inviter gives a password, and an invitation mail. A refusal
// the form words carries its reason in the error's details (`INVITE_REFUSALS`).
import { isEmailWithinLimits } from '../../src/account/email';
import { randomBytes } from 'node:crypto';

import { INVITE_REFUSALS, type InviteRefusal } from '../../src/classes/invite/inviteRefusals';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, normalizeEmail, type Engine } from '../engine';
import { MIN_PASSWORD_LENGTH } from '../engine/auth';
import { createRelations, list, text } from '../rules/relations';
import { payloadOf, requireCaller } from './shared';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 100;
const MAX_PASSWORD = 4096;
const MAX_TEACHING_ITEMS = 100;

const refused = (code: string, reason: InviteRefusal, message: string) =>
  callableError(code, message, { reason });
// Every refusal carries its reason, so that the form never reads a message meant for logs.
const invalid = (message: string) => refused('invalid-argument', INVITE_REFUSALS.invalid, message);

function textField(payload: Record<string, unknown>, key: string, max: number): string {
  const value = payload[key] ?? '';
  if (typeof value !== 'string' || value.length > max) {
    throw invalid(`"${key}" must be a text of at most ${max} characters.`);
  }
  return value;
}

function emailField(payload: Record<string, unknown>): string {
  const email = normalizeEmail(textField(payload, 'email', 320));
  if (!EMAIL.test(email) || !isEmailWithinLimits(email)) {
    throw invalid('"email" must be an e-mail address.');
  }
  return email;
}

function passwordField(payload: Record<string, unknown>): string {
  const password = textField(payload, 'password', MAX_PASSWORD);
  if (password !== '' && password.length < MIN_PASSWORD_LENGTH) {
    throw invalid(`"password" must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  return password;
}

function textList(payload: Record<string, unknown>, key: string): string[] {
  const value = payload[key] ?? [];
  if (
    !Array.isArray(value) ||
    value.length > MAX_TEACHING_ITEMS ||
    !value.every((v) => typeof v === 'string' && v.trim() !== '' && v.length <= MAX_NAME)
  ) {
    throw invalid(`"${key}" must be a list of at most ${MAX_TEACHING_ITEMS} short texts.`);
  }
  return [...new Set(value.map((v: string) => v.trim()))];
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id shaped like an account's that no account has: an invitation to an address without one. */
function unclaimedUid(): string {
  let uid = '';
  while (uid.length < 28) {
    for (const byte of randomBytes(32))
      if (byte < 248 && uid.length < 28) uid += UID_ALPHABET[byte % 62];
  }
  return uid;
}

export function registerInviteFunctions(engine: Engine): void {
  const { db, auth, functions, mail } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  const profileOf = (uid: string): ModelMap => db.get(`users/${uid}`) ?? {};
  const snapshotOf = (uid: string) => {
    const profile = profileOf(uid);
    return {
      displayName: text(profile.displayName) || text(auth.getUser(uid)?.displayName),
      avatarUrl: text(profile.avatarUrl),
      email: text(profile.email) || text(auth.getUser(uid)?.email),
    };
  };
  const links = (collection: string): { id: string; data: ModelMap }[] =>
    db
      .query(emptyQuery(collection))
      .map((doc) => ({ id: doc.path.slice(collection.length + 1), data: doc.data }));

  function schoolField(payload: Record<string, unknown>): string {
    const school = payload.school ?? '';
    if (typeof school !== 'string') throw invalid('"school" must be a text.');
    if (school !== '' && !relations.school(school)) {
      throw refused('not-found', INVITE_REFUSALS.noSchool, 'The school was not found.');
    }
    return school;
  }

  function joinSchool(school: string, field: 'students' | 'teachers', uid: string): void {
    const record = relations.school(school);
    if (!record || list(record[field]).includes(uid)) return;
    db.update(`schools/${school}`, { [field]: [...list(record[field]), uid] });
  }

  /** The teacher joins the school and the classes of the school named (by name). */
  function joinTeaching(school: string, teacher: string, classes: readonly string[]): void {
    joinSchool(school, 'teachers', teacher);
    const wanted = new Set(classes.map((c) => c.toLowerCase()));
    for (const { id, data: klass } of links('classes')) {
      if (klass.deleted === true || text(klass.school) !== school) continue;
      if (!wanted.has(text(klass.name).trim().toLowerCase())) continue;
      const assigned = list(klass.assignedTeacherIds);
      if (assigned.includes(teacher)) continue;
      db.update(`classes/${id}`, {
        assignedTeacherIds: [...assigned, teacher],
        assignedTeacherProfiles: {
          ...((klass.assignedTeacherProfiles as ModelMap | undefined) ?? {}),
          [teacher]: snapshotOf(teacher),
        },
      });
    }
  }

  /** The invitee takes the place the teacher kept for them in their classes (and its number). */
  function seatInvitee(teacher: string, invitedAs: string, student: string): void {
    if (invitedAs === '' || invitedAs === student || teacher === '') return;
    for (const { path, data: klass } of db.query(emptyQuery('classes'))) {
      if (klass.deleted === true || !list(klass.students).includes(invitedAs)) continue;
      if (text(klass.teacher) !== teacher && !list(klass.assignedTeacherIds).includes(teacher)) {
        continue;
      }
      const students = list(klass.students).map((uid) => (uid === invitedAs ? student : uid));
      const numbers = { ...((klass.classNumbers as ModelMap | undefined) ?? {}) };
      if (invitedAs in numbers) {
        numbers[student] = numbers[invitedAs];
        delete numbers[invitedAs];
      }
      db.update(path, { students: [...new Set(students)], classNumbers: numbers });
    }
  }

  // An invitation takes effect when its invitee accepts it: only then do they join the school
  // (and, for a teacher, its classes), and only then does their profile reach the inviter.
  engine.documents.onCommitted((changes) => {
    for (const { path, before, after, byClient } of changes) {
      const [collection, id, ...rest] = path.split('/');
      if (!byClient || rest.length > 0 || !before || !after || !id) continue;
      if (before.accepted === true || after.accepted !== true || after.deleted === true) continue;
      const school = text(after.school);
      if (collection === 'students') {
        const student = text(after.student);
        db.update(path, { studentProfile: snapshotOf(student) });
        if (school !== '') joinSchool(school, 'students', student);
        seatInvitee(text(after.teacher), text(after.invitedAs), student);
      } else if (collection === 'teachers' && school !== '') {
        joinTeaching(school, text(after.teacher), list(after.invitedClasses).map(text));
      }
    }
  });

  // A new account made for someone else starts with a profile of the given persona; its owner
  // finishes onboarding at the first sign-in.
  async function createAccount(
    email: string,
    password: string,
    name: string,
    persona: 'student' | 'teacher',
  ): Promise<string> {
    const account = await auth.createUser({ email, password, displayName: name.trim() });
    db.set(`users/${account.uid}`, {
      displayName: name.trim(),
      email,
      avatarUrl: '',
      role: persona,
      persona,
      language: 'en',
      createdAt: Date.now(),
    });
    return account.uid;
  }

  function sendInvitationMail(kind: string, to: string, inviter: string, where: string): void {
    // The password never travels by mail: the inviter hands it over.
    mail.send({
      kind,
      to,
      subject: `${inviter || 'A teacher'} invited you to ${where}`,
      link: kind === 'studentInvitation' ? '/student/invitations' : '/',
    });
  }

  functions.register('inviteStudent', async (data, context) => {
    const { uid: caller } = requireCaller(context);
    if (!relations.isTeacher(caller)) {
      throw refused(
        'permission-denied',
        INVITE_REFUSALS.notAllowed,
        'Only a teacher can invite students.',
      );
    }
    const payload = payloadOf(data);
    const school = schoolField(payload);
    if (school !== '' && !relations.isSchoolStaff(caller, school)) {
      throw refused(
        'permission-denied',
        INVITE_REFUSALS.notAllowed,
        'The caller does not teach in this school.',
      );
    }
    const email = emailField(payload);
    const password = passwordField(payload);
    const name = textField(payload, 'name', MAX_NAME);
    const checkOnly = payload.checkOnly === true;

    const existing = auth.getUserByEmail(email);
    // An account made for an address that has one is refused, by a check as by the send: the
    // rows are checked before any is sent, and the send would say the same.
    if (existing && password !== '') {
      throw refused(
        'already-exists',
        INVITE_REFUSALS.accountExists,
        'An account with this email already exists.',
      );
    }
    if (existing?.uid === caller) throw invalid('A teacher cannot invite themselves.');
    if (existing && relations.isTeacher(existing.uid)) {
      throw refused(
        'failed-precondition',
        INVITE_REFUSALS.staffAccount,
        'This email belongs to a staff account, which cannot be invited as a student.',
      );
    }
    const where = school === '' ? 'Mivora' : text(relations.school(school)?.name) || 'Mivora';
    // A list is checked row by row before any row is sent: the same refusals, nothing written.
    if (checkOnly && password !== '') return { checked: true };
    if (password !== '') {
      // An account the teacher makes is theirs to hand over: it starts linked and in the school.
      const student = await createAccount(email, password, name, 'student');
      const linkId = db.newId();
      db.set(`students/${linkId}`, {
        teacher: caller,
        student,
        studentEmail: email,
        school,
        teacherProfile: snapshotOf(caller),
        studentProfile: snapshotOf(student),
        accepted: true,
        deleted: false,
        createdAt: Date.now(),
        provisioned: true,
        schoolUser: school !== '',
      });
      if (school !== '') joinSchool(school, 'students', student);
      sendInvitationMail('studentInvitation', email, snapshotOf(caller).displayName, where);
      return { student, linkId };
    }

    // Whether the address has an account shows nowhere: the answer, the link and the mail are
    // alike, and nothing of the invitee reaches the teacher before they accept.
    const mine = links('students').filter(
      ({ data: link }) =>
        text(link.teacher) === caller && text(link.school) === school && link.deleted !== true,
    );
    const earlier = mine.find(
      ({ data: link }) =>
        text(link.studentEmail) === email || (!!existing && text(link.student) === existing.uid),
    );
    if (earlier) {
      // Sent before the address had an account: the invitation now reaches it.
      if (
        !checkOnly &&
        existing &&
        earlier.data.accepted !== true &&
        text(earlier.data.student) !== existing.uid
      )
        db.update(`students/${earlier.id}`, { student: existing.uid });
      throw refused(
        'already-exists',
        INVITE_REFUSALS.alreadyInvited,
        'This student is already invited by this teacher.',
      );
    }
    if (checkOnly) return { checked: true };
    const linkId = db.newId();
    // What the teacher is given to stand for the invitee (in a class they add them to): never
    // the account's uid; the invitee's own takes its place where it stands once they accept.
    const invitedAs = unclaimedUid();
    db.set(`students/${linkId}`, {
      teacher: caller,
      student: existing?.uid ?? invitedAs,
      invitedAs,
      studentEmail: email,
      school,
      teacherProfile: snapshotOf(caller),
      studentProfile: { displayName: '', avatarUrl: '', email },
      accepted: false,
      deleted: false,
      createdAt: Date.now(),
      provisioned: false,
      schoolUser: school !== '',
    });
    sendInvitationMail('studentInvitation', email, snapshotOf(caller).displayName, where);
    // Never the account's uid: an id of the same shape either way, as the link is alike.
    return { student: invitedAs, linkId };
  });

  functions.register('inviteTeacher', async (data, context) => {
    const { uid: caller } = requireCaller(context);
    const payload = payloadOf(data);
    const school = schoolField(payload);
    if (school === '' || !relations.isSchoolAdmin(caller, school)) {
      throw refused(
        'permission-denied',
        INVITE_REFUSALS.notAllowed,
        'Only a school administrator can invite teachers.',
      );
    }
    const email = emailField(payload);
    const password = passwordField(payload);
    const name = textField(payload, 'name', MAX_NAME);
    const subjects = textList(payload, 'subjects');
    const classes = textList(payload, 'classes');
    const checkOnly = payload.checkOnly === true;

    const existing = auth.getUserByEmail(email);
    if (!existing && password === '') {
      throw refused('not-found', INVITE_REFUSALS.noAccount, 'No account exists for this email.');
    }
    if (existing) {
      if (existing.uid !== caller && !relations.isTeacher(existing.uid)) {
        throw refused(
          'failed-precondition',
          INVITE_REFUSALS.notTeacher,
          'This email is not a teacher account.',
        );
      }
      const record = relations.school(school);
      const isMember =
        list(record?.teachers).includes(existing.uid) ||
        links('teachers').some(
          ({ data: link }) =>
            text(link.teacher) === existing.uid &&
            text(link.school) === school &&
            link.deleted !== true,
        );
      if (isMember) {
        throw refused(
          'already-exists',
          INVITE_REFUSALS.alreadyInSchool,
          'This teacher is already in this school.',
        );
      }
    }
    if (checkOnly) return { checked: true };
    const teacher = existing?.uid ?? (await createAccount(email, password, name, 'teacher'));
    const known = new Set(
      db
        .query(emptyQuery('subjects'))
        .map((doc) => doc.path.slice('subjects/'.length))
        .filter((id) => db.get(`subjects/${id}`)?.deleted !== true),
    );
    // An existing teacher joins when they accept; an account made here is the school's at once.
    const atOnce = !existing || existing.uid === caller;
    const linkId = db.newId();
    db.set(`teachers/${linkId}`, {
      school,
      teacher,
      teacherProfile: snapshotOf(teacher),
      subjects: subjects.filter((id) => known.has(id)),
      createdAt: Date.now(),
      deleted: false,
      provisioned: !existing,
      accepted: atOnce,
      // What the invitee, not yet a member, needs to know of the school to answer.
      ...(atOnce
        ? {}
        : { invitedClasses: classes, schoolName: text(relations.school(school)?.name) }),
    });
    if (atOnce) joinTeaching(school, teacher, classes);
    const where = text(relations.school(school)?.name) || 'Mivora';
    sendInvitationMail('teacherInvitation', email, snapshotOf(caller).displayName, where);
    return {};
  });
}
