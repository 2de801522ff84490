/*
 * Guards the link between the route folder, the hand-written route table and the screens that the
 * feature modules export. The folder is read while tests are being collected, because test.each
 * needs its rows before the tests run. That one list feeds a count, a load check for each file and
 * a two-way comparison with the table. The table's component names are then looked up among the
 * exports, and each route must mount an object found there. A route added or removed needs both
 * its row and the expected count changed.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Test files never sit among the routes: the router would take them for screens.
const ROUTES = join(__dirname, '../routes');

/**
 * Walks the folder depth first and returns each route file with its extension and its path from
 * the routes folder, not from the folder being read: home.tsx inside student/(tabs) comes back as
 * student/(tabs)/home.tsx. The filter below relies on that. Its pattern is anchored at the start,
 * so it drops the root _layout.tsx but keeps student/(tabs)/_layout.tsx.
 */
function routeFiles(dir: string): string[] {
  // flatMap joins what the callback returns: a subfolder gives its whole list, a matching file a
  // list of one, and anything else an empty list, which leaves no gap.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(name) ? [relative(ROUTES, path)] : [];
  });
}

// The root layout pulls in the style sheet, which only the bundler reads.
const screens = routeFiles(ROUTES).filter(
  (file) => !/^(_layout|\+native-intent)\.tsx?$/.test(file),
);

// Pins the number of route files, so one lost or added by accident shows up. The 140 is the
// table's 139 rows plus editor.web, which the table comparison further down leaves out; kit.tsx is
// taken off here.
test('every route file of the table is there', () => {
  // The kit page is the browser tests' own and is not part of the app's table.
  expect(screens.filter((file) => file !== 'kit.tsx')).toHaveLength(140);
});

// Gives each file a test named by its path, so a route that throws on import is reported under its
// own name. Files the table does not list, such as kit.tsx, are loaded here too.
test.each(screens)('%s mounts a component', (file) => {
  // The name keeps its extension, so editor.tsx and its web variant are loaded as two separate
  // modules.
  const route = jest.requireActual<{ default?: unknown }>(join(ROUTES, file));
  // A missing default export gives undefined and fails. So does a component wrapped directly in
  // memo or forwardRef, since React returns an object for those; a route has to export a plain
  // function or class.
  expect(typeof route.default).toBe('function');
});

