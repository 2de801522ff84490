import { useLocalSearchParams } from 'expo-router';

/** The route's subject filter: a subject id, or nothing for the empty string or no parameter. */
export function useSelectedSubjectParam(): string | undefined {
  const { selectedSubjectId } = useLocalSearchParams<{ selectedSubjectId?: string | string[] }>();
  const value = Array.isArray(selectedSubjectId) ? selectedSubjectId[0] : selectedSubjectId;
  return value ? value : undefined;
}
