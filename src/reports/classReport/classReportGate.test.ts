/*
 * Runs `classReportGate` through a table in which each row lays its own values over a shared base
 * and names the exact gate expected. The base viewer is 'me' in workspace 's1', without school
 * mode and not holding the class.
 */
import { classReportGate } from './classReportGate';

const base = { schoolMode: false, isHeld: false, uid: 'me', activeSchool: 's1' };
/**
 * Taught by 'tom' in 's1', so by default 'me' neither teaches it nor is in another workspace,
 * which ends in `schoolView`.
 */
const klass = (over: Record<string, unknown> = {}) => ({
  school: 's1',
  teacher: 'tom',
  assignedTeacherIds: ['tom'],
  ...over,
});

test.each([
  ['the school’s report', { schoolMode: true, stored: undefined }, { kind: 'report' }],
  ['one of the viewer’s classes', { isHeld: true, stored: undefined }, { kind: 'report' }],
  ['a class still being read', { stored: undefined }, { kind: 'wait' }],
  ['a class the back end has not, or refuses', { stored: null }, { kind: 'notFound' }],
  ['a deleted class', { stored: klass({ deleted: true }) }, { kind: 'notFound' }],
  [
    'a class of another workspace',
    { stored: klass({ school: 's2' }) },
    { kind: 'otherWorkspace', school: 's2' },
  ],
  ['a class the viewer oversees in the school', { stored: klass() }, { kind: 'schoolView' }],
  [
    'a class the viewer teaches, not yet among their classes',
    { stored: klass({ assignedTeacherIds: ['tom', 'me'] }) },
    { kind: 'wait' },
  ],
  [
    'someone else’s personal class',
    { stored: klass({ school: '' }), activeSchool: '' },
    { kind: 'notFound' },
  ],
])('%s', (_name, over, gate) => {
  expect(classReportGate({ ...base, ...over })).toEqual(gate);
});
