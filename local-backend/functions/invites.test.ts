/** @jest-environment node */
import { strToU8, zipSync } from 'fflate';
import iconv from 'iconv-lite';

import {
  callFunction,
  configureBackend,
  doc,
  signInWithEmailAndPassword,
  setDoc,
  updateDoc,
} from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { connectInProcess, createEngine, type Engine } from '../engine';
import { accessRulesFor } from '../rules';
import { buildSeedWorld, DEMO_USERS, SCHOOL_ID } from '../seed';
import { registerFunctions } from './index';
import { testWorkbook } from './testWorkbook';

/**
 * The seed collections that these tests load, compared with the first segment of each document
 * path. Documents of other collections are skipped.
 */
const PEOPLE = new Set(['schools', 'teachers', 'students', 'classes', 'users', 'subjects']);
const PASSWORD = 'demo-pass-123';
/**
 * Built once for the whole file and only read afterwards. What a test changes lives in the engine,
 * which is new for each test.
 */
const world = buildSeedWorld({ demoPassword: PASSWORD });
let engine: Engine;
let handle: { dispose(): Promise<void> };

// Sets up an engine with rules, seed documents, accounts and functions, and connects the client to
// it last. Accounts are made with the uids from the seed, so that the documents naming those uids
// refer to real accounts.
beforeEach(async () => {
  // A low scrypt cost makes password hashing quick, which counts when all the accounts are made
  // again for each test.
  engine = createEngine({ scryptCost: 1024 });
  engine.setRules(accessRulesFor(engine));
  for (const { path, data } of world.documents) {
    if (PEOPLE.has(path.split('/')[0])) engine.db.set(path, data);
  }
  for (const { uid, email, password, displayName } of world.accounts) {
    await engine.auth.createUser({ uid, email, password, displayName, emailVerified: true });
  }
  registerFunctions(engine);
  // From here on the client calls in the tests, such as callFunction and updateDoc, reach this
  // engine as the signed-in user. Reads through engine.db go straight to the data.
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
});

afterEach(async () => {
  await handle.dispose();
});

/**
 * Flattens a refusal into one string, for example 'functions/not-found: No such practice. (no
 * reason)', so a single pattern can test the code, the message or the reason.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string; message: string; details?: { reason?: string } }) =>
      `${error.code}: ${error.message} (${error.details?.reason ?? 'no reason'})`,
  );
/**
 * Also used in the middle of a test to change who is calling: the latest sign-in is the caller
 * from then on.
 */
const signIn = (email: string) => signInWithEmailAndPassword(email, PASSWORD);
/**
 * Finds the link documents whose given field holds this uid. It reads the database directly, so it
 * also finds links that the signed-in user may not see.
 */
const linksOf = (collection: string, field: string, uid: string) =>
  engine.db.query(emptyQuery(collection)).filter((doc) => doc.data[field] === uid);

/**
 * A complete invitation with empty values. The given fields are spread last and replace the
 * defaults, so each test names just what matters to it.
 */
const row = (fields: Record<string, unknown>) => ({
  name: '',
  password: '',
  className: '',
  studentNo: '',
  subjects: [],
  classes: [],
  status: 'idle',
  errorMessage: '',
  school: '',
  ...fields,
});

