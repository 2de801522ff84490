/*
 * Draws the card for one question's audio and picks its state from the address, the loading flag
 * and the installed audio module. The address becomes a source, or null when it is empty or from
 * elsewhere, and the audio hook turns that into a player and a live status. All hooks run before
 * the first early return, so their order stays the same whichever state is drawn. The checks then
 * go from outside recording to missing module, generating, missing address and finally the
 * playable card, and the first match wins.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { LoadingAnimation, useTheme } from '@/ui';

import { allowPlaybackInSilentMode, useCompatibleAudioPlayer } from './audioModule';
import { isOwnMedia, RemoteMediaLink } from '../renderer/RemoteMediaLink';
import { formatTime } from './formatTime';

/**
 * Both are optional: a missing url and an empty one are treated alike, and loading hides the
 * controls even when a url is present.
 */
export type AudioPlayerProps = {
  /** Address of the question's audio file. */
  url?: string;
  /** The audio is still being generated. */
  loading?: boolean;
};

// Drawn here until the shared icon set has play and pause glyphs.
function PlayPauseGlyph({ isPlaying, color }: { isPlaying: boolean; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {isPlaying ? (
        <>
          <Rect x={6} y={5} width={4} height={14} fill={color} />
          <Rect x={14} y={5} width={4} height={14} fill={color} />
        </>
      ) : (
        <Path d="M8 5 8 19 19 12Z" fill={color} />
      )}
    </Svg>
  );
}

/** The card that plays one question's audio, with its update, generating and missing states. */
export function AudioPlayer({ url, loading }: AudioPlayerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const hasUrl = typeof url === 'string' && url !== '';
  // A recording from elsewhere is not loaded until the viewer opens its link.
  const isRemote = hasUrl && !isOwnMedia(url);
  // Memoised so that the hook below gets the same object until the address changes, not a new one
  // on each render.
  const source = useMemo(
    () => (hasUrl && !isRemote ? { uri: url } : null),
    [hasUrl, isRemote, url],
  );
  const { player, status } = useCompatibleAudioPlayer(source);

  // Runs once per mounted card; without the audio module the call does nothing.
  useEffect(() => {
    allowPlaybackInSilentMode();
  }, []);

  const subtle = variables['--color-content-subtle'];
  const frame = {
    borderColor: variables['--color-stroke-divider'],
    backgroundColor: variables['--color-surface-minus-1'],
  };

  // Comes before the player check, so an outside recording can be opened even where the audio
  // module is missing.
  if (isRemote) {
    return (
      <View style={[styles.frame, frame]}>
        <RemoteMediaLink src={url ?? ''} kind="recording" />
      </View>
    );
  }
  // The player is null only when the module is absent, not when the source is null, so this does
  // not catch an empty url.
  if (!player) {
    return (
      <View style={[styles.frame, frame]}>
        <Text accessibilityRole="alert" style={[styles.body, { color: subtle }]}>
          {t('practice.audioRequiresUpdate')}
        </Text>
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.generating}>
        <LoadingAnimation width={112} height={112} />
        <Text style={[styles.small, styles.centred, { color: subtle, marginTop: 8 }]}>
          {t('practice.generatingAudio')}
        </Text>
      </View>
    );
  }
  if (!hasUrl) {
    return (
      <View style={[styles.frame, frame]}>
        <Text style={[styles.small, styles.centred, { color: subtle }]}>
          {t('practice.audioUnavailable')}
        </Text>
      </View>
    );
  }

  // Until the status carries values, the card counts as paused at 0 of 0 and shows 0:00 / 0:00.
  const isPlaying = status?.playing === true;
  const position = status?.currentTime ?? 0;
  const length = status?.duration ?? 0;

  const toggle = () => {
    if (isPlaying) {
      player.pause();
      return;
    }
    // The length must be above zero: before it is known, position and length are both 0, and 0 >=
    // 0 would pass for the end. With a length of 9, position 9 counts as the end and 5 does not.
    const isAtEnd = status?.didJustFinish === true || (length > 0 && position >= length);
    // A failed rewind is ignored, and play is called at once without waiting for the seek.
    if (isAtEnd) player.seekTo(0).catch(() => undefined);
    player.play();
  };

  return (
    <View style={[styles.frame, frame, styles.card]}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={t('practice.listen')}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: variables['--color-brand-1-500'], opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <PlayPauseGlyph isPlaying={isPlaying} color={variables['--color-content-inverse']} />
      </Pressable>
      <View style={styles.labels}>
        <Text style={[styles.title, { color: variables['--color-content-default'] }]}>
          {t('practice.listen')}
        </Text>
        <Text style={[styles.small, { color: subtle }]}>
          {`${formatTime(position)} / ${formatTime(length)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button's radius is half its 56 side, which makes it a circle. The generating state is the
 * one that goes without the bordered frame.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  generating: { alignItems: 'center', marginBottom: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labels: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500' },
  body: { fontSize: 16, lineHeight: 24 },
  small: { fontSize: 14, lineHeight: 21 },
  centred: { textAlign: 'center' },
});
