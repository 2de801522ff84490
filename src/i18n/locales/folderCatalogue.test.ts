/*
 * Runs folderCatalogue on a made-up folder.
 */
import { folderCatalogue } from './folderCatalogue';

test('each file of the folder is one group, named after the file', () => {
  const files: Record<string, unknown> = {
    './aiTutor.json': { title: 'Tutor' },
    './ui.json': { ok: 'OK' },
  };
  // A function that also has keys() mimics what require.context returns; './ui.json' becomes 'ui'.
  const folder = Object.assign((key: string) => files[key], { keys: () => Object.keys(files) });
  expect(folderCatalogue(folder)).toEqual({ aiTutor: { title: 'Tutor' }, ui: { ok: 'OK' } });
});
