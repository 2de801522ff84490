/*
 * Checks chooseFirstPaint as a table: one plain first visit, small overrides of it, and the id or
 * null each should give. Both lists of copies go in together for each row, so a welcome copy must
 * not win for a home path, nor a skeleton for the root. Null means nothing is painted and the page
 * waits for the app.
 */
import { chooseFirstPaint, type FirstPaintPage, type FirstPaintVariant } from './chooseVariant';

/**
 * These entries have no `screen`, which is what marks a welcome copy when matching. Height counts
 * for wide ones only: a 900 high window takes the 640 copy, a 600 high one gets null.
 */
const variants: FirstPaintVariant[] = (['en', 'ja'] as const).flatMap((language) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    (['phone', 'wide'] as const).map((layout) => ({
      id: `${language}-${theme}-${layout}`,
      language,
      theme,
      layout,
      height: layout === 'wide' ? 640 : 844,
    })),
  ),
);
/**
 * Skeletons are matched by screen, theme and layout alone, so the empty language and zero height
 * are never compared; that is why a 500 high window still gets `home-dark-wide`.
 */
const homes: FirstPaintVariant[] = (['home', 'page'] as const).flatMap((screen) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    (['phone', 'wide'] as const).map((layout) => ({
      id: `${screen}-${theme}-${layout}`,
      screen,
      language: '',
      theme,
      layout,
      height: 0,
    })),
  ),
);

const locale = (languageTag: string): FirstPaintPage['locales'] => [
  {
    languageTag,
    languageCode: languageTag.split('-')[0],
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
  },
];

/**
 * The spread in the test is shallow: a row's `hint` or `locales` replaces the whole value here
 * rather than merging into it.
 */
const firstVisit: FirstPaintPage = {
  path: '/',
  hostname: 'app.mivora.example',
  width: 390,
  height: 844,
  prefersDark: false,
  locales: locale('en-US'),
  hint: {},
  hasSession: false,
};

// A false `hasSession` beats a signed-in hint, as only null falls back to the hint.
// `/teacher/home/` loses its trailing slash before the home paths are tried; otherwise its
// `/teacher/` prefix would choose the `page` skeleton.
test.each<[string, Partial<FirstPaintPage>, string | null]>([
  ['a first visit on a phone', {}, 'en-light-phone'],
  ['a dark device', { prefersDark: true }, 'en-dark-phone'],
  ['a wide window', { width: 1440, height: 900 }, 'en-light-wide'],
  ['a tablet width, drawn in the phone layout', { width: 1024, height: 700 }, 'en-light-phone'],
  ['a wide window lower than the capture', { width: 1440, height: 600 }, null],
  ['the device language', { locales: locale('ja-JP') }, 'ja-light-phone'],
  ['a device language without a copy', { locales: locale('th-TH') }, null],
  [
    'an unsupported device language, which starts in English',
    { locales: locale('de-DE') },
    'en-light-phone',
  ],
  ['the chosen language over the device one', { hint: { language: 'ja' } }, 'ja-light-phone'],
  ['a chosen language no catalogue has', { hint: { language: 'xx' } }, 'en-light-phone'],
  ['a stored dark theme on a light device', { hint: { theme: 'dark' } }, 'en-dark-phone'],
  [
    'a stored light theme on a dark device',
    { hint: { theme: 'light' }, prefersDark: true },
    'en-light-phone',
  ],
  [
    '"system" follows the device',
    { hint: { theme: 'system' }, prefersDark: true },
    'en-dark-phone',
  ],
  ['a stored session', { hasSession: true }, null],
  [
    'no session where the hint still says signed in',
    { hasSession: false, hint: { signedIn: true } },
    'en-light-phone',
  ],
  [
    'an unreadable session and a signed-in hint',
    { hasSession: null, hint: { signedIn: true } },
    null,
  ],
  [
    'an unreadable session and a signed-out hint',
    { hasSession: null, hint: { signedIn: false } },
    'en-light-phone',
  ],
  ['another path', { path: '/student/home' }, null],
  [
    'a signed-in reload of the home',
    { path: '/student/home', hasSession: true },
    'home-light-phone',
  ],
  [
    'a teacher home, dark and wide, any height',
    { path: '/teacher/home/', hasSession: true, prefersDark: true, width: 1440, height: 500 },
    'home-dark-wide',
  ],
  ['a signed-in reload of another screen', { path: '/student/reports', hasSession: true }, null],
  [
    "a teacher's assignment result opened signed in",
    { path: '/teacher/assignment-result/a1', hasSession: true },
    'page-light-phone',
  ],
  [
    'the school dashboard, dark and wide',
    { path: '/teacher/school-reports', hasSession: true, prefersDark: true, width: 1440 },
    'page-dark-wide',
  ],
  ["a teacher's page signed out", { path: '/teacher/class-report/c/s', hasSession: false }, null],
  ['a school host, which draws its branding', { hostname: 'harbourview.mivora.app' }, null],
])('%s', (_case, page, expected) => {
  expect(chooseFirstPaint({ ...firstVisit, ...page }, [...variants, ...homes])).toBe(expected);
});
