/*
 * Checks that two back-end codes get a message of their own, while another code or a plain error
 * gets the general one.
 */
import { addTeacherErrorKey } from './ManageClassTeachersContent';

test.each([
  [{ code: 'functions/not-found' }, 'classTeachers.teacherNotFound'],
  [{ code: 'functions/already-exists' }, 'classTeachers.teacherAlreadyAdded'],
  [{ code: 'functions/permission-denied' }, 'common.error'],
  [new Error('offline'), 'common.error'],
])('an add failing with %j shows %s', (error, key) => {
  expect(addTeacherErrorKey(error)).toBe(key);
});
