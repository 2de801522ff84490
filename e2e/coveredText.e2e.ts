// On a phone, what stays over the screen (the home's new-practice button, the offline strip) takes
// room of its own: no text of the screen is drawn under it.
import { removeOngoingPractices, signInThroughDoor } from './door';
import { openPage } from './harness';
import { textsCoveredBy } from './coveredText';

const LONG = { timeout: 30000 };

test("the home's new-practice button covers no text, with the courses' shelf at the list's end", async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  await signInThroughDoor(page);
  await page.getByText('Recent sessions').first().waitFor(LONG);
  await removeOngoingPractices(page);
  const shelf = page.getByRole('heading', { name: 'Recommended courses' });
  await shelf.waitFor(LONG);
  const button = page.getByRole('button', { name: 'Create practice', exact: true });
  expect(await textsCoveredBy(button)).toEqual([]);
  // Where a floating button would lie over it: the shelf's title at the bottom of the list.
  await shelf.evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await page.waitForTimeout(300);
  expect(await textsCoveredBy(button)).toEqual([]);
});

test('the offline strip covers no text of the result, its score included', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  await goto('/');
  await signInThroughDoor(page);
  await page.waitForURL((url) => url.pathname === '/student/home', LONG);
  await goto('/student/result/practice-demo-math-algebra');
  await page.getByText('Your score').first().waitFor(LONG);
  // From here the back end's socket never opens, as with the host stopped.
  expectErrors(/WebSocket|ERR_CONNECTION|Failed to load resource/);
  await page.routeWebSocket(/\/local\/ws/, (socket) => socket.close());
  await page.reload({ waitUntil: 'load' });
  const strip = page.getByRole('alert').filter({ hasText: "You're offline" });
  await strip.waitFor(LONG);
  await page.getByText('Your score').first().waitFor(LONG);
  expect(await textsCoveredBy(strip)).toEqual([]);
  // One after the other: each action runs the harness's screen check first.
  const stripBox = await strip.boundingBox();
  const scoreBox = await page.getByText('Your score').first().boundingBox();
  expect(scoreBox!.y).toBeGreaterThanOrEqual(stripBox!.y + stripBox!.height);
});
