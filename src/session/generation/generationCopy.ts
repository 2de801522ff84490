// The wording of a failed generation and whether a new attempt is offered. Pure.
import { readingSourceCanRetry, readingSourceErrorKey, type GenerationOutcome } from '@/practice';

/** Three minutes: a generation still under way after this counts as slow. */
export const GENERATION_SLOW_MS = 180_000;

type FailureFacts = Pick<GenerationOutcome, 'code' | 'reason' | 'transient'>;

/** Reasons whose message sends the student back to choose again. */
const CHOOSE_AGAIN = new Set(['missing-source-question', 'missing-grounding', 'input-too-large']);

/** The message key of a failed generation, by the first rule that holds. */
export function copyKeyFor(outcome?: FailureFacts | null): string {
  const reason = outcome?.reason;
  const readingKey = readingSourceErrorKey(reason);
  if (readingKey) return readingKey;
  if (reason === 'missing-source-question') return 'repeatQuestion.sourceUnavailable';
  if (reason === 'input-too-large') return 'practice.generationInputTooLarge';
  if (reason === 'missing-grounding') return 'practice.generationMissingGrounding';
  if (outcome?.transient) return 'practice.generationNetwork';
  if (outcome?.code === 'functions/invalid-argument') return 'practice.generationFailedParams';
  return 'examSession.generationFailed';
}

/** True when a new attempt of this failure makes sense. */
export function canRetryGeneration(outcome?: FailureFacts | null): boolean {
  const reason = outcome?.reason;
  return readingSourceCanRetry(reason) && !CHOOSE_AGAIN.has(reason ?? '');
}