// Each route file and the component it shows.
const ROUTE_TABLE: [file: string, component: string][] = [
  ['index', 'SignInScreen'],
  ['+not-found', 'NotFoundScreen'],
  ['_sitemap', 'NotFoundScreen'],
  ['challenge/[kind]/[id]', 'ChallengeScreen'],
  ['dev-login', 'DevLogin'],
  ['editor', 'EditorScreen'],
  ['auth/(cards)/choose-curriculum', 'ChooseCurriculumScreen'],
  ['auth/(cards)/onboarding', 'OnboardingScreen'],
  ['auth/(cards)/set-password', 'SetPasswordScreen'],
  ['auth/(cards)/set-profile', 'SetProfileScreen'],
  ['auth/(modals)/_layout', 'ModalsLayout'],
  ['auth/(modals)/continue-with-email', 'ContinueWithEmailScreen'],
  ['auth/(modals)/reset-password', 'ResetPasswordScreen'],
  ['auth/(modals)/sign-in', 'SignInScreen'],
  ['auth/(modals)/verify-email', 'VerifyEmailScreen'],
  ['student/(tabs)/_layout', 'TabsLayout'],
  ['student/(tabs)/ai-tutor', 'StudentAiTutorScreen'],
  ['student/(tabs)/assignments', 'StudentAssignmentsScreen'],
  ['student/(tabs)/bookmarks', 'BookmarksTabScreen'],
  ['student/(tabs)/create', 'CreateScreen'],
  ['student/(tabs)/history', 'DesktopHistoryScreen'],
  ['student/(tabs)/home', 'HomeScreen'],
  ['student/(tabs)/profile', 'StudentProfileScreen'],
  ['student/(tabs)/reports', 'ReportsScreen'],
  ['student/(tabs)/result/[practiceId]/index', 'DesktopResultScreen'],
  ['student/(tabs)/start-practice/[practiceId]/[questionNo]/index', 'DesktopTakingPracticeScreen'],
  ['student/(tabs)/start-practice/[practiceId]/index', 'StartExamPracticeDesktopScreen'],
  ['student/(tabs)/study/[subjectId]', 'DesktopStudySubjectScreen'],
  ['student/(tabs)/study/_layout', 'StudyLayout'],
  ['student/(tabs)/study/index', 'StudyScreen'],
  ['student/(cards)/_layout', 'CardsLayout'],
  ['student/(cards)/assignments/index', 'AssignmentsScreen'],
  ['student/(cards)/bookmarks/index', 'BookmarksPage'],
  ['student/(cards)/history/index', 'HistoryScreen'],
  ['student/(cards)/invitations/index', 'InvitationsScreen'],
  ['student/(cards)/my-teachers/[studentId]', 'TeacherDetailScreen'],
  ['student/(cards)/my-teachers/index', 'MyTeachersScreen'],
  ['student/(cards)/profile/contact-us', 'ContactUsScreen'],
  ['student/(cards)/profile/edit-profile', 'EditProfileScreen'],
  ['student/(cards)/profile/languages', 'LanguagesScreen'],
  ['student/(cards)/profile/my-subjects', 'MySubjectsScreen'],
  ['student/(cards)/profile/reset-password', 'ResetPasswordScreen'],
  ['student/(cards)/reports/[subjectId]/chapters', 'ChaptersScreen'],
  ['student/(cards)/reports/[subjectId]/index', 'SubjectReportScreen'],
  ['student/(cards)/reports/select-curriculum', 'ReportsSelectCurriculumScreen'],
  ['student/(cards)/select-curriculum', 'SelectCurriculumScreen'],
  ['student/(cards)/select-subject', 'SelectSubjectScreen'],
  ['student/(cards)/study/[subjectId]', 'StudySubjectScreen'],
  ['student/(cards)/study/chapter/[chapterId]/flashcard', 'ChapterFlashcardScreen'],
  ['student/(cards)/study/chapter/[chapterId]/index', 'ChapterStudyScreen'],
  ['student/(cards)/study/chapter/[chapterId]/summary', 'ChapterSummaryScreen'],
  ['student/(cards)/study/flashcard-deck', 'FlashcardDeckScreen'],
  ['student/(modals)/_layout', 'ModalsLayout'],
  ['student/(modals)/ai-chat', 'StudentAiChatModal'],
  ['student/(modals)/create-flashcards/_layout', 'CreateFlashcardsLayout'],
  ['student/(modals)/create-flashcards/select-chapters', 'SelectFlashcardChaptersScreen'],
  ['student/(modals)/create-flashcards/select-params', 'SelectFlashcardParamsScreen'],
  ['student/(modals)/create-practice/_layout', 'CreatePracticeLayout'],
  ['student/(modals)/create-practice/exam-params', 'ExamParamsScreen'],
  ['student/(modals)/create-practice/select-chapters', 'SelectChaptersScreen'],
  ['student/(modals)/create-practice/select-curriculum', 'SelectCurriculumScreen'],
  ['student/(modals)/create-practice/select-difficulty', 'SelectDifficultyScreen'],
  ['student/(modals)/create-practice/select-mode', 'SelectModeScreen'],
  ['student/(modals)/create-practice/select-params', 'SelectParamsScreen'],
  ['student/(modals)/create-practice/select-subject', 'SelectSubjectScreen'],
  ['student/(modals)/result/[practiceId]/[questionNo]/index', 'ResultQuestionDetailRoute'],
  ['student/(modals)/result/[practiceId]/index', 'ResultScreen'],
  ['student/(modals)/result/_layout', 'ResultLayout'],
  ['student/(modals)/start-practice/[practiceId]/[questionNo]/index', 'TakingPracticeScreen'],
  ['student/(modals)/start-practice/[practiceId]/index', 'StartExamPracticeScreen'],
  ['student/(modals)/start-practice/_layout', 'StartPracticeLayout'],
  ['teacher/(tabs)/_layout', 'TeacherTabsLayout'],
  ['teacher/(tabs)/ai-tutor', 'TeacherAiTutorScreen'],
  ['teacher/(tabs)/assignment-result/[assignmentId]/index', 'DesktopAssignmentResultScreen'],
  [
    'teacher/(tabs)/assignment-result/[assignmentId]/student/[studentId]/index',
    'DesktopStudentAssignmentResultScreen',
  ],
  ['teacher/(tabs)/assignments', 'DesktopAssignmentsScreen'],
  ['teacher/(tabs)/bookmarks', 'TeacherBookmarksTabScreen'],
  ['teacher/(tabs)/class-report/[classId]/index', 'DesktopClassReportScreen'],
  ['teacher/(tabs)/classes', 'TeacherClassesScreen'],
  ['teacher/(tabs)/create', 'TeacherCreateScreen'],
  ['teacher/(tabs)/home', 'TeacherHomeScreen'],
  ['teacher/(tabs)/profile', 'TeacherProfileScreen'],
  ['teacher/(tabs)/school-profile', 'SchoolProfileScreen'],
  ['teacher/(tabs)/school-reports', 'SchoolReportsScreen'],
  ['teacher/(tabs)/school-users', 'SchoolUsersScreen'],
  ['teacher/(tabs)/student-report/[studentId]/index', 'DesktopStudentReportScreen'],
  ['teacher/(tabs)/students', 'TeacherStudentsScreen'],
  ['teacher/(tabs)/teacher-report/[teacherId]/index', 'DesktopTeacherReportScreen'],
  ['teacher/(cards)/_layout', 'TeacherCardsLayout'],
  ['teacher/(cards)/add-students/[classId]', 'AddStudentsToClassScreen'],
  ['teacher/(cards)/assign-students/[assignmentId]/index', 'AssignStudentsScreen'],
  ['teacher/(cards)/assignment-list/index', 'AssignmentListScreen'],
  [
    'teacher/(cards)/assignment-result/[assignmentId]/[questionNo]/index',
    'AssignmentQuestionDetailScreen',
  ],
  ['teacher/(cards)/assignment-result/[assignmentId]/index', 'AssignmentResultScreen'],
  [
    'teacher/(cards)/assignment-result/[assignmentId]/student/[studentId]/[questionNo]/index',
    'StudentAssignmentQuestionDetailRoute',
  ],
  [
    'teacher/(cards)/assignment-result/[assignmentId]/student/[studentId]/index',
    'StudentAssignmentResultScreen',
  ],
  ['teacher/(cards)/assignment-result/_layout', 'AssignmentResultLayout'],
  ['teacher/(cards)/bookmarks/index', 'TeacherBookmarksPage'],
  ['teacher/(cards)/change-question/[assignmentId]/[questionNo]/index', 'ChangeQuestionScreen'],
  ['teacher/(cards)/class-detail/[classId]', 'ClassDetailScreen'],
  ['teacher/(cards)/class-report/[classId]/[subjectId]/index', 'TeacherClassSubjectReportScreen'],
  ['teacher/(cards)/class-report/[classId]/index', 'TeacherClassReportScreen'],
  ['teacher/(cards)/class-teachers/[classId]', 'ManageClassTeachersScreen'],
  ['teacher/(cards)/edit-question/[assignmentId]/[questionNo]/[field]', 'EditFieldScreen'],
  ['teacher/(cards)/edit-question/[assignmentId]/[questionNo]/_layout', 'EditQuestionLayout'],
  ['teacher/(cards)/edit-question/[assignmentId]/[questionNo]/index', 'EditQuestionScreen'],
  ['teacher/(cards)/invite-students', 'InviteStudentsScreen'],
  ['teacher/(cards)/profile/contact-us', 'ContactUsScreen'],
  ['teacher/(cards)/profile/edit-profile', 'EditProfileScreen'],
  ['teacher/(cards)/profile/languages', 'LanguagesScreen'],
  ['teacher/(cards)/profile/my-subjects', 'MySubjectsScreen'],
  ['teacher/(cards)/profile/reset-password', 'ResetPasswordScreen'],
  ['teacher/(cards)/select-curriculum', 'SelectCurriculumScreen'],
  ['teacher/(cards)/select-subject', 'TeacherSelectSubjectScreen'],
  ['teacher/(cards)/set-due-date/[assignmentId]/index', 'SetDueDateScreen'],
  ['teacher/(cards)/student-detail/[studentId]/assignments', 'StudentAssignmentsScreen'],
  ['teacher/(cards)/student-detail/[studentId]/classes', 'StudentClassesScreen'],
  ['teacher/(cards)/student-detail/[studentId]/index', 'StudentDetailScreen'],
  [
    'teacher/(cards)/student-detail/[studentId]/reports/[subjectId]/chapters',
    'TeacherChaptersScreen',
  ],
  [
    'teacher/(cards)/student-detail/[studentId]/reports/[subjectId]/index',
    'TeacherStudentSubjectReportScreen',
  ],
  ['teacher/(cards)/student-detail/[studentId]/reports/index', 'TeacherStudentReportsScreen'],
  ['teacher/(cards)/teacher-report/[teacherId]/index', 'TeacherReportScreen'],
  ['teacher/(modals)/_layout', 'TeacherModalsLayout'],
  ['teacher/(modals)/ai-chat', 'TeacherAiChatModal'],
  ['teacher/(modals)/create-assignment/_layout', 'CreateAssignmentLayout'],
  ['teacher/(modals)/create-assignment/exam-params', 'ExamParamsScreen'],
  ['teacher/(modals)/create-assignment/select-chapters', 'SelectChaptersScreen'],
  ['teacher/(modals)/create-assignment/select-curriculum', 'SelectCurriculumScreen'],
  ['teacher/(modals)/create-assignment/select-difficulty', 'SelectDifficultyScreen'],
  ['teacher/(modals)/create-assignment/select-mode', 'SelectModeScreen'],
  ['teacher/(modals)/create-assignment/select-params', 'SelectParamsScreen'],
  ['teacher/(modals)/create-assignment/select-subject', 'SelectSubjectScreen'],
  ['teacher/(modals)/create-assignment/upload-assignment', 'UploadAssignmentScreen'],
  ['teacher/(modals)/preview-assignment/[assignmentId]/_layout', 'PreviewAssignmentLayout'],
  [
    'teacher/(modals)/preview-assignment/[assignmentId]/change-question/[questionNo]/index',
    'ChangeQuestionScreen',
  ],
  [
    'teacher/(modals)/preview-assignment/[assignmentId]/edit-question/[questionNo]/[field]',
    'EditFieldScreen',
  ],
  [
    'teacher/(modals)/preview-assignment/[assignmentId]/edit-question/[questionNo]/_layout',
    'EditQuestionLayout',
  ],
  [
    'teacher/(modals)/preview-assignment/[assignmentId]/edit-question/[questionNo]/index',
    'EditQuestionScreen',
  ],
  ['teacher/(modals)/preview-assignment/[assignmentId]/index', 'PreviewAssignmentScreen'],
];

