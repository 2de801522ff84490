// The ground truth's chemistry answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Three entries, teacher-salt, teacher-compound and unseen-salt, have the same substance as their
 * answer but word the question and solution differently. The first two solutions give both the
 * name and the formula, while unseen-salt gives the name alone, yet its cases still award the mark
 * for NaCl. Keep that difference when editing, or the case stops testing a formula that the
 * solution does not spell out. Questions with a totalScore of 1 are all or nothing in these cases.
 * In teacher-neutralisation the 3 marks are one for each product and one for the reaction type.
 */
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
  'teacher-water': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'What is the chemical formula of water?',
    solution: 'H2O',
    totalScore: 1,
  },
  'teacher-neutralisation': {
    type: 'long',
    subject: 'subj-chemistry',
    question:
      'A student adds sodium hydroxide solution to hydrochloric acid. Name the two products and state the type of reaction.',
    solution: 'Sodium chloride and water are formed. It is a neutralisation reaction.',
    totalScore: 3,
  },
  'teacher-rusting': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'State the two substances that iron needs in order to rust.',
    solution: 'Water and oxygen (air).',
    totalScore: 2,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  'unseen-bonds': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'Explain the difference between an ionic bond and a covalent bond.',
    solution:
      'In an ionic bond electrons are transferred from one atom to another. In a covalent bond electrons are shared between atoms.',
    totalScore: 2,
  },
  'unseen-salt': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'Name the salt formed when hydrochloric acid reacts with sodium hydroxide.',
    solution: 'Sodium chloride.',
    totalScore: 1,
  },
};

/**
 * Small differences in a formula decide the mark. H₂O with a subscript character is a different
 * string from the solution's H2O and still earns 1, while HO2 and H2O2 use the same symbols and
 * earn 0. Compare two kinds of mixed answer before adding more. For teacher-rusting, "Oxygen and
 * carbon dioxide." keeps 1 of 2, because each substance has its own mark. For unseen-salt, "Sodium
 * chloride, or it could be sodium sulphate." gets 0, because one answer was asked for and the
 * student did not commit to it. Swapping the two bonds in unseen-bonds also gets 0.
 */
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
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  { question: 'teacher-water', answer: 'H₂O', teacher: 1 },
  { question: 'teacher-water', answer: 'Water is H2O.', teacher: 1 },
  { question: 'teacher-water', answer: 'HO2', teacher: 0 },
  { question: 'teacher-water', answer: 'H2O2', teacher: 0 },
  { question: 'teacher-neutralisation', answer: 'NaCl and H2O; neutralisation.', teacher: 3 },
  {
    question: 'teacher-neutralisation',
    answer: 'Sodium chloride and water. It is neutralisation.',
    teacher: 3,
  },
  {
    question: 'teacher-neutralisation',
    answer: 'Sodium chloride and hydrogen gas; a neutralisation reaction.',
    teacher: 2,
  },
  {
    question: 'teacher-neutralisation',
    answer: 'Sodium chloride and water; it is a displacement reaction.',
    teacher: 2,
  },
  { question: 'teacher-rusting', answer: 'Oxygen and water.', teacher: 2 },
  { question: 'teacher-rusting', answer: 'Air and moisture.', teacher: 2 },
  { question: 'teacher-rusting', answer: 'Water.', teacher: 1 },
  { question: 'teacher-rusting', answer: 'Oxygen and carbon dioxide.', teacher: 1 },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  {
    question: 'unseen-bonds',
    answer: 'Ionic bonds transfer electrons; covalent bonds share electrons.',
    teacher: 2,
  },
  {
    question: 'unseen-bonds',
    answer: 'An ionic bond shares electrons and a covalent bond transfers them.',
    teacher: 0,
  },
  {
    question: 'unseen-bonds',
    answer:
      'Ionic: one atom gives electrons to another. Covalent: the atoms share pairs of electrons.',
    teacher: 2,
  },
  { question: 'unseen-bonds', answer: 'In a covalent bond the atoms share electrons.', teacher: 1 },
  { question: 'unseen-salt', answer: 'sodium chloride', teacher: 1 },
  { question: 'unseen-salt', answer: 'NaCl', teacher: 1 },
  { question: 'unseen-salt', answer: 'sodium sulphate', teacher: 0 },
  {
    question: 'unseen-salt',
    answer: 'Sodium chloride, or it could be sodium sulphate.',
    teacher: 0,
  },
];
