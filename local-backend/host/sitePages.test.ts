/** @jest-environment node */
import { http } from './testing/http';
import { removeDataDir, startTestHost } from './testing/testHost';

type TestHost = Awaited<ReturnType<typeof startTestHost>>;
let host: TestHost;
beforeAll(async () => {
  host = await startTestHost();
});
afterAll(async () => {
  await host.close();
  removeDataDir(host.dataDir);
});

// Each row gives the page, the language asked for, the language served and the title.
// `siteLanguage` lower-cases the code, so `zh-Hans-CN` matches the `zh-hans-` prefix and gets
// `zh-CN`, while `zh-TW` falls back to its base `zh`. No catalogue exists for `de`, so it gets
// English.
test.each([
  ['user-manual', 'en', 'en', 'User manual'],
  ['privacy-policy', 'zh-Hans-CN', 'zh-CN', '隐私政策'],
  ['privacy-policy', 'zh-TW', 'zh', '私隱政策'],
  ['terms-and-conditions', 'ja', 'ja', '利用規約'],
  ['user-manual', 'de', 'en', 'User manual'],
])(
  'the %s page in %s says, in its own language, that the site is not reached',
  async (name, lang, served, title) => {
    const page = await http(`${host.url}/local/site/${name}?lang=${lang}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain(`<html lang="${served}">`);
    expect(page.text).toContain(`<h1>${title}</h1>`);
  },
);

test('a page the site does not have is not found', async () => {
  // `__proto__` and `toString` can be reached on a plain object through its prototype, so the page
  // lookup has to accept own keys only.
  for (const name of ['nothing', 'user-manual/..', '__proto__', 'toString']) {
    expect((await http(`${host.url}/local/site/${name}`)).status).toBe(404);
  }
});

describe("a partner course's page", () => {
  beforeAll(() => {
    // The values carry characters that matter to HTML and a `{{link}}` of their own. Placeholders
    // are filled in one pass over the catalogue text, so the one inside the partner's name must
    // come out unchanged.
    host.engine.db.set('partnerCourses/course-algebra', {
      title: 'Algebra <from> the ground up',
      partnerName: 'Demo {{link}} Academy',
      url: 'https://courses.example.com/algebra?x=1&y=2',
    });
  });

  test.each([
    ['en', 'Demo {{link}} Academy keeps this course&#39;s page on its own website'],
    ['zh-TW', 'Demo {{link}} Academy 的網站上'],
  ])('in %s names the course, its partner and its address there, as text', async (lang, body) => {
    const page = await http(`${host.url}/local/site/courses/course-algebra?lang=${lang}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('<h1>Algebra &lt;from&gt; the ground up</h1>');
    expect(page.text).toContain(body);
    expect(page.text).toContain('https://courses.example.com/algebra?x=1&amp;y=2');
    // The address appears as escaped text only; the page's one link leads to `/`.
    expect(page.text).not.toContain('href="https://courses.example.com');
  });

  test('an address that names no course is not found', async () => {
    // `%2F` hides a slash inside the id, and `%E0%A4%A` is a cut-off escape that
    // `decodeURIComponent` throws on; both must end as a plain 404.
    for (const id of ['course-missing', '..%2Fconfig%2Fapp', 'a%2Fb', '%E0%A4%A', '']) {
      expect((await http(`${host.url}/local/site/courses/${id}`)).status).toBe(404);
    }
  });
});
