/*
 * Checks the hand-over of a rich field between the edit form and its field screen: what is stored
 * under one question's key can be read only with that key, and a confirmed value can be taken
 * once. The last test goes through the account module's clearing to check that the store is
 * registered there.
 */
import { clearAllStates } from '@/account';

import { draftFormKey, useEditQuestionDraftStore } from './editQuestionDraftStore';

const store = () => useEditQuestionDraftStore.getState();

// The store is one module-level object, so values left by one test would otherwise reach the next.
beforeEach(() => store().clear());

test("a field confirmed for one question is taken only by that question's form, once", () => {
  const first = draftFormKey('a1', '0');
  const other = draftFormKey('a1', '1');
  store().setInitialContent(first, 'question', '<p>one</p>');
  store().setUpdatedField(first, 'question', '<p>new</p>');
  expect(store().getInitialContent(other, 'question')).toBe('');
  expect(store().consumeUpdatedField(other, 'question')).toBeUndefined();
  expect(store().consumeUpdatedField(draftFormKey('a2', '0'), 'question')).toBeUndefined();
  expect(store().getInitialContent(first, 'question')).toBe('<p>one</p>');
  expect(store().consumeUpdatedField(first, 'question')).toBe('<p>new</p>');
  expect(store().consumeUpdatedField(first, 'question')).toBeUndefined();
});

test('an empty confirmed field still counts as confirmed', () => {
  // An empty string is falsy, so this fails if the store tests the value instead of the presence
  // of its key.
  store().setUpdatedField('a/0', 'solution', '');
  expect(store().consumeUpdatedField('a/0', 'solution')).toBe('');
});

test('sign-out empties the store', () => {
  store().setBasePath('/teacher/(modals)/preview-assignment/a1/edit-question/0');
  store().setInitialContent('a1/0', 'question', 'x');
  store().setUpdatedField('a1/0', 'question', 'y');
  clearAllStates();
  expect(store()).toMatchObject({ basePath: '', initialContent: {}, updatedFields: {} });
});
