/*
 * Checks that the two halves of the English catalogue share no group.
 */
import en from './en';
import laterGroups from './en/laterGroups';
import startGroups from './en/startGroups';

test('the web start groups and the later groups together are the English catalogue, once each', () => {
  const start = Object.keys(startGroups);
  const later = Object.keys(laterGroups);
  // A shared group would be silently overwritten by the later spread.
  expect(start.filter((group) => later.includes(group))).toEqual([]);
  expect([...start, ...later].sort()).toEqual(Object.keys(en).sort());
  expect({ ...startGroups, ...laterGroups }).toEqual(en);
});
