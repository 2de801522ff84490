// The native audio module is optional: an installed app built before it existed lacks it, and
// then every player shows a message instead of failing.
type AudioModule = typeof import('expo-audio');
type AudioPlayer = import('expo-audio').AudioPlayer;
type AudioStatus = import('expo-audio').AudioStatus;

function loadAudio(): AudioModule | null {
  try {
    // A static import would throw at load where the native part is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-audio') as AudioModule;
  } catch {
    return null;
  }
}

/** The native audio module, or null when the installed app does not have it; looked up once. */
export const audio: AudioModule | null = loadAudio();

export type AudioSource = { uri: string } | null;
export type CompatibleAudioPlayer =
  { player: AudioPlayer; status: AudioStatus } | { player: null; status: null };

function usePlayerWithModule(module: AudioModule, source: AudioSource): CompatibleAudioPlayer {
  const player = module.useAudioPlayer(source);
  const status = module.useAudioPlayerStatus(player);
  return { player, status };
}

const withModule = (module: AudioModule) => (source: AudioSource) =>
  usePlayerWithModule(module, source);
const withoutModule = (): CompatibleAudioPlayer => ({ player: null, status: null });

/**
 * A player for the source and its live status, or no player without the audio module. Which of
 * the two is fixed at load, so callers run the same hooks on every render.
 */
export const useCompatibleAudioPlayer: (source: AudioSource) => CompatibleAudioPlayer = audio
  ? withModule(audio)
  : withoutModule;

/** Lets audio play while the device is switched to silent; a failure keeps the default mode. */
export function allowPlaybackInSilentMode(): void {
  if (!audio) return;
  try {
    // The call takes a partial mode; the module's typings name the whole one.
    const mode = { playsInSilentMode: true } as Parameters<AudioModule['setAudioModeAsync']>[0];
    audio.setAudioModeAsync(mode).catch(() => undefined);
  } catch {
    // An older native part may lack the call; the default mode still plays.
  }
}
