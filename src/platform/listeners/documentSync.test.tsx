/*
 * Runs the practice, assignment and question set document hooks against an in-process back end and
 * checks what reaches their stores. A test writes to the engine's database, the snapshot travels
 * over the connection to the hook's listener, and the assertion waits for the store or an absence
 * hook to show it. The connection's send is wrapped, so tests can also count how many listens were
 * opened. The engine, the message log and the active workspace are shared variables set anew
 * before each test, while pins live in a registry outside them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connectInProcess, createEngine } from '../../../local-backend/engine';
import { allowAll } from '../../../local-backend/engine/types';
import { configureBackend, type DocumentData } from '@/platform/backend';
import { createEntityStore } from '@/platform/stores';

import { createAssignmentDocSync } from './assignmentDocSync';
import { getPinnedDocIds } from './pinRegistry';
import { acceptsPracticeSnapshot, createPracticeDocSync } from './practiceDocSync';
import { createQuestionSetDocSync } from './questionSetDocSync';

type Practice = DocumentData & { id: string };
/**
 * The id comes after the spread, so it wins over an id field inside the document.
 */
const withId = (id: string, data: DocumentData): Practice => ({ ...data, id });

let engine: ReturnType<typeof createEngine>;
let backend: { dispose(): Promise<void> };
let activeSchool = '';

let sent: { op?: string; target?: { path?: string } }[] = [];
/** How many listens of the document at `path` reached the back end. */
const listens = (path: string) =>
  sent.filter((message) => message.op === 'listen' && message.target?.path === path).length;

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  sent = [];
  const connection = connectInProcess(engine);
  const send = connection.send.bind(connection);
  // Wrapped before the connection is handed to configureBackend, so the log has the messages from
  // the first one on. The bound original still forwards them; without that call nothing would
  // reach the engine.
  connection.send = (message) => {
    sent.push(message as (typeof sent)[number]);
    send(message);
  };
  backend = configureBackend({ kind: 'local', connection });
  // Tests that switch workspace leave their own value here, and the next one expects to start in
  // the personal workspace.
  activeSchool = '';
});
afterEach(async () => {
  await backend.dispose();
});

