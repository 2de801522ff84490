/*
 * Runs the stimulus hook and its pane together against a test backend, so what is checked is the
 * path from a stored question set to the screen. Sets are written to the world's database before a
 * render, and the tests then wait for their text to appear.
 */
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { useQuestionSetsStore, type Practice } from '@/practice';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { audioSection } from '@/session/listening/listeningFixture';

import { useResultStimulus } from '../hooks/useResultStimulus';
import { ResultStimulusPane } from './ResultStimulusPane';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

/**
 * One world serves the whole file and its database is not emptied between tests, so each test uses
 * set ids of its own.
 */
let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld();
});
afterAll(() => world.dispose());
// Empties the client's store of question sets, so a set loaded by one test is not already there in
// the next.
beforeEach(() => useQuestionSetsStore.getState().setData({}));

const passageSet = (title: string) => ({
  mode: 'reading',
  status: 'ready',
  sections: [{ kind: 'passage', title, html: '<p>body</p>', wordCount: 2, questionRange: [0, 1] }],
});

/**
 * Hooks can run only inside a component, so this one calls the hook and hands its result to the
 * pane for the same practice.
 */
function Harness({ practice }: { practice: Practice }) {
  const stimulus = useResultStimulus(practice);
  return <ResultStimulusPane practiceId={practice.id} stimulus={stimulus} />;
}

const reading = (sets: string[]): Practice => ({ id: 'p', mode: 'reading', sets, questions: [] });

test('a reading paper of three parts offers a chip per part and shows the chosen passage', async () => {
  ['s1', 's2', 's3'].forEach((id, i) =>
    world.engine.db.set(`questionSets/${id}`, passageSet(`Heading ${i + 1}`)),
  );
  await renderWithTheme(<Harness practice={reading(['s1', 's2', 's3'])} />);
  expect(await screen.findByText('Heading 1')).toBeTruthy();
  // A function, so that each call reads the buttons on screen at that moment.
  const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The three chips come first; the fourth button belongs to the passage pane below them.
  expect(labels()).toEqual(['Part 1', 'Part 2', 'Part 3', 'Text size']);
  fireEvent.press(screen.getByLabelText('Part 2'));
  expect(await screen.findByText('Heading 2')).toBeTruthy();
});

test('one part shows no chips, and bars until its set arrives', async () => {
  // No set is stored under this id, so the passage does not arrive and the placeholder stays.
  await renderWithTheme(<Harness practice={reading(['missing'])} />);
  expect(screen.getByTestId('passage-placeholder')).toBeTruthy();
  // A single part is below the two needed for chips, and the passage pane with its "Text size"
  // button is not mounted either.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a listening paper shows its player over the first section transcript', async () => {
  // Two sections, so the test can tell that the first one's transcript is open while the second is
  // still offered.
  world.engine.db.set('questionSets/l1', {
    mode: 'listening',
    status: 'ready',
    sections: [audioSection(1), audioSection(2)],
  });
  await renderWithTheme(
    <Harness practice={{ id: 'p', mode: 'listening', sets: ['l1'], questions: [] }} />,
  );
  expect(await screen.findByText('Line of section 1')).toBeTruthy();
  expect(screen.getByLabelText('Play')).toBeTruthy();
  expect(screen.getByLabelText('Section 2')).toBeTruthy();
});
