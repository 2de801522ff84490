// With the school year: the demo teacher teaches 5B beside the administrator who set it up.
// A class's co-teacher sees its pupils: the class counts its students for them too, at both widths.
import { signInThroughDoor } from './door';
import { goWithinApp, openPage, VIEWPORTS, type ViewportName } from './harness';

const LONG = { timeout: 30_000 };
const CO_TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(180_000);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test("the co-teacher's class counts its pupils", async () => {
    const { page, goto } = await openPage(viewport);
    await goto('/');
    await signInThroughDoor(page, CO_TEACHER);
    await page.waitForURL((url) => url.pathname.startsWith('/teacher'), LONG);
    // The classes route hands over to the students tab's pages below 1,280 px once the signed-in
    // app has fetched its parts.
    await page.waitForLoadState('networkidle');
    await goWithinApp(page, '/teacher/classes');
    if (viewport === 'phone') {
      await page.waitForURL((url) => url.pathname === '/teacher/students', LONG);
      await page.getByRole('tab', { name: 'Classes', exact: true }).click();
    }
    const fiveB = page.getByRole('button', { name: /^5B/ }).filter({ visible: true }).first();
    await fiveB.waitFor(LONG);
    // The count arrives with the roster's links; 0 was what a co-teacher saw.
    await page
      .getByRole('button', { name: /^5B/ })
      .filter({ visible: true, hasText: /(^|\D)[1-9]\d* students?/ })
      .first()
      .waitFor(LONG);
    expect(await fiveB.textContent()).not.toMatch(/\D0 students/);
  });
});
