// The import graph's layers, checked by `npm test`. Top to bottom; a folder imports only folders
// below it (or beside it in its layer, never in a loop), and reaches a feature or a shared domain
// module only through its front door (index.ts).
const FEATURES = [
  'create-practice',
  'session',
  'results',
  'ai-tutor',
  'flashcards',
  'study',
  'bookmark-lists',
  'reports',
  'assignments',
  'classes',
  'challenge',
  'school-console',
  'school-pickers',
];
const DOMAIN = ['practice', 'catalogue', 'account', 'school', 'question', 'bookmarks'];
const BASE = ['content', 'ui', 'i18n', 'analytics', 'navigation', 'app-review'];

const under = (folders) => `^src/(${folders.join('|')})/`;
// Tests, their helpers, and the kit pages of samples built only into the browser tests' export.
const TESTS = ['\\.test\\.tsx?$', '/testing/', '/kit/', '^src/ui/test-utils\\.tsx$'];

const LAYERED = ['routes', 'shell', ...FEATURES, ...DOMAIN, ...BASE, 'platform'];

// Doors besides a module's index.ts: the delivery and authoring halves of assignments, the light
// parts of a module that the first screen needs without the rest, the stores, reads and slots
// the signed-in app's first module wires without any screen, the accounts' workspace switcher,
// which the first screen does not need, and the stores sign-out clears, which the signed-in app
// registers before any account screen arrives.
const SUB_DOORS = [
  '^src/assignments/(authoring|delivery)/index\\.ts$',
  '^src/assignments/delivery/state/index\\.ts$',
  '^src/(catalogue|practice|school|challenge|study|classes|flashcards|ai-tutor|create-practice)/state/index\\.ts$',
  '^src/(catalogue|practice)/sync/index\\.ts$',
  '^src/account/workspaces/index\\.ts$',
  '^src/account/neighbourStores\\.ts$',
  // What the tab bars and side menus, drawn on every signed-in route, read of the tutor and of
  // delivery, and the tutor's desktop sheet, which the tab layouts fetch when first asked for.
  '^src/ai-tutor/(entry|sheet)/index\\.ts$',
  '^src/assignments/delivery/badgeCounts/index\\.ts$',
  // The pieces of other features that the student home and the student's reports draw, so that
  // those routes do not fetch the screens behind the features' doors.
  '^src/assignments/delivery/homeCards/index\\.ts$',
  // The teacher's home, whose route would otherwise fetch the student's lists and the publishing
  // sheets behind the delivery door.
  '^src/assignments/delivery/teacherHome/index\\.ts$',
  // What an assignment's result draws of delivery, its desktop sheets fetched when first shown.
  '^src/assignments/delivery/resultPieces/index\\.tsx$',
  '^src/assignments/authoring/resultActions/index\\.ts$',
  '^src/reports/resultPieces/index\\.ts$',
  '^src/reports/readAhead/index\\.ts$',
  '^src/session/submit/index\\.ts$',
  '^src/practice/records/index\\.ts$',
  '^src/practice/rules/index\\.ts$',
  '^src/study/partner/index\\.ts$',
  '^src/classes/invitations/index\\.ts$',
  '^src/classes/profileSheet/index\\.ts$',
  '^src/create-practice/curriculum/index\\.ts$',
  '^src/catalogue/home/index\\.ts$',
  '^src/catalogue/reports/index\\.ts$',
  '^src/account/frameAnimation/index\\.tsx$',
  '^src/results/homeHeader/index\\.ts$',
  '^src/session/model/index\\.ts$',
  // The catalogue's animated pickers, which only onboarding draws through the door.
  '^src/catalogue/pickers/index\\.ts$',
  // The invite form's tab numbers, and the form itself, which the school console's invite
  // sheets fetch when first opened rather than with the classes' screens.
  '^src/classes/invite/(index\\.ts|InviteStudentsContent\\.tsx)$',
  '^src/school-pickers/chips\\.tsx$',
];
// Screens in parts of their own: the student home, the student's reports, and the teacher's
// assignment result, class report and school dashboard.
const OWN_PART_SCREENS = [
  '^src/results/homeScreens\\.tsx$',
  '^src/reports/studentScreens\\.tsx$',
  '^src/results/assignmentResultScreens\\.tsx$',
  '^src/reports/classReportScreens\\.tsx$',
  '^src/school-console/dashboardScreens\\.tsx$',
];

