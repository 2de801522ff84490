// A class's teachers: a teacher of the class (or its school's administrator) shares it with
// another teacher by e-mail, and its owner (or that administrator) stops sharing it. The owner
// always stays. Every teacher of a class is linked to its pupils, as its roster lists the pupils
// linked to the viewer.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, normalizeEmail, type Engine } from '../engine';
import { createRelations, list, teaches, text } from '../rules/relations';
import { payloadOf, requireCaller } from './shared';

function idField(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value === '' || value.length > 128 || value.includes('/')) {
    throw callableError('invalid-argument', `"${key}" must be an id.`);
  }
  return value;
}

export function registerClassTeacherFunctions(engine: Engine): void {
  const { db, auth, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  function liveClass(classId: string): ModelMap {
    const klass = db.get(`classes/${classId}`);
    if (!klass || klass.deleted === true) {
      throw callableError('not-found', 'The class was not found.');
    }
    return klass;
  }

  const isAdminOf = (uid: string, klass: ModelMap) => {
    const school = text(klass.school);
    return school !== '' && relations.isSchoolAdmin(uid, school);
  };

  const snapshotOf = (uid: string) => {
    const profile = db.get(`users/${uid}`) ?? {};
    return {
      displayName: text(profile.displayName) || text(auth.getUser(uid)?.displayName),
      avatarUrl: text(profile.avatarUrl),
      email: text(profile.email) || text(auth.getUser(uid)?.email),
    };
  };

  // A class without assigned teachers is taught by its owner alone.
  const teachersOf = (klass: ModelMap): string[] => {
    const assigned = list(klass.assignedTeacherIds).filter(
      (uid): uid is string => typeof uid === 'string' && uid !== '',
    );
    const owner = text(klass.teacher);
    return assigned.length > 0 ? assigned : owner !== '' ? [owner] : [];
  };

  const liveLinks = () =>
    db
      .query(emptyQuery('students'))
      .map(({ data }) => data)
      .filter((link) => link.deleted !== true);

  /**
   * Links each teacher of the class to each of its pupils they are not linked to in its
   * workspace. Outside a school, only pupils who accepted the class's owner are linked.
   */
  function linkClassTeachers(klass: ModelMap): void {
    const school = text(klass.school);
    const owner = text(klass.teacher);
    const pupils = [...new Set(list(klass.students).map(text))].filter((uid) => uid !== '');
    if (pupils.length === 0) return;
    const links = liveLinks().filter((link) => text(link.school) === school);
    const linked = new Set(links.map((link) => `${text(link.teacher)} ${text(link.student)}`));
    // The name the school already keeps for a pupil (an administrator may have renamed them).
    const keptProfile = new Map<string, ModelMap>();
    for (const link of links) {
      const profile = link.studentProfile;
      if (
        profile &&
        typeof profile === 'object' &&
        !Array.isArray(profile) &&
        'displayName' in profile
      ) {
        if (!keptProfile.has(text(link.student))) {
          keptProfile.set(text(link.student), profile as ModelMap);
        }
      }
    }
    const acceptedByOwner = new Set(
      links
        .filter((link) => text(link.teacher) === owner && link.accepted === true)
        .map((link) => text(link.student)),
    );
    for (const teacher of new Set([owner, ...teachersOf(klass)])) {
      if (teacher === '') continue;
      for (const student of pupils) {
        if (linked.has(`${teacher} ${student}`)) continue;
        if (school === '' && !acceptedByOwner.has(student)) continue;
        db.set(`students/${db.newId()}`, {
          teacher,
          student,
          studentEmail: snapshotOf(student).email,
          school,
          teacherProfile: snapshotOf(teacher),
          studentProfile: keptProfile.get(student) ?? snapshotOf(student),
          accepted: true,
          deleted: false,
          createdAt: engine.now(),
          provisioned: false,
          schoolUser: school !== '',
        });
      }
    }
  }

  const teachersAndPupils = (klass: ModelMap | null) =>
    klass && klass.deleted !== true
      ? JSON.stringify([text(klass.teacher), list(klass.assignedTeacherIds), list(klass.students)])
      : '';

  // Whoever changed the class (a teacher sharing it, the administrator's console, an import).
  // A pupil renamed on one of their links in a school is renamed on the others there too, so
  // every teacher of their classes reads one name.
  engine.documents.onCommitted((changes) => {
    for (const { path, before, after, byClient } of changes) {
      const [kind, linkId, ...deeper] = path.split('/');
      if (kind !== 'students' || !linkId || deeper.length > 0 || !byClient || !before || !after) {
        continue;
      }
      const school = text(after.school);
      if (
        school === '' ||
        JSON.stringify(before.studentProfile) === JSON.stringify(after.studentProfile)
      ) {
        continue;
      }
      for (const other of db.query(emptyQuery('students'))) {
        if (other.path === path || other.data.deleted === true) continue;
        if (
          text(other.data.student) !== text(after.student) ||
          text(other.data.school) !== school
        ) {
          continue;
        }
        db.update(other.path, { studentProfile: after.studentProfile ?? null });
      }
    }
  });

  engine.documents.onCommitted((changes) => {
    for (const { path, before, after } of changes) {
      const [collection, id, ...rest] = path.split('/');
      if (collection !== 'classes' || !id || rest.length > 0 || !after) continue;
      if (teachersAndPupils(before) === teachersAndPupils(after)) continue;
      if (after.deleted !== true) linkClassTeachers(after);
    }
  });

  functions.register('addClassTeacher', async (data, context) => {
    const { uid: caller } = requireCaller(context);
    const payload = payloadOf(data);
    const classId = idField(payload, 'classId');
    const rawEmail = payload.email;
    if (typeof rawEmail !== 'string' || rawEmail.trim() === '' || rawEmail.length > 320) {
      throw callableError('invalid-argument', '"email" must be an e-mail address.');
    }
    const klass = liveClass(classId);
    if (!teaches(caller, klass) && !isAdminOf(caller, klass)) {
      throw callableError('permission-denied', 'Only a teacher of the class can share it.');
    }
    const account = auth.getUserByEmail(normalizeEmail(rawEmail.trim()));
    const school = text(klass.school);
    // Only a teaching account, and in a school only one of its staff, joins a class.
    const eligible =
      account !== null &&
      relations.isTeacher(account.uid) &&
      (school === '' || relations.isSchoolStaff(account.uid, school));
    if (!account || !eligible) {
      throw callableError('not-found', 'No teacher was found with this email.');
    }
    const teachers = teachersOf(klass);
    if (teachers.includes(account.uid)) {
      throw callableError('already-exists', 'This teacher already teaches the class.');
    }
    const profiles = (klass.assignedTeacherProfiles as ModelMap | undefined) ?? {};
    db.update(`classes/${classId}`, {
      assignedTeacherIds: [...teachers, account.uid],
      assignedTeacherProfiles: { ...profiles, [account.uid]: snapshotOf(account.uid) },
    });
    return { teacherUid: account.uid };
  });

  functions.register('removeClassTeacher', async (data, context) => {
    const { uid: caller } = requireCaller(context);
    const payload = payloadOf(data);
    const classId = idField(payload, 'classId');
    const teacherUid = idField(payload, 'teacherUid');
    const klass = liveClass(classId);
    const owner = text(klass.teacher);
    if (owner !== caller && !isAdminOf(caller, klass)) {
      throw callableError('permission-denied', "Only the class's owner can remove its teachers.");
    }
    if (teacherUid === owner) {
      throw callableError('failed-precondition', "The class's owner cannot be removed.");
    }
    const teachers = teachersOf(klass);
    if (!teachers.includes(teacherUid)) {
      throw callableError('not-found', 'This teacher does not teach the class.');
    }
    const profiles = { ...((klass.assignedTeacherProfiles as ModelMap | undefined) ?? {}) };
    delete profiles[teacherUid];
    db.update(`classes/${classId}`, {
      assignedTeacherIds: teachers.filter((uid) => uid !== teacherUid),
      assignedTeacherProfiles: profiles,
    });
    return { teacherUid };
  });
}
