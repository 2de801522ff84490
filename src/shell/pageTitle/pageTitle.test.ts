import { formatPageTitle, pageTitleKey } from './pageTitle';

test.each([
  ['/', null],
  ['/auth/continue-with-email', 'auth.continueWithEmail'],
  ['/auth/sign-in', 'auth.logIn'],
  ['/student/home', 'homeTabs.home'],
  ['/teacher/home', 'homeTabs.home'],
  ['/student/create-practice/select-chapters', 'sidebar.createPractice'],
  ['/student/start-practice/p1/2', 'homeTabs.practice'],
  ['/student/result/p1', 'result.title'],
  ['/student/study/chapter/math-quadratics/flashcard', 'notAvailable.title.flashcards'],
  ['/student/study/subj-math', 'homeTabs.study'],
  ['/student/profile/languages', 'homeTabs.profile'],
  ['/kit', null],
])('%s is named by %p', (path, key) => {
  expect(pageTitleKey(path)).toBe(key);
});

test('the page comes before the app', () => {
  expect(formatPageTitle('Home')).toBe('Home · Mivora');
  expect(formatPageTitle(null)).toBe('Mivora');
});
