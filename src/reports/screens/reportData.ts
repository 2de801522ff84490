// What every student report screen reads from the stores.
import { useMemo } from 'react';

import { useSubjectsStore } from '@/catalogue/reports';
import { usePracticesStore, type Practice } from '@/practice/records';

/** The signed-in student's finished practices, of one subject when it is given. */
export function useFinishedPractices(subjectId?: string, keep?: (practice: Practice) => boolean) {
  const data = usePracticesStore((state) => state.data);
  return useMemo(
    () =>
      Object.values(data).filter(
        (practice): practice is Practice =>
          practice !== undefined &&
          Boolean(practice.finishedAt) &&
          (!subjectId || practice.subject === subjectId) &&
          (keep ? keep(practice) : true),
      ),
    [data, subjectId, keep],
  );
}

export const useSubjectRecords = () => useSubjectsStore((state) => state.data);
