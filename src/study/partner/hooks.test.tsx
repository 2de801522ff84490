/*
 * Checks which courses a chapter's videos tab receives, and in what order, by running the hook
 * against real stores. The setup switches on this one placement and fills the store with two
 * courses that belong and three that each fail a different filter. Each test then asks for a
 * chapter's ids, or changes the configuration first.
 */
import { renderHook } from '@testing-library/react-native';

import { useProfileStore } from '@/account';
import { useChaptersStore } from '@/catalogue';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';

import { usePartnerVideoCourses } from './hooks';
import { usePartnerCoursesStore } from './stores';

const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  active: true,
  categoryIds: ['cat'],
  mivoraSubjectIds: ['math'],
  tutorName: `Tutor ${id}`,
  rating: 4,
  enrolledCount: 10,
  url: `https://partner.example/${id}`,
  ...fields,
});

beforeEach(() => {
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    partnerAds: {
      ...DEFAULT_REMOTE_CONFIG.partnerAds,
      enabled: true,
      videosTab: true,
      categoryIds: ['cat'],
    },
  });
  useProfileStore.getState().setProfile({ id: 'u1', defaultCategory: 'cat' });
  useChaptersStore
    .getState()
    .setData({ ch1: { id: 'ch1', subject: 'math' }, orphan: { id: 'orphan' } });
  // `physics`, `elsewhere` and `withdrawn` all claim to cover `ch1`, so covering the chapter
  // cannot save a course with the wrong subject, the wrong curriculum or no active flag.
  usePartnerCoursesStore.getState().setData({
    popular: record('popular', { rating: 5, enrolledCount: 5000 }),
    covers: record('covers', { chapterIds: ['ch1'] }),
    physics: record('physics', { mivoraSubjectIds: ['physics'], chapterIds: ['ch1'] }),
    elsewhere: record('elsewhere', { categoryIds: ['other'], chapterIds: ['ch1'] }),
    withdrawn: record('withdrawn', { active: false, chapterIds: ['ch1'] }),
  });
});

/**
 * Mounts the hook afresh on each call and reads its first result, so store changes must come
 * before it.
 */
const ids = (chapterId: string) =>
  renderHook(() => usePartnerVideoCourses(chapterId)).result.current.map((course) => course.id);

// Coverage outweighs popularity: `covers`, with rating 4 and 10 students, comes before `popular`
// with 5 and 5000.
test("a chapter's courses are its subject's, those covering it first", () => {
  expect(ids('ch1')).toEqual(['covers', 'popular']);
});

test('a chapter missing from the store or without a subject has none', () => {
  expect(ids('unknown')).toEqual([]);
  expect(ids('orphan')).toEqual([]);
});

// The main switch and category still allow courses; only `videosTab` falls back to its default,
// which this test needs to be off.
test('the videos placement switched off gives none', () => {
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    partnerAds: { ...DEFAULT_REMOTE_CONFIG.partnerAds, enabled: true, categoryIds: ['cat'] },
  });
  expect(ids('ch1')).toEqual([]);
});
