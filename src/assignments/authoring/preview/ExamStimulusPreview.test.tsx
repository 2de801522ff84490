import { useQuestionSetsStore, type QuestionSet, type QuestionSetSection } from '@/practice';

import { renderWithTheme, screen } from '../../../ui/test-utils';
import { ExamStimulusPreview } from './ExamStimulusPreview';
import { registerListeningPreview, type PreviewPlayer } from './listeningPreview';

const set = (id: string, fields: Partial<QuestionSet>) =>
  ({ id, status: 'ready', topicTitle: { en: 'Cities' }, sections: [], ...fields }) as QuestionSet;

const audio = (status: 'ready' | 'failed'): QuestionSetSection =>
  ({
    kind: 'audio',
    title: 'At the station',
    transcript: [{ speaker: 'Ann', text: 'Hello.' }],
    audio: { status, url: status === 'ready' ? 'https://example.test/a.mp3' : '', duration: 30 },
  }) as QuestionSetSection;

beforeEach(() => {
  useQuestionSetsStore.getState().setData({
    reading: set('reading', {
      sections: [
        { kind: 'passage', title: 'Harbour', html: '<p>Boats.</p>' } as QuestionSetSection,
      ],
    }),
    listening: set('listening', { sections: [audio('ready'), audio('failed')] }),
    bare: set('bare', {
      topicTitle: { fr: 'Villes' },
      sections: [{ kind: 'prompt', title: '' } as QuestionSetSection],
    }),
  });
});

it('heads a part of a paper of several parts with its number and topic, then its passages', async () => {
  await renderWithTheme(
    <ExamStimulusPreview part={{ setId: 'reading', start: 2, end: 4, index: 1 }} multi />,
  );
  expect(screen.getByText('Part 2 · Cities')).toBeTruthy();
  expect(screen.getByText('Harbour')).toBeTruthy();
  expect(screen.getByText('Boats.')).toBeTruthy();
});

it('shows a failed audio section as an error, still with its note and transcript', async () => {
  await renderWithTheme(
    <ExamStimulusPreview
      part={{ setId: 'listening', start: 0, end: 3, index: 0 }}
      multi={false}
      sectionIndex={1}
    />,
  );
  expect(screen.queryByText('Cities')).toBeNull();
  expect(screen.getByText('Section 2 · At the station')).toBeTruthy();
  expect(screen.getByText(/couldn't create the audio/)).toBeTruthy();
  expect(screen.getByText(/never see the text/)).toBeTruthy();
  expect(screen.getByText('Ann')).toBeTruthy();
});

it.each([
  ['a set that has not arrived', 'missing'],
  ['a one-part set without a topic whose prompts are untitled', 'bare'],
])('shows nothing for %s', async (_name, setId) => {
  await renderWithTheme(
    <ExamStimulusPreview part={{ setId, start: 0, end: 1, index: 0 }} multi={false} />,
  );
  expect(screen.toJSON()).toMatchObject({ children: null });
});

it('gives a ready section the handed-over player bar, for that section alone', async () => {
  const bar = jest.fn((_props: { player: PreviewPlayer }) => null);
  registerListeningPreview({ usePlayer: () => undefined as never, PlayerBar: bar });
  const sections = useQuestionSetsStore.getState().data.listening?.sections ?? [];
  const player = {
    sections,
    currentSection: 1,
    playSection: jest.fn(),
    seekTo: jest.fn(),
  } as unknown as PreviewPlayer;
  await renderWithTheme(
    <ExamStimulusPreview
      part={{ setId: 'listening', start: 0, end: 3, index: 0 }}
      multi={false}
      sectionIndex={0}
      listeningPlayer={player}
    />,
  );
  expect(screen.getByText('Cities')).toBeTruthy();
  expect(bar).toHaveBeenCalled();
  const shown = bar.mock.calls[bar.mock.calls.length - 1][0].player;
  expect(shown).toMatchObject({
    currentSection: 0,
    isPlaying: false,
    currentTime: 0,
    duration: 30,
  });
  registerListeningPreview(null);
});
