/*
 * Drives one audio player through the audio sections of a practice set. The current section
 * decides the URL, an effect loads it, and the player's status flows back as time, duration and
 * the finish signal. A finish marks the section as played and moves on to the next ready one.
 * Position, played sections and rate live in the session store, which lets a reopened paper
 * continue. The exam lock, active when examSim is set outside review, fixes the rate at 1, forbids
 * seeking and closes finished sections.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { allowPlaybackInSilentMode, useCompatibleAudioPlayer } from '@/content';
import { useExamSessionStore, type AudioSection, type QuestionSet } from '@/practice';

import { normalizePlaybackRate } from './playbackRate';

const KEEP_AWAKE_TAG = 'listening-player';
/**
 * Waits between asking the player to load a source and seeking or playing in it.
 */
const RESTORE_DELAY_MS = 250;
const PLAY_AFTER_LOAD_MS = 400;
const SAVE_EVERY_MS = 5000;
/**
 * Playback this close to the end counts as ended: with 30 seconds, from 29.75 on.
 */
const END_SLACK_S = 0.25;

/** What one listening player shows and can do. */
export type ListeningPlayerState = {
  audioSupported: boolean;
  sections: AudioSection[];
  currentSection: number;
  section: AudioSection | undefined;
  sectionReady: boolean;
  isPlaying: boolean;
  /**
   * True when the current section has been used up under the lock; simLocked only says that the
   * lock is on.
   */
  playLocked: boolean;
  simLocked: boolean;
  playedSections: ReadonlySet<number>;
  currentTime: number;
  duration: number;
  isBuffering: boolean;
  playbackRate: number;
  toggle: () => void;
  seekTo: (seconds: number) => void;
  selectSection: (index: number) => void;
  playSection: (index: number) => void;
  previewPlaybackRate: (rate: number) => void;
  setPlaybackRate: (rate: number) => void;
};

/**
 * Without practiceId nothing is stored or restored. review starts at the first section, writes no
 * progress and lifts the exam lock.
 */
export type ListeningPlayerArgs = {
  practiceId?: string;
  set: QuestionSet | null | undefined;
  examSim?: boolean;
  review?: boolean;
};

/**
 * A ready status with an empty URL does not count, since there would be nothing to load.
 */
const isReady = (section: AudioSection | undefined): boolean =>
  section?.audio.status === 'ready' && section.audio.url !== '';

