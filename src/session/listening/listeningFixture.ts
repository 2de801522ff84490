// A small listening paper for tests.
import type { AudioSection, QuestionSet } from '@/practice';

/** An audio section; `ready` false leaves it still being made. */
export function audioSection(n: number, ready = true): AudioSection {
  return {
    kind: 'audio',
    title: `Section ${n} title`,
    questionRange: [n * 10, n * 10 + 9],
    context: '',
    speakers: [{ name: 'Ana', role: '', voice: '' }],
    transcript: [{ speaker: 'Ana', text: `Line of section ${n}` }],
    audio: {
      status: ready ? 'ready' : 'pending',
      url: ready ? `http://host/${n}.wav` : '',
      duration: 30,
      bytes: 1,
    },
  };
}

/** A listening question set holding the given sections. */
export function listeningSet(sections: AudioSection[]): QuestionSet {
  return {
    id: 'set-1',
    mode: 'listening',
    subject: 's',
    category: '',
    locale: 'en',
    topic: 't',
    topicTitle: {},
    difficulty: 3,
    length: { id: 'l', unit: 'minutes', value: 30 },
    status: 'ready',
    error: '',
    createdAt: 0,
    questionIds: [],
    questionCounts: {},
    totalScore: 0,
    sections,
  };
}
