/*
 * Checks the day grouping at its exact boundaries, with a fixed `now` so the result does not
 * depend on the clock, and the rounding and cap of the drawer width.
 */
import { groupSessions, historyDrawerWidth } from './sessionGroups';
import type { AiTutorSession } from './types';

/**
 * Local midnight on 10 June, months counting from 0, to match the local setHours in groupSessions.
 */
const MIDNIGHT = new Date(2026, 5, 10, 0, 0, 0).getTime();
const NOW = MIDNIGHT + 9 * 3_600_000;
const session = (id: string, updatedAt: number, createdAt = 0): AiTutorSession => ({
  id,
  title: id,
  createdAt,
  updatedAt,
  messageCount: 1,
  preview: '',
});

test('sessions fall into today, yesterday and earlier at the midnight boundaries', () => {
  // Midnight itself counts as today. A zero update time falls back to the creation time, and with
  // both zero the session lands in earlier. Input order is kept within a group.
  const groups = groupSessions(
    [
      session('midnight', MIDNIGHT),
      session('second-before', MIDNIGHT - 1000),
      session('day-and-second-before', MIDNIGHT - 86_400_000 - 1000),
      session('by-creation', 0, MIDNIGHT + 5),
      session('no-time', 0, 0),
      session('morning', NOW),
    ],
    NOW,
  );
  expect(groups.map((g) => [g.key, g.items.map((s) => s.id)])).toEqual([
    ['today', ['midnight', 'by-creation', 'morning']],
    ['yesterday', ['second-before']],
    ['earlier', ['day-and-second-before', 'no-time']],
  ]);
});

test('only old sessions give the single group Earlier', () => {
  const groups = groupSessions([session('a', MIDNIGHT - 7 * 86_400_000)], NOW);
  expect(groups.map((g) => g.key)).toEqual(['earlier']);
});

// 320 × 0.86 = 275.2 rounds to 275 and 390 × 0.86 = 335.4 to 335, while 500 × 0.86 = 430 is cut to
// 360.
test.each([
  [320, 275],
  [500, 360],
  [390, 335],
])('a %s-px window gives a %s-px drawer', (window, width) => {
  expect(historyDrawerWidth(window)).toBe(width);
});
