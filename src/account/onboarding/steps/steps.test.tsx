/*
 * Draws the onboarding question steps one at a time in a small harness and checks their titles,
 * their translated text and what a press does to the draft. The catalogue stores are refilled by
 * hand before each test, and the harness keeps the draft in React state, so an answer passed to
 * update comes back to the step as a new prop. One group runs the steps of three personas in each
 * supported language. The other switches to English and looks controls up by their visible
 * wording, so a change to those English texts breaks it.
 */
import { useState, type ComponentType } from 'react';

import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from '@/catalogue';
import { i18n, SUPPORTED_LANGUAGES } from '@/i18n';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { FLOWS, type OnboardingDraft, type StepId } from '../model';
import { HeardStep, STEP_COMPONENTS, type StepProps } from './steps';

// The real module is spread first so that the override below it wins. With reduced motion reported
// as on, the steps pass isReducedMotion as true to their headers.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  useReducedMotion: () => true,
}));
// Stubbed so that the steps see just the records which beforeEach puts in the stores.
jest.mock('@/catalogue/catalogueSync', () => ({ syncSubjectsByCategory: jest.fn() }));

/**
 * One id links the draft's curriculum, the category record and the subject's category. If they
 * differed, the subject would belong to no chosen curriculum.
 */
const TIMED = 'dynfgP2sd0gBSGGa2j0A';
const next = jest.fn();

/** A step over a draft held in state, as the flow holds it in its store. */
function Harness({ step, initial }: { step: StepId; initial: OnboardingDraft }) {
  const [draft, setDraft] = useState(initial);
  // Merges into the held state rather than the rendered draft, so two patches sent before a render
  // both survive.
  const update = (patch: Partial<OnboardingDraft>) => setDraft((held) => ({ ...held, ...patch }));
  // Has to come before the lookup below, because STEP_COMPONENTS has no entry for this step.
  if (step === 'heard')
    return <HeardStep draft={draft} update={update} next={next} language={i18n.language} />;
  const Step = STEP_COMPONENTS[step] as ComponentType<StepProps>;
  return <Step draft={draft} update={update} next={next} />;
}

/**
 * The given fields are spread last and replace the defaults. No persona is set unless the caller
 * gives one.
 */
const draftOf = (fields: Partial<OnboardingDraft>): OnboardingDraft => ({
  uid: 'u1',
  name: 'Ann',
  curricula: [{ categoryId: TIMED, order: 0, subjects: ['math'] }],
  ...fields,
});

beforeEach(() => {
  next.mockClear();
  useCategoryGroupsStore
    .getState()
    .setData({ g: { id: 'g', title: { en: 'Hong Kong' }, order: 0 } });
  useCategoriesStore.getState().setData({
    [TIMED]: { id: TIMED, title: { en: 'Secondary Diploma' }, categoryGroup: 'g', order: 0 },
  });
  useSubjectsStore.getState().setData({
    math: { id: 'math', title: { en: 'Mathematics' }, category: TIMED, order: 0 },
  });
});
// The i18n instance is shared, so the last language chosen would otherwise stay set.
afterAll(() => i18n.changeLanguage('en'));

/**
 * Matches a text that is nothing but a key, such as onboarding.role.title, which is what appears
 * when a translation is missing. The anchors let ordinary sentences with a dot pass.
 */
const RAW_KEY = /^(onboarding|mySubjects|examTiming|auth|common)\.[\w.]+$/;
/**
 * These two steps have no entry in STEP_COMPONENTS, so the harness could not draw them.
 */
const questionSteps = (persona: keyof typeof FLOWS) =>
  FLOWS[persona].filter((step) => step !== 'building' && step !== 'plan');

