/*
 * Drives the exam session store through its own actions, with `Date.now` replaced by a variable
 * that the tests move by hand, because eviction depends on `updatedAt`. The store is one shared
 * instance, so it is cleared before each test. The last test goes through storage instead: it
 * reads the JSON the actions wrote, then stores a partly broken record and rehydrates to see which
 * fields survive.
 */
import { rehydrateAllPersistedStores, storage } from '@/platform/storage';

import { nextPassageFontSize, useExamSessionStore } from './examSessionStore';

const store = () => useExamSessionStore.getState();
let now = 0;

beforeEach(() => {
  now = 1000;
  // The mock reads `now` when it is called, so assigning `now` before an action is enough to date
  // it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  store().clear();
});
afterEach(() => jest.restoreAllMocks());

describe('audio positions', () => {
  test('saving a 51st practice evicts the one updated longest ago', () => {
    for (let i = 0; i < 50; i += 1) {
      now = 2000 + i;
      store().saveAudioPosition(`p${i}`, 0, i);
    }
    // p0 was saved first but is updated again, so p1 is now the oldest.
    now = 3000;
    store().saveAudioPosition('p0', 1, 5);
    now = 3001;
    store().saveAudioPosition('new', 0, 1);
    const ids = Object.keys(store().audioPositions);
    expect(ids).toHaveLength(50);
    expect(ids).not.toContain('p1');
    expect(ids).toEqual(expect.arrayContaining(['p0', 'p2', 'new']));
  });

  test('the practice just saved stays even when its time is not the newest', () => {
    for (let i = 0; i < 50; i += 1) {
      now = 5000 + i;
      store().saveAudioPosition(`p${i}`, 0, i);
    }
    // At time 1 the new entry is the oldest of the 51, so age alone would evict it. The id being
    // saved is exempt, and p0, dated 5000, goes instead.
    now = 1; // a clock set back
    store().saveAudioPosition('late', 0, 0);
    expect(store().audioPositions.late).toBeDefined();
    expect(store().audioPositions.p0).toBeUndefined();
  });

  test('played sections: ascending, kept by later saves, repeats change nothing', () => {
    store().markSectionPlayed('p', 2);
    now = 2000;
    store().markSectionPlayed('p', 0);
    now = 3000;
    // Section 0 is already listed, so nothing is written and `updatedAt` stays at 2000 although
    // the clock shows 3000.
    store().markSectionPlayed('p', 0);
    expect(store().audioPositions.p).toEqual({
      section: 0,
      position: 0,
      playedSections: [0, 2],
      updatedAt: 2000,
    });
    store().saveAudioPosition('p', 1, 42);
    expect(store().audioPositions.p).toEqual({
      section: 1,
      position: 42,
      playedSections: [0, 2],
      updatedAt: 3000,
    });
  });

  test('marking a section keeps the position; a first save has no played sections', () => {
    store().saveAudioPosition('p', 1, 30);
    expect(store().audioPositions.p).not.toHaveProperty('playedSections');
    store().markSectionPlayed('p', 1);
    expect(store().audioPositions.p).toMatchObject({
      section: 1,
      position: 30,
      playedSections: [1],
    });
  });

  test('clearing one practice and clearing all', () => {
    store().saveAudioPosition('p', 0, 3);
    store().setPassageFontSize(20);
    store().setPlaybackRate(1.25);
    store().clearAudioPosition('none');
    store().clearAudioPosition('p');
    expect(store().audioPositions).toEqual({});
    store().clear();
    expect(store()).toMatchObject({ audioPositions: {}, passageFontSize: 16, playbackRate: 1 });
  });
});

// 20 is the last size and wraps round to 16; 17 is not in the list, so the cycle starts again.
test.each([
  [16, 18],
  [18, 20],
  [20, 16],
  [17, 16],
])('the text size after %i is %i', (size, next) => {
  expect(nextPassageFontSize(size)).toBe(next);
});

test('the three fields are saved under one key and read back checked', async () => {
  store().setPlaybackRate(1.5);
  store().saveAudioPosition('p', 2, 9);
  expect(JSON.parse(storage.getItemSync('exam-session-storage')!).state).toEqual({
    audioPositions: { p: { section: 2, position: 9, updatedAt: 1000 } },
    passageFontSize: 16,
    playbackRate: 1.5,
  });

  // `bad` is dropped whole for its text section, the text size falls back to 16, and the valid
  // rate of 0.75 is still taken.
  await storage.setItem(
    'exam-session-storage',
    JSON.stringify({
      state: {
        audioPositions: { good: { section: 1, position: 2, updatedAt: 5 }, bad: { section: 'x' } },
        passageFontSize: 'huge',
        playbackRate: 0.75,
      },
      version: 0,
    }),
  );
  await rehydrateAllPersistedStores();
  expect(store()).toMatchObject({
    audioPositions: { good: { section: 1, position: 2, updatedAt: 5 } },
    passageFontSize: 16,
    playbackRate: 0.75,
  });
});
