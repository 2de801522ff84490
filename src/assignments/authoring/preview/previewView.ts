// Which view the preview of a draft shows, and the title field's saving rule. Pure.
import { readingSourceCanRetry, readingSourceErrorKey, type GenerationOutcome } from '@/practice';

import { difficultyLabelKey } from '@/ui';

import type { AssignmentUploadState } from '../uploadRules';

/** A generation still under way after this counts as slow. */
export const GENERATION_SLOW_MS = 180_000;
/** An upload is read far more slowly than a generation runs. */
export const UPLOAD_SLOW_MS = 420_000;
export const TITLE_MAX_LENGTH = 120;

export type WaitingButton = 'reload' | 'retry' | 'back';

export type WaitingView = {
  kind: 'waiting';
  animation: boolean;
  messageKey: string;
  buttons: WaitingButton[];
};

export type PreviewView =
  | WaitingView
  | { kind: 'uploadFailed' }
  | { kind: 'uploadProcessing' }
  | { kind: 'editor' }
  | { kind: 'notFound' }
  | { kind: 'otherWorkspace'; school: string };

/** What the back end said of a draft the store does not hold. */
export type DraftWhereabouts = {
  absence: 'missing' | 'denied' | null;
  /** The workspace it is in when the active one does not show it. */
  workspace: string | null;
};

type OutcomeFacts = Pick<
  GenerationOutcome,
  'status' | 'transient' | 'reason' | 'serverCreated' | 'retry' | 'reload'
>;

/** Reasons that need other choices, not another attempt. */
const NO_RETRY = new Set([
  'missing-grounding',
  'input-too-large',
  'no-exam-topics',
  'invalid-exam-topic',
]);

export const isHardFailure = (outcome: OutcomeFacts | undefined): boolean =>
  outcome?.status === 'failed' && !outcome.transient;

export function hardFailureKey(reason: string | undefined): string {
  const readingKey = readingSourceErrorKey(reason);
  if (readingKey) return readingKey;
  if (reason === 'missing-grounding') return 'practice.generationMissingGrounding';
  if (reason === 'input-too-large') return 'practice.generationInputTooLarge';
  return 'previewAssignment.generationFailed';
}

/** The view while no draft is in the store; `slow`: the generation watchdog has fired. */
export function waitingViewOf(outcome: OutcomeFacts | undefined, slow: boolean): WaitingView {
  const view = (animation: boolean, messageKey: string, buttons: WaitingButton[]): WaitingView => ({
    kind: 'waiting',
    animation,
    messageKey,
    buttons,
  });
  if (outcome?.serverCreated && outcome.status === 'failed') {
    return view(false, 'previewAssignment.savedLoadFailed', ['reload', 'back']);
  }
  if (outcome?.serverCreated) {
    return view(true, 'previewAssignment.loadingSaved', slow ? ['back'] : []);
  }
  if (outcome && isHardFailure(outcome)) {
    const canRetry =
      Boolean(outcome.retry) &&
      readingSourceCanRetry(outcome.reason) &&
      !NO_RETRY.has(outcome.reason ?? '');
    return view(false, hardFailureKey(outcome.reason), canRetry ? ['retry', 'back'] : ['back']);
  }
  if (outcome?.status !== 'refused' && (slow || outcome?.transient)) {
    return view(true, 'previewAssignment.generationSlow', ['back']);
  }
  return view(true, 'previewAssignment.generating', []);
}

export function previewViewOf(
  hasDraft: boolean,
  outcome: OutcomeFacts | undefined,
  upload: Pick<AssignmentUploadState, 'failed' | 'waiting'>,
  generationSlow: boolean,
  whereabouts: DraftWhereabouts = { absence: null, workspace: null },
): PreviewView {
  // Opened by its address with no generation under way here: nothing is coming to wait for.
  if (!hasDraft && !outcome) {
    if (whereabouts.workspace !== null)
      return { kind: 'otherWorkspace', school: whereabouts.workspace };
    if (whereabouts.absence) return { kind: 'notFound' };
  }
  if (!hasDraft) return waitingViewOf(outcome, generationSlow);
  if (upload.failed) return { kind: 'uploadFailed' };
  if (upload.waiting) return { kind: 'uploadProcessing' };
  return { kind: 'editor' };
}

/** What leaving the title field puts in it: the trimmed text, or the saved title when empty. */
export const titleOnBlur = (typed: string, lastSaved: string): string => typed.trim() || lastSaved;

/** The title to write, or null when nothing is to be written. */
export function titleToSave(text: string, lastSaved: string): string | null {
  const title = text.trim().slice(0, TITLE_MAX_LENGTH);
  return title === '' || title === lastSaved ? null : title;
}

export type PaperNotice =
  | { key: 'previewAssignment.paperShort'; count: number; asked: number }
  | { key: 'previewAssignment.paperLevel'; askedKey: string; givenKey: string };

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/** What a generated paper says about itself: fewer questions, or another level, than asked. */
export function paperNoticesOf(draft: Record<string, unknown> | undefined): PaperNotice[] {
  if (!draft) return [];
  const notices: PaperNotice[] = [];
  const count = Array.isArray(draft.questions) ? draft.questions.length : 0;
  const asked = countOf(draft.questionsAsked);
  if (asked > count) notices.push({ key: 'previewAssignment.paperShort', count, asked });
  const askedKey = difficultyLabelKey(countOf(draft.difficulty));
  const givenKey = difficultyLabelKey(countOf(draft.levelGiven));
  if (askedKey && givenKey && askedKey !== givenKey) {
    notices.push({ key: 'previewAssignment.paperLevel', askedKey, givenKey });
  }
  return notices;
}
