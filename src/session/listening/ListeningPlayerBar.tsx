/*
 * Draws the controls of a listening player whose state comes in as a prop, and sends presses,
 * seeks and speed changes back through that object's functions. Its own state covers only what is
 * on screen: whether the speed control is open, the position under a dragging finger, and the
 * target of a seek just made. A drag runs from begin through move to release and end; only the
 * release seeks. The time and the bar's fill both come from one shown time, taken from the drag
 * first, then the held target, then the player.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { formatTime } from '@/content';
import { useTranslation } from '@/i18n';
import {
  chosenState,
  Dropdown,
  mergeClassNames,
  useResponsive,
  useTheme,
  type SheetHandle,
} from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { arrowSteps } from './arrowSteps';
import { PlaybackSpeedPanel } from './PlaybackSpeedPanel';
import type { ListeningPlayerState } from './useListeningPlayer';

export type ListeningPlayerBarProps = {
  player: ListeningPlayerState;
  /** Tighter rows, for the strip over a live paper. */
  compact?: boolean;
};

/**
 * Seconds between the player and a seek's target within which the player's own time is shown. For
 * a target of 60, a current time of 59 keeps the target on show, while 59.5 does not.
 */
const CATCH_UP_S = 0.75;
/** How far an arrow key or a screen reader's swipe moves the audio. */
const SEEK_STEP_S = 5;
/**
 * The handler tests for increment and treats the other name as a step back.
 */
const SEEK_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/**
 * Upper limit for holding a target, so a seek that never lands cannot keep a false time on screen.
 */
const HOLD_TARGET_MS = 1500;

/**
 * A drag may run past either end of the track: -0.2 becomes 0 and 1.3 becomes 1.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Two bars while playing, a triangle otherwise. */
function PlayGlyph({ isPlaying, color }: { isPlaying: boolean; color: string }) {
  if (isPlaying) {
    return (
      <View className="flex-row gap-1">
        <View className="h-4 w-1.5 rounded-sm" style={{ backgroundColor: color }} />
        <View className="h-4 w-1.5 rounded-sm" style={{ backgroundColor: color }} />
      </View>
    );
  }
  // A box without size whose borders form the triangle: the coloured left border makes it 13 wide,
  // and the transparent top and bottom ones make it 16 high. The margin nudges it right within the
  // round button.
  return (
    <View
      style={{
        marginLeft: 3,
        width: 0,
        height: 0,
        borderTopWidth: 8,
        borderBottomWidth: 8,
        borderLeftWidth: 13,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: color,
      }}
    />
  );
}

