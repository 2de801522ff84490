// The shape of the ground truth's answers and of the questions a teacher writes for it.

export type MarkingCase = {
  question: string;
  answer: string;
  teacher: number;
  /** The marker cannot decide it: the teacher must see it. */
  review?: true;
};

/** A question as a teacher writes it in an assignment: a solution, no marking points. */
export type TeacherQuestion = {
  type: 'short' | 'long' | 'essay';
  question: string;
  solution: string;
  totalScore: number;
  subject: string;
  /** An essay's length: what it must reach, and what it aims at. */
  minWords?: number;
  targetWords?: number;
};

/** The drawing a handwritten answer's address stands for in the table. */
export const DRAWING_URL = 'https://files.local/practiceAnswers/drawing.svg';