// The table gives two different screens one name each; here they are told apart.
const NAMED_HERE: Record<string, string> = {
  'auth/(modals)/reset-password': 'ForgotPasswordScreen',
  'auth/(modals)/sign-in': 'EmailSignInScreen',
};

// The front doors that route files mount screens from.
const SCREEN_MODULES = [
  '@/account',
  '@/account/screens',
  '@/account/signInScreens',
  '@/ai-tutor/screens',
  '@/assignments/authoring/screens',
  '@/assignments/delivery/screens',
  '@/bookmark-lists/screens',
  '@/catalogue/screens',
  '@/challenge',
  '@/classes/screens',
  '@/content/screens',
  '@/create-practice/screens',
  '@/flashcards/screens',
  '@/reports/classReportScreens',
  '@/reports/screens',
  '@/reports/studentScreens',
  '@/results',
  '@/results/assignmentResultScreens',
  '@/results/homeScreens',
  '@/results/screens',
  '@/school-console/dashboardScreens',
  '@/school-console/screens',
  '@/session/screens',
  '@/shell/screens',
  '@/study/screens',
];

/**
 * Builds an index from export name to the values exported under it across the screen modules. Each
 * name keeps a set because several modules may share one: the same component met twice counts
 * once, while different components are all kept. A route passes if it mounts any of them, so names
 * that must be told apart go through NAMED_HERE.
 */
