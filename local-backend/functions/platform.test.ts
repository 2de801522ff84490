/*
 * Runs the platform callables against small in-memory worlds: first the migration that gives old
 * records a school field, then the registry of callable names. Each test opens a client on its own
 * engine and signs in as a user named in the seed, or deliberately as one without a profile.
 * Results are read from the call's answer and from the engine's documents.
 */
import { openClient, outcome, startEngine } from '../rules/harness';
import { CALLABLE_NAMES } from './index';

describe('migrateSchoolField', () => {
  // Of Ann's records only three lack a school: the old practice, the bookmark and the student
  // link, which is hers through its student field. The others show what must stay untouched: a
  // school already set, and another user's practice.
  const world = {
    'users/ann': { role: 'student' },
    'practices/old': { user: 'ann', questions: [] },
    'practices/school': { user: 'ann', school: 'sch', questions: [] },
    'practices/other': { user: 'ben', questions: [] },
    'bookmarks/b1': { user: 'ann', practice: 'old', questionNo: 0 },
    'students/link': { teacher: 'tom', student: 'ann', accepted: true },
  };

  it('files old records under the personal workspace and marks the profile', async () => {
    // The fixed clock makes the migration stamp exactly 5000.
    const engine = startEngine(world, () => 5_000);
    const ann = await openClient(engine).as('ann');
    expect(await ann.call('migrateSchoolField', {})).toEqual({
      schoolMigratedAt: 5_000,
      updated: 3,
    });
    expect(engine.db.get('users/ann')?.schoolMigratedAt).toBe(5_000);
    expect(engine.db.get('practices/old')?.school).toBe('');
    expect(engine.db.get('bookmarks/b1')?.school).toBe('');
    expect(engine.db.get('students/link')?.school).toBe('');
    expect(engine.db.get('practices/school')?.school).toBe('sch');
    // Ben's practice keeps no school until he migrates himself.
    expect(engine.db.get('practices/other')?.school).toBeUndefined();
    // Asking again changes nothing.
    expect(await ann.call('migrateSchoolField', {})).toEqual({
      schoolMigratedAt: 5_000,
      updated: 0,
    });
  });

  it('needs a profile', async () => {
    const neo = await openClient(startEngine(world)).as('neo');
    expect(await outcome(neo.call('migrateSchoolField', {}))).toBe('functions/failed-precondition');
  });
});

describe('registerFunctions', () => {
  const BUILT = [
    'addClassTeacher',
    'aiTutor',
    'checkSchoolMemberEmail',
    'copySharedAssignment',
    'deleteAccount',
    'generateAIAssignment',
    'generateAIQuestions',
    'generateAIAssignment',
    'generateAISolutions',
    'generateAssignmentInsights',
    'editReadingAssignment',
    'generateExamPractice',
    'generateSingleAIQuestion',
    'generateInsights',
    'generateReportInsights',
    'getChallengeInfo',
    'inviteStudent',
    'inviteTeacher',
    'getSchoolBySlug',
    'migrateSchoolField',
    'ocr',
    'rekickExamSetAudio',
    'removeClassTeacher',
    'reportAIQuestion',
    'requestEmailVerification',
    'requestPasswordReset',
    'sendMetaEvents',
    'startChallenge',
    'startImpersonation',
    'stopImpersonation',
    'submitAIPaper',
    'submitContactForm',
    'uploadAssignment',
    'uploadResources',
    'uploadStudentList',
    'uploadSubmission',
    'uploadTeacherList',
  ];

  it('answers every other callable name with "functions/unimplemented"', async () => {
    const engine = startEngine({ 'users/ann': { role: 'student' } });
    const ann = await openClient(engine).as('ann');
    // An unregistered name gives another code, so "unimplemented" proves that a name is
    // registered.
    expect(await outcome(ann.call('noSuchFunction', {}))).toBe('functions/not-found');
    // A deletion ends the caller's sign-in, so it goes last.
    const last = (name: string) => Number(name === 'deleteAccount');
    // Sorting a copy leaves the shared list in its order.
    for (const name of [...CALLABLE_NAMES].sort((a, b) => last(a) - last(b))) {
      expect(engine.functions.has(name)).toBe(true);
      const code = await outcome(ann.call(name, {}));
      // Built callables may still refuse the empty payload; they just must not answer
      // "unimplemented".
      if (BUILT.includes(name)) expect(code).not.toBe('functions/unimplemented');
      else expect([name, code]).toEqual([name, 'functions/unimplemented']);
    }
  });
});
