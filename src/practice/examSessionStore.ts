// What an exam paper's reader and listener prefer and where they were, kept across papers and
// restarts.
import { createPersistedStore } from '@/platform/stores';

/** Where the listening audio of one practice stands. */
export type AudioPosition = {
  /** Index among the practice's audio sections. */
  section: number;
  /** Seconds into that section. */
  position: number;
  /** Sections played to the end, ascending. */
  playedSections?: number[];
  /**
   * Milliseconds from `Date.now()`. A stored entry without a usable time reads as 0, which puts it
   * among the first to be evicted.
   */
  updatedAt: number;
};

/**
 * The order is the order of the cycle, and the first entry is where an unknown size restarts.
 */
export const PASSAGE_FONT_SIZES: readonly number[] = Object.freeze([16, 18, 20]);

/** Most practices whose audio position is kept; the oldest go first. */
export const MAX_AUDIO_POSITIONS = 50;

/**
 * The part of the state that is persisted; the actions are added in `ExamSessionState`.
 */
type ExamSessionData = {
  audioPositions: Record<string, AudioPosition>;
  passageFontSize: number;
  playbackRate: number;
};

export type ExamSessionState = ExamSessionData & {
  saveAudioPosition(practiceId: string, section: number, position: number): void;
  markSectionPlayed(practiceId: string, section: number): void;
  clearAudioPosition(practiceId: string): void;
  setPassageFontSize(size: number): void;
  setPlaybackRate(rate: number): void;
  clear(): void;
};

/**
 * A function rather than a constant, so that the initial state and every `clear` get their own
 * `audioPositions` object.
 */
const defaults = (): ExamSessionData => ({
  audioPositions: {},
  passageFontSize: 16,
  playbackRate: 1,
});

/** The size after `size` in the text-size cycle; an unknown size starts it again. */
export function nextPassageFontSize(size: number): number {
  const index = PASSAGE_FONT_SIZES.indexOf(size);
  // For 20 the index is 2, and (2 + 1) % 3 = 0 leads back to 16.
  return index === -1
    ? PASSAGE_FONT_SIZES[0]
    : PASSAGE_FONT_SIZES[(index + 1) % PASSAGE_FONT_SIZES.length];
}

/** Drops the entries updated longest ago until `max` remain; `keep` is never dropped. */
function trimPositions(
  positions: Record<string, AudioPosition>,
  keep: string,
  max: number,
): Record<string, AudioPosition> {
  const ids = Object.keys(positions);
  if (ids.length <= max) return positions;
  // Leaving `keep` out before sorting protects it even when the clock was set back and its time is
  // the smallest.
  const oldestFirst = ids
    .filter((id) => id !== keep)
    .sort((x, y) => positions[x].updatedAt - positions[y].updatedAt);
  const trimmed = { ...positions };
  // With 51 ids and a maximum of 50 one entry goes; with 53, three go at once. Deleting from a
  // copy leaves the map passed in untouched.
  for (const id of oldestFirst.slice(0, ids.length - max)) delete trimmed[id];
  return trimmed;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Section and position are required, and without either the entry is dropped. The other two fields
 * are repaired or left out, so a damaged one does not cost the listener their place.
 */
function readPosition(value: unknown): AudioPosition | undefined {
  if (!isRecord(value)) return undefined;
  const { section, position, playedSections, updatedAt } = value;
  if (!isFiniteNumber(section) || !isFiniteNumber(position)) return undefined;
  const entry: AudioPosition = {
    section,
    position,
    updatedAt: isFiniteNumber(updatedAt) ? updatedAt : 0,
  };
  if (Array.isArray(playedSections)) {
    entry.playedSections = playedSections.filter(isFiniteNumber);
  }
  return entry;
}

/** Stored fields checked one by one; anything unreadable keeps its default. */
function mergeStored(persisted: unknown, current: ExamSessionState): ExamSessionState {
  if (!isRecord(persisted)) return current;
  // Starts empty, so the stored positions replace those in memory instead of being merged with
  // them.
  const audioPositions: Record<string, AudioPosition> = {};
  if (isRecord(persisted.audioPositions)) {
    for (const [id, value] of Object.entries(persisted.audioPositions)) {
      const entry = readPosition(value);
      if (entry) audioPositions[id] = entry;
    }
  }
  // `current` is spread first because the stored record holds no actions. A rate of 0 or less is
  // refused, while any finite text size passes; `nextPassageFontSize` copes with one outside the
  // list.
  return {
    ...current,
    audioPositions,
    passageFontSize: isFiniteNumber(persisted.passageFontSize)
      ? persisted.passageFontSize
      : current.passageFontSize,
    playbackRate:
      isFiniteNumber(persisted.playbackRate) && persisted.playbackRate > 0
        ? persisted.playbackRate
        : current.playbackRate,
  };
}

export const useExamSessionStore = createPersistedStore<ExamSessionState, ExamSessionData>(
  (set) => ({
    ...defaults(),
    saveAudioPosition: (practiceId, section, position) =>
      set((state) => {
        const previous = state.audioPositions[practiceId];
        const entry: AudioPosition = { section, position, updatedAt: Date.now() };
        // A save builds a new entry, so the played sections must be carried over or they would be
        // lost. Sharing the array is fine because `markSectionPlayed` copies it before adding.
        if (previous?.playedSections) entry.playedSections = previous.playedSections;
        // The entry joins the map before trimming, so that it counts towards the maximum.
        const positions = { ...state.audioPositions, [practiceId]: entry };
        return { audioPositions: trimPositions(positions, practiceId, MAX_AUDIO_POSITIONS) };
      }),
    markSectionPlayed: (practiceId, section) =>
      set((state) => {
        const previous = state.audioPositions[practiceId];
        const played = previous?.playedSections ?? [];
        // A repeat returns the same state, which also leaves `updatedAt` and the position as they
        // were.
        if (played.includes(section)) return state;
        // The numeric comparison matters: the default sort compares as text and would put 10
        // before 2. Marking 0 after 2 gives [0, 2].
        return {
          audioPositions: {
            ...state.audioPositions,
            [practiceId]: {
              section,
              position: previous?.position ?? 0,
              playedSections: [...played, section].sort((x, y) => x - y),
              updatedAt: Date.now(),
            },
          },
        };
      }),
    clearAudioPosition: (practiceId) =>
      set((state) => {
        // The own-property check keeps an id such as `toString` from matching something inherited,
        // and an unknown id leaves the state as it is.
        if (!Object.prototype.hasOwnProperty.call(state.audioPositions, practiceId)) return state;
        const positions = { ...state.audioPositions };
        delete positions[practiceId];
        return { audioPositions: positions };
      }),
    setPassageFontSize: (size) => set({ passageFontSize: size }),
    setPlaybackRate: (rate) => set({ playbackRate: rate }),
    clear: () => set(defaults()),
  }),
  {
    name: 'exam-session-storage',
    // Picks the data fields only, since functions cannot be stored as JSON.
    partialize: ({ audioPositions, passageFontSize, playbackRate }) => ({
      audioPositions,
      passageFontSize,
      playbackRate,
    }),
    merge: mergeStored,
  },
);
