/*
 * Importing the wiring for its side effect is enough to fill the roster's student slots, and these
 * tests prove it from two sides. The first seeds the student and assignment stores, renders the
 * real pieces and reads the figures they draw. The second loads each part on its own and asks the
 * slots whether something is registered.
 */
import './rosterWiring';

import { useAssignmentsStore } from '@/assignments';
import { StudentDetailContent, useStudentsStore } from '@/classes';
import { RosterSlot } from '@/classes/teacherRoster/rosterSlots';

import { renderWithTheme, screen } from '../../ui/test-utils';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));

const handedIn = (id: string, finishedAt: number) => ({
  id,
  title: `Task ${id}`,
  teacher: 'tom',
  published: true,
  students: ['amy'],
  dueDate: 1_000,
  submissions: { amy: { score: 1, finishedAt } },
});

test("a roster's student shows the on-time rate and the assignments the wiring hands in", async () => {
  useStudentsStore.getState().setData({
    amy: {
      id: 'l-amy',
      teacher: 'tom',
      student: 'amy',
      accepted: true,
      studentProfile: { displayName: 'Amy Ho', email: 'amy@x.test' },
    },
  });
  // Both tasks are due at 1 000: a1, finished at 500, is on time and a2, finished at 2 000, is
  // late, so one of two gives the 50% expected below.
  useAssignmentsStore.getState().setData({ a1: handedIn('a1', 500), a2: handedIn('a2', 2_000) });
  await renderWithTheme(
    <>
      <StudentDetailContent studentId="amy" />
      <RosterSlot name="studentAssignments" studentId="amy" />
    </>,
  );
  // The pieces arrive in a part of their own.
  expect(await screen.findByText('50% On-time Submissions')).toBeTruthy();
  // One page a bucket: the one on time and the late one, whichever page is shown.
  const hidden = { includeHiddenElements: true };
  expect(await screen.findByText('Task a1', hidden)).toBeTruthy();
  expect(screen.getByText('Task a2', hidden)).toBeTruthy();
});

// Whichever part arrives first, the roster's student pieces are there.
test.each(['./parts/classesScreens', './parts/classReportScreens'])(
  '%s fills the roster student slots',
  async (part) => {
    // The import at the top has already filled this file's own registry, so each part is loaded in
    // a fresh one, and the slot module must come from that same registry to see what the part
    // registered.
    await jest.isolateModulesAsync(async () => {
      await import(part);
      const { RosterSlot: Slot } = await import('@/classes/teacherRoster/rosterSlots');
      for (const name of ['studentAssignments', 'onTimeBadge'] as const) {
        expect(Slot({ name, studentId: 'amy' })).not.toBeNull();
      }
    });
  },
);
