import { logEvent } from '@/analytics';
import { useExamSessionStore } from '@/practice';
import { act, renderHook } from '@/ui/test-utils';

import { audioSection, listeningSet } from './listeningFixture';
import { useListeningPlayer, type ListeningPlayerArgs } from './useListeningPlayer';

jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));

type MockPlayer = {
  status: { playing: boolean; currentTime: number; duration: number; didJustFinish: boolean };
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  setPlaybackRate: jest.Mock;
};

const set = listeningSet([audioSection(1), audioSection(2)]);

/**
 * Opens the hook on the two-section set; args override the practice id, the set or the mode.
 */
function open(args: Partial<ListeningPlayerArgs> = {}) {
  const hook = renderHook((props: ListeningPlayerArgs) => useListeningPlayer(props), {
    initialProps: { practiceId: 'p1', set, ...args },
  });
  return hook;
}

// The store outlives a hook, so it is cleared to keep positions and played sections from reaching
// the next test.
beforeEach(() => {
  jest.useFakeTimers();
  useExamSessionStore.getState().clear();
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

// The stand-in module's player, reached through the module as the hook reaches it.
const expoAudio = jest.requireMock<{ useAudioPlayer: (source: unknown) => unknown }>('expo-audio');
const useAudioPlayer = jest.spyOn(expoAudio, 'useAudioPlayer');
/**
 * Takes the result of the latest useAudioPlayer call, so it must be read after the hook has been
 * drawn.
 */
const lastPlayer = (): MockPlayer => useAudioPlayer.mock.results.at(-1)!.value as MockPlayer;

describe('restoring a stored position', () => {
  // Only positions above one second are restored, so exactly 1 is the edge that is not.
  test.each([
    [1, false],
    [12.5, true],
  ])('a stored position of %f s is sought: %s', (position, sought) => {
    useExamSessionStore.getState().saveAudioPosition('p1', 1, position);
    const { result } = open();
    expect(result.current.currentSection).toBe(1);
    const player = lastPlayer();
    expect(player.replace).toHaveBeenCalledWith({ uri: 'http://host/2.wav' });
    // 300 ms is just past the hook's 250 ms wait before it seeks.
    act(() => jest.advanceTimersByTime(300));
    expect(player.seekTo.mock.calls).toEqual(sought ? [[position]] : []);
  });

  // The stored section 1 and second 12 are both ignored in review.
  test('review starts at the first section and never restores', () => {
    useExamSessionStore.getState().saveAudioPosition('p1', 1, 12);
    const { result } = open({ review: true });
    expect(result.current.currentSection).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(lastPlayer().seekTo).not.toHaveBeenCalled();
  });
});

test('under the exam lock a finished section can be played or chosen no more, also on reopening', () => {
  const first = open({ examSim: true });
  const player = lastPlayer();
  // A finish is faked by replacing the status and drawing again, since the hook learns of it only
  // from status.
  player.status = { ...player.status, didJustFinish: true, currentTime: 30, duration: 30 };
  first.rerender({ practiceId: 'p1', set, examSim: true });
  // The end moved the paper on and played the next section after loading it.
  expect(first.result.current.currentSection).toBe(1);
  expect(logEvent).toHaveBeenCalledWith('listening_section_finished', {
    section: 1,
    sections: 2,
    exam_sim: 'true',
  });
  // 500 ms covers the 400 ms wait before playing. One call shows that the finish, still flagged in
  // status, was handled once.
  act(() => jest.advanceTimersByTime(500));
  expect(player.play).toHaveBeenCalledTimes(1);
  first.unmount();

  // A second mount reads everything from the store: it opens on index 1, and index 0 stays closed
  // to both selecting and playing.
  const again = open({ examSim: true });
  expect(again.result.current.currentSection).toBe(1);
  expect([...again.result.current.playedSections]).toEqual([0]);
  act(() => again.result.current.selectSection(0));
  expect(again.result.current.currentSection).toBe(1);
  act(() => again.result.current.playSection(0));
  expect(again.result.current.currentSection).toBe(1);
  expect(again.result.current.playbackRate).toBe(1);
});

// 1.23 snaps to 1.25 before it is stored. The preview of 0.7 reaches only the player, so
// committing 1.25 again must bring the player back without a second event.
test('a committed rate is stored once; committing it again logs nothing', () => {
  const { result } = open();
  const player = lastPlayer();
  act(() => result.current.setPlaybackRate(1.23));
  expect(useExamSessionStore.getState().playbackRate).toBe(1.25);
  expect(result.current.playbackRate).toBe(1.25);
  expect(logEvent).toHaveBeenCalledTimes(1);
  act(() => result.current.previewPlaybackRate(0.7));
  expect(player.setPlaybackRate).toHaveBeenLastCalledWith(0.7, 'high');
  act(() => result.current.setPlaybackRate(1.25));
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(player.setPlaybackRate).toHaveBeenLastCalledWith(1.25, 'high');
});

// No sections means no current section, and the duration falls back to 0.
test('a set without audio has no section and nothing ready', () => {
  const { result } = open({ set: listeningSet([]) });
  expect(result.current).toMatchObject({ sections: [], sectionReady: false, duration: 0 });
  expect(result.current.section).toBeUndefined();
});
