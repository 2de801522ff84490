// Onboarding v2 without its screens: the persona flows, the answers, the variant split and the
// birth-year rule. Plain functions only, shared by the stores, the steps and the flow screen.
import { getCurriculumMeta, savedExamValue, type MyCurriculum } from '@/catalogue/state';

import { isValidBirthYear } from '../auth/birthYears';
import type { Persona } from '../types';
import type { OnboardingVariant } from './variant';

export { bucketOf, decideVariant, type OnboardingVariant } from './variant';

export type StepId =
  | 'role'
  | 'about'
  | 'curricula'
  | 'subjects'
  | 'exam'
  | 'goal'
  | 'ready'
  | 'help'
  | 'link'
  | 'workplace'
  | 'teachGoal'
  | 'heard'
  | 'remind'
  | 'building'
  | 'plan';

export type LinkMode = 'own' | 'mine' | 'later';
export type Workplace = 'school' | 'tutorial_centre' | 'private_tutor' | 'other';
export type StudentCount = '1-10' | '11-30' | '31-100' | '100+';
export type ReminderTime = '19:00' | '20:00' | '21:00' | '22:00';

/** One user's answers so far. */
export type OnboardingDraft = {
  uid: string;
  variant?: OnboardingVariant;
  stepId?: StepId;
  persona?: Persona;
  name: string;
  birthYear?: string;
  childName?: string;
  curricula: MyCurriculum[];
  goal?: string;
  readiness?: number;
  goals?: string[];
  linkMode?: LinkMode;
  workplace?: Workplace;
  orgName?: string;
  studentCount?: StudentCount;
  heardFrom?: string | null;
  heardOther?: string;
  reminderTime?: ReminderTime;
};

export const FLOWS: Readonly<Record<Persona, readonly StepId[]>> = {
  student: [
    'role',
    'about',
    'curricula',
    'subjects',
    'exam',
    'goal',
    'ready',
    'heard',
    'remind',
    'building',
    'plan',
  ],
  parent: [
    'role',
    'about',
    'curricula',
    'subjects',
    'exam',
    'help',
    'link',
    'heard',
    'building',
    'plan',
  ],
  teacher: [
    'role',
    'about',
    'workplace',
    'curricula',
    'subjects',
    'teachGoal',
    'heard',
    'building',
    'plan',
  ],
};

/** Steps the flow runs by itself: no header, progress or back. */
export const AUTO_STEPS: ReadonlySet<StepId> = new Set(['building', 'plan']);
/** Steps that offer Skip. */
export const OPTIONAL_STEPS: ReadonlySet<StepId> = new Set([
  'exam',
  'goal',
  'ready',
  'help',
  'link',
  'workplace',
  'teachGoal',
  'heard',
]);
/** Single-choice steps that move on once an answer is picked. */
export const AUTO_ADVANCE_STEPS: ReadonlySet<StepId> = new Set(['role', 'goal', 'ready', 'link']);

export const GOAL_OPTIONS: Readonly<Record<Persona, readonly string[]>> = {
  student: ['top_grade', 'pass', 'weak_topics', 'test_soon', 'exploring'],
  parent: ['see_progress', 'extra_practice', 'exam_prep', 'weak_topics', 'homework'],
  teacher: ['worksheets', 'homework', 'marking', 'progress', 'exam_prep'],
};

export const PERSONAS: readonly Persona[] = ['student', 'parent', 'teacher'];

/** The draft's persona, "student" when it has none. */
export const personaOf = (draft: Pick<OnboardingDraft, 'persona'> | null | undefined): Persona =>
  draft?.persona ?? 'student';

/** Whether any chosen curriculum has exam timing. */
export function examApplies(curricula: readonly Pick<MyCurriculum, 'categoryId'>[]): boolean {
  return curricula.some((entry) => getCurriculumMeta(entry.categoryId).exam !== undefined);
}

/** The persona's steps without the exam step (no timed curriculum) and the remind step. */
export function stepsFor(
  draft: Pick<OnboardingDraft, 'persona' | 'curricula'> | null | undefined,
  canAskPush: boolean,
): StepId[] {
  const hasExam = examApplies(draft?.curricula ?? []);
  return FLOWS[personaOf(draft)].filter(
    (step) => (step !== 'exam' || hasExam) && (step !== 'remind' || canAskPush),
  );
}

/** A birth year the about step accepts, in the window of the date's year. */
export function validBirthYear(text: string | undefined, date: Date = new Date()): boolean {
  return text !== undefined && isValidBirthYear(text, date.getFullYear());
}

/** Whether the answers allow leaving the step forward. */
export function canContinue(
  step: StepId,
  draft: OnboardingDraft,
  date: Date = new Date(),
): boolean {
  switch (step) {
    case 'role':
      return draft.persona !== undefined;
    case 'about':
      return draft.name.trim() !== '' && validBirthYear(draft.birthYear, date);
    case 'workplace':
      return draft.workplace !== undefined;
    case 'curricula':
      return draft.curricula.length > 0;
    case 'subjects':
      return draft.curricula.some((entry) => entry.subjects.length > 0);
    case 'exam':
      return draft.curricula.some(
        (entry) =>
          getCurriculumMeta(entry.categoryId).exam !== undefined &&
          (savedExamValue(entry) !== null || entry.examNotSure === true),
      );
    default:
      return true;
  }
}

/** The heard-from answers for a persona and interface language, "other" aside. */
export function heardOptions(persona: Persona | undefined, language: string): string[] {
  const byLanguage = language === 'th' ? ['line'] : language === 'ja' ? ['x', 'line'] : [];
  const byPersona =
    persona === 'parent'
      ? ['teacher_school', 'friend', 'family', 'parent_group', 'tutor_centre']
      : persona === 'teacher'
        ? ['colleague', 'teacher_school', 'friend', 'tutor_centre', 'family', 'event']
        : ['teacher_school', 'friend', 'family', 'tutor_centre'];
  return [
    ...['instagram', 'facebook', 'threads', 'google', 'youtube', 'app_store', 'ai_chat'],
    ...byLanguage,
    ...byPersona,
    ...['tiktok', 'xiaohongshu', 'news'],
  ];
}

export { getBirthYears, isValidBirthYear, isMinorBirthYear } from '../auth/birthYears';
