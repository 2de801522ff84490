/*
 * Covers the time label on its own, then the audio card through a mocked expo-audio. A helper
 * swaps in a fake player with a chosen status, renders the card and hands back that fake, so a
 * test can press the button and see which of play, pause and seekTo ran. The outside recording is
 * tested without the helper, since there the sources passed to the audio hook are what matters.
 */
import { Linking } from 'react-native';

import { appMediaSourcePrefixes } from '@/platform/config';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
import { formatTime } from './formatTime';

type FakePlayer = {
  status: Record<string, unknown>;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
};

// Values that are missing, not finite or not above zero fall back to 0:00. Fractions are cut, not
// rounded, so 59.9 stays 0:59; 3725 gives 62 minutes and 5 seconds, as there is no hours part.
test.each<[number | undefined, string]>([
  [0, '0:00'],
  [undefined, '0:00'],
  [-3, '0:00'],
  [Infinity, '0:00'],
  [NaN, '0:00'],
  [59.9, '0:59'],
  [75, '1:15'],
  [600, '10:00'],
  [3725, '62:05'],
])('formatTime(%p) is %s', (seconds, expected) => {
  expect(formatTime(seconds)).toBe(expected);
});

describe('AudioPlayer', () => {
  // Starts with one of the app's own media prefixes, so the card plays it instead of offering a
  // link.
  const URL = `${appMediaSourcePrefixes()[0]}recordings/q1.mp3`;

  // The stand-in keeps one player per source; the status hook reads it on every render.
  async function renderPlayer(props: AudioPlayerProps, status: Record<string, unknown> = {}) {
    const audio = jest.requireMock<{ useAudioPlayer: (s: unknown) => FakePlayer }>('expo-audio');
    let player: FakePlayer | undefined;
    const spy = jest.spyOn(audio, 'useAudioPlayer').mockImplementation((source) => {
      // Created on the first call only, so a repeated render gets the same mocks and their call
      // counts survive.
      player ??= {
        status: { playing: false, currentTime: 0, duration: 0, didJustFinish: false, ...status },
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(() => Promise.resolve()),
      };
      void source;
      return player;
    });
    await renderWithTheme(<AudioPlayer {...props} />);
    spy.mockRestore();
    return () => player as FakePlayer;
  }

  test('shows the generating state while loading, and "Audio unavailable" without a url', async () => {
    await renderPlayer({ url: '', loading: true });
    expect(screen.getByText('Generating audio, it may take a minute...')).toBeTruthy();
    screen.unmount();
    await renderPlayer({ url: '' });
    expect(screen.getByText('Audio unavailable')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a recording from elsewhere is a link the viewer opens, never loaded by itself', async () => {
    const audio = jest.requireMock<{ useAudioPlayer: (s: unknown) => unknown }>('expo-audio');
    const sources = jest.spyOn(audio, 'useAudioPlayer');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithTheme(<AudioPlayer url="https://tracker.test/q1.mp3" />);
    // The audio hook still runs for an outside address, but with null as its source in every call.
    expect(sources.mock.calls.every(([source]) => source === null)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Open recording from tracker.test' }));
    expect(open).toHaveBeenCalledWith('https://tracker.test/q1.mp3');
    sources.mockRestore();
    open.mockRestore();
  });

  test('plays, shows position against length, and pauses while playing', async () => {
    // 75 of 600 seconds is short of the end, so the press must play on from there without a seek.
    const player = await renderPlayer({ url: URL }, { currentTime: 75, duration: 600 });
    expect(screen.getByText('1:15 / 10:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player().play).toHaveBeenCalled();
    expect(player().seekTo).not.toHaveBeenCalled();
  });

  test('a press while playing pauses', async () => {
    const player = await renderPlayer({ url: URL }, { playing: true, currentTime: 5, duration: 9 });
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player().pause).toHaveBeenCalled();
    expect(player().play).not.toHaveBeenCalled();
  });

  // The first case reports position 0, so only the finished flag can reveal the end; the second
  // has no flag and relies on 9 having reached 9.
  test.each([
    ['just finished', { didJustFinish: true, currentTime: 0, duration: 9 }],
    ['at the end', { currentTime: 9, duration: 9 }],
  ])('a press %s rewinds to 0 and plays', async (_name, status) => {
    const player = await renderPlayer({ url: URL }, status);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(player().seekTo).toHaveBeenCalledWith(0);
    expect(player().play).toHaveBeenCalled();
  });
});