// Failures of the player are ignored: the state stays as it was.
function quietly(run: () => unknown): void {
  try {
    const result = run();
    // The try block catches only what is thrown at once; a rejected promise needs its own handler.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

/** The one player of a listening paper's audio sections. */
export function useListeningPlayer({
  practiceId,
  set,
  examSim = false,
  review = false,
}: ListeningPlayerArgs): ListeningPlayerState {
  // Section indexes in this hook count audio sections only, not every entry of the set. The memo
  // keeps the list's identity steady for the effects that depend on it.
  const sections = useMemo(
    () =>
      (set?.sections ?? []).filter((section): section is AudioSection => section.kind === 'audio'),
    [set?.sections],
  );
  const stored = useExamSessionStore((state) =>
    practiceId ? state.audioPositions[practiceId] : undefined,
  );
  const storedRate = useExamSessionStore((state) => state.playbackRate);
  // Read once at mount; later store changes do not move the section.
  const [currentSection, setCurrentSection] = useState(() =>
    review ? 0 : (useExamSessionStore.getState().audioPositions[practiceId ?? '']?.section ?? 0),
  );
  // An index past the end falls back to the last section. An empty list gives index -1 and so
  // undefined.
  const section = sections[Math.min(currentSection, sections.length - 1)];
  const sectionReady = isReady(section);
  const url = section?.audio.url ?? '';
  const { player, status } = useCompatibleAudioPlayer(null);
  const isPlaying = status?.playing ?? false;
  const simLocked = examSim && !review;
  const playedList = stored?.playedSections;
  const playedSections = useMemo(() => new Set(playedList ?? []), [playedList]);
  // Excludes a playing section, so that playback can still be paused.
  const playLocked = simLocked && playedSections.has(currentSection) && !isPlaying;
  const currentTime = status?.currentTime ?? 0;
  // Uses || so that a duration of 0 from the player falls through to the section's own.
  const duration = status?.duration || section?.audio.duration || 0;
  const isBuffering = (status?.isBuffering ?? false) && !isPlaying;
  // The lock overrides the rate without touching the stored choice, which applies again outside
  // the lock.
  const playbackRate = simLocked ? 1 : storedRate;
  const canStore = !review && !!practiceId;

  // The URL last handed to the player. Emptying it forces the next load, even when the URL is the
  // same.
  const loadedUrl = useRef('');
  const hasRestored = useRef(false);
  const lastSave = useRef(0);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true while the finish flag is up, so redraws do not handle one finish twice.
  const handledFinish = useRef(false);

  const cancelPlay = useCallback(() => {
    if (playTimer.current) clearTimeout(playTimer.current);
    playTimer.current = null;
  }, []);
  // Holds one pending play at most. When the timer fires, it plays only if the target is still the
  // loaded URL, so a later change of section wins.
  const playAfterLoad = useCallback(
    (target: string) => {
      cancelPlay();
      playTimer.current = setTimeout(() => {
        playTimer.current = null;
        if (player && loadedUrl.current === target) quietly(() => player.play());
      }, PLAY_AFTER_LOAD_MS);
    },
    [player, cancelPlay],
  );

  // The cleanup runs on pause and on unmount, so the screen is held awake only during playback.
  useEffect(() => {
    if (!isPlaying) return;
    quietly(() => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
    return () => quietly(() => deactivateKeepAwake(KEEP_AWAKE_TAG));
  }, [isPlaying]);

  useEffect(() => allowPlaybackInSilentMode(), []);

  // Loads the current section once it is ready, then restores the stored position at most once per
  // mount. Restoring needs the same section and more than one second: 12.5 is sought, 1 is not.
  useEffect(() => {
    if (!player || !sectionReady || url === loadedUrl.current) return;
    loadedUrl.current = url;
    quietly(() => player.replace({ uri: url }));
    const position = practiceId
      ? useExamSessionStore.getState().audioPositions[practiceId]
      : undefined;
    if (
      review ||
      hasRestored.current ||
      !position ||
      position.section !== currentSection ||
      !(position.position > 1)
    ) {
      return;
    }
    hasRestored.current = true;
    if (restoreTimer.current) clearTimeout(restoreTimer.current);
    // The seek follows the load after a delay, as it has to act on the new source.
    restoreTimer.current = setTimeout(() => {
      restoreTimer.current = null;
      quietly(() => player.seekTo(position.position));
    }, RESTORE_DELAY_MS);
  }, [player, sectionReady, url, review, practiceId, currentSection]);

  useEffect(
    () => () => {
      if (restoreTimer.current) clearTimeout(restoreTimer.current);
    },
    [],
  );

  // url is a dependency so that the rate is sent again for each new source. This effect stands
  // after the loading one and so runs after replace.
  useEffect(() => {
    if (player) quietly(() => player.setPlaybackRate(playbackRate, 'high'));
  }, [player, playbackRate, url]);

  // Runs on each change of time but writes at most once every five seconds. lastSave starts at 0,
  // so the first run while playing saves at once.
  useEffect(() => {
    if (!canStore || !isPlaying) return;
    const now = Date.now();
    if (now - lastSave.current < SAVE_EVERY_MS) return;
    lastSave.current = now;
    useExamSessionStore.getState().saveAudioPosition(practiceId, currentSection, currentTime);
  }, [canStore, isPlaying, practiceId, currentSection, currentTime]);

  const didJustFinish = status?.didJustFinish ?? false;
  useEffect(() => {
    if (!didJustFinish) {
      handledFinish.current = false;
      return;
    }
    if (handledFinish.current) return;
    handledFinish.current = true;
    // Marking comes before the check for a next section, so the last section is marked too.
    if (canStore) useExamSessionStore.getState().markSectionPlayed(practiceId, currentSection);
    logEvent('listening_section_finished', {
      section: currentSection + 1,
      sections: sections.length,
      exam_sim: String(examSim),
    });
    const next = sections[currentSection + 1];
    if (!isReady(next)) return;
    // Must be empty before the section changes, or the loading effect would skip a next section
    // that shares this URL.
    loadedUrl.current = '';
    // The end is an event of the player that reaches us only through its status.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCurrentSection(currentSection + 1);
    // Position 0 makes a reopened paper start at the next section without a seek.
    if (canStore)
      useExamSessionStore.getState().saveAudioPosition(practiceId, currentSection + 1, 0);
    playAfterLoad(next.audio.url);
  }, [didJustFinish, canStore, practiceId, currentSection, sections, examSim, playAfterLoad]);

  useEffect(
    () => () => {
      cancelPlay();
      if (player) quietly(() => player.pause());
    },
    [player, cancelPlay],
  );

  // Actions outlive the draw that made them; they read the latest state from here.
  const drawn = {
    currentSection,
    sectionReady,
    isPlaying,
    playLocked,
    simLocked,
    playedSections,
    currentTime,
    duration,
    didJustFinish,
    sections,
    storedRate,
    canStore,
  };
  const latest = useRef(drawn);
  // Has no dependency list, so it runs after every commit and the ref is current before the user
  // can press anything.
  useLayoutEffect(() => {
    latest.current = drawn;
  });

  const toggle = useCallback(() => {
    const now = latest.current;
    if (!player || !now.sectionReady) return;
    // A pending automatic play is dropped first, so it cannot start the audio again after this
    // press.
    cancelPlay();
    if (now.isPlaying) {
      quietly(() => player.pause());
      return;
    }
    if (now.playLocked) return;
    const isAtEnd =
      now.didJustFinish ||
      (now.duration > 0 && now.currentTime > 0 && now.currentTime >= now.duration - END_SLACK_S);
    if (isAtEnd) {
      // Needed besides playLocked: without practiceId no section is ever marked as played, and
      // this still stops a replay.
      if (now.simLocked) return;
      quietly(() => player.seekTo(0));
    }
    quietly(() => player.play());
  }, [player, cancelPlay]);

  const seekTo = useCallback(
    (seconds: number) => {
      const now = latest.current;
      if (!player || now.simLocked || !now.sectionReady) return;
      quietly(() => player.seekTo(Math.max(0, seconds)));
    },
    [player],
  );

  // Ignores the current section, indexes out of range and, under the lock, played sections.
  // Otherwise it pauses, forces a load and stores position 0 for the new section, without starting
  // playback.
  const selectSection = useCallback(
    (index: number) => {
      const now = latest.current;
      if (index === now.currentSection || index < 0 || index >= now.sections.length) return;
      if (now.simLocked && now.playedSections.has(index)) return;
      cancelPlay();
      if (player) quietly(() => player.pause());
      loadedUrl.current = '';
      setCurrentSection(index);
      if (now.canStore && practiceId) {
        useExamSessionStore.getState().saveAudioPosition(practiceId, index, 0);
      }
      logEvent('listening_section_selected', { section: index + 1, exam_sim: String(examSim) });
    },
    [player, cancelPlay, practiceId, examSim],
  );

  const playSection = useCallback(
    (index: number) => {
      const now = latest.current;
      const target = now.sections[index];
      if (!player || !isReady(target)) return;
      if (index === now.currentSection) {
        toggle();
        return;
      }
      // Checked here as well because selectSection refuses silently, and a play would still be
      // scheduled after it.
      if (now.simLocked && now.playedSections.has(index)) return;
      // Has to come before playAfterLoad, since it cancels any pending play.
      selectSection(index);
      playAfterLoad(target.audio.url);
    },
    [player, toggle, selectSection, playAfterLoad],
  );

  // Goes to the player alone; the stored rate and playbackRate stay as they were.
  const previewPlaybackRate = useCallback(
    (rate: number) => {
      if (!player || latest.current.simLocked) return;
      quietly(() => player.setPlaybackRate(normalizePlaybackRate(rate), 'high'));
    },
    [player],
  );

  const setPlaybackRate = useCallback(
    (rate: number) => {
      const now = latest.current;
      if (!player || now.simLocked) return;
      const r = normalizePlaybackRate(rate);
      // An unchanged stored rate triggers no effect, yet a preview may have left the player
      // elsewhere. With 1.25 stored and 0.7 previewed, committing 1.25 must set the player
      // directly.
      if (r === now.storedRate) {
        quietly(() => player.setPlaybackRate(r, 'high'));
        return;
      }
      // The store change alters playbackRate, and the rate effect passes it to the player.
      useExamSessionStore.getState().setPlaybackRate(r);
      logEvent('playback_rate_changed', { rate: String(r) });
    },
    [player],
  );

  return {
    audioSupported: player !== null,
    sections,
    currentSection,
    section,
    sectionReady,
    isPlaying,
    playLocked,
    simLocked,
    playedSections,
    currentTime,
    duration,
    isBuffering,
    playbackRate,
    toggle,
    seekTo,
    selectSection,
    playSection,
    previewPlaybackRate,
    setPlaybackRate,
  };
}
