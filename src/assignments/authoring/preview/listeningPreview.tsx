// The listening player lives in the practice session, which reaches this folder through the AI
// tutor; the app hands it to the preview at start instead of this folder importing it.
import type { ComponentType } from 'react';

import type { AudioSection, QuestionSet } from '@/practice';

/** What the preview reads of the player and the one-section view it derives. */
export type PreviewPlayer = {
  sections: AudioSection[];
  currentSection: number;
  section: AudioSection | undefined;
  sectionReady: boolean;
  isPlaying: boolean;
  playLocked: boolean;
  simLocked: boolean;
  playedSections: ReadonlySet<number>;
  currentTime: number;
  duration: number;
  isBuffering: boolean;
  toggle: () => void;
  seekTo: (seconds: number) => void;
  selectSection: (index: number) => void;
  playSection: (index: number) => void;
};

export type ListeningPreviewWiring<P extends PreviewPlayer> = {
  /** A hook: the player of a listening paper's first set. */
  usePlayer: (set: QuestionSet | undefined) => P;
  PlayerBar: ComponentType<{ player: P; compact?: boolean }>;
};

type Wiring = ListeningPreviewWiring<PreviewPlayer>;

const NONE: Wiring = { usePlayer: () => undefined as never, PlayerBar: () => null };
let wiring: Wiring | null = null;

export function registerListeningPreview<P extends PreviewPlayer>(
  next: ListeningPreviewWiring<P> | null,
): void {
  wiring = next as unknown as Wiring | null;
}

/** The preview's one player, or none while the app has not handed one over. */
export function useListeningPreviewPlayer(set: QuestionSet | undefined): PreviewPlayer | undefined {
  // The wiring is set once at start, before any preview draws, so the hook order never changes.
  const usePlayer = (wiring ?? NONE).usePlayer;
  return usePlayer(set);
}

export function ListeningPreviewBar({ player }: { player: PreviewPlayer }) {
  const Bar = (wiring ?? NONE).PlayerBar;
  return <Bar player={player} compact />;
}

const PLAYED_NONE: ReadonlySet<number> = new Set();

/**
 * The one player of the preview seen from one section's card: that section's state while it is
 * the current one, else stopped at the start with its stored duration.
 */
export function sectionPlayer<P extends PreviewPlayer>(
  player: P | undefined,
  sectionIndex: number | undefined,
): P | null {
  if (!player || sectionIndex === undefined) return null;
  const section = player.sections[sectionIndex];
  if (!section) return null;
  const current = player.currentSection === sectionIndex;
  return {
    ...player,
    sections: [section],
    currentSection: 0,
    section,
    sectionReady: section.audio.status === 'ready' && section.audio.url !== '',
    isPlaying: current && player.isPlaying,
    playLocked: false,
    simLocked: false,
    playedSections: PLAYED_NONE,
    currentTime: current ? player.currentTime : 0,
    duration: current ? player.duration : section.audio.duration || 0,
    isBuffering: current && player.isBuffering,
    toggle: () => player.playSection(sectionIndex),
    seekTo: (seconds: number) => {
      if (current) player.seekTo(seconds);
    },
    selectSection: () => {},
  };
}