describe('inviteStudent', () => {
  test('links an existing student, pending, and mails the invitation without a password', async () => {
    // The demo parent acts as a teacher here and invites with an empty school, so the link belongs
    // to the teacher alone.
    await signIn(DEMO_USERS.parent.email);
    const newcomer = await engine.auth.createUser({
      email: 'kid@example.com',
      password: 'kid-pass-1',
    });
    const answer = (await callFunction('inviteStudent', row({ email: 'kid@example.com' }))) as {
      student: string;
    };
    // The answer never hands out the account's uid; the link holds it for the invitee.
    expect(answer.student).not.toBe(newcomer.uid);
    // The link is found by the real uid, which shows that the stored document holds what the
    // answer leaves out.
    const [link] = linksOf('students', 'student', newcomer.uid);
    expect(link.data).toMatchObject({
      teacher: DEMO_USERS.parent.uid,
      school: '',
      accepted: false,
      deleted: false,
      provisioned: false,
      studentProfile: { email: 'kid@example.com' },
    });
    // The newest mail is the last in the list.
    const mail = engine.mail.list().at(-1)!;
    expect(mail).toMatchObject({ kind: 'studentInvitation', to: 'kid@example.com' });
    // A second invitation of the same student by the same teacher is refused.
    expect(await failure(callFunction('inviteStudent', row({ email: 'kid@example.com' })))).toMatch(
      /\(invite-already-invited\)/,
    );
  });

  test("the place a teacher keeps for an invitee in a class is the invitee's once they accept", async () => {
    const known = await engine.auth.createUser({
      email: 'kid@example.com',
      password: 'kid-pass-1',
    });
    await signIn(DEMO_USERS.teacher.email);
    const { student: keptFor } = (await callFunction(
      'inviteStudent',
      row({ email: 'kid@example.com' }),
    )) as { student: string };
    expect(keptFor).not.toBe(known.uid);
    // The invite form puts the answer's id in the class it asked for, as the teacher may.
    await setDoc(doc('classes', 'c-road'), {
      id: 'c-road',
      teacher: DEMO_USERS.teacher.uid,
      assignedTeacherIds: [DEMO_USERS.teacher.uid],
      school: '',
      name: 'Road',
      students: [],
      classNumbers: {},
      createdAt: 1,
      deleted: false,
    });
    // Written through the client, so the access rules must let the teacher add this id, both to
    // the list and as a key of the class numbers.
    await updateDoc(doc('classes', 'c-road'), {
      students: [keptFor],
      classNumbers: { [keptFor]: '1' },
    });
    // The link is accepted by the invitee, so the caller has to change before the update below.
    await signInWithEmailAndPassword('kid@example.com', 'kid-pass-1');
    const [link] = linksOf('students', 'student', known.uid);
    // The link's path has the form students/id, and the second segment is the id that doc needs.
    await updateDoc(doc('students', link.path.split('/')[1]), { accepted: true });
    // Both places must change together: the list of students and the key of the class number. The
    // number '1' itself carries over.
    expect(engine.db.get('classes/c-road')).toMatchObject({
      students: [known.uid],
      classNumbers: { [known.uid]: '1' },
    });
  });

  // Calls the function with checkOnly and compares the counts of links and mails before and after.
  // A refusal has to come out of the check as well, or a form would report an invitation as fine
  // that then fails.
  test('a check answers as the invitation would, and writes and mails nothing', async () => {
    await signIn(DEMO_USERS.teacher.email);
    await engine.auth.createUser({ email: 'taken@example.com', password: 'kid-pass-1' });
    const check = (fields: Record<string, unknown>) =>
      callFunction('inviteStudent', row({ ...fields, checkOnly: true }));
    // Counted after the extra account is made, so that what is measured is the effect of the
    // checks alone.
    const before = engine.db.query(emptyQuery('students')).length;
    const mails = engine.mail.list().length;
    // A new address with a password is the case in which a real invitation would make an account.
    // The lookup further down shows that none was made.
    expect(await check({ email: 'new@example.com', password: 'secret-1' })).toEqual({
      checked: true,
    });
    expect(await check({ email: 'taken@example.com' })).toEqual({ checked: true });
    // An account asked for an address that has one is refused by the check as by the send.
    expect(await failure(check({ email: 'taken@example.com', password: 'secret-1' }))).toMatch(
      /already exists/,
    );
    // The caller's own address is refused.
    expect(await failure(check({ email: DEMO_USERS.teacher.email }))).toMatch(/themselves/);
    expect(engine.db.query(emptyQuery('students'))).toHaveLength(before);
    expect(engine.auth.getUserByEmail('new@example.com')).toBeFalsy();
    expect(engine.mail.list()).toHaveLength(mails);
  });

  // With a password the account is made on the spot and there is nobody to wait for: the link is
  // accepted at once and the student is in the school straight away.
  test('makes the account when a password is given, and joins the school', async () => {
    await signIn(DEMO_USERS.teacher.email);
    const { student } = (await callFunction(
      'inviteStudent',
      row({ email: 'new@example.com', name: 'New Kid', password: 'secret-1', school: SCHOOL_ID }),
    )) as { student: string };
    // Here the answer's id is the real uid, since it finds the user document. The account is the
    // caller's own creation, so there is nothing to hide.
    expect(engine.db.get(`users/${student}`)).toMatchObject({
      persona: 'student',
      displayName: 'New Kid',
    });
    expect(engine.db.get(`schools/${SCHOOL_ID}`)?.students).toContain(student);
    expect(linksOf('students', 'student', student)[0].data).toMatchObject({
      accepted: true,
      provisioned: true,
      schoolUser: true,
    });
    // Searches all mails as one string, so the password would be found in whichever field it
    // stood.
    expect(JSON.stringify(engine.mail.list())).not.toContain('secret-1');
    await expect(signInWithEmailAndPassword('new@example.com', 'secret-1')).resolves.toBeTruthy();
  });

  // An inviter must not learn from the answer, the link or the mail whether an address has an
  // account. The test invites one address of each kind, compares all that came out, and then lets
  // the known invitee accept.
  test('answers alike for known and unknown addresses; the invitee joins and shows on accepting', async () => {
    const known = await engine.auth.createUser({
      email: 'kid@example.com',
      password: 'kid-pass-1',
    });
    // Gives the known account a name and a picture, details that would tell it apart if they
    // reached the link before it is accepted.
    engine.db.set(`users/${known.uid}`, {
      role: 'student',
      displayName: 'Kid Real',
      avatarUrl: 'https://example.com/kid.png',
      email: 'kid@example.com',
    });
    await signIn(DEMO_USERS.teacher.email);
    // Collects what one invitation leaves behind. Values that differ by nature, such as ids and
    // times, are reduced to their type or length.
    const invite = async (email: string) => {
      const answer = (await callFunction('inviteStudent', row({ email, school: SCHOOL_ID }))) as {
        student: string;
        linkId: string;
      };
      // Fields that may differ are taken out by name and the rest is compared in full, so a field
      // added later that differs between the two cases fails the test.
      const { student, studentEmail, createdAt, invitedAs, ...link } = engine.db.get(
        `students/${answer.linkId}`,
      )!;
      const { to, kind, subject, link: mailLink } = engine.mail.list().at(-1)!;
      const mail = { kind, subject, mailLink };
      return {
        answer: { keys: Object.keys(answer), uid: answer.student.length },
        link,
        mail,
        kinds: [typeof student, typeof studentEmail, typeof createdAt, typeof invitedAs, typeof to],
      };
    };
    const seen = await invite('kid@example.com');
    const unseen = await invite('nobody@example.com');
    // The address is the one difference allowed, so it is evened out first. Comparing the JSON
    // text also compares the order of the keys.
    expect(JSON.stringify(seen).replaceAll('kid@', 'nobody@')).toBe(JSON.stringify(unseen));
    expect(JSON.stringify(seen)).not.toMatch(/Kid Real|kid\.png/);
    expect(engine.db.get(`schools/${SCHOOL_ID}`)?.students).not.toContain(known.uid);
    // A repeated invitation is refused for an address without an account too, as it is for a known
    // one.
    expect(
      await failure(
        callFunction('inviteStudent', row({ email: 'nobody@example.com', school: SCHOOL_ID })),
      ),
    ).toMatch(/already invited/);

    await signInWithEmailAndPassword('kid@example.com', 'kid-pass-1');
    // Looked up by the real uid, as the answer does not give it to the inviter.
    const [link] = linksOf('students', 'student', known.uid);
    await updateDoc(doc('students', link.path.split('/')[1]), { accepted: true });
    expect(engine.db.get(`schools/${SCHOOL_ID}`)?.students).toContain(known.uid);
    // The real name reaches the link once the invitee has accepted.
    expect(engine.db.get(link.path)?.studentProfile).toMatchObject({ displayName: 'Kid Real' });
  });

  // Each pattern aims at the part of the flattened error that tells the case apart: the reason in
  // brackets where there is one, else the code. The demo parent serves as the teacher account
  // here, and the refused password has five characters.
  test.each([
    [
      'a teacher account as a student',
      { email: DEMO_USERS.parent.email },
      /\(invite-staff-account\)/,
    ],
    [
      'an existing account with a password',
      { email: DEMO_USERS.student.email, password: 'secret-1' },
      /\(invite-account-exists\)/,
    ],
    ['a short password', { email: 'x@example.com', password: '12345' }, /invalid-argument/],
    ['an address without a dot', { email: 'x@example' }, /invalid-argument/],
    [
      'a school the caller does not teach in',
      { email: 'x@example.com', school: 'other' },
      /not-found/,
    ],
  ])('refuses %s', async (_what, fields, expected) => {
    await signIn(DEMO_USERS.teacher.email);
    expect(await failure(callFunction('inviteStudent', row(fields)))).toMatch(expected);
  });

  test('only teachers invite, and only in their own schools', async () => {
    await signIn(DEMO_USERS.student.email);
    expect(await failure(callFunction('inviteStudent', row({ email: 'x@example.com' })))).toMatch(
      /permission-denied/,
    );
    // The same account may invite with an empty school, as the first test shows. Naming a school
    // it does not belong to is what gets it refused.
    await signIn(DEMO_USERS.parent.email);
    expect(
      await failure(
        callFunction('inviteStudent', row({ email: 'x@example.com', school: SCHOOL_ID })),
      ),
    ).toMatch(/permission-denied/);
  });
});

