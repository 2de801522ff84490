/*
 * Pins the wording and the field rules behind the profile pages without drawing a screen. The
 * label tests read the real English catalogue, so the language is set once before all of them, and
 * a test that changes it must set it back. The field tests work on plain objects, from opening the
 * form through a refresh to the patch that is saved.
 */
import { i18n, initI18n } from '@/i18n';

import { editProfilePatch, fieldsFromProfile, refreshFields } from './editProfile';
import { curriculumSummary, roleLabel } from './profileMenu';
import type { StoredProfile } from '../types';

initI18n();
beforeAll(() => i18n.changeLanguage('en'));

describe('roleLabel', () => {
  // The persona refines the teacher role alone, and one that does not fit, such as 'student',
  // falls back to the joint label. An absent role reads as a student.
  it.each([
    ['teacher', 'parent', 'Parent'],
    ['teacher', 'teacher', 'Teacher / Tutor'],
    ['teacher', undefined, 'Teacher / Parents'],
    ['teacher', 'student', 'Teacher / Parents'],
    ['admin', 'teacher', 'Admin'],
    ['student', 'teacher', 'Student'],
    [undefined, undefined, 'Student'],
  ])('%s with persona %s reads %s', (role, persona, label) => {
    expect(roleLabel(role, persona, i18n.t)).toBe(label);
  });

  it('reads "Super Admin" in every language', async () => {
    for (const language of ['en', 'zh', 'zh-CN', 'ja', 'th']) {
      await i18n.changeLanguage(language);
      expect(roleLabel('super-admin', 'teacher', i18n.t)).toBe('Super Admin');
    }
    // Later tests expect English text and would fail if the last language of the loop stayed in
    // force.
    await i18n.changeLanguage('en');
  });
});

describe('curriculumSummary', () => {
  // 'ib' has no short title on purpose, so its rows show the fall back to the full title.
  const categories = {
    dse: { title: { en: 'HKDSE Diploma' }, shortTitle: { en: 'DSE' } },
    ib: { title: { en: 'International Baccalaureate' } },
  };
  const base = { categories, language: 'en', t: i18n.t };

  // In the first row 'dse' leads, one other curriculum gives '+1', and 3 + 2 subjects give 5. In
  // the school row the workspace's 'ib' differs from the default 'dse', so the title stands alone
  // and the one subject under 'dse' is not counted.
  it.each([
    [
      'two curricula with five subjects',
      'dse',
      'dse',
      [
        { categoryId: 'dse', subjects: ['a', 'b', 'c'] },
        { categoryId: 'ib', subjects: ['d', 'e'] },
      ],
      'DSE +1 · 5 subjects',
    ],
    ['a lone default without subjects', 'dse', 'dse', [{ categoryId: 'dse', subjects: [] }], 'DSE'],
    [
      'a title without short title',
      'ib',
      'ib',
      [{ categoryId: 'ib', subjects: ['x'] }],
      'International Baccalaureate · 1 subject',
    ],
    [
      'a school whose curriculum is not the default',
      'ib',
      'dse',
      [{ categoryId: 'dse', subjects: ['a'] }],
      'International Baccalaureate',
    ],
    ['no curricula and no default', null, undefined, [], ''],
    ['a curriculum not loaded', 'gone', 'gone', [{ categoryId: 'gone', subjects: [] }], ''],
  ])('%s', (_label, workspaceCategoryId, defaultCategory, curricula, expected) => {
    expect(curriculumSummary({ ...base, workspaceCategoryId, defaultCategory, curricula })).toBe(
      expected,
    );
  });
});

describe('edit profile fields', () => {
  const profile = (fields: Partial<StoredProfile>): StoredProfile => ({ id: 'u1', ...fields });

  // `personalRole` outranks `role`, and a stored persona outranks the one derived from the role.
  // Only 'teacher' derives a teacher persona, so an admin without one opens as 'student'.
  it.each([
    [{ personalRole: 'teacher', role: 'student' }, 'teacher', 'teacher'],
    [{ role: 'teacher', persona: 'parent' }, 'teacher', 'parent'],
    [{ personalRole: 'admin' }, 'admin', 'student'],
    [{}, 'student', 'student'],
  ] as const)('%j opens with role %s and persona %s', (fields, role, persona) => {
    expect(fieldsFromProfile(profile(fields))).toMatchObject({ role, persona });
  });

  it('a new copy of the profile keeps what the user changed and follows the rest', () => {
    const typed = { name: 'Ann typing', role: 'student' as const, persona: 'student' as const };
    const stored = { name: 'Ann B', role: 'teacher' as const, persona: 'parent' as const };
    expect(refreshFields(typed, stored, new Set(['name']))).toEqual({
      name: 'Ann typing',
      role: 'teacher',
      persona: 'parent',
    });
    // With nothing touched, the stored copy replaces every field, even those that differ from it.
    expect(refreshFields(typed, stored, new Set())).toEqual(stored);
  });

  // The school rows expect no `role` or `persona` in the patch. The picture falls from the new one
  // to the stored one to an empty string.
  it.each([
    [
      'personal, a new picture',
      false,
      'https://x/new',
      'https://x/old',
      {
        displayName: 'Ann',
        avatarUrl: 'https://x/new',
        role: 'teacher',
        persona: 'parent',
      },
    ],
    [
      'school, no new picture',
      true,
      null,
      'https://x/old',
      { displayName: 'Ann', avatarUrl: 'https://x/old' },
    ],
    ['school, no picture at all', true, null, undefined, { displayName: 'Ann', avatarUrl: '' }],
  ])('the patch in a %s workspace', (_label, isSchool, picked, stored, expected) => {
    // The outer spaces are there to be trimmed: '  Ann ' must be saved as 'Ann' in every row.
    const fields = { name: '  Ann ', role: 'teacher' as const, persona: 'parent' as const };
    expect(editProfilePatch(fields, picked, stored, isSchool)).toEqual(expected);
  });
});
