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
  for (const name of ['nothing', 'user-manual/..', '__proto__', 'toString']) {
    expect((await http(`${host.url}/local/site/${name}`)).status).toBe(404);
  }
});
