// What the school's stores keep of one assignment.
import type { AggregateRows } from './aggregateRows';

export type SchoolAssignmentSummary = {
  id: string;
  title: string;
  subject: string;
  teacher: string;
  class: string;
  students: string[];
  submissions: Record<string, { finishedAt?: number; score?: number; practiceId?: string }>;
  /**
   * Each assigned student's line, numbered by the school's student index, where the record
   * came from an aggregate (`students` and `submissions` are then read from it on demand).
   */
  rows?: AggregateRows;
  /** Its hand-ins' working time in one sum (ms), where the record came from an aggregate. */
  workTime?: number;
  createdAt: number;
  dueDate: number;
  noOfQuestions: number;
  maxScore: number;
  published: true;
  deleted: false;
};
