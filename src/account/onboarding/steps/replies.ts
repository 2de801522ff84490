// The line the flow answers a finished step with, and the month count it builds on.
import { getCurriculumMeta, monthsUntilExam } from '@/catalogue';

import type { OnboardingDraft, StepId } from '../model';

/** A message key with its values. */
export type Reply = { key: string; values?: Record<string, unknown> };

const HELLO_NAME_LENGTH = 24;

/** For a parent, the trimmed child name when there is one. */
export function childNameOf(draft: OnboardingDraft): string | undefined {
  if (draft.persona !== 'parent') return undefined;
  const name = draft.childName?.trim();
  return name ? name : undefined;
}

/** Months to the nearest known year or series exam of the draft, or undefined. */
export function nearestExamMonths(
  draft: OnboardingDraft,
  date: Date = new Date(),
): number | undefined {
  let best: number | undefined;
  for (const entry of draft.curricula) {
    const months = monthsUntilExam(getCurriculumMeta(entry.categoryId).exam, entry, date);
    if (months !== null && (best === undefined || months < best)) best = months;
  }
  return best;
}

/** The reply to the step as the draft now answers it, or undefined. */
export function replyFor(
  step: StepId,
  draft: OnboardingDraft,
  date: Date = new Date(),
): Reply | undefined {
  switch (step) {
    case 'about': {
      const name = draft.name.trim();
      return name
        ? { key: 'onboarding.reply.hello', values: { name: name.slice(0, HELLO_NAME_LENGTH) } }
        : undefined;
    }
    case 'curricula': {
      const count = draft.curricula.length;
      if (count > 1) return { key: 'onboarding.reply.manyCurricula', values: { count } };
      return count === 1 ? { key: 'onboarding.reply.oneCurriculum' } : undefined;
    }
    case 'subjects': {
      const count = draft.curricula.reduce((sum, entry) => sum + entry.subjects.length, 0);
      return count > 0 ? { key: 'onboarding.reply.subjects', values: { count } } : undefined;
    }
    case 'exam': {
      const months = nearestExamMonths(draft, date);
      if (months !== undefined) {
        if (months >= 6) return { key: 'onboarding.reply.examFar', values: { count: months } };
        if (months >= 3) return { key: 'onboarding.reply.examMid', values: { count: months } };
        return { key: 'onboarding.reply.examSoon' };
      }
      const isNoted = draft.curricula.some(
        (entry) =>
          entry.examNotSure === true || entry.examWindow != null || entry.schoolYear != null,
      );
      return isNoted ? { key: 'onboarding.reply.examNoted' } : undefined;
    }
    case 'goal':
      return draft.goal ? { key: `onboarding.reply.goal_${draft.goal}` } : undefined;
    case 'ready':
      return draft.readiness ? { key: `onboarding.reply.ready${draft.readiness}` } : undefined;
    case 'help':
    case 'teachGoal':
      return (draft.goals ?? []).length > 0 ? { key: 'onboarding.reply.gotIt' } : undefined;
    case 'workplace':
      return draft.workplace ? { key: 'onboarding.reply.gotIt' } : undefined;
    case 'heard':
      return draft.heardFrom ? { key: 'onboarding.reply.thanks' } : undefined;
    default:
      return undefined;
  }
}
