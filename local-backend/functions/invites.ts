// Teachers invite students, school administrators invite teachers: a link, the school's
// membership, an account when the inviter gives a password, and an invitation mail. The client
// tells failures apart by the phrases of these messages ("not found", "already exists",
// "already invited", "already in this school", "not a teacher account", "no account exists").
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

const invalid = (message: string) => callableError('invalid-argument', message);

function textField(payload: Record<string, unknown>, key: string, max: number): string {
  const value = payload[key] ?? '';
  if (typeof value !== 'string' || value.length > max) {
    throw invalid(`"${key}" must be a text of at most ${max} characters.`);
  }
  return value;
}

function emailField(payload: Record<string, unknown>): string {
  const email = normalizeEmail(textField(payload, 'email', 320));
  if (!EMAIL.test(email)) throw invalid('"email" must be an e-mail address.');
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
      throw callableError('not-found', 'The school was not found.');
    }
    return school;
  }

  function joinSchool(school: string, field: 'students' | 'teachers', uid: string): void {
    const record = relations.school(school);
    if (!record || list(record[field]).includes(uid)) return;
    db.update(`schools/${school}`, { [field]: [...list(record[field]), uid] });
  }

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
      throw callableError('permission-denied', 'Only a teacher can invite students.');
    }
    const payload = payloadOf(data);
    const school = schoolField(payload);
    if (school !== '' && !relations.isSchoolStaff(caller, school)) {
      throw callableError('permission-denied', 'The caller does not teach in this school.');
    }
    const email = emailField(payload);
    const password = passwordField(payload);
    const name = textField(payload, 'name', MAX_NAME);

    const existing = auth.getUserByEmail(email);
    if (existing && password !== '') {
      throw callableError('already-exists', 'An account with this email already exists.');
    }
    if (!existing && password === '') {
      throw callableError('not-found', 'Student account not found for this email.');
    }
    if (existing) {
      if (existing.uid === caller) throw invalid('A teacher cannot invite themselves.');
      const isInvited = links('students').some(
        ({ data: link }) =>
          text(link.teacher) === caller &&
          text(link.student) === existing.uid &&
          text(link.school) === school &&
          link.deleted !== true,
      );
      if (isInvited) {
        throw callableError('already-exists', 'This student is already invited by this teacher.');
      }
    }
    const student = existing?.uid ?? (await createAccount(email, password, name, 'student'));
    // An account the teacher made starts linked to them; anyone else accepts the invitation.
    const linkId = db.newId();
    db.set(`students/${linkId}`, {
      teacher: caller,
      student,
      school,
      teacherProfile: snapshotOf(caller),
      studentProfile: snapshotOf(student),
      accepted: !existing,
      deleted: false,
      createdAt: Date.now(),
      provisioned: !existing,
      schoolUser: school !== '',
    });
    if (school !== '') joinSchool(school, 'students', student);
    const where = school === '' ? 'Mivora' : text(relations.school(school)?.name) || 'Mivora';
    sendInvitationMail('studentInvitation', email, snapshotOf(caller).displayName, where);
    return { student, linkId };
  });

  functions.register('inviteTeacher', async (data, context) => {
    const { uid: caller } = requireCaller(context);
    const payload = payloadOf(data);
    const school = schoolField(payload);
    if (school === '' || !relations.isSchoolAdmin(caller, school)) {
      throw callableError('permission-denied', 'Only a school administrator can invite teachers.');
    }
    const email = emailField(payload);
    const password = passwordField(payload);
    const name = textField(payload, 'name', MAX_NAME);
    const subjects = textList(payload, 'subjects');
    const classes = textList(payload, 'classes');

    const existing = auth.getUserByEmail(email);
    if (!existing && password === '') {
      throw callableError('not-found', 'No account exists for this email.');
    }
    if (existing) {
      if (existing.uid !== caller && !relations.isTeacher(existing.uid)) {
        throw callableError('failed-precondition', 'This email is not a teacher account.');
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
        throw callableError('already-exists', 'This teacher is already in this school.');
      }
    }
    const teacher = existing?.uid ?? (await createAccount(email, password, name, 'teacher'));
    const known = new Set(
      db
        .query(emptyQuery('subjects'))
        .map((doc) => doc.path.slice('subjects/'.length))
        .filter((id) => db.get(`subjects/${id}`)?.deleted !== true),
    );
    db.set(`teachers/${db.newId()}`, {
      school,
      teacher,
      teacherProfile: snapshotOf(teacher),
      subjects: subjects.filter((id) => known.has(id)),
      createdAt: Date.now(),
      deleted: false,
      provisioned: !existing,
    });
    joinSchool(school, 'teachers', teacher);
    // Classes are named by the administrator; those of the school that match by name take the
    // teacher on.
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
    const where = text(relations.school(school)?.name) || 'Mivora';
    sendInvitationMail('teacherInvitation', email, snapshotOf(caller).displayName, where);
    return {};
  });
}
