// A new parent's road as it is walked: sign-up and onboarding, the child linked (a new student on
// a device of their own accepts), a practice sent to the child and taken, then the child's report
// read in the parent's wording.
import { goWithinApp, openPage, VIEWPORTS, type ViewportName } from './harness';
import { signUpWithEmail, walkOnboarding } from './onboarding';
import { pickSubject } from './authoring';
import { answerEvery, camera, LONG, submitPractice, waitForPath } from './roads';

/**
 * Object.keys is typed as plain strings, so the cast restores the viewport names that openPage
 * expects.
 */
const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];

// Five minutes per test, as one test walks two sign-ups, an invite, a whole practice and a report.
jest.setTimeout(300000);

describe.each(VIEWPORT_NAMES)('the parent road at %s width', (viewport) => {
  // The layouts differ in button names and in which steps have a page of their own; this flag
  // picks between them throughout.
  const phone = viewport === 'phone';

  test("a new parent links a child, sends a practice and reads the child's report", async () => {
    // The time keeps both sign-up addresses new on each run. The child's name carries only the
    // viewport, as in "Kit phone", and is what later steps search for.
    const stamp = `${viewport}-${Date.now()}`;
    const childName = `Kit ${viewport}`;
    const childAddress = `parent-road-child-${stamp}@example.com`;

    const parent = await openPage(viewport);
    const shoot = camera(parent.page, `parent-${viewport}`);
    await parent.goto('/');
    await signUpWithEmail(parent.page, `parent-road-${stamp}@example.com`);
    // The walk types "Mei" as the child's name, so the plan offers "Invite Mei", while the linked
    // account later appears under the name its owner chose.
    await walkOnboarding(parent.page, 'parent', 'Lin', shoot);

    // The child signs up on a device of their own.
    const child = await openPage(viewport);
    const shootChild = camera(child.page, `parent-${viewport}-child`);
    await child.goto('/');
    await signUpWithEmail(child.page, childAddress);
    // No screenshot callback is passed, so the walk uses its default, which does nothing.
    await walkOnboarding(child.page, 'student', childName);
    await child.page.getByRole('button', { name: 'Go to home' }).click();
    await waitForPath(child.page, (path) => path === '/student/home');
    await shootChild('home');

    // The plan's first task opens the form that adds the child.
    await parent.page.getByRole('button', { name: 'Invite Mei' }).click();
    // Only the wide layout is held to this path; both must then show the same heading.
    if (!phone) {
      await waitForPath(parent.page, (path) => path === '/teacher/students');
    }
    await parent.page.getByRole('heading', { name: 'Add your child' }).waitFor(LONG);
    // This has to be the address the child signed up with, since the invitation is awaited on that
    // account's home below.
    await parent.page.getByLabel('Email Address', { exact: true }).fill(childAddress);
    await shoot('add-child');
    await parent.page.getByRole('button', { name: 'Send invite' }).click();
    await parent.page.getByText('Invite sent! Waiting for your child to accept.').waitFor(LONG);
    await shoot('child-invited');

    // The child accepts on the home's invitations.
    const accept = child.page.getByRole('button', { name: 'Accept', exact: true });
    // first() keeps the locator valid if several buttons match, as waiting on or clicking an
    // ambiguous one throws.
    await accept.first().waitFor(LONG);
    await shootChild('invitation');
    await accept.first().click();
    await child.page.getByText("You're in").waitFor(LONG);
    // "Lin" is the name the parent gave in the onboarding, so the child sees who invited them.
    await child.page.getByText('Lin', { exact: true }).first().waitFor();
    await shootChild('accepted');
    await child.page.getByRole('button', { name: 'Got it' }).click();

    // The parent's children, in the parent's words.
    await goWithinApp(parent.page, '/teacher/students');
    // The narrow layout is recognised by its heading and the wide one by its search field.
    await (
      phone
        ? parent.page.getByRole('heading', { name: 'Children' })
        : parent.page.getByPlaceholder('Search children')
    )
      .first()
      .waitFor(LONG);
    await parent.page.getByText(childName).first().waitFor(LONG);
    // The accepted child has left the pending ones.
    await parent.page.getByText('Pending Acceptance').waitFor({ state: 'hidden', ...LONG });
    await shoot('children');

    // A practice for the child, made from a chapter and sent.
    await goWithinApp(parent.page, '/teacher/home');
    // The entry button is named differently in each layout, but both lead to the same sheet.
    await parent.page
      .getByRole('button', { name: phone ? 'Create practice for your child' : 'Send practice' })
      .first()
      .click();
    await parent.page.getByText('Create practice for your child').first().waitFor();
    await shoot('create-sheet');
    await parent.page.getByRole('button', { name: 'Generate with AI' }).click();
    await parent.page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await pickSubject(parent.page);
    await parent.page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
    await parent.page.getByRole('checkbox', { name: 'Quadratic equations' }).first().click();
    await shoot('chapters');
    await parent.page.getByRole('button', { name: 'Next' }).first().click();
    await parent.page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
    await parent.page.getByRole('button', { name: 'Intermediate' }).click();
    await parent.page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    // The title starts as the subject's own, written once the subject has loaded.
    const title = parent.page.getByLabel('Title', { exact: true });
    // Reads the field up to 40 times, 250 ms apart, so for about ten seconds. Filling it earlier
    // would risk the loaded subject's title replacing the typed one. If the title never arrives,
    // the loop ends without failing and the field is filled anyway.
    for (let i = 0; i < 40 && (await title.inputValue()) !== 'Mathematics'; i += 1) {
      await parent.page.waitForTimeout(250);
    }
    await title.fill(`Quadratics for ${childName}`);
    await shoot('settings');
    await parent.page.getByRole('button', { name: 'Generate by AI' }).first().click();
    // The pattern requires one non-empty segment after the preview path, so the id read next is
    // there.
    await waitForPath(parent.page, (path) => /^\/teacher\/preview-assignment\/[^/]+$/.test(path));
    // The leading slash makes the first piece empty: "/teacher/preview-assignment/abc" splits into
    // "", "teacher", "preview-assignment" and "abc", so the id is at index 3.
    const practiceId = new URL(parent.page.url()).pathname.split('/')[3];
    // A control for order 2 means the preview lists at least two entries, not just an empty frame.
    await parent.page.getByRole('button', { name: 'Select order: 2' }).first().waitFor(LONG);
    await shoot('preview');
    // Saving hides behind a different button in each layout; both must end in the same message.
    await parent.page
      .getByRole('button', { name: phone ? 'Save' : 'Next' })
      .first()
      .click();
    await parent.page.getByText('Assignment saved').waitFor();
    await parent.page.getByRole('button', { name: 'Assign now' }).click();
    // On a phone the children are picked on a page of their own, whose path carries the id read
    // above.
    if (phone) {
      await waitForPath(parent.page, (path) => path === `/teacher/assign-students/${practiceId}`);
    }
    // The name is matched from its start only, so further text may follow it. It goes into the
    // pattern unescaped, which holds while it consists of letters and a space.
    const pick = parent.page.getByRole('checkbox', { name: new RegExp(`^${childName}`) });
    await pick.waitFor(LONG);
    await pick.click();
    await shoot('assign');
    // The space after the 1 rules out counts such as 10, while the noun that follows is left open.
    await parent.page.getByRole('button', { name: /^Assign to 1 / }).click();
    await parent.page.getByRole('button', { name: 'Publish' }).waitFor(LONG);
    await shoot('due-date');
    await parent.page.getByRole('button', { name: 'Publish' }).click();
    await parent.page.getByText(/^Assignment assigned to 1 /).waitFor(LONG);
    await shoot('sent');
    await parent.page.getByRole('button', { name: 'Got it' }).click();

    // The child takes it from the assignments.
    await goWithinApp(child.page, '/student/assignments');
    // Every div around the card also contains both the title and the button. Outer elements come
    // first in document order, so last() gives the innermost div that holds the two together.
    const card = child.page
      .locator('div')
      .filter({ has: child.page.getByText(`Quadratics for ${childName}`, { exact: true }) })
      .filter({ has: child.page.getByRole('button', { name: 'Start now' }) })
      .last();
    await card.waitFor(LONG);
    await shootChild('assignments');
    await card.getByRole('button', { name: 'Start now' }).click();
    // Hidden matches are dropped before the last one is taken, as a button that is in the page but
    // not shown could not be clicked.
    const ready = child.page
      .getByRole('button', { name: "I'm ready!" })
      .filter({ visible: true })
      .last();
    await ready.waitFor();
    await ready.click();
    await waitForPath(child.page, (path) => path.includes('/start-practice/'));
    await answerEvery(child.page);
    await shootChild('answered');
    // Submitting comes after every question is answered; the parent's report below depends on this
    // one submission.
    await submitPractice(child.page);
    await child.page.getByText('Your score').first().waitFor(LONG);
    await shootChild('result');

    // The child's profile and report, as the parent reads them.
    await goWithinApp(parent.page, '/teacher/students');
    await parent.page.getByText(childName).first().click();
    // A wide window shows the chosen child's profile beside the list, without a header.
    if (phone) await parent.page.getByText("Child's profile").first().waitFor(LONG);
    await parent.page
      .getByText('Groups', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    await shoot('child-profile');
    await parent.page.getByRole('button', { name: 'Reports', exact: true }).click();
    // The report's heading is the bare name on a phone and the name with "'s Reports" in a wide
    // window.
    await (
      phone
        ? parent.page.getByRole('heading', { name: childName, exact: true })
        : parent.page.getByRole('heading', { name: `${childName}'s Reports` })
    ).waitFor(LONG);
    // Only the start of the label is checked, so the test does not depend on the score reached.
    await parent.page
      .getByRole('button', { name: /^Average score, / })
      .first()
      .waitFor(LONG);
    // The child's account is new, so exactly one practice is expected. The word boundary lets text
    // follow the 1 but refuses 10 or 12.
    await parent.page
      .getByRole('button', { name: /^Practices attempted, 1\b/ })
      .first()
      .waitFor(LONG);
    await shoot('child-report');
  });
});
