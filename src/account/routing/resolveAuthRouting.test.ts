/*
 * Runs resolveAuthRouting over a table of label, input and expected state. The signed-in account
 * is u1 and the helpers default to it, so rows about another account name u2 outright. Together
 * the rows pin the order of the decision: signed out first, then a kept role, and only without one
 * how far loading has come.
 */
import { resolveAuthRouting, type ResolutionStatus } from './resolveAuthRouting';

const resolution = (profile: ResolutionStatus, uid = 'u1') => ({ uid, profile });
const teacher = { id: 'u1', role: 'teacher' };

test.each([
  [
    'signed out, whatever is kept',
    { profile: teacher, resolution: resolution('error') },
    { status: 'ready' },
  ],
  [
    'a kept role, loading still pending',
    { uid: 'u1', profile: teacher, resolution: resolution('pending') },
    { status: 'ready', role: 'teacher' },
  ],
  [
    'a kept role, loading failed',
    { uid: 'u1', profile: teacher, resolution: resolution('error') },
    { status: 'ready', role: 'teacher' },
  ],
  [
    'a kept role, no resolution yet',
    { uid: 'u1', profile: teacher },
    { status: 'ready', role: 'teacher' },
  ],
  [
    'a kept staff role',
    { uid: 'u1', profile: { id: 'u1', role: 'super-admin' } },
    { status: 'ready', role: 'super-admin' },
  ],
  [
    'no role, loading failed',
    { uid: 'u1', profile: { id: 'u1' }, resolution: resolution('error') },
    { status: 'error' },
  ],
  ['no profile document', { uid: 'u1', resolution: resolution('missing') }, { status: 'ready' }],
  [
    'a profile without a role, loaded',
    { uid: 'u1', profile: { id: 'u1', role: '' }, resolution: resolution('ready') },
    { status: 'ready' },
  ],
  [
    'no role, loading pending',
    { uid: 'u1', resolution: resolution('pending') },
    { status: 'pending' },
  ],
  ['no role, no resolution', { uid: 'u1' }, { status: 'pending' }],
  [
    "another account's profile, pending",
    { uid: 'u1', profile: { id: 'u2', role: 'teacher' }, resolution: resolution('pending') },
    { status: 'pending' },
  ],
  [
    "another account's profile, loaded",
    { uid: 'u1', profile: { id: 'u2', role: 'teacher' }, resolution: resolution('ready') },
    { status: 'ready' },
  ],
  [
    "another account's resolution",
    { uid: 'u1', resolution: resolution('error', 'u2') },
    { status: 'pending' },
  ],
])('%s', (_case, input, expected) => {
  // For example, u1 with the teacher profile of u2 and loading "ready" has no role of its own, so
  // the answer is "ready" without a role; with loading "pending" it stays "pending".
  expect(resolveAuthRouting(input)).toEqual(expected);
});
