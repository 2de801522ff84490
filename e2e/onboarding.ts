// The step-by-step onboarding of a new account, as a user answers it, for the tests that sign up.
import type { Page } from 'playwright-core';

import { newestMail } from './mail';

export type Persona = 'student' | 'parent' | 'teacher';

/**
 * Keyed by Persona, so a new persona without a label fails the type check.
 */
const ROLE_LABELS: Record<Persona, string> = {
  student: "I'm a student",
  parent: "I'm a parent",
  teacher: "I'm a teacher or tutor",
};
const LONG = { timeout: 30000 };

/** Signs a new e-mail account up from the first page as far as its password. */
export async function signUpWithEmail(
  page: Page,
  address: string,
  password = 'onboarding-password',
): Promise<void> {
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(address);
  // Without exact, the name would also match "Continue with email", since names match by
  // substring.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText("We've sent a verification email to").waitFor();
  // The mailbox is read only after the page has said that the mail went out.
  const mail = await newestMail(address, 'verifyEmail');
  // The link opens in a second tab of the same browser context, so it shares cookies and storage
  // with the sign-up page, which keeps its place.
  const tab = await page.context().newPage();
  await tab.goto(mail.link);
  await tab.getByText('E-mail address verified').waitFor();
  await tab.close();
  // Nothing reloads or presses the first page after the link is used: it has to move on to the
  // password step by itself, hence the longer wait.
  await page.getByText('Your password must be at least 8 characters long.').waitFor(LONG);
  // The match is exact because "Re-enter password" also contains the word, and a locator matching
  // two fields would be refused.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Re-enter password').fill(password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Answers every step of the persona's onboarding and presses the plan's first task. */
export async function walkOnboarding(
  page: Page,
  persona: Persona,
  name: string,
  shoot: (step: string) => Promise<unknown> = async () => undefined,
  /** Further curricula and subjects to pick beside the diploma's mathematics. */
  more: { curricula?: string[]; subjects?: string[] } = {},
): Promise<void> {
  // Locators look the element up again at each use, so these two constants serve every step that
  // shows such a button.
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });

  await page.getByText('Who is using Mivora?').waitFor(LONG);
  await shoot('role');
  await page.getByRole('radio', { name: ROLE_LABELS[persona] }).click();

  await page.getByLabel('Your name').waitFor();
  await page.getByLabel('Your name').fill(name);
  await page.getByRole('button', { name: 'What year were you born?' }).click();
  await page.getByRole('button', { name: '1990', exact: true }).click();
  // The picked year's option must be gone before the form is used further.
  await page.getByRole('button', { name: '1990', exact: true }).waitFor({ state: 'hidden' });
  // This fixed name comes back in the later texts, such as "When is Mei's exam?", and in the
  // plan's button that callers press.
  if (persona === 'parent')
    await page.getByLabel("Your child's first name or nickname").fill('Mei');
  // The greeting shows that the form has taken the name in before Continue is pressed.
  await page.getByText(`Nice to meet you, ${name}!`).waitFor();
  await shoot('about');
  await continueButton.click();

  if (persona === 'teacher') {
    await page.getByText('Where do you teach?').waitFor();
    await page.getByRole('radio', { name: 'School' }).click();
    await page.getByLabel('School name (optional)').fill('Harbour School');
    await shoot('workplace');
    await continueButton.click();
  }

  await page.getByRole('checkbox', { name: 'Secondary Diploma' }).waitFor();
  await page.getByRole('checkbox', { name: 'Secondary Diploma' }).click();
  // With the default empty object this loop does nothing. Do not list the diploma here: a second
  // click on its checkbox would clear it again.
  for (const curriculum of more.curricula ?? []) {
    await page.getByRole('checkbox', { name: curriculum }).click();
  }
  await shoot('curricula');
  await continueButton.click();

  await page.getByRole('checkbox', { name: 'Mathematics' }).waitFor(LONG);
  await page.getByRole('checkbox', { name: 'Mathematics' }).click();
  for (const subject of more.subjects ?? []) {
    await page.getByRole('checkbox', { name: subject }).click();
  }
  await shoot('subjects');
  await continueButton.click();

  // A teacher gets a question about first tasks where a student or parent is asked for the exam
  // year.
  if (persona === 'teacher') {
    await page.getByText('What do you want to do first?').waitFor();
    await page.getByRole('checkbox', { name: 'Make worksheets and quizzes' }).click();
    await continueButton.click();
  } else {
    // The diploma has an exam year: the exam step follows.
    await page
      .getByText(persona === 'parent' ? "When is Mei's exam?" : 'When is your exam?')
      .waitFor();
    await page.getByRole('radio', { name: 'Not sure' }).click();
    await shoot('exam');
    await continueButton.click();
  }
  // In these two steps choosing an answer moves on by itself, so Continue is not pressed.
  if (persona === 'student') {
    await page.getByText('What do you want from Mivora?').waitFor();
    await page.getByRole('radio', { name: 'Pass with confidence' }).click();
    await page.getByText('How ready do you feel for your exams?').waitFor();
    await page.getByRole('radio', { name: 'Getting there' }).click();
  }
  // The first of the parent's two extra questions is skipped; the second moves on as soon as an
  // option is chosen.
  if (persona === 'parent') {
    await page.getByText('What do you want help with?').waitFor();
    await skip.click();
    await page.getByText('How will Mei use Mivora?').waitFor();
    await page.getByRole('radio', { name: 'Decide later' }).click();
  }

  await page.getByText('How did you first hear about Mivora?').waitFor();
  await shoot('heard');
  await skip.click();
  // Browsers cannot schedule a daily reminder, so the step that offers one is left out.
  await page.getByText('How did you first hear about Mivora?').waitFor({ state: 'hidden' });
  // count() reads the page at once without waiting, so this check relies on the previous question
  // being gone already; before that it would give 0 whatever came next.
  expect(await page.getByText('Want a daily reminder?').count()).toBe(0);

  // The heading names the student, as in "Ann, your plan is ready!", but for a parent it names the
  // child typed earlier and not the `name` argument.
  const plan =
    persona === 'teacher'
      ? 'Your classroom is ready'
      : persona === 'parent'
        ? "Mei's setup is ready"
        : `${name}, your plan is ready!`;
  await page.getByText(plan).waitFor(LONG);
  // Gives the plan time to settle after its heading appears, for the picture. The function then
  // returns with the plan still open, leaving its first task for the caller to press.
  await page.waitForTimeout(700);
  await shoot('plan');
}