function exportsByName(): Map<string, Set<unknown>> {
  const byName = new Map<string, Set<unknown>>();
  // A screen exported by a module outside this list is not found by name, so a new front door has
  // to be added to it.
  for (const name of SCREEN_MODULES) {
    // requireActual gives the real modules, so the components collected here are the same objects
    // that the route files import.
    for (const [exported, value] of Object.entries(jest.requireActual<object>(name))) {
      if (!byName.has(exported)) byName.set(exported, new Set());
      byName.get(exported)?.add(value);
    }
  }
  return byName;
}

// Works in both directions: a file without a row and a row without a file both fail, and so does a
// row entered twice, because the lengths differ. Nested layouts need rows as well.
test('the table lists every route file but the root layout and the rewrite', () => {
  // Sorting brings the table, which is grouped by role and kind of screen, into the same order as
  // the folder listing. It acts on the fresh array from map, so ROUTE_TABLE itself is not
  // reordered.
  const listed = ROUTE_TABLE.map(([file]) => file).sort();
  // The replace cuts off just the last extension, so editor.web.tsx becomes editor.web, which is
  // then left out so that the editor has a single row.
  const present = screens
    .map((file) => file.replace(/\.tsx?$/, ''))
    .filter((file) => file !== 'kit' && file !== 'editor.web')
    .sort();
  expect(listed).toEqual(present);
});

