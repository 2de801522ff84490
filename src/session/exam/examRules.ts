// What the exam paper screen derives from its practice, sets and testlet. Pure.
import { cpaAudRange, type AudioSection, type QuestionSet } from '@/practice';

import type { ExamPart, ProgressPart } from '../model/examParts';

/** The question shown for a raw index: inside the testlet on a live CPA paper, else the paper. */
export function effectiveExamIndex(
  raw: number,
  total: number,
  liveCpaTestlet: number | null,
): number {
  if (liveCpaTestlet !== null) {
    const { start, end } = cpaAudRange(liveCpaTestlet);
    return Math.max(start, Math.min(end - 1, raw));
  }
  return total > 0 ? Math.min(raw, total - 1) : raw;
}

/** First and last of the paper, or of the testlet on a live CPA paper. */
export function examBounds(
  index: number,
  total: number,
  liveCpaTestlet: number | null,
): { isFirstQuestion: boolean; isLastQuestion: boolean } {
  if (liveCpaTestlet !== null) {
    const { start, end } = cpaAudRange(liveCpaTestlet);
    return { isFirstQuestion: index === start, isLastQuestion: index >= end - 1 };
  }
  return { isFirstQuestion: index === 0, isLastQuestion: index >= total - 1 };
}

const audioSectionsOf = (set: QuestionSet | null | undefined): AudioSection[] =>
  (set?.sections ?? []).filter((section): section is AudioSection => section.kind === 'audio');

/** Where a listening paper's recording stands. */
export function listeningAudioState(
  set: QuestionSet | null | undefined,
  isListening: boolean,
  review: boolean,
): { audioFailed: boolean; audioPreparing: boolean; ready: number; total: number } {
  if (!isListening) return { audioFailed: false, audioPreparing: false, ready: 0, total: 0 };
  const sections = audioSectionsOf(set);
  const audioFailed = set?.status === 'failed';
  return {
    audioFailed,
    audioPreparing: !review && !audioFailed && set?.status !== 'ready',
    ready: sections.filter((section) => section.audio.status === 'ready').length,
    total: sections.length,
  };
}

/** The clock's start: the practice's creation, and on a listening paper not before its recording. */
export function examStartTime(
  createdAt: number | undefined,
  audioFinishedAt: number | undefined,
  now: number,
): number {
  return Math.max(createdAt || now, audioFinishedAt ?? 0);
}

/** The drawer's part headings. */
export function examProgressParts(
  parts: readonly ExamPart[],
  listeningSet: QuestionSet | null | undefined,
  total: number,
  isLiveCpa: boolean,
  t: (key: string, values?: Record<string, unknown>) => string,
): ProgressPart[] {
  if (isLiveCpa) return [];
  const range = (from: number, to: number) => t('examSession.questionRange', { from, to });
  if (parts.length > 1) {
    return parts.map((part) => ({
      title: `${t('examSession.part', { number: part.index + 1 })} · ${range(part.start + 1, part.end)}`,
      start: part.start,
      end: part.end,
    }));
  }
  const sections = audioSectionsOf(listeningSet);
  if (sections.length < 2) return [];
  let expected = 0;
  for (const {
    questionRange: [a, b],
  } of sections) {
    if (a !== expected || !(b > a) || b > total) return [];
    expected = b;
  }
  if (expected !== total) return [];
  return sections.map(({ questionRange: [a, b] }, i) => ({
    title: `${t('examSession.sectionN', { number: i + 1 })} · ${range(a + 1, b)}`,
    start: a,
    end: b,
  }));
}

/** The pane's share of a split row, at its least and its most. */
export const SPLIT_MIN = 0.3;
export const SPLIT_MAX = 0.7;

/** The pane's share of the desktop split after a drag. */
export function clampSplitRatio(startRatio: number, travel: number, width: number): number {
  if (!(width > 0)) return startRatio;
  return Math.min(SPLIT_MAX, Math.max(SPLIT_MIN, startRatio + travel / width));
}

/** True when the failure says the subject has no topics for the mode. */
export function isTopicsUnavailable(reason: string | undefined, setError: string): boolean {
  return (
    reason === 'no-exam-topics' ||
    reason === 'invalid-exam-topic' ||
    setError.includes('No exam topics available for this subject/mode')
  );
}

/** The `reused` and `resumed` flags of the readiness events. */
export function reuseFlags(
  fallbackSetId: string | undefined,
  firstSetId: string | undefined,
): { reused: 'true' | 'false'; resumed: 'true' | 'false' } {
  if (!fallbackSetId) return { reused: 'false', resumed: 'true' };
  return {
    reused: firstSetId && firstSetId !== fallbackSetId ? 'true' : 'false',
    resumed: 'false',
  };
}

const PHONE_GROUP = '/student/(modals)/start-practice';
const DESKTOP_GROUP = '/student/(tabs)/start-practice';

/** The route an exam screen moves to, or null while it stays. */
export function examRouteMove(
  twin: 'phone' | 'desktop',
  isDesktop: boolean,
  practiceId: string,
  practice: { mode?: string } | null,
  query: { set?: string; timeLimit?: string; totalQuestions?: string },
): string | null {
  const group = twin === 'phone' ? PHONE_GROUP : DESKTOP_GROUP;
  if (practice && !practice.mode) return `${group}/${practiceId}/1`;
  const isWrongTwin = twin === 'phone' ? isDesktop : !isDesktop;
  if (!isWrongTwin) return null;
  const kept = Object.entries(query).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  const search = kept.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  const other = twin === 'phone' ? DESKTOP_GROUP : PHONE_GROUP;
  return `${other}/${practiceId}${search ? `?${search}` : ''}`;
}
