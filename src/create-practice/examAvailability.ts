// Whether an exam mode can be offered for a subject: the remote switches and the subject's own
// list decide the candidates, and only the server can say which have a published topic. Answers
// served from the device's cache are never used here.
import { i18n } from '@/i18n';

import { useSubjectsStore, type Subject } from '@/catalogue';
import { collection, getDocsFromServer, query, where } from '@/platform/backend';
import { useConfigStore } from '@/platform/config';
import { resolveSubjectExamModes, type ExamMode } from '@/practice';
import { toast } from '@/ui';

/** The fields of an exam topic document that availability reads. */
export type ExamTopicLike = {
  subject?: unknown;
  published?: unknown;
  deleted?: unknown;
  modes?: unknown;
};

/** The modes, order kept, that some published, undeleted topic of the subject lists. */
export function filterExamModesWithTopics(
  subjectId: string,
  modes: readonly ExamMode[],
  topics: readonly ExamTopicLike[] | null | undefined,
): ExamMode[] {
  const live = (topics ?? []).filter(
    (topic) =>
      topic?.subject === subjectId &&
      topic.published === true &&
      topic.deleted !== true &&
      Array.isArray(topic.modes),
  );
  return modes.filter((mode) => live.some((topic) => (topic.modes as unknown[]).includes(mode)));
}

/** The exam modes the subject offers under the remote switches, as the stores hold them now. */
export function candidateExamModes(subject: Subject | null | undefined): ExamMode[] {
  return resolveSubjectExamModes(subject, useConfigStore.getState().config.examModes);
}

export function examTopicsQuery(subjectId: string) {
  return query(collection<ExamTopicLike>('examTopics'), where('subject', '==', subjectId));
}

/** One server read of the subject's topics, filtered by the candidates as they are on return. */
export async function fetchAvailableExamModes(subjectId: string): Promise<ExamMode[]> {
  const snapshot = await getDocsFromServer(examTopicsQuery(subjectId));
  const topics = snapshot.docs.map((document) => document.data());
  const subject = useSubjectsStore.getState().data[subjectId];
  return filterExamModesWithTopics(subjectId, candidateExamModes(subject), topics);
}

const showError = (key: string) => toast.show({ type: 'error', text1: i18n.t(key) });

/**
 * True when the mode can be asked for now. A false answer has shown its reason in a toast, unless
 * `isCurrent` says by then that the caller no longer wants the answer.
 */
export async function confirmExamModeAvailable(
  subjectId: string,
  mode: ExamMode,
  isCurrent: () => boolean = () => true,
): Promise<boolean> {
  let available: ExamMode[];
  try {
    available = await fetchAvailableExamModes(subjectId);
  } catch {
    if (isCurrent()) showError('examModes.availabilityFailed');
    return false;
  }
  if (!isCurrent()) return false;
  if (available.includes(mode)) return true;
  showError('examSession.topicsUnavailable');
  return false;
}