/** Section chips, play and pause, the scrub bar with its times, and the speed control. */
export function ListeningPlayerBar({ player, compact = false }: ListeningPlayerBarProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const {
    audioSupported,
    sections,
    currentSection,
    sectionReady,
    isPlaying,
    playLocked,
    simLocked,
    playedSections,
    currentTime,
    duration,
    isBuffering,
    playbackRate,
  } = player;

  // The layout is stored beside the flag so that a render can notice the change. The reset also
  // stores the new layout, so the comparison holds on the next pass and the update does not loop.
  const [speed, setSpeed] = useState({ isOpen: false, isDesktop });
  // Crossing the desktop breakpoint closes the control.
  if (speed.isDesktop !== isDesktop) setSpeed({ isOpen: false, isDesktop });
  // The flag may stay true while a section is loading; the control is then hidden and shows again
  // once the section is ready.
  const isExpanded = speed.isOpen && !simLocked && sectionReady;
  const sheet = useRef<SheetHandle>(null);
  const speedButton = useRef<View>(null);

  // A fraction of the track from 0 to 1 during a drag, null otherwise. Zero is a real position, so
  // test for null and not for falsiness.
  const [scrub, setScrub] = useState<number | null>(null);
  // Each seek stores a new object, so even a second seek to the same time restarts the hold timer.
  const [target, setTarget] = useState<{ seconds: number; at: number } | null>(null);
  // Kept in a ref because the measured width and the drag's start are needed only by the handlers
  // and should not cause a render.
  const track = useRef({ width: 0, startX: 0 });
  const canScrub = audioSupported && !simLocked && sectionReady;

  // A seek's target stays on show until the player catches up, or for a moment at most.
  useEffect(() => {
    if (!target) return;
    const timer = setTimeout(() => setTarget(null), HOLD_TARGET_MS);
    // Cancels the earlier timer when another seek follows, which would otherwise cut the new
    // target's hold short.
    return () => clearTimeout(timer);
  }, [target]);
  const isTargetShown = target !== null && Math.abs(currentTime - target.seconds) > CATCH_UP_S;

  // The gesture's callbacks read these values through a ref and so keep their identity. If they
  // closed over them instead, a change of duration or lock would build a new gesture, possibly in
  // the middle of a drag.
  const latest = useRef({ canScrub, duration, seekTo: player.seekTo });
  useEffect(() => {
    // Without a dependency list this runs after every render, so the handlers see the values last
    // drawn.
    latest.current = { canScrub, duration, seekTo: player.seekTo };
  });

  // Decided once at the touch and kept for the whole drag: one begun while seeking was barred
  // stays without effect, even if the section becomes ready under the finger.
  const scrubActive = useRef(false);
  // Before the first layout the width is 0, and the guard returns 0 instead of dividing by it.
  const fractionAt = useCallback(
    (x: number) => (track.current.width > 0 ? clamp01(x / track.current.width) : 0),
    [],
  );
  const beginScrub = useCallback(
    (x: number) => {
      scrubActive.current = latest.current.canScrub;
      if (!scrubActive.current) return;
      // Later events report the distance from the start, not a position, so the start has to be
      // remembered.
      track.current.startX = x;
      setScrub(fractionAt(x));
    },
    [fractionAt],
  );
  const moveScrub = useCallback(
    (dx: number) => {
      if (scrubActive.current) setScrub(fractionAt(track.current.startX + dx));
    },
    [fractionAt],
  );
  const releaseScrub = useCallback(
    (dx: number) => {
      if (!scrubActive.current) return;
      // On a track 300 wide, a touch at 60 dragged by 90 ends at 150, a fraction of 0.5; with 200
      // seconds of audio that seeks to 100.
      const final = fractionAt(track.current.startX + dx);
      const { duration: length, seekTo } = latest.current;
      // While the duration is unknown a fraction cannot be turned into a time, so the release does
      // nothing.
      if (length > 0) {
        // The target takes over the display when the drag's position is cleared; without it the
        // bar would jump back to the old time until the seek lands.
        setTarget({ seconds: final * length, at: Date.now() });
        seekTo(final * length);
      }
    },
    [fractionAt],
  );
  // Runs after a completed and an interrupted drag alike, so neither leaves the bar stuck at the
  // finger's last position.
  const endScrub = useCallback(() => {
    scrubActive.current = false;
    setScrub(null);
  }, []);
  const scrubGesture = useScrubGesture(beginScrub, moveScrub, releaseScrub, endScrub);

  const stepSeek = (direction: 1 | -1) => {
    // The check is needed here because the arrow key handlers are attached even when seeking is
    // barred. The sum is not clamped: at 3 seconds a step back hands the player -2.
    if (canScrub) player.seekTo(currentTime + direction * SEEK_STEP_S);
  };

  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (!audioSupported) {
    return (
      <Text accessibilityRole="alert" className="text-sm text-content-subtle">
        {t('practice.audioRequiresUpdate')}
      </Text>
    );
  }

  // A drag at 0.25 of 200 seconds shows 50. With no duration yet, the drag is passed over and the
  // next source is used.
  const shownTime =
    scrub !== null && duration > 0
      ? scrub * duration
      : isTargetShown && target
        ? target.seconds
        : currentTime;
  // The zero check keeps an invalid width out of the bar's style, and the cap stops the fill at
  // the end if the time overshoots the duration.
  const shownFraction = duration > 0 ? Math.min(1, shownTime / duration) : 0;
  // A locked player disables the button but keeps its glyph, in a subdued colour.
  const isPlayDisabled = !sectionReady || playLocked;
  // Buffering alone shows the spinner and leaves the button enabled, so playback can still be
  // paused.
  const isSpinning = !sectionReady || isBuffering;

  const openSpeed = () => {
    // The button toggles, so a press while the panel is showing closes it.
    if (isExpanded) {
      setSpeed((state) => ({ ...state, isOpen: false }));
      if (!isDesktop) sheet.current?.close();
      return;
    }
    setSpeed((state) => ({ ...state, isOpen: true }));
    // The dropdown follows the flag through its visible prop, but the sheet has to be opened and
    // closed through its ref as well.
    if (!isDesktop) sheet.current?.open();
  };
  // One element serves both containers; only the one for the current layout is mounted.
  const panel = (
    <PlaybackSpeedPanel
      rate={playbackRate}
      onPreview={player.previewPlaybackRate}
      onChange={player.setPlaybackRate}
      elevated={isDesktop}
    />
  );

  return (
    <View className={compact ? 'gap-2' : 'gap-3'}>
      {sections.length > 1 ? (
        <View className="flex-row flex-wrap gap-2">
          {sections.map((section, index) => {
            const isCurrent = index === currentSection;
            // Played sections are marked only under the lock, where the audio plays once;
            // otherwise they look like the rest and can be chosen again.
            const isPlayed = simLocked && playedSections.has(index);
            // A ready status alone is not enough, since there must also be an address to play
            // from.
            const isReady = section.audio.status === 'ready' && section.audio.url !== '';
            // A section played under the lock cannot be returned to, but the current one is not
            // dimmed for having been played.
            const isDimmed = !isReady || (isPlayed && !isCurrent);
            // Sections count from 0 and labels from 1. The tick is part of the accessibility label
            // too.
            const label = `${t('examSession.sectionN', { number: index + 1 })}${isPlayed ? ' ✓' : ''}`;
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...chosenState(isCurrent)}
                aria-disabled={isDimmed || isCurrent}
                disabled={isDimmed || isCurrent}
                onPress={() => player.selectSection(index)}
                className={mergeClassNames(
                  'min-h-[32px] justify-center rounded-full border px-3',
                  isCurrent
                    ? 'border-brand-1 bg-brand-1-500'
                    : 'border-stroke-divider bg-surface-minus-1',
                  isDimmed && !isCurrent && 'opacity-50',
                )}
              >
                <Text
                  className={mergeClassNames(
                    'text-sm font-semibold',
                    isCurrent ? 'text-content-inverse' : 'text-content',
                  )}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View className="flex-row items-center gap-3">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(isPlaying ? 'examSession.pause' : 'examSession.play')}
          aria-disabled={isPlayDisabled}
          disabled={isPlayDisabled}
          onPress={player.toggle}
          className={mergeClassNames(
            'h-11 w-11 items-center justify-center rounded-full',
            isPlayDisabled ? 'bg-surface-minus-2' : 'bg-brand-1-500',
          )}
        >
          {isSpinning ? (
            <ActivityIndicator color={variables['--color-content-subtle']} />
          ) : (
            <PlayGlyph
              isPlaying={isPlaying}
              color={
                playLocked
                  ? variables['--color-content-subtle']
                  : variables['--color-content-inverse']
              }
            />
          )}
        </Pressable>
        <View className="flex-1 gap-1">
          <GestureDetector gesture={scrubGesture}>
            <View
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={t('examSession.audioProgress')}
              aria-valuemin={0}
              aria-valuemax={Math.round(duration)}
              aria-valuenow={Math.round(shownTime)}
              aria-valuetext={t('examSession.audioPosition', {
                time: formatTime(shownTime),
                total: formatTime(duration),
              })}
              accessibilityActions={canScrub ? SEEK_ACTIONS : undefined}
              onAccessibilityAction={(event: AccessibilityActionEvent) =>
                stepSeek(event.nativeEvent.actionName === 'increment' ? 1 : -1)
              }
              focusable={canScrub}
              {...arrowSteps(stepSeek)}
              onLayout={(event) => {
                // Measured again on each layout, so a rotation or resize keeps touches matched to
                // the right time.
                track.current.width = event.nativeEvent.layout.width;
              }}
              className="justify-center py-2.5"
              style={Platform.OS === 'web' && canScrub ? { cursor: 'pointer' } : undefined}
            >
              <View className="h-1.5 overflow-hidden rounded-full bg-surface-minus-2">
                <View
                  className="h-full rounded-full bg-brand-1-500"
                  style={{ width: `${shownFraction * 100}%` }}
                />
              </View>
            </View>
          </GestureDetector>
          <View className="flex-row items-center justify-between">
            <Text className="text-xs text-content-subtle">
              {`${formatTime(shownTime)} / ${formatTime(duration)}`}
            </Text>
            {simLocked ? (
              <Text className="text-xs text-content-subtle">{t('examSession.playsOnce')}</Text>
            ) : (
              <Pressable
                ref={speedButton}
                accessibilityRole="button"
                accessibilityLabel={t('examSession.playbackSpeedRate', { rate: playbackRate })}
                aria-expanded={isExpanded}
                aria-disabled={!sectionReady}
                disabled={!sectionReady}
                hitSlop={6}
                onPress={openSpeed}
                className={mergeClassNames(
                  'min-h-[24px] justify-center rounded-full border px-2',
                  isExpanded
                    ? 'border-brand-1 bg-brand-1-500'
                    : 'border-stroke-divider bg-surface-minus-1',
                )}
              >
                <Text
                  className={mergeClassNames(
                    'text-xs font-semibold',
                    isExpanded ? 'text-content-inverse' : 'text-content',
                  )}
                >
                  {`${playbackRate}×`}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {simLocked ? null : isDesktop ? (
        <Dropdown
          anchorRef={speedButton}
          visible={isExpanded}
          onClose={() => setSpeed((state) => ({ ...state, isOpen: false }))}
          label={t('examSession.playbackSpeed')}
          align="right"
          className="w-[320px]"
        >
          {panel}
        </Dropdown>
      ) : (
        <AdaptiveSheet
          ref={sheet}
          onClose={() => setSpeed((state) => ({ ...state, isOpen: false }))}
          dismissible
        >
          {panel}
        </AdaptiveSheet>
      )}
      {sectionReady ? null : (
        <Text className="text-sm text-content-subtle">{t('examSession.preparingSection')}</Text>
      )}
    </View>
  );
}

/** A touch on the track starts a scrub at once; an interrupted one ends without seeking. */
function useScrubGesture(
  onBegin: (x: number) => void,
  onMove: (dx: number) => void,
  onRelease: (dx: number) => void,
  onFinish: () => void,
) {
  // The gesture is rebuilt only if a callback changes, and the bar passes four that stay the same
  // between renders. They set React state, so they have to run on the JS thread.
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => onBegin(event.x))
        .onUpdate((event) => onMove(event.translationX))
        .onEnd((event, success) => {
          // An interrupted gesture arrives here with success false; the finalize step still
          // follows and clears the drag.
          if (success) onRelease(event.translationX);
        })
        .onFinalize(() => onFinish()),
    [onBegin, onMove, onRelease, onFinish],
  );
}
