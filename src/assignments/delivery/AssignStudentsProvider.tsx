import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AssignStudentsState = {
  studentIds: readonly string[];
  classId: string | undefined;
  setAssignment(studentIds: readonly string[], classId?: string): void;
  clear(): void;
};

const AssignStudentsContext = createContext<AssignStudentsState | null>(null);

/** Carries the students and class chosen on the assign-students page to the due-date page. */
export function AssignStudentsProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<{ studentIds: readonly string[]; classId?: string }>({
    studentIds: [],
  });
  const value = useMemo<AssignStudentsState>(
    () => ({
      studentIds: choice.studentIds,
      classId: choice.classId,
      setAssignment: (studentIds, classId) => setChoice({ studentIds: [...studentIds], classId }),
      clear: () => setChoice({ studentIds: [] }),
    }),
    [choice],
  );
  return <AssignStudentsContext.Provider value={value}>{children}</AssignStudentsContext.Provider>;
}

/** The choice of the nearest `AssignStudentsProvider`. */
export function useAssignStudents(): AssignStudentsState {
  const value = useContext(AssignStudentsContext);
  if (!value) throw new Error('useAssignStudents() needs an AssignStudentsProvider above it.');
  return value;
}
