// Which starter prompts an empty chat offers, by its attach and the user's role.
import type { AiTutorAttach, AiTutorRole } from './types';

const LISTS = {
  student: ['howAmIDoing', 'whatNext', 'wrongQuestion', 'explainTopic'],
  teacher: ['howIsClass', 'needHelp', 'lastAssignment', 'followUp'],
  notes: ['keyIdeas', 'example', 'quizMe', 'exam'],
  card: ['explain', 'example', 'remember'],
  summary: ['explain', 'example', 'quizMe'],
  practice: ['mistakes', 'weakest', 'hardest', 'similar'],
  hint: ['hint', 'firstStep', 'idea'],
  question: ['explain', 'why', 'similar'],
  assignment: ['overall', 'hardest', 'help', 'followUp'],
  assignmentQuestion: ['why', 'explain', 'similar'],
  studentWork: ['summary', 'lostMarks', 'feedback'],
  class: ['overall', 'weakest', 'behind'],
  aboutStudent: ['overall', 'next', 'parents'],
} as const;

export type StarterList = keyof typeof LISTS;

/** The list an empty chat offers; `isUnfinished` tells whether a practice is still being taken. */
export function starterListFor(
  attach: AiTutorAttach | null | undefined,
  role: AiTutorRole,
  isUnfinished: (practiceId: string) => boolean,
): StarterList {
  if (attach && (!attach.kind || attach.kind === 'question')) {
    const practiceId = 'practiceId' in attach ? attach.practiceId : '';
    return isUnfinished(practiceId) ? 'hint' : 'question';
  }
  switch (attach?.kind) {
    case 'assignment':
      if (attach.questionIndex !== undefined) return 'assignmentQuestion';
      return attach.studentId ? 'studentWork' : 'assignment';
    case 'class':
      return 'class';
    case 'student':
      return 'aboutStudent';
    case 'notes':
      return 'notes';
    case 'concept':
      return attach.view === 'summary' ? 'summary' : 'card';
    case 'practice':
      return 'practice';
    default:
      return role === 'teacher' ? 'teacher' : 'student';
  }
}

/** The message keys of a list's starters, in order. */
export function starterKeys(list: StarterList): string[] {
  return LISTS[list].map((name) => `aiTutor.starters.${list}.${name}`);
}
