import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { useQuestionSetsStore, type Practice } from '@/practice';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { useResultStimulus } from '../hooks/useResultStimulus';
import { ResultStimulusPane } from './ResultStimulusPane';

let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld();
});
afterAll(() => world.dispose());
beforeEach(() => useQuestionSetsStore.getState().setData({}));

const passageSet = (title: string) => ({
  mode: 'reading',
  status: 'ready',
  sections: [{ kind: 'passage', title, html: '<p>body</p>', wordCount: 2, questionRange: [0, 1] }],
});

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
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Part 1',
    'Part 2',
    'Part 3',
  ]);
  fireEvent.press(screen.getAllByRole('button')[1]);
  expect(await screen.findByText('Heading 2')).toBeTruthy();
});

test('one part shows no chips, and bars until its set arrives', async () => {
  await renderWithTheme(<Harness practice={reading(['missing'])} />);
  expect(screen.getByTestId('passage-placeholder')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
