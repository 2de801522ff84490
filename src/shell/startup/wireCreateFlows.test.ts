/*
 * Checks that the wizards' marks reach the AI tutor only after the wiring has run. The same mark
 * is made before and after it, so the difference comes from the wiring alone.
 */
import { getAssignmentPrefill, useAiTutorStore } from '@/ai-tutor';
import { markAiCardCreated, registerAiCardMarks } from '@/create-practice';
import { callFunction } from '@/platform/backend';

import { wireCreateFlows } from './wireCreateFlows';

jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend'),
  callFunction: jest.fn(() => Promise.resolve({})),
}));

// The registered marks are module state, so they are removed after the test.
afterEach(() => registerAiCardMarks(null));

test("once wired, a wizard's mark ties the card's pending settings to the new assignment", () => {
  const pending = {
    cardId: 'card-1',
    sessionId: 'session-1',
    classId: 'class-1',
    studentIds: ['s1'],
    dueDate: 0,
  };
  useAiTutorStore.setState({ pendingAssignmentPrefill: pending });
  markAiCardCreated('card-1', 'session-1', 'assignment-1');
  // Nothing is bound yet, and the pending settings stay in place for the second mark.
  expect(getAssignmentPrefill('assignment-1')).toBeUndefined();

  wireCreateFlows();
  markAiCardCreated('card-1', 'session-1', 'assignment-1');
  expect(getAssignmentPrefill('assignment-1')).toEqual(pending);
  expect(useAiTutorStore.getState().pendingAssignmentPrefill).toBeNull();
  // One call in total, so the mark made before wiring sent nothing.
  expect(jest.mocked(callFunction)).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(jest.mocked(callFunction).mock.calls[0])).toContain('created');
});
