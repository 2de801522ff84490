// The ground truth's biology answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

export const BIOLOGY_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-photosynthesis': {
    type: 'short',
    subject: 'subj-biology',
    question: 'What gas do plants take in for photosynthesis?',
    solution: 'Carbon dioxide (CO2).',
    totalScore: 2,
  },
};

export const BIOLOGY_CASES: readonly MarkingCase[] = [
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-photosynthesis', answer: 'CO2', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'carbon dioxide', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'Oxygen.', teacher: 0 },
];