// Checks identity, not just names: the object a route mounts must be one of the values exported
// under the table's name. For index that name is SignInScreen; for auth/(modals)/sign-in,
// NAMED_HERE turns the table's SignInScreen into EmailSignInScreen, so the two sign-in routes are
// looked up under different names.
describe('each route mounts the component its table names', () => {
  // Built once while tests are collected and shared by the rows, so an import error in a listed
  // module surfaces before they run.
  const byName = exportsByName();
  test.each(ROUTE_TABLE)('%s shows %s', async (file, component) => {
    // loadScreen is a property on the default export. Routes without it are compared directly; for
    // the others the promise is awaited, because the wrapper itself is not the exported screen.
    const route = jest.requireActual<{ default?: { loadScreen?: () => Promise<unknown> } }>(
      join(ROUTES, file),
    );
    // A lazily loaded route names the screen it mounts once its module is in.
    const mounted = route.default?.loadScreen ? await route.default.loadScreen() : route.default;
    // A name that no listed module exports falls back to an empty set, so a typing slip in the
    // table or a renamed screen fails the expectation instead of throwing on undefined.
    const named = byName.get(NAMED_HERE[file] ?? component) ?? new Set();
    expect(named.has(mounted)).toBe(true);
  });
});

// +native-intent is kept out of the screen list, so it gets a check of its own: what counts is the
// named export, not a default component. This proves only that the function is there; the shell's
// redirectSystemPath has its own table of cases for the paths it returns.
test('the system-path rewrite is a function of the incoming URL', () => {
  const intent = jest.requireActual<{ redirectSystemPath?: unknown }>(
    join(ROUTES, '+native-intent'),
  );
  expect(typeof intent.redirectSystemPath).toBe('function');
});
