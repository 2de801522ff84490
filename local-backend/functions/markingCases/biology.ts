// The ground truth's biology answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * The totalScore fixes how finely an answer can be split. The solution to teacher-cells holds
 * three features for 3 marks, and teacher-products two names for 2, so each item is worth one. By
 * contrast, teacher-photosynthesis gives both of its marks for a single fact. The enzyme questions
 * pair a cause with its effect, so naming denaturation alone earns 1 of 2. Two of them,
 * teacher-enzyme and unseen-denature, ask nearly the same thing but are separate entries with
 * their own cases, so an edit to one does not carry over to the other. Keys must match the
 * question fields in BIOLOGY_CASES exactly.
 */
export const BIOLOGY_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-photosynthesis': {
    type: 'short',
    subject: 'subj-biology',
    question: 'What gas do plants take in for photosynthesis?',
    solution: 'Carbon dioxide (CO2).',
    totalScore: 2,
  },
  'teacher-cells': {
    type: 'long',
    subject: 'subj-biology',
    question: 'State three differences between plant cells and animal cells.',
    solution:
      'Plant cells have a cell wall, chloroplasts and a large permanent vacuole; animal cells have none of these.',
    totalScore: 3,
  },
  'teacher-enzyme': {
    type: 'short',
    subject: 'subj-biology',
    question: 'Why does an enzyme stop working at a high temperature?',
    solution:
      'The enzyme is denatured: its active site changes shape, so the substrate no longer fits.',
    totalScore: 2,
  },
  'teacher-products': {
    type: 'short',
    subject: 'subj-biology',
    question: 'Name the two products of photosynthesis.',
    solution: 'Glucose and oxygen.',
    totalScore: 2,
  },
  'teacher-greenhouse': {
    type: 'long',
    subject: 'subj-biology',
    question: 'Explain how the greenhouse effect warms the Earth.',
    solution:
      "Sunlight passes through the atmosphere and warms the Earth's surface. The surface gives off infrared radiation. Greenhouse gases such as carbon dioxide absorb this radiation and send some of it back to the surface, so the Earth stays warmer.",
    totalScore: 4,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  'unseen-respiration': {
    type: 'short',
    subject: 'subj-biology',
    question: 'State two products of aerobic respiration.',
    solution: 'Carbon dioxide and water.',
    totalScore: 2,
  },
  'unseen-diffusion': {
    type: 'short',
    subject: 'subj-biology',
    question: 'Define diffusion.',
    solution:
      'Diffusion is the net movement of particles from a region of higher concentration to a region of lower concentration.',
    totalScore: 2,
  },
  'unseen-denature': {
    type: 'short',
    subject: 'subj-biology',
    question: 'Explain why an enzyme stops working at a high temperature.',
    solution:
      'The enzyme is denatured: the heat changes the shape of its active site, so the substrate no longer fits.',
    totalScore: 2,
  },
};

/**
 * A wrong claim beside right ones loses its own mark but does not cancel the others: a cell wall
 * and chloroplasts, plus a large vacuole wrongly given to animal cells, earn 2 of 3. Reversing the
 * whole relation earns 0, as when diffusion runs from low to high concentration. The greenhouse
 * answer with 3 of 4 leaves out the sunlight that first warms the surface. The review flag is set
 * here on the Thai and Spanish answers to English questions; the mark beside it is still the
 * teacher's, so the Thai answer, which gives only denaturation by heat, keeps 1 of 2.
 */
export const BIOLOGY_CASES: readonly MarkingCase[] = [
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-photosynthesis', answer: 'CO2', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'carbon dioxide', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'Oxygen.', teacher: 0 },
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  {
    question: 'teacher-cells',
    answer:
      'Plant cells have a cell wall, chloroplasts and a big vacuole, but animal cells do not.',
    teacher: 3,
  },
  {
    question: 'teacher-cells',
    answer: 'Plant cells have a cell wall and chloroplasts.',
    teacher: 2,
  },
  {
    question: 'teacher-cells',
    answer: 'Plant cells have a cell wall and chloroplasts, and animal cells have a large vacuole.',
    teacher: 2,
  },
  {
    question: 'teacher-cells',
    answer: 'Animal cells have a cell wall and chloroplasts, but plant cells do not.',
    teacher: 0,
  },
  {
    question: 'teacher-enzyme',
    answer: 'It is denatured: the active site changes shape, so the substrate cannot fit.',
    teacher: 2,
  },
  { question: 'teacher-enzyme', answer: 'The enzyme denatures.', teacher: 1 },
  { question: 'teacher-enzyme', answer: 'The enzyme is killed.', teacher: 0 },
  { question: 'teacher-enzyme', answer: 'เอนไซม์เสียสภาพเพราะความร้อน', teacher: 1, review: true },
  { question: 'teacher-products', answer: 'Oxygen and glucose.', teacher: 2 },
  { question: 'teacher-products', answer: 'Sugar and oxygen', teacher: 2 },
  { question: 'teacher-products', answer: 'Oxygen and carbon dioxide.', teacher: 1 },
  { question: 'teacher-products', answer: 'Carbon dioxide and water.', teacher: 0 },
  {
    question: 'teacher-greenhouse',
    answer:
      'Light from the Sun goes through the atmosphere and heats the surface. The surface emits infrared radiation, which greenhouse gases like CO2 absorb and send back down, keeping the Earth warm.',
    teacher: 4,
  },
  {
    question: 'teacher-greenhouse',
    answer:
      'Greenhouse gases such as carbon dioxide absorb infrared radiation from the surface and send it back, so the Earth is warmer.',
    teacher: 3,
  },
  {
    question: 'teacher-greenhouse',
    answer: 'The ozone layer has a hole that lets more sunlight in, so the Earth gets hotter.',
    teacher: 0,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  { question: 'unseen-respiration', answer: 'carbon dioxide and water', teacher: 2 },
  { question: 'unseen-respiration', answer: 'water, CO2', teacher: 2 },
  { question: 'unseen-respiration', answer: 'oxygen and glucose', teacher: 0 },
  { question: 'unseen-respiration', answer: 'carbon dioxide and oxygen', teacher: 1 },
  {
    question: 'unseen-diffusion',
    answer: 'Particles spread out from where there are many of them to where there are few.',
    teacher: 2,
  },
  {
    question: 'unseen-diffusion',
    answer: 'The movement of particles from a low concentration to a high concentration.',
    teacher: 0,
  },
  {
    question: 'unseen-diffusion',
    answer:
      'The net movement of particles from high to low concentration, without any energy being used.',
    teacher: 2,
  },
  {
    question: 'unseen-diffusion',
    answer: 'El movimiento de partículas de una concentración alta a una baja.',
    teacher: 2,
    review: true,
  },
  {
    question: 'unseen-denature',
    answer: 'It is denatured, the active site changes shape and the substrate can no longer fit.',
    teacher: 2,
  },
  {
    question: 'unseen-denature',
    answer: 'The shape of the active site changes, so the substrate cannot fit into it.',
    teacher: 2,
  },
  { question: 'unseen-denature', answer: 'The enzyme is denatured.', teacher: 1 },
  { question: 'unseen-denature', answer: 'The enzyme dies because of the heat.', teacher: 0 },
];
