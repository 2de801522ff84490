import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * The selected subject of a list: taken from the route's `selectedSubjectId` whenever that
 * changes (the empty string is none), and toggled by a chip.
 */
export function useRouteSubject(): [string | undefined, (subjectId: string) => void] {
  const params = useLocalSearchParams<{ selectedSubjectId?: string | string[] }>();
  const raw = Array.isArray(params.selectedSubjectId)
    ? params.selectedSubjectId[0]
    : params.selectedSubjectId;
  const [selected, setSelected] = useState<string | undefined>(raw || undefined);
  const [followed, setFollowed] = useState(raw);
  if (followed !== raw) {
    setFollowed(raw);
    if (raw !== undefined) setSelected(raw || undefined);
  }
  const toggle = useCallback(
    (subjectId: string) =>
      setSelected((current) => (current === subjectId ? undefined : subjectId)),
    [],
  );
  return [selected, toggle];
}