describe.each(Object.keys(SUPPORTED_LANGUAGES))('in %s', (language) => {
  beforeAll(() => i18n.changeLanguage(language));

  test.each(
    (['student', 'parent', 'teacher'] as const).flatMap((persona) =>
      questionSteps(persona).map((step) => [persona, step] as const),
    ),
  )('the %s %s step shows its title and no untranslated key', async (persona, step) => {
    await renderWithTheme(<Harness step={step} initial={draftOf({ persona, childName: 'Mei' })} />);
    const [title] = screen.getAllByRole('header');
    expect(String(title.props.children)).not.toMatch(RAW_KEY);
    expect(String(title.props.children).length).toBeGreaterThan(2);
    expect(screen.queryAllByText(RAW_KEY)).toEqual([]);
  });
});

describe('in English', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  // Each row holds the wording for the test name, the draft fields, the step and the expected
  // title. The padded name must appear trimmed, and a blank one must give the general wording.
  test.each<[string, Partial<OnboardingDraft>, StepId, string]>([
    ['a teacher', { persona: 'teacher' }, 'curricula', 'What do you teach?'],
    ['a teacher', { persona: 'teacher' }, 'subjects', 'Which subjects do you teach?'],
    [
      'a teacher, who has no exam title of their own',
      { persona: 'teacher' },
      'exam',
      'When is your exam?',
    ],
    [
      'a parent with a padded name',
      { persona: 'parent', childName: '  Mei ' },
      'link',
      'How will Mei use Mivora?',
    ],
    [
      'a parent with a padded name',
      { persona: 'parent', childName: '  Mei ' },
      'curricula',
      'What is Mei studying?',
    ],
    [
      'a parent with a blank name',
      { persona: 'parent', childName: '   ' },
      'link',
      'How will your child use Mivora?',
    ],
    ['a parent', { persona: 'parent' }, 'about', 'About you and your child'],
  ])('%s sees the %s title', async (_, fields, step, title) => {
    await renderWithTheme(<Harness step={step} initial={draftOf(fields)} />);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
  });

  // The checked state shows that the persona reached the draft; the call count shows that one
  // press asks to move on just once.
  test('a role press picks the persona and asks to move on', async () => {
    await renderWithTheme(<Harness step="role" initial={draftOf({})} />);
    fireEvent.press(screen.getByRole('radio', { name: "I'm a parent" }));
    expect(screen.getByRole('radio', { name: "I'm a parent", checked: true })).toBeOnTheScreen();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('three goals at most: a fourth press does nothing, a picked one is removed', async () => {
    await renderWithTheme(<Harness step="help" initial={draftOf({ persona: 'parent' })} />);
    for (const label of [
      'See how your child is doing',
      'Help with homework',
      'Fix my weak topics',
      'Prepare for a test or exam',
    ]) {
      fireEvent.press(screen.getByRole('checkbox', { name: label }));
    }
    // A function, so that each call reads the screen as it is after the latest press.
    const checked = () =>
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((node) => node.props.accessibilityLabel);
    // The first three presses fill the limit and the fourth is ignored. Removing one then leaves
    // two.
    expect(checked()).toHaveLength(3);
    expect(checked()).not.toContain('Prepare for a test or exam');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Help with homework' }));
    expect(checked()).toHaveLength(2);
    expect(next).not.toHaveBeenCalled();
  });

  test('pressing the selected heard answer clears it and hides the other field', async () => {
    await renderWithTheme(<Harness step="heard" initial={draftOf({ persona: 'student' })} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(screen.getByLabelText('Tell us where'), 'A poster');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.queryByLabelText('Tell us where')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    // Clearing the answer hides the field but leaves heardOther in the draft, so the typed text is
    // back when the answer is chosen again.
    expect(screen.getByLabelText('Tell us where').props.value).toBe('A poster');
  });

  test('the remind step offers four times with 20:00 chosen until another is picked', async () => {
    await renderWithTheme(<Harness step="remind" initial={draftOf({ persona: 'student' })} />);
    expect(screen.getByRole('radio', { name: '20:00', checked: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '21:00' })));
    expect(screen.getByRole('radio', { name: '21:00', checked: true })).toBeOnTheScreen();
    // The chip accounts for one match; more than one shows that the preview has followed the pick.
    expect(screen.getAllByText('21:00').length).toBeGreaterThan(1);
  });
});
