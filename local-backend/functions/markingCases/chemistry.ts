// The ground truth's chemistry answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

export const CHEMISTRY_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-symbol': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'What is the chemical symbol for sodium?',
    solution: 'Na',
    totalScore: 1,
  },
  'teacher-salt': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'What is common salt called in chemistry?',
    solution: 'Sodium chloride (NaCl).',
    totalScore: 1,
  },
  'teacher-compound': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'Name the compound formed when sodium burns in chlorine.',
    solution: 'Sodium chloride, NaCl.',
    totalScore: 1,
  },
};

export const CHEMISTRY_CASES: readonly MarkingCase[] = [
  // Teacher-written questions without marking points.
  { question: 'teacher-salt', answer: 'NaCl', teacher: 1 },
  { question: 'teacher-salt', answer: 'It is sodium chloride.', teacher: 1 },
  { question: 'teacher-salt', answer: 'Salt.', teacher: 0 },
  // Held-out: teacher-written questions.
  { question: 'teacher-compound', answer: 'NaCl', teacher: 1 },
  { question: 'teacher-compound', answer: 'sodium chloride', teacher: 1 },
  { question: 'teacher-compound', answer: 'sodium chlorate', teacher: 0 },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-symbol', answer: 'Na', teacher: 1 },
  { question: 'teacher-symbol', answer: 'S', teacher: 0 },
];
