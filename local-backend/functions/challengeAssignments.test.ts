/*
 * Runs getChallengeInfo against an in-process engine and checks what a preview of an assignment
 * gives to a signed-out caller and to a student who has begun it, and the codes it is refused
 * with. A new engine gets its rules and functions, is bound to the platform client and is seeded
 * before each test, so calls travel through callFunction while the data is written straight to the
 * engine. A test may therefore change the seed without affecting the next one.
 */
import {
  callFunction,
  configureBackend,
  signInWithEmailAndPassword,
} from '../../src/platform/backend';
import { connectInProcess, createEngine, type Engine } from '../engine';
import { accessRulesFor } from '../rules';
import { registerFunctions } from './index';

let engine: Engine;
let handle: { dispose(): Promise<void> };

beforeEach(async () => {
  engine = createEngine({ scryptCost: 1024 });
  engine.setRules(accessRulesFor(engine));
  registerFunctions(engine);
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  // The spaces around the name matter: the preview expects 'Tom Lee', so this covers trimming.
  engine.db.set('users/tom', { displayName: ' Tom Lee ', role: 'teacher' });
  engine.db.set('users/ann', { displayName: 'Ann', role: 'student', language: 'zh' });
  engine.db.set('categories/dse', {
    title: { en: 'Secondary Diploma' },
    shortTitle: { en: 'Diploma', zh: '文憑' },
  });
  engine.db.set('subjects/math', { title: { en: 'Mathematics', zh: '數學' }, category: 'dse' });
  // The third question has no type and is counted as mc, which gives the expected { mc: 2, tf: 1
  // }.
  engine.db.set('assignments/a1', {
    teacher: 'tom',
    subject: 'math',
    title: 'Quadratics',
    published: true,
    dueDate: 5_000,
    timeLimit: 30,
    students: ['ann'],
    submissions: { ann: { score: 3 } },
    questions: [{ id: 'q1', type: 'mc' }, { id: 'q2', type: 'tf' }, { id: 'q3' }],
    deleted: false,
  });
  engine.db.set('shares/assignment_a1', {
    kind: 'assignment',
    id: 'a1',
    owner: 'tom',
    sharedAt: 1,
  });
  engine.db.set('practices/p1', { assignment: 'a1', user: 'ann', createdAt: 1, finishedAt: 9 });
  await engine.auth.createUser({ uid: 'ann', email: 'ann@x.test', password: 'secret1' });
});
afterEach(() => handle.dispose());

const info = (payload: unknown) =>
  callFunction<Record<string, unknown>>('getChallengeInfo', payload);

test('an assignment previews with its teacher’s name, even signed out, and nothing of its answers', async () => {
  const preview = await info({ kind: 'assignment', id: 'a1' });
  // toEqual fails on an extra field, so questions or submissions slipping into the preview would
  // be caught here; toMatchObject would let them through.
  expect(preview).toEqual({
    kind: 'assignment',
    isOwner: false,
    name: 'Tom Lee',
    category: 'Diploma',
    subject: 'Mathematics',
    title: 'Quadratics',
    questionCounts: { mc: 2, tf: 1 },
    timeLimit: 30,
    dueDate: 5_000,
    published: true,
  });
});

test('the student who started it learns their own practice, in their language', async () => {
  await signInWithEmailAndPassword('ann@x.test', 'secret1');
  expect(await info({ kind: 'assignment', id: 'a1' })).toMatchObject({
    category: '文憑',
    subject: '數學',
    existingPracticeId: 'p1',
    finished: true,
  });
});

test.each([
  [{ kind: 'assignment', id: 'gone' }, 'functions/not-found'],
  [{ kind: 'assignment', id: '../users/tom' }, 'functions/invalid-argument'],
  [{ kind: 'quiz', id: 'a1' }, 'functions/invalid-argument'],
])('%j is refused with %s', async (payload, code) => {
  await expect(info(payload)).rejects.toMatchObject({ code });
});

test('a deleted assignment is not found', async () => {
  // The spread keeps the other fields, so the deleted flag alone separates this document from the
  // one that previews.
  engine.db.set('assignments/a1', { ...engine.db.get('assignments/a1'), deleted: true });
  await expect(info({ kind: 'assignment', id: 'a1' })).rejects.toMatchObject({
    code: 'functions/not-found',
  });
});
