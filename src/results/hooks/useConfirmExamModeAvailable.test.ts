/*
 * Checks that modes count only from topics strictly published, not deleted, and holding an array;
 * the other three topics add nothing.
 */
import { modesWithTopics } from './useConfirmExamModeAvailable';

test('only published, live topics offer their modes', () => {
  const modes = modesWithTopics([
    { published: true, deleted: false, modes: ['reading', 'writing'] },
    { published: false, modes: ['listening'] },
    { published: true, deleted: true, modes: ['cpa-aud'] },
    { published: true, modes: 'reading' },
  ]);
  expect([...modes].sort()).toEqual(['reading', 'writing']);
});
