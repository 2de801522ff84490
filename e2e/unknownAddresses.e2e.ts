/*
 * Opens result and start-practice addresses whose ids the demo student cannot read, at phone and
 * desktop size, and expects them to end at the not-found screen. The first test tries both a
 * made-up id and a real practice that the teacher account has just written. The second follows the
 * waiting screen of an unknown practice on a fake clock, so minutes pass at once.
 */
import { signInThroughDoor, withDoor } from './door';
import { openPage, type ViewportName } from './harness';

const NOT_FOUND = 'Page not found';

/** A practice of the demo teacher, which the demo student may not read; signs the student in. */
async function foreignPractice(page: Parameters<typeof signInThroughDoor>[0]): Promise<string> {
  // The time in the id gives each run a fresh document.
  const id = `foreign-${Date.now()}`;
  // The script below is source text, so values enter it through JSON.stringify, which quotes and
  // escapes them as literals.
  const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
  await withDoor(
    page,
    `await door.signInWithEmailAndPassword('teacher@demo.mivora.test', ${password});
     await door.setDoc(door.doc('practices', ${JSON.stringify(id)}), {
       user: 'demo-teacher', school: '', deleted: false, questions: [],
     });
     await door.signOut();`,
  );
  // The script ended with the teacher signed out, so the student's sign-in starts from no session.
  await signInThroughDoor(page);
  return id;
}

describe.each(['phone', 'desktop'] as ViewportName[])(
  'addresses that name nothing (%s)',
  (size) => {
    test('a result or practice of an unknown or foreign id shows the not-found screen', async () => {
      const { page, goto } = await openPage(size);
      await goto('/');
      const foreign = await foreignPractice(page);
      for (const path of [
        '/student/result/no-such-practice',
        `/student/result/${foreign}`,
        `/student/result/${foreign}/1`,
        `/student/start-practice/${foreign}/1`,
        `/student/start-practice/${foreign}`,
      ]) {
        await goto(path);
        await page.getByRole('heading', { name: NOT_FOUND }).waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'Go to home' }).waitFor();
      }
    });

    test('an unknown practice waits as a generation would: slow after 3 minutes, not found after the time-out', async () => {
      const { page, goto } = await openPage(size);
      // Installed before the first load, so that the page's timers are set on the fake clock;
      // otherwise fastForward would not move them.
      await page.clock.install();
      await goto('/');
      await signInThroughDoor(page);
      await goto('/student/start-practice/no-such-practice/1');
      await page
        .getByText('Generating practice, it may take a minute...')
        .waitFor({ timeout: 20000 });
      await page.clock.fastForward('03:01');
      await page.getByText('Generation is taking longer than usual.', { exact: false }).waitFor();
      // count() does not wait, so this check counts only because the slow message has already
      // appeared.
      expect(await page.getByRole('heading', { name: NOT_FOUND }).count()).toBe(0);
      // Brings the total to 9:31 since the wait began, past the time-out.
      await page.clock.fastForward('06:30');
      await page.getByRole('heading', { name: NOT_FOUND }).waitFor();
    });
  },
);
