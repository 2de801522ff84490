import { router, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { AssignmentRecord } from '@/assignments';
import { useStudentsStore, type StudentLinkRecord } from '@/classes';
import type { SheetHandle } from '@/ui';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name and picture the student's link to an assignment's teacher carries. */
export function teacherOfAssignment(
  assignment: AssignmentRecord | null | undefined,
  links: Readonly<Record<string, StudentLinkRecord>>,
): { name: string; avatarUrl: string } {
  const teacher = text(assignment?.teacher);
  const link =
    links[teacher] ?? Object.values(links).find((candidate) => candidate.teacher === teacher);
  const profile = (assignment && link?.teacherProfile) as Record<string, unknown> | undefined;
  return { name: text(profile?.displayName), avatarUrl: text(profile?.avatarUrl) };
}

/**
 * The start sheet of a list: the assignment chosen for it, its teacher, and the move to the new
 * practice, which `hrefOf` words.
 */
export function useAssignmentStart(
  hrefOf: (practiceId: string, chosen: AssignmentRecord) => string,
) {
  const links = useStudentsStore((state) => state.data);
  const sheet = useRef<SheetHandle>(null);
  const [chosen, setChosen] = useState<AssignmentRecord | null>(null);
  const teacher = teacherOfAssignment(chosen, links);
  const open = useCallback((assignment: AssignmentRecord) => {
    setChosen(assignment);
    sheet.current?.open();
  }, []);
  const onStart = useCallback(
    (practiceId: string) => {
      if (chosen) router.push(hrefOf(practiceId, chosen) as Href);
    },
    [chosen, hrefOf],
  );
  const teacherNameOf = useCallback(
    (assignment: AssignmentRecord) => teacherOfAssignment(assignment, links).name,
    [links],
  );
  return { sheet, chosen, teacher, open, onStart, teacherNameOf };
}
