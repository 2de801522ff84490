/*
 * Checks the first tasks that `planActionsFor` offers each persona, one table row per case. A stub
 * translator stands in for the real one, so the expected labels are message keys rather than
 * translated text. Order is part of each expectation, since the list is in button order.
 */
import type { OnboardingDraft } from '../model';
import { planActionsFor } from './planActions';

/**
 * Appends the name to the key when one is passed, so `onboarding.plan.inviteChildNamed(Mei)`
 * proves both which key was chosen and which name went in.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values?.name ? `${key}(${String(values.name)})` : key;
/**
 * The smallest valid draft; a row's own fields are spread last and win.
 */
const draft = (fields: Partial<OnboardingDraft>): OnboardingDraft => ({
  uid: 'u1',
  name: '',
  curricula: [],
  ...fields,
});
/**
 * Flattens each action to a tuple, so an action without `then` shows `undefined` in fourth place.
 */
const summary = (fields: Partial<OnboardingDraft>, isDesktop = false) =>
  planActionsFor(draft(fields), isDesktop, t).map(({ kind, label, home, then }) => [
    kind,
    label,
    home,
    then,
  ]);

// The padded ` Mei ` also covers trimming, and the parent row without `linkMode` covers a skipped
// link step. Only the teacher row runs as desktop, which changes the invite route alone.
test.each<[string, Partial<OnboardingDraft>, boolean, unknown[]]>([
  [
    'a student practises or goes home',
    { persona: 'student' },
    false,
    [
      [
        'practice',
        'onboarding.plan.startPractice',
        '/student/(tabs)/home',
        '/student/(modals)/create-practice/select-subject',
      ],
      ['home', 'onboarding.plan.goHome', '/student/(tabs)/home', undefined],
    ],
  ],
  [
    'a parent who shares the phone makes the practice first',
    { persona: 'parent', childName: ' Mei ', linkMode: 'mine' },
    false,
    [
      [
        'make_practice',
        'onboarding.plan.makePracticeNamed(Mei)',
        '/teacher/(tabs)/home',
        '/teacher/(modals)/create-assignment/select-subject',
      ],
      [
        'invite_child',
        'onboarding.plan.inviteChildNamed(Mei)',
        '/teacher/(tabs)/home',
        '/teacher/(cards)/invite-students',
      ],
    ],
  ],
  [
    'a parent who skipped the link step invites first',
    { persona: 'parent' },
    false,
    [
      [
        'invite_child',
        'onboarding.plan.inviteChild',
        '/teacher/(tabs)/home',
        '/teacher/(cards)/invite-students',
      ],
      [
        'make_practice',
        'onboarding.plan.makePractice',
        '/teacher/(tabs)/home',
        '/teacher/(modals)/create-assignment/select-subject',
      ],
    ],
  ],
  [
    'a teacher on a desktop invites on the students tab',
    { persona: 'teacher' },
    true,
    [
      [
        'make_worksheet',
        'onboarding.plan.makeWorksheet',
        '/teacher/(tabs)/home',
        '/teacher/(modals)/create-assignment/select-subject',
      ],
      [
        'invite_students',
        'onboarding.plan.inviteStudents',
        '/teacher/(tabs)/home',
        '/teacher/(tabs)/students?invite=1',
      ],
    ],
  ],
])('%s', (_, fields, isDesktop, expected) => {
  expect(summary(fields, isDesktop)).toEqual(expected);
});