// The doors the signed-in app's first module wires through, and the modules that bring screens.
const WIRING_DOORS = [
  '^src/(study|classes|flashcards|ai-tutor|create-practice)/state/index\\.ts$',
  '^src/(catalogue|practice)/sync/index\\.ts$',
  '^src/assignments/delivery/state/index\\.ts$',
];
const SCREEN_DOORS = [
  '/screens\\.tsx$',
  '^src/(study|classes|flashcards|ai-tutor|create-practice|catalogue|results|session)/index\\.ts$',
  '^src/assignments/(authoring|delivery)/index\\.ts$',
  '^src/ai-tutor/sheet/index\\.ts$',
  '^src/ui/index\\.ts$',
  ...OWN_PART_SCREENS,
];

module.exports = {
  forbidden: [
    {
      name: 'every-folder-has-a-layer',
      comment: 'A new top folder of src/ takes its place in the lists above.',
      severity: 'error',
      from: { path: `^src/(?!(${LAYERED.join('|')})/)` },
      to: {},
    },
    {
      name: 'routes-on-top',
      comment: 'Route files mount screens; nothing imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/routes/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'shell-composes',
      comment: 'The shell composes the features; only route files import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/routes/', '^src/shell/'] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'features-above-domain',
      comment: 'Shared domain modules, content, ui and platform never import a feature.',
      severity: 'error',
      from: { path: under([...DOMAIN, ...BASE, 'platform']) },
      to: { path: under(FEATURES) },
    },
    {
      name: 'domain-above-base',
      comment: 'Content, ui, i18n, analytics, navigation and platform never import the domain.',
      severity: 'error',
      from: { path: under([...BASE, 'platform']) },
      to: { path: under(DOMAIN) },
    },
    {
      name: 'platform-at-the-bottom',
      comment:
        'Platform imports nothing above it, tests included: what it needs from above (the ' +
        "reminders' wording) it is handed as a parameter.",
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: under(BASE) },
    },
    {
      name: 'front-doors',
      comment:
        'A feature or a shared domain module is reached only through its index.ts (the delivery ' +
        "and authoring halves of assignments each have one); tests may use a module's testing " +
        'helpers.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: ['^src/routes/', '^src/shell/', ...TESTS] },
      to: {
        path: under([...FEATURES, ...DOMAIN]),
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$', ...SUB_DOORS],
      },
    },
    {
      name: 'shell-mounts-screens',
      comment: 'The shell reaches a feature through its index.ts or the screens it mounts.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: {
        path: under([...FEATURES, ...DOMAIN]),
        pathNot: [
          '^src/[^/]+/index\\.tsx?$',
          ...SUB_DOORS,
          '^src/[^/]+/screens\\.tsx$',
          '^src/assignments/(authoring|delivery)/screens\\.tsx$',
          ...OWN_PART_SCREENS,
        ],
      },
    },
    {
      name: 'signed-in-core-draws-nothing',
      comment:
        "The signed-in app's first module comes before every signed-in route: it imports the " +
        'features through their state doors, never a screen or a door that brings screens, so ' +
        'each route fetches what it draws (what it fetches lazily comes through the parts).',
      severity: 'error',
      from: {
        path: '^src/shell/(lazy/appScreens\\.ts|startup/wire[^/]+|sync-engine/[^/]+)$',
        pathNot: TESTS,
      },
      to: { path: SCREEN_DOORS, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'state-doors-draw-nothing',
      comment: 'A door for the signed-in wiring reaches no screen and no door that brings screens.',
      severity: 'error',
      from: { path: WIRING_DOORS },
      to: { path: SCREEN_DOORS, reachable: true },
    },
    {
      name: 'keyboard-through-the-kit',
      comment:
        "The web draws no keyboard root, so the keyboard library's views fail there unless they " +
        "come through the kit's keyboard module, which has plain web forms.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/ui/layout/keyboard\\.tsx$', ...TESTS] },
      to: { path: 'node_modules/react-native-keyboard-controller/' },
    },
    {
      name: 'no-cycles',
      comment: 'No import loop between files.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-folder-cycles',
      comment: 'No import loop between the top folders of src/.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/[^/]+$' },
      to: { circular: true },
    },
  ],
  options: {
    // The local back end is the tests' host, not a layer of the app.
    doNotFollow: { path: ['node_modules', '^local-backend/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.tsx', '.native.tsx', '.web.ts', '.native.ts', '.js'],
    },
  },
};
