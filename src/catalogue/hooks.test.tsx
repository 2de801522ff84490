/*
 * Runs the catalogue hooks against the real stores and checks that a mounted hook follows later
 * store changes. Each test fills the stores, renders a hook, changes a store inside act and reads
 * the result again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n, initI18n } from '@/i18n';
import { createEntityStore } from '@/platform/stores';
import { useSchoolsStore, useWorkspaceStore } from '@/school';

import { makeSchool } from '../school/testing/fixtures';
import {
  configureCurricula,
  setSubjectLanguage,
  useChaptersBySubject,
  useMySubjectIds,
  useSubjectLocale,
  useChaptersStore,
  useSectionsStore,
  useSubjectLanguagesStore,
  useSubjectsStore,
  type CurriculaProfile,
} from './index';

initI18n();

// The stores are shared by the whole module, so records left by one test would otherwise show up
// in the next.
beforeEach(() => {
  useSubjectsStore.getState().clear();
  useSectionsStore.getState().clear();
  useChaptersStore.getState().clear();
  useSubjectLanguagesStore.getState().clear();
  useWorkspaceStore.getState().clear();
  useSchoolsStore.getState().clear();
});

it("groups a subject's chapters as soon as the subject record arrives", () => {
  useSectionsStore.getState().setData({ s1: { id: 's1', subject: 'math', order: 1 } });
  useChaptersStore.getState().setData({ c1: { id: 'c1', subject: 'math', section: 's1' } });
  const { result } = renderHook(() => useChaptersBySubject('math'));
  // The section and chapter are already stored, yet nothing is grouped until the subject record
  // exists.
  expect(result.current.sections).toEqual([]);
  act(() => useSubjectsStore.getState().setItem('math', { id: 'math' }));
  expect(result.current.sections.map((group) => group.chapters[0].id)).toEqual(['c1']);
});

it('follows a new content-language choice', () => {
  useSubjectsStore.getState().setItem('math', { id: 'math', availableLanguages: ['en', 'zh'] });
  const { result } = renderHook(() => useSubjectLocale('math'));
  // The expected value depends on the interface language that initI18n settled on, so both
  // outcomes are allowed for.
  expect(result.current).toBe(i18n.language === 'zh' ? 'zh' : 'en');
  // 'ja' is not among the available languages; a stored choice is followed all the same.
  act(() => setSubjectLanguage('math', 'ja'));
  expect(result.current).toBe('ja');
});

it("in a school keeps recent subjects but adds picks only of the school's curricula", () => {
  const practices = createEntityStore<{ id: string; subject?: string }>('hookPractices', {
    persist: false,
  });
  // The practice with an empty subject adds no id to the list.
  practices
    .getState()
    .setData({ p1: { id: 'p1', subject: 'recent' }, p2: { id: 'p2', subject: '' } });
  const profile: CurriculaProfile = {
    id: 'u1',
    curricula: { X: { order: 0, subjects: ['x1'] }, Y: { order: 1, subjects: ['y1'] } },
  };
  // The profile source never notifies, so the changes seen below come from the school, workspace
  // and practice stores.
  configureCurricula({
    profile: { getState: () => ({ profile }), subscribe: () => () => {} },
    recentSubjectSources: [practices],
  });
  const { result } = renderHook(() => useMySubjectIds());
  expect(result.current).toEqual(['recent', 'x1', 'y1']);
  act(() => {
    useSchoolsStore.getState().setData({ s1: makeSchool('s1', { categories: ['Y'] }) });
    useWorkspaceStore.getState().setActiveSchool('s1');
  });
  // The school has only curriculum Y, so x1 from X disappears, while the recent subject stays
  // unfiltered.
  expect(result.current).toEqual(['recent', 'y1']);
  act(() => practices.getState().setItem('p3', { id: 'p3', subject: 'later' }));
  expect(result.current).toEqual(['recent', 'later', 'y1']);
});
