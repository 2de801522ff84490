/*
 * Drives the app in a browser through cold starts, a redirect, a failing render and history moves,
 * then checks the address and what is on screen. The cold starts run once for each viewport; the
 * other two tests run on the phone. Each test opens its own page, then acts and waits in turn,
 * because routing and drawing end some time after the call that starts them. waitUntil covers
 * conditions held in the test process, such as a count of logged errors.
 */
import { DEMO_STUDENT_EMAIL } from './door';
import { openPage, openSignedIn, VIEWPORTS, type ViewportName } from './harness';

/**
 * The condition is tried before the clock is read, so it runs at least once even with a timeout of
 * 0, and then about every 50 ms.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not hold in time.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the app shell at %s width', (viewport) => {
  test('a cold start on a deep path opens that route', async () => {
    const { page, goto } = await openPage(viewport);
    const path = '/auth/sign-in';
    await goto(path);

    await page.getByText('Welcome back 👋').waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
  });

  test('a signed-out cold start on a role route is sent to the first page', async () => {
    const { page, goto } = await openPage(viewport);
    await goto('/teacher/student-detail/s1/reports/math/chapters');

    await page.getByRole('button', { name: 'Continue with email' }).waitFor();
    // The address may change a moment after the button is drawn, so it is polled, not read once.
    await waitUntil(() => new URL(page.url()).pathname === '/');
  });
});

test('a route that throws shows the error screen, whose retry renders the route again', async () => {
  const { page, goto, expectErrors, errors } = await openPage('phone');
  const failureCount = () => errors.filter((error) => error.includes('Injected')).length;
  expectErrors(/Injected render failure/);
  // No screen throws on purpose, so the page's DOM is made to fail while a real screen draws its
  // heading: the failure happens inside the screen's render, as a bug there would.
  await page.addInitScript(() => {
    // The native accessor is kept so that both replacements can pass calls on to it; using
    // textContent inside them would recurse.
    const textContent = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!;
    const state = window as unknown as { failOnText: string | null };
    // Held on window because the later evaluate call shares no closure with this script.
    state.failOnText = 'This challenge is unavailable';
    Object.defineProperty(Node.prototype, 'textContent', {
      configurable: true,
      get() {
        return textContent.get!.call(this);
      },
      set(value: string) {
        if (state.failOnText !== null && value === state.failOnText) {
          throw new Error(`Injected render failure at "${value}"`);
        }
        textContent.set!.call(this, value);
      },
    });
  });
  await goto('/challenge/practice/p1');

  await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
  await page.getByText('An unexpected error occurred. Please try again.').waitFor();
  const retry = page.getByRole('button', { name: 'Try Again' });
  // The error screen stands before and after the retry, so seeing it proves nothing; a count above
  // this one shows that the route was rendered again.
  const failuresSoFar = failureCount();
  await retry.click();
  await waitUntil(() => failureCount() > failuresSoFar);
  await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();

  await page.evaluate(() => {
    // Switched off without a reload, so the same retry button must recover the screen.
    (window as unknown as { failOnText: string | null }).failOnText = null;
  });
  await retry.click();
  await page.getByRole('heading', { name: 'This challenge is unavailable' }).waitFor();
});

test('Back and Forward after a reload move between screens without drawing the app anew', async () => {
  const { page } = await openSignedIn(
    'phone',
    DEMO_STUDENT_EMAIL,
    (path) => path === '/student/home',
  );
  const atPath = (path: string) => page.waitForURL((url) => url.pathname === path);
  const historyButton = page.getByRole('button', { name: 'History' }).filter({ visible: true });
  const historyHeading = page.getByRole('heading', { name: 'History' }).filter({ visible: true });
  await historyButton.first().click();
  await atPath('/student/history');
  await page.reload({ waitUntil: 'load' });
  await historyHeading.first().waitFor();
  // The app's root element: still in the page means the app was not drawn anew.
  const root = await page.getByTestId('data-theme-root').elementHandle();
  // False once the element has left the document; after a full page load the handle is dead and
  // the call rejects, which fails the test too.
  const isSameApp = () => root!.evaluate((element) => element.isConnected);

  await page.goBack();
  await atPath('/student/home');
  await historyButton.first().waitFor();
  expect(await isSameApp()).toBe(true);
  await page.goForward();
  await atPath('/student/history');
  await historyHeading.first().waitFor();
  await page.goBack();
  await atPath('/student/home');
  await historyButton.first().waitFor();
  expect(await isSameApp()).toBe(true);
});
