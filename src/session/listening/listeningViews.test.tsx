/*
 * Draws the listening views and two exam views and checks what a user can see and press. The speed
 * panel and player bar get hand-made props with mock callbacks, so a press is judged by the call
 * it makes. The text size test goes through the real session store instead, and the audio pane is
 * drawn from a fixture set. Controls are mostly found by accessibility label, which makes those
 * labels part of what is tested.
 */
import { logEvent } from '@/analytics';
import { useExamSessionStore } from '@/practice';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { CpaTestletHeader } from '../exam/CpaTestletHeader';
import { PassagePane } from '../exam/PassagePane';
import { ListeningAudioPane } from './ListeningAudioPane';
import { audioSection, listeningSet } from './listeningFixture';
import { ListeningPlayerBar } from './ListeningPlayerBar';
import { PlaybackSpeedPanel } from './PlaybackSpeedPanel';
import type { ListeningPlayerState } from './useListeningPlayer';

// Only logEvent is replaced; the rest of the analytics module stays real for the views that import
// it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));
// The sheet and portal libraries are swapped for the project's own test modules.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

// The store and the logEvent mock are shared by the tests here. Without the clearing, the text
// size test would count events logged by earlier tests.
beforeEach(() => {
  useExamSessionStore.getState().clear();
  jest.mocked(logEvent).mockClear();
});

// The loop starts at 18 because the first press leaves 16. A word count of 0 must draw no count at
// all.
test('"Aa" cycles the shared text size 16, 18, 20, 16 with one event per press', async () => {
  await renderWithTheme(<PassagePane title="Tides" html="<p>Sea</p>" wordCount={0} />);
  expect(screen.queryByText(/words/)).toBeNull();
  for (const size of [18, 20, 16]) {
    fireEvent.press(screen.getByLabelText('Text size'));
    expect(useExamSessionStore.getState().passageFontSize).toBe(size);
  }
  // Comparing the full call list also catches a doubled event. The size is logged as text, not as
  // a number.
  expect(jest.mocked(logEvent).mock.calls).toEqual([
    ['passage_font_changed', { size: '18' }],
    ['passage_font_changed', { size: '20' }],
    ['passage_font_changed', { size: '16' }],
  ]);
});

