/*
 * Covers the reads started for a cold-opened address in two layers. The first group only asks
 * whether an address has reads at all. The second signs a user in to an in-process engine, records
 * each message sent over the connection, and compares the collections and documents asked for, and
 * the listeners let go, with what the address needs. Stores are module-wide, so the tests that
 * fill them also empty them.
 */
import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { configureBackend, signInWithEmailAndPassword } from '@/platform/backend';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';

import { readAheadOfStartRoute, START_READ_HOLD_MS, startReadsOf } from './startReads';

describe('startReadsOf', () => {
  // Each row is path, search and whether reads are expected. An id that decodes to a slash is
  // refused: a%2Fb becomes a/b. The malformed %E0%A4%A makes decoding throw, which is turned into
  // an empty id and refused as well.
  it.each([
    ['/teacher/assignment-result/a1', '', true],
    ['/teacher/assignment-result/a1/', '', true],
    ['/teacher/assignment-result/a1/student/s1', '', true],
    ['/teacher/assignment-result/a1', '?source=school', false],
    ['/teacher/assignment-result/a%2Fb', '', false],
    ['/teacher/assignment-result/%E0%A4%A', '', false],
    ['/teacher/assignment-result', '', false],
    ['/teacher/home', '', false],
    ['/student/assignment-result/a1', '', false],
    ['/teacher/school-reports', '', true],
    ['/teacher/school-reports/', '', true],
    ['/teacher/school-users', '', false],
    ['/teacher/class-report/c1/subj-math', '', true],
    ['/teacher/class-report/c1/subj-math', '?source=school', false],
    ['/teacher/class-report/c1', '', false],
    ['/teacher/class-report/c1/a%2Fb', '', false],
  ])('%s%s reads ahead: %s', (path, search, expected) => {
    expect(startReadsOf(path, search) !== null).toBe(expected);
  });
});

describe('readAheadOfStartRoute', () => {
  // Only the fields the tests look at are typed; every message is kept in the order it was sent.
  let sent: {
    op?: string;
    target?: { kind?: string; path?: string; query?: { path?: string } };
    query?: { path?: string };
  }[];
  let backend: ReturnType<typeof configureBackend>;
  // A document listener carries its path on the target itself and a query listener carries it one
  // level down, so both are reduced to one list of paths in sending order.
  const listened = () =>
    sent
      .filter((message) => message.op === 'listen')
      .map(({ target }) => target?.path ?? target?.query?.path);

  beforeEach(async () => {
    const engine = createEngine({ rules: allowAll, scryptCost: 1024 });
    await engine.auth.createUser({ email: 'tess@example.com', password: 'secret1' });
    sent = [];
    const connection = connectInProcess(engine);
    const send = connection.send.bind(connection);
    // The wrapper goes on before the back end receives the connection, so nothing it sends goes
    // unrecorded. The original is bound first because it is called here without its object.
    connection.send = (message) => {
      sent.push(message as (typeof sent)[number]);
      send(message);
    };
    backend = configureBackend({ kind: 'local', connection });
  });
  afterEach(() => backend.dispose());

  it('listens to the assignment and its submissions for a signed-in user, then lets go', async () => {
    // Only the clock is driven by hand. Microtasks stay real, since the read-ahead releases its
    // sign-in listener in one and the exchange with the engine has to go on between clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signInWithEmailAndPassword('tess@example.com', 'secret1');
      readAheadOfStartRoute('/teacher/assignment-result/a1', '');
      // Moving the clock by nothing still lets pending promises and due timers run, so the listens
      // go out while the hold has its whole time left.
      await jest.advanceTimersByTimeAsync(0);
      expect(listened()).toEqual(['assignments/a1', 'assignmentSubmissions']);
      // The hold's timer began when the user became known, so a full hold from here ends it: two
      // listens, two unlistens.
      await jest.advanceTimersByTimeAsync(START_READ_HOLD_MS);
      expect(sent.filter((message) => message.op === 'unlisten')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The columns are who, whether reads are expected, whether the user is an administrator, and the
  // active school. The last row keeps the administrator but has an empty active school, so no
  // school is looked up and nothing is held.
  it.each([
    ['an administrator of the active school', true, true, 's1'],
    ['a teacher of the active school', false, false, 's1'],
    ['an administrator in the personal workspace', false, true, ''],
  ])(
    'opened on the school dashboard, %s reads its figures: %s',
    async (_who, reads, isAdmin, active) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { user } = await signInWithEmailAndPassword('tess@example.com', 'secret1');
        // The user's id exists only after the sign-in, so the school is filled in here. It must
        // also come before the read-ahead, which looks at both stores once, when the user is
        // known, and does not wait for a later change.
        useSchoolsStore
          .getState()
          .setData({ s1: { id: 's1', admins: isAdmin ? [user.uid] : [] } as unknown as School });
        useWorkspaceStore.setState({ activeSchool: active });
        readAheadOfStartRoute('/teacher/school-reports', '');
        await jest.advanceTimersByTimeAsync(0);
        // The figures the charts draw from are asked for ahead of the members, whose links
        // would hold them up on a slow link; a school with no aggregates then asks its
        // summaries whether it has assignments at all.
        const figures = ['assignmentAggregates', 'schoolStudentIndex/s1'];
        const members = ['teachers', 'students', 'classes'];
        const expected = [...figures, ...members, 'assignmentSummaries'];
        expect(listened()).toEqual(reads ? expected : []);
        await jest.advanceTimersByTimeAsync(START_READ_HOLD_MS);
        // Each listen must be matched by an unlisten; where nothing was read, the release does
        // nothing and the count stays zero.
        expect(sent.filter((message) => message.op === 'unlisten')).toHaveLength(
          reads ? expected.length : 0,
        );
      } finally {
        jest.useRealTimers();
        useSchoolsStore.getState().setData({});
        useWorkspaceStore.setState({ activeSchool: '' });
      }
    },
  );

  it("reads a class subject report's chapters and the figures of the class's assignments in it", async () => {
    const record = (classId: string, subject: string) =>
      ({ class: classId, subject, published: true, deleted: false, createdAt: 1 }) as never;
    // Only a1 matches both the class c1 and the subject: a2 has another subject and a3 another
    // class, so neither may add an assignmentChapters read below.
    useAssignmentsStore.getState().setData({
      a1: record('c1', 'subj-math'),
      a2: record('c1', 'subj-physics'),
      a3: record('c2', 'subj-math'),
    } as Record<string, AssignmentRecord>);
    try {
      await signInWithEmailAndPassword('tess@example.com', 'secret1');
      readAheadOfStartRoute('/teacher/class-report/c1/subj-math', '');
      await new Promise((resolve) => setTimeout(resolve, 20));
      // These reads are single gets rather than listens, with a document's path on the message and
      // a collection's path under its query.
      const asked = sent
        .filter((message) => message.op === 'doc.get' || message.op === 'query.get')
        .map((message) => (message as { path?: string }).path ?? message.query?.path);
      // Sorted, so that the test fixes which reads are made and not the order they go out in.
      expect(asked.sort()).toEqual(['assignmentChapters/a1', 'chapters', 'sections']);
    } finally {
      useAssignmentsStore.getState().clear();
    }
  });

  it('reads nothing while nobody is signed in', async () => {
    readAheadOfStartRoute('/teacher/assignment-result/a1', '');
    // The pause gives the sign-in listener time to be called with no user; checked at once, the
    // empty list could pass before anything had a chance to be sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listened()).toEqual([]);
  });
});
