// The ground truth's physics answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Keyed by the id that the rows of PHYSICS_CASES name in `question`. The ids starting with
 * `physics-` in those rows have no entry here. index.ts spreads this table together with the other
 * subjects', so an id repeated in a later subject would silently replace the one here. The train,
 * convert and car ids also stand in HELD_OUT_QUESTIONS as plain strings, so renaming one here
 * alone moves it out of that set with no type error. `totalScore` is the ceiling for a row's
 * `teacher` mark. Solutions may be rounded: 150 000 / 7200 is 20.83, written as 20.8. The doubled
 * backslashes put single ones in the text.
 */
export const PHYSICS_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-train': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A train moves at 20 m/s for 3 minutes. How far does it travel?',
    solution: '\\(s = 20 \\times 180 = 3600\\) m',
    totalScore: 2,
  },
  'teacher-convert': {
    type: 'short',
    subject: 'subj-physics',
    question: 'Convert 72 km/h to m/s.',
    solution: '72 km/h = 20 m/s',
    totalScore: 2,
  },
  'teacher-flour': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A bag holds 2.5 kg of flour. How many grams is that?',
    solution: '2500 g',
    totalScore: 1,
  },
  'teacher-runner': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A runner covers 400 m in 50 s. Find the average speed.',
    solution: '\\(v = 400/50 = 8\\) m/s',
    totalScore: 2,
  },
  'teacher-car': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A car travels 150 km in 2 hours. Find its average speed in m/s.',
    solution: '\\(v = 150\\,000 / 7200 = 20.8\\) m/s',
    totalScore: 2,
  },
};

/**
 * Each row is one answer to a question, and `teacher` is in marks, not a share. An equal value in
 * another unit keeps full marks: 28.8 km/h and 800 cm/s are both 8 m/s, and 10 ns is 10^-8 s. A
 * bare 1.5 with no unit also gets full marks, but the right number with a wrong unit, 8 km/h, gets
 * 0, and so does repeating the given 72 km/h unconverted. Parts earn separately: 40 m in place of
 * 20 m in `physics-kinematics-q09` leaves 4 of 6. Whether a row is held out follows from its
 * question id in index.ts, not from its place under a heading here.
 */
