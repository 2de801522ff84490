import type { StoredProfile } from '@/account';
import { useStudentsStore } from '@/classes';
import type { QuerySnapshot } from '@/platform/backend';
import type { School } from '@/school';

import { effectiveRoleFor } from './effectiveRole';
import { migrationRetryDelay } from './migrationPacing';
import { chooseTeacherLinks } from './studentListeners';
import { chooseStudentLinks } from './teacherListeners';

const school = (students: string[], teachers: string[]) =>
  ({ id: 's', students, teachers }) as unknown as School;

it.each([
  ['personal workspace', '', {}, null, 'teacher'],
  ['listed as student and teacher', 's', { s: school(['u'], ['u']) }, null, 'student'],
  ['listed as teacher', 's', { s: school([], ['u']) }, null, 'teacher'],
  ['in neither list', 's', { s: school([], []) }, null, 'teacher'],
  ['school not loaded, own profile held', 's', {}, { id: 'u', role: 'student' }, 'student'],
  ["school not loaded, another's profile", 's', {}, { id: 'v', role: 'student' }, 'teacher'],
] as const)('effective role: %s', (_, active, schools, held, expected) => {
  expect(effectiveRoleFor('u', 'teacher', active, schools, held as StoredProfile | null)).toBe(
    expected,
  );
});

it('paces migration retries, doubling to a ceiling', () => {
  expect([1, 2, 3, 10, 50].map(migrationRetryDelay)).toEqual([
    5_000, 10_000, 20_000, 300_000, 300_000,
  ]);
});

const snapshotOf = (docs: Record<string, Record<string, unknown>>) =>
  ({
    docs: Object.entries(docs).map(([id, data]) => ({ id, data: () => data })),
  }) as unknown as QuerySnapshot<Record<string, unknown>>;

describe('one link per person', () => {
  beforeEach(() => useStudentsStore.getState().clear());

  it('the newest teacher link wins, an ended one included; equal times keep the first', () => {
    const chosen = chooseTeacherLinks(
      snapshotOf({
        live: { teacher: 't', createdAt: 100, accepted: true },
        gone: { teacher: 't', createdAt: 300, deleted: true },
        accepted: { teacher: 'u', createdAt: 100, accepted: true },
        pending: { teacher: 'u', createdAt: 200 },
        oldGone: { teacher: 'v', createdAt: 1, deleted: true },
        current: { teacher: 'v', createdAt: 2 },
        first: { teacher: 'w', createdAt: 5 },
        second: { teacher: 'w', createdAt: 5 },
      }),
    );
    expect(Object.fromEntries(Object.entries(chosen).map(([k, v]) => [k, v.id]))).toEqual({
      t: 'gone',
      u: 'pending',
      v: 'current',
      w: 'first',
    });
  });

  it('student links skip deleted ones and keep the stored object when nothing changed', () => {
    const first = chooseStudentLinks(
      snapshotOf({
        a: { student: 's', createdAt: 100 },
        b: { student: 's', createdAt: 200, deleted: true },
      }),
    );
    expect(first.s.id).toBe('a');
    useStudentsStore.getState().setData(first);
    const again = chooseStudentLinks(snapshotOf({ a: { student: 's', createdAt: 100 } }));
    expect(again.s).toBe(first.s);
    expect(chooseStudentLinks(undefined)).toEqual({});
  });
});
