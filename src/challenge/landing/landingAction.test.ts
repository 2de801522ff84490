/*
 * Walks landingAction through its table of viewers, one row per outcome, and compares the label
 * key alone. Several rows fit more than one branch on purpose, so they also fix the order in which
 * the branches are tested.
 */
import { landingAction } from './landingAction';

/**
 * Both bases belong to someone else; the rows spread them and override only what their case is
 * about.
 */
const practice = { kind: 'practice' as const, isOwner: false };
const assignment = { kind: 'assignment' as const, isOwner: false, published: true };

// Columns are case name, info, role, signedIn and expected key. The first row is an owner's
// unpublished assignment: it would also fit the share branch, so it proves that publication is
// tested before ownership.
test.each([
  [
    'an unpublished assignment, even to its owner',
    { ...assignment, isOwner: true, published: false },
    'teacher',
    true,
    'assignmentShare.notPublished',
  ],
  ['a signed-out viewer', practice, undefined, false, 'challenge.signup'],
  ['an account without a role', practice, undefined, true, 'challenge.finishSignup'],
  [
    'the teacher who owns the assignment',
    { ...assignment, isOwner: true },
    'teacher',
    true,
    'challenge.share',
  ],
  [
    'the student who owns the practice',
    { ...practice, isOwner: true },
    'student',
    true,
    'challenge.share',
  ],
  ['another teacher, also for a practice', practice, 'teacher', true, 'assignmentShare.add'],
  [
    'a student with a finished own practice',
    { ...practice, existingPracticeId: 'p', finished: true },
    'student',
    true,
    'assignmentShare.viewResult',
  ],
  [
    'a student with an unfinished own practice',
    { ...assignment, existingPracticeId: 'p' },
    'student',
    true,
    'challenge.continue',
  ],
  ['a student, assignment', assignment, 'student', true, 'assignmentShare.start'],
  ['a student, practice', practice, 'student', true, 'challenge.start'],
  ['a parent', practice, 'parent', true, 'challenge.studentsOnly'],
])('%s', (_case, info, role, signedIn, key) => {
  expect(landingAction(info, { role, signedIn }).labelKey).toBe(key);
});
