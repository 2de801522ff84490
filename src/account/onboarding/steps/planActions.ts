/*
 * Works out the two buttons that end onboarding, from the draft's persona, the screen kind and,
 * for a parent, the link mode. Each action names a home route to land on and, optionally, a route
 * to open on top of it. The function only builds data, so navigation is left to the caller.
 */
import type { TFunction } from '@/i18n';

import { personaOf, type OnboardingDraft } from '../model';
import { childNameOf } from './replies';

/** One first task of the plan step: where it lands and what it opens on top. */
export type PlanAction = { kind: string; label: string; home: string; then?: string };

const STUDENT_HOME = '/student/(tabs)/home';
/**
 * Parents and teachers share this home; only students get the other one.
 */
const TEACHER_HOME = '/teacher/(tabs)/home';
const CREATE_PRACTICE = '/student/(modals)/create-practice/select-subject';
const CREATE_ASSIGNMENT = '/teacher/(modals)/create-assignment/select-subject';

/**
 * On a desktop the invitation is a query flag on the students tab, elsewhere a card of its own.
 */
const inviteRoute = (isDesktop: boolean) =>
  isDesktop ? '/teacher/(tabs)/students?invite=1' : '/teacher/(cards)/invite-students';

/**
 * The plain function form lets a caller pass a simple stub instead of the full i18n function.
 */
type Lookup = TFunction | ((key: string, values?: Record<string, unknown>) => string);
/**
 * Calls either form through one plain signature. Keys are ordinary strings here, so the compiler
 * doesn't catch a misspelt one.
 */
const lookup = (t: Lookup, key: string, values?: Record<string, unknown>): string =>
  (t as (key: string, values?: Record<string, unknown>) => string)(key, values);

/** The first tasks for the draft's persona, in button order. */
export function planActionsFor(
  draft: OnboardingDraft,
  isDesktop: boolean,
  t: Lookup,
): PlanAction[] {
  const persona = personaOf(draft);
  if (persona === 'teacher') {
    return [
      {
        kind: 'make_worksheet',
        label: lookup(t, 'onboarding.plan.makeWorksheet'),
        home: TEACHER_HOME,
        then: CREATE_ASSIGNMENT,
      },
      {
        kind: 'invite_students',
        label: lookup(t, 'onboarding.plan.inviteStudents'),
        home: TEACHER_HOME,
        then: inviteRoute(isDesktop),
      },
    ];
  }
  if (persona === 'parent') {
    // Undefined for a missing or blank name, which selects the labels without a name.
    const name = childNameOf(draft);
    const invite: PlanAction = {
      kind: 'invite_child',
      label: name
        ? lookup(t, 'onboarding.plan.inviteChildNamed', { name })
        : lookup(t, 'onboarding.plan.inviteChild'),
      home: TEACHER_HOME,
      then: inviteRoute(isDesktop),
    };
    const practice: PlanAction = {
      kind: 'make_practice',
      label: name
        ? lookup(t, 'onboarding.plan.makePracticeNamed', { name })
        : lookup(t, 'onboarding.plan.makePractice'),
      home: TEACHER_HOME,
      then: CREATE_ASSIGNMENT,
    };
    // Only `mine` puts the practice first; any other link mode, or none, leads with the
    // invitation.
    return draft.linkMode === 'mine' ? [practice, invite] : [invite, practice];
  }
  // Reached by every persona other than teacher and parent. Going home has no `then`, as the
  // landing route is already the goal.
  return [
    {
      kind: 'practice',
      label: lookup(t, 'onboarding.plan.startPractice'),
      home: STUDENT_HOME,
      then: CREATE_PRACTICE,
    },
    { kind: 'home', label: lookup(t, 'onboarding.plan.goHome'), home: STUDENT_HOME },
  ];
}
