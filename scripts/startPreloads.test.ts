/*
 * Checks the table that maps each address to the screen parts a page asks for early. The first
 * test feeds routePartsByAddress an in-memory set of route files, so each rule shows in one exact
 * table. The second runs it over the real routes folder, pins some known addresses, then works out
 * every file's part and address again and looks them up in the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { routePartsByAddress } from './startPreloads.cjs';

const ROUTES = join(__dirname, '../src/routes');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const pick = (part: string) => `export default lazyRoute((app) => app.${part}.Screen);`;

test('each address takes its layouts’ parts, then its routes’', () => {
  // The texts stand in for file contents, since only the arrow function's pick is read. The
  // challenge entry breaks its line after the bracket to prove that the pattern spans line breaks.
  const files: Record<string, string> = {
    '_layout.tsx': 'export default function Root() {}',
    'index.tsx': 'export default function Welcome() {}',
    'student/(tabs)/_layout.tsx': pick('shell'),
    'student/(tabs)/reports.tsx': pick('studentReports'),
    'student/(cards)/_layout.tsx': pick('shell'),
    'student/(cards)/reports/[subjectId]/index.tsx': pick('studentReports'),
    'student/(modals)/_layout.tsx': pick('shell'),
    'student/(modals)/start-practice/_layout.tsx': pick('session'),
    'student/(modals)/start-practice/[practiceId]/index.tsx': pick('session'),
    'student/(tabs)/study/_layout.tsx': pick('study'),
    'student/(tabs)/study/index.tsx': pick('study'),
    'student/(cards)/study/chapter/[chapterId]/flashcard.tsx': pick('flashcards'),
    'challenge/[kind]/[id].tsx': 'export default lazyRoute(\n  (app) => app.challenge.Screen,\n);',
    '+not-found.tsx': pick('shell'),
  };
  // Layouts count by folder, not by address: the flashcard route sits under (cards), so it gets
  // shell but not the study part of the layout under (tabs). A part picked by both layout and
  // route is listed once, and the root index, which picks none, has no entry.
  expect(routePartsByAddress(Object.keys(files), (file: string) => files[file])).toEqual({
    'student/reports': ['shell', 'studentReports'],
    'student/reports/*': ['shell', 'studentReports'],
    'student/start-practice/*': ['shell', 'session'],
    'student/study': ['shell', 'study'],
    'student/study/chapter/*/flashcard': ['shell', 'flashcards'],
    'challenge/*/*': ['challenge'],
  });
});

test('our own routes: every signed-in address finds the parts its route picks', () => {
  // The table's code splits paths on a slash, so the platform's separator is replaced first.
  const files = filesUnder(ROUTES).map((file) => relative(ROUTES, file).split(sep).join('/'));
  const table = routePartsByAddress(files, (file: string) =>
    readFileSync(join(ROUTES, file), 'utf8'),
  );
  expect(table['student/home']).toEqual(['shell', 'home']);
  expect(table['student/reports']).toEqual(['shell', 'studentReports']);
  expect(table['teacher/classes']).toEqual(['teacherShell', 'classes']);
  // A teacher's screens with parts of their own fetch only those beside the frame.
  expect(table['teacher/home']).toEqual(['teacherShell', 'teacherHome']);
  expect(table['teacher/assignment-result/*']).toEqual(['teacherShell', 'assignmentResult']);
  expect(table['teacher/class-report/*/*']).toEqual(['teacherShell', 'classReport']);
  expect(table['teacher/school-reports']).toEqual(['teacherShell', 'schoolDashboard']);
  expect(table['student/start-practice/*']).toEqual(expect.arrayContaining(['shell', 'session']));
  // Every route file that picks a part is found under its address.
  for (const file of files.filter((name) => !name.includes('_layout'))) {
    const part = /=>\s*\w+\.(\w+)\./.exec(readFileSync(join(ROUTES, file), 'utf8'))?.[1];
    if (!part) continue;
    const key = file
      .replace(/(\.web)?\.tsx$/, '')
      .split('/')
      .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index')
      .map((segment) => (segment.startsWith('[') ? '*' : segment))
      .join('/');
    // The file name is paired with its parts so that a failure names the route.
    expect([file, table[key]]).toEqual([file, expect.arrayContaining([part])]);
  }
});
