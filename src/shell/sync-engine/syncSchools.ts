import type { ResolutionCallback } from '@/account';
import { collection, onSnapshot, query, where } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';
import {
  getForcedSchool,
  noteSchoolsSettled,
  useSchoolsStore,
  useWorkspaceStore,
  type School,
} from '@/school';

type Side = 'students' | 'teachers';

/** The two live queries on the user's schools; returns their stop. */
export function syncSchools(
  uid: string,
  onResolution: ResolutionCallback,
  isCurrent: () => boolean,
): () => void {
  const sides: Record<Side, Record<string, School> | null> = { students: null, teachers: null };

  function apply() {
    const settled = sides.students !== null && sides.teachers !== null;
    // A school both queries return keeps the students side's record. Until both have answered,
    // the schools kept on the device stay: one side alone must not take the active school away
    // from the screens that draw it.
    const merged = {
      ...(settled ? {} : useSchoolsStore.getState().data),
      ...(sides.teachers ?? {}),
      ...(sides.students ?? {}),
    };
    useSchoolsStore.getState().setData(merged);
    if (!settled) return;
    const { activeSchool, setActiveSchool } = useWorkspaceStore.getState();
    if (activeSchool !== '' && !Object.prototype.hasOwnProperty.call(merged, activeSchool)) {
      setActiveSchool('');
    }
    // A branded client works in its own school only.
    const forced = getForcedSchool();
    if (forced && useWorkspaceStore.getState().activeSchool !== forced.id) {
      setActiveSchool(forced.id);
    }
    noteSchoolsSettled();
    onResolution('schools', 'ready');
  }

  const listenTo = (side: Side) =>
    onSnapshot(
      query(
        collection('schools'),
        where(side, 'array-contains', uid),
        where('deleted', '==', false),
      ),
      { includeMetadataChanges: true },
      {
        next: (snapshot) => {
          if (!isCurrent()) return;
          const records: Record<string, School> = {};
          for (const document of snapshot.docs) {
            records[document.id] = { ...(document.data() as School), id: document.id };
          }
          sides[side] = records;
          apply();
        },
        error: (error) => {
          if (isCurrent()) onResolution('schools', 'error');
          captureListenerError(error, { tags: { listener: `syncSchools_${side}` } });
        },
      },
    );

  const stopStudents = listenTo('students');
  const stopTeachers = listenTo('teachers');
  return () => {
    stopStudents();
    stopTeachers();
  };
}