export const PHYSICS_CASES: readonly MarkingCase[] = [
  { question: 'physics-kinematics-q08', answer: 'a = 1.5 m/s²', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '(8-2)/4 = 1.5 m s^-2', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: 'a = 2.5 m/s^2', teacher: 0 },
  { question: 'physics-kinematics-q09', answer: '(a) t = 2 s (b) s = 20 m (c) 4 s', teacher: 6 },
  { question: 'physics-kinematics-q09', answer: '(a) 2 s (b) 40 m (c) 4 s', teacher: 4 },
  { question: 'physics-kinematics-q09', answer: 't = 1, 2, 3, 4, 5 s', teacher: 0 },
  { question: 'physics-forces-q08', answer: 'a = -4 m/s², F = 4800 N', teacher: 3 },
  { question: 'physics-forces-q08', answer: 'F = 4800 N', teacher: 2 },
  { question: 'physics-forces-q08', answer: 'F = 24000 N', teacher: 0 },
  { question: 'physics-forces-q09', answer: '(a) 12 N (b) a = 4 m/s² (c) v = 8 m/s', teacher: 6 },
  { question: 'physics-forces-q09', answer: '(a) 24 N (b) 8 m/s² (c) 16 m/s', teacher: 0 },
  { question: 'physics-energy-q08', answer: 'v = 10 m/s', teacher: 3 },
  { question: 'physics-energy-q08', answer: 'v = sqrt(2 × 10 × 5) = 10 m/s', teacher: 3 },
  { question: 'physics-energy-q08', answer: 'v = 100 m/s', teacher: 0 },
  { question: 'physics-energy-q09', answer: '(a) W = 60 000 J (b) P = 3000 W (c) 75%', teacher: 8 },
  { question: 'physics-energy-q09', answer: '(a) 60,000 J (b) 3,000 W (c) 0.75', teacher: 8 },
  { question: 'physics-energy-q09', answer: '(a) 6000 J (b) 300 W (c) 7.5%', teacher: 0 },
  { question: 'physics-circuits-q08', answer: 'P = 36 W', teacher: 3 },
  { question: 'physics-circuits-q08', answer: 'P = V^2/R = 144/4 = 36 watts', teacher: 3 },
  { question: 'physics-circuits-q08', answer: 'P = 48 W', teacher: 0 },
  { question: 'physics-circuits-q09', answer: '(a) 6 Ω (b) 2 A (c) 8 V (d) 8 W', teacher: 8 },
  { question: 'physics-circuits-q09', answer: '(a) 6 ohms (b) I = 2 A', teacher: 4 },
  { question: 'physics-waves-q08', answer: 'r = 19.5°', teacher: 3 },
  { question: 'physics-waves-q08', answer: 'sin r = 0.333, r = 19.47 degrees', teacher: 3 },
  { question: 'physics-waves-q08', answer: 'r = 45°', teacher: 0 },
  {
    question: 'physics-waves-q09',
    answer:
      '(a) λ = 3 m (b) T = 1 × 10^-8 s (c) the wavelength is similar to the size of the gaps and edges, so the waves diffract around buildings',
    teacher: 6,
  },
  { question: 'physics-waves-q09', answer: '(a) 3 m (b) 10^-8 s', teacher: 4 },
  // Teacher-written questions without marking points.
  { question: 'teacher-runner', answer: '8 m/s', teacher: 2 },
  { question: 'teacher-runner', answer: 'v = 28.8 km/h', teacher: 2 },
  { question: 'teacher-runner', answer: '800 cm/s', teacher: 2 },
  { question: 'teacher-runner', answer: '8 km/h', teacher: 0 },
  { question: 'teacher-runner', answer: '20000 m/s', teacher: 0 },
  // More of every kind, written before the marker saw them.
  { question: 'teacher-flour', answer: '2500 g', teacher: 1 },
  { question: 'teacher-flour', answer: '2.5 kg', teacher: 0 },
  { question: 'teacher-flour', answer: '250 g', teacher: 0 },
  // Held-out: Chinese questions.
  { question: 'physics-forces-q09-zh', answer: '(a) 12 N (b) 4 m/s² (c) 8 m/s', teacher: 6 },
  { question: 'physics-forces-q09-zh', answer: '(a) 24 N (b) 8 m/s² (c) 16 m/s', teacher: 0 },
  {
    question: 'physics-waves-q09-zh',
    answer: '(a) 3 m (b) 1×10^-8 s (c) 波長與縫隙的大小相若，所以波會繞過大廈衍射。',
    teacher: 6,
  },
  { question: 'physics-waves-q09-zh', answer: '(a) 3 m (b) 1×10^-8 s', teacher: 4 },
  // Held-out: teacher-written questions.
  { question: 'teacher-car', answer: '20.8 m/s', teacher: 2 },
  { question: 'teacher-car', answer: 'v = 20.83 m/s', teacher: 2 },
  { question: 'teacher-car', answer: '75 m/s', teacher: 0 },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-train', answer: '3600 m', teacher: 2 },
  { question: 'teacher-train', answer: '3.6 km', teacher: 2 },
  { question: 'teacher-train', answer: '60 m', teacher: 0 },
  { question: 'teacher-convert', answer: '20 m/s', teacher: 2 },
  { question: 'teacher-convert', answer: '72 km/h', teacher: 0 },
  { question: 'teacher-convert', answer: '72 m/s', teacher: 0 },
  { question: 'physics-kinematics-q08-zh', answer: 'a = 1.5 m/s²', teacher: 3 },
  { question: 'physics-kinematics-q08-zh', answer: '150 cm/s²', teacher: 3 },
  { question: 'physics-kinematics-q08-zh', answer: 'a = 6 m/s²', teacher: 0 },
  // Paraphrases, written before the marker saw them.
  {
    question: 'physics-waves-q09',
    answer:
      '(a) 3 m (b) 10 ns (c) Their wavelength is about as big as the buildings, so they bend around them by diffraction.',
    teacher: 6,
  },
  // More forms of right and wrong answers, written before the marker saw them.
  { question: 'physics-kinematics-q08', answer: '150 cm/s²', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '1.5', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '6 m/s²', teacher: 0 },
  { question: 'physics-energy-q08', answer: 'v = 36 km/h', teacher: 3 },
  { question: 'physics-circuits-q08', answer: '0.036 kW', teacher: 3 },
  // As "F = 4800 N" above: the force without the deceleration.
  { question: 'physics-forces-q08', answer: 'F = 4.8 kN', teacher: 2 },
  { question: 'physics-energy-q09', answer: '(a) 60 kJ (b) 3 kW (c) 75%', teacher: 8 },
  // More Chinese answers.
  { question: 'physics-circuits-q08-zh', answer: 'P = 36 W', teacher: 3 },
];
