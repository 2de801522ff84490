// The name of the page on screen, for the browser's tab and what a screen reader says first.

/** The app's name, after each page's own. */
export const APP_NAME = 'Mivora';

// First match wins: longer, more particular paths before the ones they start with.
const TITLES: [RegExp, string][] = [
  [/^\/auth\/continue-with-email/, 'auth.continueWithEmail'],
  [/^\/auth\/sign-in/, 'auth.logIn'],
  [/^\/auth\//, 'auth.signIn'],
  [
    /^\/(student|teacher)\/(study\/chapter\/[^/]+\/flashcard|study\/flashcard-deck)/,
    'notAvailable.title.flashcards',
  ],
  [/^\/(student|teacher)\/(\(tabs\)\/)?home\/?$/, 'homeTabs.home'],
  [/^\/(student|teacher)\/create-practice/, 'sidebar.createPractice'],
  [/^\/(student|teacher)\/start-practice/, 'homeTabs.practice'],
  [/^\/(student|teacher)\/result/, 'result.title'],
  [/^\/(student|teacher)\/history/, 'history.title'],
  [/^\/(student|teacher)\/reports/, 'homeTabs.reports'],
  [/^\/(student|teacher)\/study/, 'homeTabs.study'],
  [/^\/(student|teacher)\/profile/, 'homeTabs.profile'],
  [/^\/(student|teacher)\/bookmarks/, 'homeTabs.bookmarks'],
  [/^\/(student|teacher)\/ai-tutor/, 'homeTabs.aiTutor'],
  [/^\/teacher\/students/, 'sidebar.students'],
  [/^\/teacher\/classes/, 'sidebar.classes'],
  [/^\/teacher\/class-detail/, 'homeTabs.classDetails'],
  [/^\/teacher\/class-report\/[^/]+\/[^/]+/, 'homeTabs.subjectReport'],
  [/^\/teacher\/class-report/, 'classReport.menuTitle'],
  [/^\/teacher\/student-detail\/[^/]+\/reports/, 'homeTabs.reports'],
  [/^\/teacher\/student-(detail|report)/, 'studentsPage.studentProfile'],
  [/^\/teacher\/teacher-report/, 'homeTabs.teacherReport'],
  [/^\/teacher\/preview-assignment/, 'previewAssignment.title'],
  [/^\/teacher\/create-assignment/, 'sidebar.createAssignment'],
  [/^\/teacher\/assign-students/, 'assignStudents.title'],
  [/^\/teacher\/set-due-date/, 'setDueDate.title'],
  [/^\/teacher\/assignment-result/, 'result.title'],
  [/^\/teacher\/school-reports/, 'sidebar.dashboard'],
  [/^\/teacher\/school-users/, 'sidebar.manageUsers'],
  [/^\/teacher\/school-profile/, 'sidebar.schoolProfile'],
  [/^\/challenge\//, 'homeTabs.challenge'],
  [/^\/(student|teacher)\/assignments/, 'sidebar.assignments'],
  [/^\/teacher\/assignment-list/, 'sidebar.assignments'],
];

/** The catalogue key of the page's name, or null where the app's name alone fits. */
export function pageTitleKey(pathname: string): string | null {
  return TITLES.find(([pattern]) => pattern.test(pathname))?.[1] ?? null;
}

/** "Home · Mivora", or the app's name alone. */
export function formatPageTitle(pageName: string | null): string {
  return pageName ? `${pageName} · ${APP_NAME}` : APP_NAME;
}