describe('inviteTeacher', () => {
  // Fills in the school and empty defaults. With an empty password the function looks for an
  // existing account instead of making one.
  const invite = (fields: Record<string, unknown>) =>
    callFunction('inviteTeacher', {
      school: SCHOOL_ID,
      name: '',
      password: '',
      subjects: [],
      classes: [],
      ...fields,
    });

  // Covers three ways in which input is matched: the address is stored in lower case, a subject id
  // that does not exist is dropped, and the class name '5a' finds class-5a.
  test('an administrator invites a new teacher with subjects and the classes named', async () => {
    await signIn(DEMO_USERS.schoolAdmin.email);
    await invite({
      email: 'Ms.Lee@Example.com',
      name: 'Ms Lee',
      password: 'secret-1',
      subjects: ['subj-math', 'no-such-subject'],
      classes: ['5a'],
    });
    // Looks up the lower-case form of the address that was sent in mixed case.
    const uid = engine.auth.getUserByEmail('ms.lee@example.com')!.uid;
    const [link] = linksOf('teachers', 'teacher', uid);
    expect(link.data).toMatchObject({ school: SCHOOL_ID, subjects: ['subj-math'], deleted: false });
    // The account was made with a password, so the teacher is in the school and the class without
    // having to accept.
    expect(engine.db.get(`schools/${SCHOOL_ID}`)?.teachers).toContain(uid);
    expect(engine.db.get('classes/class-5a')?.assignedTeacherIds).toContain(uid);
    expect(engine.mail.list().at(-1)).toMatchObject({ kind: 'teacherInvitation' });
  });

  // The three refusals depend on the account behind the address: one already in the school, one
  // that is a student, and none at all.
  test.each([
    [
      'a teacher already in the school',
      { email: DEMO_USERS.teacher.email },
      /\(invite-already-in-school\)/,
    ],
    ['a student account', { email: DEMO_USERS.student.email }, /\(invite-not-teacher\)/],
    ['an address without an account', { email: 'none@example.com' }, /\(invite-no-account\)/],
  ])('refuses %s', async (_what, fields, expected) => {
    await signIn(DEMO_USERS.schoolAdmin.email);
    expect(await failure(invite(fields))).toMatch(expected);
  });

  test('an existing teacher joins the school and its classes only on accepting', async () => {
    const lee = await engine.auth.createUser({ email: 'lee@example.com', password: 'lee-pass-1' });
    // The role in the user document marks this account as a teacher. A student account would be
    // refused.
    engine.db.set(`users/${lee.uid}`, { role: 'teacher', displayName: 'Ms Lee' });
    await signIn(DEMO_USERS.schoolAdmin.email);
    await invite({ email: 'lee@example.com', classes: ['5a'] });
    // A function and not a value, so each call reads the school and the class as they are at that
    // moment.
    const inSchool = () => ({
      school: engine.db.get(`schools/${SCHOOL_ID}`)?.teachers,
      klass: engine.db.get('classes/class-5a')?.assignedTeacherIds,
    });
    expect(inSchool().school).not.toContain(lee.uid);
    expect(inSchool().klass).not.toContain(lee.uid);
    const [link] = linksOf('teachers', 'teacher', lee.uid);
    expect(link.data).toMatchObject({ accepted: false });

    await signInWithEmailAndPassword('lee@example.com', 'lee-pass-1');
    const ref = doc('teachers', link.path.split('/')[1]);
    // The invitee may accept the link but may not choose its subjects. The access rules refuse
    // this direct write, so the code has no 'functions/' prefix.
    await expect(updateDoc(ref, { subjects: ['subj-math'] })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Accepting the link brings the teacher into the school and into the class named in the
    // invitation.
    await updateDoc(ref, { accepted: true });
    expect(inSchool().school).toContain(lee.uid);
    expect(inSchool().klass).toContain(lee.uid);
  });

  test('a teacher who is not an administrator may not invite teachers', async () => {
    await signIn(DEMO_USERS.teacher.email);
    expect(await failure(invite({ email: DEMO_USERS.parent.email }))).toMatch(/permission-denied/);
  });
});

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Builds the upload form of a text file. The size counts characters, which equals the number of
 * bytes for the plain ASCII texts passed here.
 */
const csvFile = (text: string, name = 'list.csv', mimeType = 'text/csv') => ({
  base64: b64(strToU8(text)),
  mimeType,
  name,
  size: text.length,
});
/**
 * Builds a workbook with one sheet. The optional entries value sets how many entries the archive
 * has, for the tests at the limit.
 */
async function workbook(rows: string[][], entries?: number) {
  const bytes = await testWorkbook([{ name: 'People', rows }], { entries });
  return { base64: b64(bytes), mimeType: 'application/zip', name: 'list.xlsx', size: bytes.length };
}

describe('uploadStudentList and uploadTeacherList', () => {
  // The first list shows that columns are found by header, that an empty cell leaves its field out
  // of the result, and that a quoted comma stays inside the name. The second has no header and
  // uses semicolons, so names and addresses must be told apart without column titles. The last has
  // Japanese headers and has to be decoded from Shift_JIS first.
  test.each([
    [
      'a CSV with a header in any order',
      csvFile(
        'Class,No.,Email,Name\n5A,3,ann@example.com,Ann Lee\n5B,,"bo@example.com","Bo, Jr"\n',
      ),
      [
        { className: '5A', classNumber: '3', email: 'ann@example.com', name: 'Ann Lee' },
        { className: '5B', email: 'bo@example.com', name: 'Bo, Jr' },
      ],
    ],
    [
      'a semicolon list without a header',
      csvFile('Ann Lee;ann@example.com\nBo;bo@example.com', 'LIST.CSV', 'application/octet-stream'),
      [
        { name: 'Ann Lee', email: 'ann@example.com' },
        { name: 'Bo', email: 'bo@example.com' },
      ],
    ],
    [
      'a workbook typed as a zip',
      workbook([
        ['Name', 'E-mail', 'Password'],
        ['Ann & Co', 'ann@example.com', 'pass-ann'],
      ]),
      [{ name: 'Ann & Co', email: 'ann@example.com', password: 'pass-ann' }],
    ],
    [
      'a Shift_JIS list typed as nothing',
      {
        ...csvFile(''),
        mimeType: 'application/octet-stream',
        base64: iconv
          .encode('氏名,メール\n山田太郎,taro@example.com\n', 'Shift_JIS')
          .toString('base64'),
      },
      [{ name: '山田太郎', email: 'taro@example.com' }],
    ],
  ])('reads %s', async (_what, file, result) => {
    // Awaiting the file below serves both kinds of row, since workbook returns a promise and
    // csvFile a plain object.
    await signIn(DEMO_USERS.teacher.email);
    expect(await callFunction('uploadStudentList', { files: [await file] })).toEqual({ result });
  });

  // The declared type, the name and the bytes can each lead to a refusal. The ZIP claims to be CSV
  // in both name and type, so its content gives it away, and the unread encoding is named in the
  // message so that the user knows what to change.
  test.each([
    ['a workbook of 2,001 entries', workbook([['Email'], ['a@example.com']], 2001), /unsupported/i],
    [
      'a presentation',
      { ...csvFile('x'), mimeType: 'application/vnd.ms-powerpoint' },
      /unsupported/i,
    ],
    ['a PDF, which is not read here', { ...csvFile('x'), mimeType: 'application/pdf' }, /CSV/],
    [
      'a ZIP named list.csv typed as CSV',
      { ...csvFile(''), base64: b64(zipSync({ 'a.bin': new Uint8Array(256) })) },
      /not text.*list-not-text/,
    ],
    [
      'a list in an encoding not read here',
      { ...csvFile(''), base64: b64(new Uint8Array([0xff, 0xfe, 0, 0, 0x61, 0, 0, 0])) },
      /saved as UTF-32LE.*list-encoding/,
    ],
  ])('refuses %s', async (_what, file, expected) => {
    await signIn(DEMO_USERS.teacher.email);
    expect(await failure(callFunction('uploadStudentList', { files: [await file] }))).toMatch(
      expected,
    );
  });

  test('a workbook one entry short of the limit is read', async () => {
    await signIn(DEMO_USERS.teacher.email);
    // The limit includes its last value: 2,000 entries are read and 2,001 are refused.
    const file = await workbook([['Email'], ['a@example.com']], 2000);
    expect(await callFunction('uploadStudentList', { files: [file] })).toEqual({
      result: [{ email: 'a@example.com' }],
    });
  });

  test('teacher lists name subjects by title, and only administrators import them', async () => {
    await signIn(DEMO_USERS.schoolAdmin.email);
    // The semicolon separates values inside a cell while commas separate the columns, so '5A;5C'
    // gives two classes without quotes.
    const file = csvFile('Email,Subjects,Classes\nlee@example.com,"Mathematics; nothing",5A;5C\n');
    const answer = (await callFunction('uploadTeacherList', {
      files: [file],
      school: SCHOOL_ID,
    })) as {
      result: { subjects: string[]; classes: string[] }[];
    };
    expect(answer.result[0].classes).toEqual(['5A', '5C']);
    // Subjects are typed as titles but answered as ids, which begin with 'subj-'.
    expect(answer.result[0].subjects.every((id) => id.startsWith('subj-'))).toBe(true);
    // The file stays the same and just the caller changes, so the refusal comes from the role and
    // not from the content.
    await signIn(DEMO_USERS.teacher.email);
    expect(
      await failure(callFunction('uploadTeacherList', { files: [file], school: SCHOOL_ID })),
    ).toMatch(/permission-denied/);
    // A student may not import a list of students either.
    await signIn(DEMO_USERS.student.email);
    expect(await failure(callFunction('uploadStudentList', { files: [file] }))).toMatch(
      /permission-denied/,
    );
  });
});
