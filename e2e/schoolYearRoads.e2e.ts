// With the school year: these roads read the demo school's months of work.
// What a student and a parent of the demo world find on arrival: an old hand-in's key and
// solution, reached by its address from the other workspace; the parent's own practice tasks
// handed in by the child.
import { buildSeedWorld, DEMO_USERS } from '../local-backend/seed';
import { SCHOOL_NAME } from '../local-backend/seed/profiles';
import { openSignedIn, VIEWPORTS, type ViewportName } from './harness';
import { LONG } from './roads';

const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];

jest.setTimeout(240000);

// The ids of the seeded world do not depend on its password or day: the demo student's hand-in
// of an uploaded class test.
const world = buildSeedWorld({ demoPassword: 'any-password' });
const handIn = world.documents.find(
  (d) =>
    d.path.startsWith('practices/') &&
    d.data.user === DEMO_USERS.student.uid &&
    d.data.createdBy === 'upload',
)!;
const practiceId = handIn.path.slice('practices/'.length);

describe.each(VIEWPORT_NAMES)('the demo school at %s width', (viewport) => {
  test("a student's old hand-in, opened by its address from her own workspace, shows its key and solution", async () => {
    const { page } = await openSignedIn(viewport, DEMO_USERS.student.email, (path) =>
      path.startsWith('/student/'),
    );
    await page.goto(new URL(`/student/result/${practiceId}`, page.url()).toString());
    await page.getByText('This is in another account').waitFor(LONG);
    await page.getByRole('button', { name: `Switch to ${SCHOOL_NAME}` }).click();
    await page.getByText('Questions', { exact: true }).first().waitFor(LONG);
    await page.getByText('Questions', { exact: true }).first().click();
    await page.getByRole('button', { name: /^1\D/ }).first().click();
    // Its worked solution came with the hand-in: nothing is waited for.
    await page.getByText('Solution', { exact: true }).first().waitFor(LONG);
    await page.waitForTimeout(2000);
    expect(await page.getByText(/Generating solution/).count()).toBe(0);
  });

  test("the parent's practice tasks hold the child's hand-ins", async () => {
    const { page } = await openSignedIn(viewport, DEMO_USERS.parent.email);
    await page.goto(new URL('/teacher/assignments', page.url()).toString());
    for (const title of ['代數練習', '力學練習', '三角學練習']) {
      await page.getByText(title).first().waitFor(LONG);
    }
  });
});
