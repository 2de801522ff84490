/*
 * Checks the rules on attaches and draft cards. Valid attaches go through attachInput first, which
 * ties the validator to what the app builds, while malformed ones reach it directly.
 */
import { attachProblem, cardOpApplies, draftKindsOf, replaceOlderDrafts } from './chatRules';
import { attachInput } from './text';

describe('attachProblem', () => {
  it.each([
    { practiceId: 'p1', questionIndex: 2 },
    { kind: 'notes', chapterId: 'c1', locale: 'zh-CN' },
    { kind: 'concept', conceptId: 'k1', view: 'card' },
    { kind: 'assignment', assignmentId: 'a1', questionIndex: 0, studentId: 's1' },
    { kind: 'class', classId: 'c1' },
  ] as const)('takes what the app sends: %j', (attach) => {
    // The first row has no kind and is judged as a question, the default.
    expect(attachProblem(attachInput(attach))).toBeNull();
  });

  it.each([
    ['a text', 'p1'],
    ['a question without its index', { practiceId: 'p1' }],
    ['a negative index', { practiceId: 'p1', questionIndex: -1 }],
    ['a label', { kind: 'class', classId: 'c1', label: '5A' }],
    ['a locale with markup', { kind: 'notes', chapterId: 'c1', locale: '<b>' }],
    ['an unknown view', { kind: 'concept', conceptId: 'k1', view: 'full' }],
  ])('refuses %s', (_name, attach) => {
    // Any string counts as a refusal, so the messages can be reworded freely.
    expect(attachProblem(attach)).toEqual(expect.any(String));
  });
});

// Kinds outside the draft set, such as support, are filtered out, and a created card is no longer
// open, so it keeps its status. Null means that no card changed. A missing status counts as a
// draft.
test('a new draft replaces the open drafts of its kind, and "opened" only moves a draft', () => {
  const cards = [
    { kind: 'practice_draft', status: 'opened' },
    { kind: 'practice_draft', status: 'created' },
    { kind: 'assignment_draft', status: 'draft' },
  ];
  const kinds = draftKindsOf([{ kind: 'practice_draft' }, { kind: 'support' }]);
  expect(replaceOlderDrafts(cards, kinds)?.map((c) => c.status)).toEqual([
    'replaced',
    'created',
    'draft',
  ]);
  expect(replaceOlderDrafts(cards.slice(1), kinds)).toBeNull();
  expect([undefined, 'draft', 'created'].map((s) => cardOpApplies(s, 'opened'))).toEqual([
    true,
    true,
    false,
  ]);
  expect(cardOpApplies('created', 'discarded')).toBe(true);
});