// The first round ends in Cancel and must not advance. The second leaves the warning open, takes
// canAdvance away and gives it back: Continue has to vanish and return without another press on
// "Finish testlet".
test('finishing a testlet asks first; Cancel changes nothing', async () => {
  const onAdvance = jest.fn();
  const { rerender } = await renderWithTheme(
    <CpaTestletHeader number={2} canAdvance onAdvance={onAdvance} />,
  );
  expect(screen.getByText('Testlet 2 of 5')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Finish testlet'));
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(onAdvance).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Finish testlet'));
  // Leaving the last question keeps the warning for the way back.
  rerender(<CpaTestletHeader number={2} canAdvance={false} onAdvance={onAdvance} />);
  expect(screen.queryByLabelText('Continue')).toBeNull();
  rerender(<CpaTestletHeader number={2} canAdvance onAdvance={onAdvance} />);
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(onAdvance).toHaveBeenCalledTimes(1);
});

// The limits are 0.5 and 1.5. Each disables only the button that would go past it, and at 1 minus
// stays usable.
describe('speed panel', () => {
  test.each([
    [0.5, 'Decrease', true],
    [1.5, 'Increase', true],
    [1, 'Decrease', false],
  ])('at %f, %s disabled: %s', async (rate, label, disabled) => {
    await renderWithTheme(
      <PlaybackSpeedPanel rate={rate} onPreview={jest.fn()} onChange={jest.fn()} />,
    );
    expect(screen.getByLabelText(label).props.accessibilityState.disabled).toBe(disabled);
  });

  // The rate prop stays 0.55 throughout because onChange is a mock. The final "1.00×" therefore
  // comes from the panel's own state, not from the parent.
  test('minus from 0.55 commits 0.5; a preset commits its rate; the readout has two decimals', async () => {
    const onChange = jest.fn();
    await renderWithTheme(
      <PlaybackSpeedPanel rate={0.55} onPreview={jest.fn()} onChange={onChange} />,
    );
    expect(screen.getByText('0.55×')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(onChange).toHaveBeenLastCalledWith(0.5);
    fireEvent.press(screen.getByLabelText('1.0×'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('1.00×')).toBeTruthy();
  });
});

/**
 * A player paused at the start of the second of three sections. Overrides are laid on top and
 * nothing is worked out again: simLocked alone leaves playLocked false, and a new currentSection
 * would not change section.
 */
function playerState(extra: Partial<ListeningPlayerState> = {}): ListeningPlayerState {
  const sections = [audioSection(1), audioSection(2), audioSection(3)];
  return {
    audioSupported: true,
    sections,
    currentSection: 1,
    section: sections[1],
    sectionReady: true,
    isPlaying: false,
    playLocked: false,
    simLocked: false,
    playedSections: new Set(),
    currentTime: 0,
    duration: 30,
    isBuffering: false,
    playbackRate: 0.9,
    toggle: jest.fn(),
    seekTo: jest.fn(),
    selectSection: jest.fn(),
    playSection: jest.fn(),
    previewPlaybackRate: jest.fn(),
    setPlaybackRate: jest.fn(),
    ...extra,
  };
}

describe('player bar', () => {
  // Labels count from 1 and indexes from 0, so "Section 1" selects 0. "Section 2" is the current
  // section and its chip is disabled.
  test('unlocked: chips choose sections and the speed button shows the plain rate', async () => {
    const player = playerState();
    await renderWithTheme(<ListeningPlayerBar player={player} />);
    fireEvent.press(screen.getByLabelText('Section 1'));
    expect(player.selectSection).toHaveBeenCalledWith(0);
    expect(screen.getByLabelText('Section 2').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('0.9×')).toBeTruthy();
    expect(screen.getByRole('button', { name: '0.9× playback speed' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Audio progress' })).toHaveAccessibilityValue({
      min: 0,
      max: 30,
      now: 0,
      text: '0:00 of 0:30',
    });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.toggle).toHaveBeenCalled();
    // A screen reader's swipe on the track moves the audio by five seconds.
    fireEvent(screen.getByLabelText('Audio progress'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The track starts at 0, so one increment asks for second 5.
    expect(player.seekTo).toHaveBeenCalledWith(5);
  });

  // Index 0 has played, so the first chip carries the tick in its label and is closed. The "Plays
  // once" text stands where the speed button was.
  test('under the lock played sections are ticked and closed, and the speed gives way', async () => {
    const player = playerState({ simLocked: true, playedSections: new Set([0]), playbackRate: 1 });
    await renderWithTheme(<ListeningPlayerBar player={player} />);
    expect(screen.getByLabelText('Section 1 ✓').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Plays once')).toBeTruthy();
    expect(screen.queryByLabelText(/playback speed/i)).toBeNull();
    fireEvent(screen.getByLabelText('Audio progress'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The swipe that sought to 5 in the unlocked test must do nothing here.
    expect(player.seekTo).not.toHaveBeenCalled();
  });

  // playLocked is given without simLocked, so this checks that the play button obeys playLocked by
  // itself.
  test('a locked section that has played keeps its play button disabled', async () => {
    await renderWithTheme(<ListeningPlayerBar player={playerState({ playLocked: true })} />);
    expect(screen.getByLabelText('Play').props.accessibilityState.disabled).toBe(true);
  });

  // A player without audio support must offer no control that could not work, so the play button
  // has to be gone.
  test('without the audio module only the update notice shows', async () => {
    await renderWithTheme(<ListeningPlayerBar player={playerState({ audioSupported: false })} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByLabelText('Play')).toBeNull();
  });
});

// followSection is an index, so 2 means the section titled "Section 3 title". Ana is the only
// speaker in the fixture, and her name must stay hidden.
test('the review pane follows the question into its section; one speaker shows no names', async () => {
  const set = listeningSet([audioSection(1), audioSection(2), audioSection(3)]);
  await renderWithTheme(<ListeningAudioPane practiceId="p" set={set} followSection={2} />);
  // The pane mounts on section 1 and moves in an effect, which may run after the first draw.
  expect(await screen.findByText('Section 3 title')).toBeTruthy();
  expect(screen.getByText('Line of section 3')).toBeTruthy();
  expect(screen.queryByText('Ana')).toBeNull();
  // Nothing in the transcript takes focus: the keyboard reaches it as a named region.
  const transcript = screen.getByLabelText('Transcript');
  // The role and the label together make the region that assistive technology can announce, and
  // focusable lets the keyboard stop on it.
  expect(transcript.props).toMatchObject({ role: 'region', focusable: true });
});
