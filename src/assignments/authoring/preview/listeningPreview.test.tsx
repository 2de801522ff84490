/*
 * Checks how the one shared player is narrowed to the view of a single section, for the current
 * section, for another one and for input that gives no view.
 */
import type { AudioSection } from '@/practice';

import { sectionPlayer, type PreviewPlayer } from './listeningPreview';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
const section = (url: string, duration: number) =>
  ({
    kind: 'audio',
    title: '',
    transcript: [],
    audio: { status: 'ready', url, duration },
  }) as unknown as AudioSection;

/**
 * Both locks are on and section 0 counts as played, so the tests can see the view reset them. The
 * second section has no url.
 */
function player(currentSection: number): PreviewPlayer {
  return {
    sections: [section('https://example.test/1.mp3', 40), section('', 55)],
    currentSection,
    section: undefined,
    sectionReady: true,
    isPlaying: true,
    playLocked: true,
    simLocked: true,
    playedSections: new Set([0]),
    currentTime: 12,
    duration: 40,
    isBuffering: true,
    toggle: jest.fn(),
    seekTo: jest.fn(),
    selectSection: jest.fn(),
    playSection: jest.fn(),
  };
}

it('follows the player while its section is the current one', () => {
  const view = sectionPlayer(player(0), 0);
  expect(view).toMatchObject({
    currentSection: 0,
    isPlaying: true,
    currentTime: 12,
    duration: 40,
    isBuffering: true,
    sectionReady: true,
    playLocked: false,
    simLocked: false,
  });
  expect(view?.sections).toHaveLength(1);
  expect(view?.playedSections.size).toBe(0);
});

// The 55 is the section's own duration, not the player's 40. Seeking must leave the other
// section's playback alone, while toggling starts section 1.
it('shows another section stopped at the start with its stored duration', () => {
  const base = player(0);
  const view = sectionPlayer(base, 1);
  expect(view).toMatchObject({
    isPlaying: false,
    currentTime: 0,
    duration: 55,
    sectionReady: false,
  });
  view?.seekTo(5);
  expect(base.seekTo).not.toHaveBeenCalled();
  view?.toggle();
  expect(base.playSection).toHaveBeenCalledWith(1);
});

// The player has two sections, so index 2 lies just past the end.
it.each([
  [undefined, 0],
  [player(0), undefined],
  [player(0), 2],
] as const)('has no view without a player, an index or that section (%#)', (base, index) => {
  expect(sectionPlayer(base, index)).toBeNull();
});
