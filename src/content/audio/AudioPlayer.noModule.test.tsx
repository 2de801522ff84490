/*
 * Renders the player with an audio module that throws when required, so the loader falls back to
 * null and the branch without a player is drawn.
 */
import { renderWithTheme, screen } from '@/ui/test-utils';

import { AudioPlayer } from './AudioPlayer';
import { audio, useCompatibleAudioPlayer } from './audioModule';

// An installed app built without the native audio part: loading the module fails.
jest.mock('expo-audio', () => {
  throw new Error("Cannot find native module 'ExpoAudio'");
});

test('without the audio module the player shows its update message, even while loading', async () => {
  expect(audio).toBeNull();
  // Callable outside a component here because the fallback runs no React hooks.
  expect(useCompatibleAudioPlayer({ uri: 'https://example.test/a.mp3' })).toEqual({
    player: null,
    status: null,
  });
  // The missing player is checked before loading and before the empty url, so its message wins.
  await renderWithTheme(<AudioPlayer url="" loading />);
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Audio is not supported in this version of Mivora. Update Mivora from the App Store or Google Play to listen.',
  );
  expect(screen.queryByText('Generating audio, it may take a minute...')).toBeNull();
});
