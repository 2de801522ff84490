/*
 * Replays sequences of sync reports and workspace visits against the real stores and checks which
 * school ends up active, '' being the personal workspace. Each table case is a list of steps that
 * `run` applies in order, starting from cleared stores and flags. The order is part of what a case
 * tests: the two reports evaluate the switch at once, while filling the schools store evaluates
 * nothing until the next report.
 */
import {
  type School,
  notePersonalContentLoaded,
  noteSchoolsSettled,
  resetSchoolAutoSwitch,
  useSchoolsStore,
  useWorkspaceStore,
} from './index';
import { makeSchool } from './testing/fixtures';

const OLD = makeSchool('old', { createdAt: 100 });
const NEW = makeSchool('new', { createdAt: 500 });

type Step =
  ['schools', ...School[]] | ['settled'] | ['personal', number, boolean] | ['visit', string];

/**
 * Resets nothing itself, so a second call in the same test goes on from what the first one left.
 */
function run(steps: Step[]): string {
  for (const step of steps) {
    switch (step[0]) {
      case 'schools':
        useSchoolsStore
          .getState()
          .setData(Object.fromEntries((step.slice(1) as School[]).map((s) => [s.id, s] as const)));
        break;
      case 'settled':
        noteSchoolsSettled();
        break;
      case 'personal':
        notePersonalContentLoaded(step[1], step[2]);
        break;
      case 'visit':
        useWorkspaceStore.getState().setActiveSchool(step[1]);
        break;
    }
  }
  return useWorkspaceStore.getState().activeSchool;
}

// The flags live as long as the module, so without the reset a switch made in one case would block
// it in the next.
beforeEach(() => {
  useWorkspaceStore.getState().clear();
  useSchoolsStore.getState().clear();
  resetSchoolAutoSwitch();
});

// In the first case the early 'settled' finds no target and leaves `hasSwitched` false, so the
// second one can still switch; it picks 'old' (100 before 500) although NEW is listed first.
test.each<[string, Step[], string]>([
  [
    'an empty cache snapshot settles but switches nothing; the server snapshot then does',
    [['personal', 0, true], ['settled'], ['schools', NEW, OLD], ['settled']],
    'old',
  ],
  [
    'empty personal workspace confirmed after the schools settled',
    [['schools', OLD], ['settled'], ['personal', 0, true]],
    'old',
  ],
  ['a personal count not yet known holds the switch back', [['schools', OLD], ['settled']], ''],
  [
    'a count that is not final holds it back',
    [['schools', OLD], ['settled'], ['personal', 0, false]],
    '',
  ],
  [
    'personal content once seen rules the switch out for the sync',
    [['personal', 2, true], ['personal', 0, true], ['schools', OLD], ['settled']],
    '',
  ],
  [
    'schools not settled yet',
    [
      ['schools', OLD],
      ['personal', 0, true],
    ],
    '',
  ],
  ['no school at all', [['personal', 0, true], ['settled'], ['personal', 0, true]], ''],
  [
    'a user who went back to the personal workspace stays there',
    [['visit', 'new'], ['visit', ''], ['schools', OLD, NEW], ['settled'], ['personal', 0, true]],
    '',
  ],
  [
    'equal creation times keep the store order',
    [
      ['schools', makeSchool('b', { createdAt: 1 }), makeSchool('a', { createdAt: 1 })],
      ['settled'],
      ['personal', 0, true],
    ],
    'b',
  ],
])('%s', (_rule, steps, expected) => {
  expect(run(steps)).toBe(expected);
});

test('at most one switch per sync; a new sync may switch again', () => {
  expect(run([['schools', OLD], ['settled'], ['personal', 0, true]])).toBe('old');
  // What sign-out leaves: the workspace cleared, the flags not yet reset.
  useWorkspaceStore.getState().clear();
  // The visit mark went with the cleared workspace, so `hasSwitched` alone holds the switch back
  // here. OLD is still in the store and need not be set again.
  expect(run([['settled'], ['personal', 0, true]])).toBe('');
  resetSchoolAutoSwitch();
  expect(run([['settled'], ['personal', 0, true]])).toBe('old');
  expect(useWorkspaceStore.getState().hasVisitedSchool).toBe(true);
});
