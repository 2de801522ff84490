/*
 * Checks that chapter figures read ahead of a screen are used once and cost no second request. An
 * in-process engine holds the same figures for two assignments, and the connection's send is
 * wrapped so that each document read is logged in gets. One test takes a read through the plain
 * fetch and lets go of the other; the second mounts the hook after both answers are in. The logged
 * paths show which reads really reached the back end.
 */
import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';
import { configureBackend } from '@/platform/backend';

import { renderHook } from '@testing-library/react-native';

import { readAssignmentChaptersAhead } from './assignmentChapterAhead';
import { fetchAssignmentChapterTotals, useAssignmentChapterTotals } from './assignmentChapterReads';

let gets: string[];
let backend: ReturnType<typeof configureBackend>;
beforeEach(() => {
  // Rules that allow everything let the tests read without signing in.
  const engine = createEngine({ rules: allowAll });
  for (const id of ['a1', 'a2']) {
    engine.db.set(`assignmentChapters/${id}`, {
      chapters: { 'ch-a': { score: 3, maxScore: 4, count: 4 } },
    });
  }
  gets = [];
  const connection = connectInProcess(engine);
  // Bound before send is replaced: the wrapper has to call the original with its own connection as
  // this, and looking it up later would call the wrapper itself without end.
  const send = connection.send.bind(connection);
  connection.send = (message) => {
    // Only document reads are logged; each message is still passed on, so the back end answers as
    // usual.
    if (message.op === 'doc.get') gets.push(message.path);
    send(message);
  };
  backend = configureBackend({ kind: 'local', connection });
});
afterEach(() => backend.dispose());

const FIGURES = [{ id: 'ch-a', score: 3, maxScore: 4, questionCount: 4 }];

test('figures read ahead are taken once by the screen, and let go of when not taken', async () => {
  const stop = readAssignmentChaptersAhead(['a1', 'a2']);
  expect(await fetchAssignmentChapterTotals(['a1'])).toEqual(FIGURES);
  // Two reads, both from the read ahead: fetching a1 took the pending one and added no third.
  expect(gets).toEqual(['assignmentChapters/a1', 'assignmentChapters/a2']);
  // Taken once: a later read asks again, as does one after the stop let go of a2's.
  stop();
  await fetchAssignmentChapterTotals(['a1', 'a2']);
  expect(gets.slice(2)).toEqual(['assignmentChapters/a1', 'assignmentChapters/a2']);
});

test('a screen mounted once its figures were read ahead and answered draws them at once', async () => {
  const stop = readAssignmentChaptersAhead(['a1', 'a2']);
  // The in-process back end answers within a few turns.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The ids are given in the other order on purpose, since answered figures are looked up by id.
  // The sums are 3 + 3 = 6 marks of 4 + 4 = 8.
  const { result } = renderHook(() => useAssignmentChapterTotals(['a2', 'a1']));
  // Two assignments' figures added up, with no read of its own.
  expect(result.current).toEqual({
    totals: [{ id: 'ch-a', score: 6, maxScore: 8, questionCount: 8 }],
    loading: false,
  });
  expect(gets).toEqual(['assignmentChapters/a1', 'assignmentChapters/a2']);
  // Both reads have been taken by now, so the stop finds none of its own left to drop.
  stop();
});