/** Lets the in-process back end deliver what is queued. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('acceptsPracticeSnapshot', () => {
  const own = { user: 'u1', assignment: 'a1', school: 's1' };
  // The active workspace is "" and the user u1 in each row, so `own`, with school s1, is foreign.
  // It is expected through only when the held record is the user's own copy of the same
  // assignment: a held a2 against an incoming a1 gives false.
  it.each([
    ['a document of the active workspace', { school: '' }, undefined, true],
    ['another workspace, not held', own, undefined, false],
    ['another workspace, held as the same copy', own, own, true],
    ['another workspace, held with another assignment', own, { ...own, assignment: 'a2' }, false],
    ['another workspace, without an assignment', { user: 'u1', school: 's1' }, own, false],
    [
      'another workspace, someone else’s copy',
      { ...own, user: 'u2' },
      { ...own, user: 'u2' },
      false,
    ],
  ])('%s', (_, data, held, expected) => {
    expect(acceptsPracticeSnapshot({ data, held, activeSchool: '', uid: 'u1' })).toBe(expected);
  });

  // The same data and held copy as the accepted row above; the null uid alone turns the answer to
  // false.
  it('takes nothing of another workspace while signed out', () => {
    expect(acceptsPracticeSnapshot({ data: own, held: own, activeSchool: '', uid: null })).toBe(
      false,
    );
  });
});

describe('usePracticeDocSync', () => {
  function setup() {
    const store = createEntityStore<Practice>('practicesTest', { persist: false });
    const switched = new Set<() => void>();
    const sync = createPracticeDocSync({
      store,
      normalizePractice: withId,
      // Read through a function, so a later change of the variable is seen by a hook that is
      // already mounted.
      getActiveSchool: () => activeSchool,
      getSignedInUid: () => 'u1',
      watchActiveSchool: (notify) => {
        switched.add(notify);
        return () => switched.delete(notify);
      },
    });
    // The new workspace is set before the watchers run, because they read it through
    // getActiveSchool.
    const switchTo = (school: string) => {
      activeSchool = school;
      switched.forEach((notify) => notify());
    };
    return { store, sync, switchTo };
  }

  it('shares one listener between two screens and ends it with the last one', async () => {
    const { store, sync } = setup();
    // Counts holds, not back-end listeners: two screens on p1 make two calls even though they
    // share one listener.
    const acquire = jest.spyOn(sync.pool, 'acquire');
    const first = renderHook(() => sync.usePracticeDocSync('p1'));
    const second = renderHook(() => sync.usePracticeDocSync('p1'));
    expect(getPinnedDocIds('practices').has('p1')).toBe(true);

    engine.db.set('practices/p1', { user: 'u1', title: 'one' });
    await waitFor(() => expect(store.getState().data.p1?.title).toBe('one'));

    first.unmount();
    engine.db.update('practices/p1', { title: 'two' });
    await waitFor(() => expect(store.getState().data.p1?.title).toBe('two'));
    expect(getPinnedDocIds('practices').has('p1')).toBe(true);

    second.unmount();
    expect(getPinnedDocIds('practices').has('p1')).toBe(false);
    engine.db.update('practices/p1', { title: 'three' });
    // That nothing arrives cannot be waited for, so the write of "three" gets time to come through
    // before the store is read.
    await settle();
    // Letting go of the last hold stops updates but leaves the record in the store as it was.
    expect(store.getState().data.p1?.title).toBe('two');
    expect(acquire).toHaveBeenCalledTimes(2);
  });

  it('removes a deleted practice and ignores one of another workspace that it does not hold', async () => {
    const { store, sync } = setup();
    renderHook(() => sync.usePracticeDocSync('p1'));
    renderHook(() => sync.usePracticeDocSync('p2'));
    engine.db.set('practices/p1', { user: 'u1' });
    // Foreign to the active workspace "" and with no held copy, so this is the "not held" row of
    // the table above.
    engine.db.set('practices/p2', { user: 'u1', assignment: 'a1', school: 's9' });
    await waitFor(() => expect(store.getState().data.p1).toBeDefined());
    engine.db.update('practices/p1', { deleted: true });
    await waitFor(() => expect(store.getState().data.p1).toBeUndefined());
    // p2 was written before p1's deletion, and that deletion has already shown in the store, so
    // this is not read too early.
    expect(store.getState().data.p2).toBeUndefined();
  });

  it('says a practice is missing until it is written, and again once it is deleted', async () => {
    const { sync } = setup();
    renderHook(() => sync.usePracticeDocSync('p3'));
    const absence = renderHook(() => sync.usePracticeAbsence('p3'));
    await waitFor(() => expect(absence.result.current).toBe('missing'));
    engine.db.set('practices/p3', { user: 'u1' });
    await waitFor(() => expect(absence.result.current).toBeNull());
    // The document still exists, now with a deleted flag, yet the hook is expected to report it
    // just like one that was never written.
    engine.db.update('practices/p3', { deleted: true });
    await waitFor(() => expect(absence.result.current).toBe('missing'));
  });

  it('names the workspace of a practice the active one does not show, and shows it after a switch', async () => {
    const { store, sync, switchTo } = setup();
    renderHook(() => sync.usePracticeDocSync('p4'));
    const where = renderHook(() => sync.usePracticeWorkspace('p4'));
    engine.db.set('practices/p4', { user: 'u1', school: 's9', title: 'theirs' });
    // Waiting for the workspace name proves that the snapshot has arrived, so the empty store on
    // the next line means it was kept out, not that it is late.
    await waitFor(() => expect(where.result.current).toBe('s9'));
    expect(store.getState().data.p4).toBeUndefined();
    // No new snapshot comes with the switch: the one kept is taken.
    act(() => switchTo('s9'));
    await waitFor(() => expect(store.getState().data.p4?.title).toBe('theirs'));
    expect(where.result.current).toBeNull();
  });

  it('holds nothing for an empty id or one that names another path', () => {
    const { sync } = setup();
    const acquire = jest.spyOn(sync.pool, 'acquire');
    renderHook(() => sync.usePracticeDocSync(''));
    // A "/" would address a document in a sub-collection, so the id is turned away before the pool
    // is asked.
    renderHook(() => sync.usePracticeDocSync('p1/answers/x'));
    expect(acquire).not.toHaveBeenCalled();
  });
});

describe('useAssignmentDocSync', () => {
  function setup(name: string, serverCreated = false) {
    const store = createEntityStore<Practice>(name, { persist: false });
    const sync = createAssignmentDocSync({
      store,
      normalizeAssignment: withId,
      getActiveSchool: () => activeSchool,
      // The outcome is the same for any id and never changes, so within a test an assignment can
      // become known only through the store.
      useGenerationOutcome: () => (serverCreated ? { serverCreated: true } : null),
    });
    return { store, sync };
  }

  it('keeps the listener that delivered a new assignment, ignores other workspaces and lets go on unmount', async () => {
    const { store, sync } = setup('assignmentsTest');
    const screen = renderHook(() => sync.useAssignmentDocSync('a1'));
    expect(getPinnedDocIds('assignments').has('a1')).toBe(true);

    engine.db.set('assignments/a1', { title: 'Draft', school: '' });
    await waitFor(() => expect(store.getState().data.a1?.title).toBe('Draft'));
    engine.db.update('assignments/a1', { title: 'Published' });
    await waitFor(() => expect(store.getState().data.a1?.title).toBe('Published'));
    // a1 was unknown at mount and became known through its own first snapshot. The listener was
    // marked as delivered before the record was stored, so the renewal leaves it alone and the
    // count stays at 1.
    expect(listens('assignments/a1')).toBe(1);

    engine.db.set('assignments/a1', { title: 'Other school', school: 's2' });
    await settle();
    // The foreign snapshot is set aside and does not touch the record held, so the last title of
    // the active workspace stays.
    expect(store.getState().data.a1?.title).toBe('Published');

    screen.unmount();
    expect(getPinnedDocIds('assignments').has('a1')).toBe(false);
    engine.db.set('assignments/a1', { title: 'After', school: '' });
    await settle();
    expect(store.getState().data.a1?.title).toBe('Published');
  });

  it('says an assignment is missing, or names the workspace it is in', async () => {
    const { sync } = setup('assignmentsTest5');
    renderHook(() => sync.useAssignmentDocSync('a5'));
    const absence = renderHook(() => sync.useAssignmentAbsence('a5'));
    const where = renderHook(() => sync.useAssignmentWorkspace('a5'));
    await waitFor(() => expect(absence.result.current).toBe('missing'));
    engine.db.set('assignments/a5', { title: 'Draft', school: 's2' });
    await waitFor(() => expect(where.result.current).toBe('s2'));
    // Taking the foreign document clears the absence before the watchers are told, so both hooks
    // change on the same notice.
    expect(absence.result.current).toBeNull();
  });

  it('opens a fresh listener once the assignment is known when the first one delivered nothing', async () => {
    const { store, sync } = setup('assignmentsTest2');
    renderHook(() => sync.useAssignmentDocSync('a2'));
    // Lets the first listener hear that there is no document. That counts as an absence, not a
    // delivery, so it may still be replaced.
    await settle();
    act(() => store.getState().setItem('a2', { id: 'a2', title: 'From a list' }));
    // The record from the list turns the id from unknown to known, which stops the first listener
    // and opens a second. The title "Live" below then has to come through the new one.
    await waitFor(() => expect(listens('assignments/a2')).toBe(2));
    engine.db.set('assignments/a2', { title: 'Live', school: '' });
    await waitFor(() => expect(store.getState().data.a2?.title).toBe('Live'));
  });

  // Known at mount means no change to known later, so nothing is renewed. The second row depends
  // on this alone: the store is empty when its listener opens, so the listener is not marked
  // fresh.
  it.each([
    ['held in the store', false],
    ['reported created by the back end', true],
  ])('listens once to an assignment %s from the start', async (_, serverCreated) => {
    const { store, sync } = setup(`assignmentsTest3${serverCreated}`, serverCreated);
    if (!serverCreated) store.getState().setItem('a3', { id: 'a3', title: 'Held' });
    renderHook(() => sync.useAssignmentDocSync('a3'));
    engine.db.set('assignments/a3', { title: 'Live', school: '' });
    await waitFor(() => expect(store.getState().data.a3?.title).toBe('Live'));
    expect(listens('assignments/a3')).toBe(1);
  });

  it('shares the listener between a hold taken ahead of the screen and the screen', async () => {
    const { store, sync } = setup('assignmentsTest4');
    const release = sync.hold('a4');
    engine.db.set('assignments/a4', { title: 'Early', school: '' });
    await waitFor(() => expect(store.getState().data.a4?.title).toBe('Early'));
    const screen = renderHook(() => sync.useAssignmentDocSync('a4'));
    release();
    // A release counts once. Were the second call to count too, it would take the screen's hold,
    // the shared listener would stop and "Still live" would never arrive.
    release();
    engine.db.update('assignments/a4', { title: 'Still live' });
    await waitFor(() => expect(store.getState().data.a4?.title).toBe('Still live'));
    expect(listens('assignments/a4')).toBe(1);
    screen.unmount();
    expect(getPinnedDocIds('assignments').has('a4')).toBe(false);
  });
});

describe('useQuestionSetsDocSync', () => {
  it('holds every non-empty id, twice for an id listed twice, and keeps holds for the same list', async () => {
    const store = createEntityStore<Practice>('questionSetsTest', { persist: false });
    const sync = createQuestionSetDocSync({ store, normalizeQuestionSet: withId });
    const acquire = jest.spyOn(sync.pool, 'acquire');
    const screen = renderHook(({ ids }: { ids: string[] }) => sync.useQuestionSetsDocSync(ids), {
      initialProps: { ids: ['q1', '', 'q1', 'q2'] },
    });
    // The empty id is skipped, and q1 takes two holds because it is listed twice.
    expect(acquire.mock.calls.map(([id]) => id)).toEqual(['q1', 'q1', 'q2']);
    // A new array with the same ids: holds follow the contents of the list, not its identity, so
    // the count stays at 3.
    screen.rerender({ ids: ['q1', '', 'q1', 'q2'] });
    expect(acquire).toHaveBeenCalledTimes(3);

    // This sync is given no getter for the active workspace, so a set of school "another" reaches
    // the store while "elsewhere" is active.
    activeSchool = 'elsewhere';
    engine.db.set('questionSets/q2', { status: 'ready', school: 'another' });
    await waitFor(() => expect(store.getState().data.q2?.status).toBe('ready'));
  });
});
