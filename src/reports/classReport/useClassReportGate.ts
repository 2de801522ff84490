// Reads the class of a report opened by its address once, when the viewer's classes lack it.
import { useEffect, useState } from 'react';

import { useClassesStore } from '@/classes/state';
import { auth, doc, getDoc } from '@/platform/backend';
import { useWorkspaceStore } from '@/school';

import { classReportGate, type ClassReportGate } from './classReportGate';

export function useClassReportGate(classId: string, schoolMode: boolean): ClassReportGate {
  const isHeld = useClassesStore((s) => classId !== '' && s.data[classId] !== undefined);
  const activeSchool = useWorkspaceStore((s) => s.activeSchool);
  const [stored, setStored] = useState<{ id: string; data: Record<string, unknown> | null }>();
  const shouldRead = !schoolMode && !isHeld && classId !== '';

  useEffect(() => {
    if (!shouldRead) return;
    let isCurrent = true;
    getDoc(doc('classes', classId)).then(
      (snapshot) => {
        if (isCurrent) setStored({ id: classId, data: snapshot.exists() ? snapshot.data() : null });
      },
      (error: unknown) => {
        // A refusal reads as not found; any other failure is logged and shown the same way.
        console.error('Error reading the class of a report:', error);
        if (isCurrent) setStored({ id: classId, data: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [shouldRead, classId]);

  if (classId === '') return { kind: 'notFound' };
  return classReportGate({
    schoolMode,
    isHeld,
    stored: stored?.id === classId ? stored.data : undefined,
    uid: auth.currentUser?.uid ?? '',
    activeSchool,
  });
}
