/*
 * Keeps one choice of student ids and class in React state above the screens that share it:
 * `setAssignment` replaces both parts together, `clear` empties both, and readers get the new
 * value through the context.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AssignStudentsState = {
  studentIds: readonly string[];
  classId: string | null;
  setAssignment(studentIds: readonly string[], classId: string | null): void;
  clear(): void;
};

const AssignStudentsContext = createContext<AssignStudentsState | null>(null);

/** Carries the students and class chosen on the assign-students page to the due-date page. */
export function AssignStudentsProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<{ studentIds: readonly string[]; classId: string | null }>({
    studentIds: [],
    classId: null,
  });
  // Rebuilt when the choice changes, so a re-render of the provider alone gives readers the same
  // object.
  const value = useMemo<AssignStudentsState>(
    () => ({
      studentIds: choice.studentIds,
      classId: choice.classId,
      // Copies the ids, so a caller that later changes its own array leaves the choice alone.
      setAssignment: (studentIds, classId) => setChoice({ studentIds: [...studentIds], classId }),
      clear: () => setChoice({ studentIds: [], classId: null }),
    }),
    [choice],
  );
  return <AssignStudentsContext.Provider value={value}>{children}</AssignStudentsContext.Provider>;
}

const NO_PROVIDER: AssignStudentsState = {
  studentIds: [],
  classId: null,
  setAssignment: () => undefined,
  clear: () => undefined,
};

/** The choice of the nearest `AssignStudentsProvider`; outside one, nothing and no-ops. */
export function useAssignStudents(): AssignStudentsState {
  return useContext(AssignStudentsContext) ?? NO_PROVIDER;
}
