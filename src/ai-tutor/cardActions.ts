// The primary buttons of the action cards: each hands the card to the app's own create flow.
// The wizards read the query built here back (`readAiPrefill`, `useAiPrefillChapters`).
import { router } from 'expo-router';

import {
  createAssignmentFromRows,
  createBlankAssignment,
  uploadAssignmentFiles,
} from '@/assignments/authoring';
import {
  fetchSubjectsByIds,
  resolvePracticeLocale,
  useSubjectPracticeLanguagesStore,
  useSubjectsStore,
} from '@/catalogue';
import { i18n } from '@/i18n';
import { collection, doc, getDocs, query, updateDoc, where } from '@/platform/backend';
import { getPracticeUid } from '@/practice';
import { normalizeDifficulty, toast } from '@/ui';

import { markAiTutorCard, setPendingAssignmentPrefill } from './store';
import type { AiTutorCard } from './types';

const PRACTICE = '/student/(modals)/create-practice';
const ASSIGNMENT = '/teacher/(modals)/create-assignment';

/**
 * Card fields are treated as untyped. These three helpers give a usable value for a missing or
 * wrongly typed one, so the functions below need no checks of their own.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keeps order and duplicates, and drops empty strings and entries that are not strings.
 */
const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
/**
 * Numeric text counts as well, so "12" gives 12; what can't be read as a number gives 0.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

export type PrefillRoad = 'practice' | 'assignmentChapters' | 'assignmentMaterials';

/** The parameters step's query for a card, in its fixed order. */
export function prefillQuery(
  road: PrefillRoad,
  card: AiTutorCard,
  sessionId: string,
  language: string,
): string {
  // URLSearchParams keeps the order of insertion, so moving a line below changes the query text
  // that the tests compare.
  const params = new URLSearchParams();
  params.set('subject', str(card.subjectId));
  // Sent empty on purpose of the format: the card's chapters travel separately in prefillChapters.
  params.set('chapters', '');
  params.set('language', language);
  // A difficulty that normalizeDifficulty gives no value for becomes 2, as 9 does in the tests,
  // while the text "4" is kept as 4.
  params.set('difficulty', String(normalizeDifficulty(card.difficulty) ?? 2));
  if (road !== 'assignmentMaterials') params.set('prefillChapters', ids(card.chapterIds).join(','));
  const count = num(card.count);
  // A count of 0 means that the card proposes none, so the parameter is left out. The time below
  // is different: a practice sends it even when it is 0.
  if (count > 0) params.set('prefillCount', String(count));
  if (road === 'practice') params.set('prefillTime', String(num(card.timeLimitMin)));
  params.set('aiCard', str(card.id));
  params.set('aiSession', sessionId);
  if (road === 'practice') params.set('source', 'ai_tutor');
  return params.toString();
}

function subjectOnly(path: string, subjectId: string): string {
  return `${path}?subject=${encodeURIComponent(subjectId)}`;
}

function fail(key: string): void {
  toast.show({ type: 'error', text1: i18n.t(key) });
}

/** The subject is in the store, read once when it was not. */
async function ensureSubject(subjectId: string): Promise<boolean> {
  // An empty id fails at once, without a request.
  if (!subjectId) return false;
  if (useSubjectsStore.getState().data[subjectId]) return true;
  try {
    await fetchSubjectsByIds([subjectId]);
  } catch {
    return false;
  }
  // The store is asked again because a fetch can finish without an error and still not bring the
  // subject.
  return Boolean(useSubjectsStore.getState().data[subjectId]);
}

/**
 * Call this after ensureSubject has succeeded, since it reads the subject from the store as it is
 * at that moment.
 */
function practiceLanguage(subjectId: string): string {
  return resolvePracticeLocale(
    useSubjectPracticeLanguagesStore.getState().data[subjectId]?.language,
    useSubjectsStore.getState().data[subjectId],
    i18n.language,
  );
}

/** Opens the create-practice wizard with the card's proposal. */
export async function openPracticeDraft(card: AiTutorCard, sessionId: string): Promise<void> {
  const subjectId = str(card.subjectId);
  if (!(await ensureSubject(subjectId))) {
    fail('aiTutor.cards.subjectMissing');
    router.push(`${PRACTICE}/select-subject` as never);
    return;
  }
  // Marked only once the subject is known, so a card whose subject can't be read stays a draft.
  markAiTutorCard(sessionId, str(card.id), 'opened');
  // With chapters the wizard can start at the parameters step; without them the user must choose
  // some first, so only the subject is handed over.
  if (ids(card.chapterIds).length > 0) {
    const q = prefillQuery('practice', card, sessionId, practiceLanguage(subjectId));
    router.push(`${PRACTICE}/select-params?${q}` as never);
  } else {
    router.push(subjectOnly(`${PRACTICE}/select-chapters`, subjectId) as never);
  }
}

/**
 * Makes exactly the card's materials the selected ones. Only ids among the user's own materials
 * of the subject are selected; any other id, or any failed write, gives false so that the user
 * is told to check the selection.
 */
export async function selectOnlyResources(
  subjectId: string,
  resourceIds: readonly string[],
): Promise<boolean> {
  const uid = getPracticeUid();
  if (!uid) return false;
  try {
    const snapshot = await getDocs(
      query(
        collection('resources'),
        where('user', '==', uid),
        where('subject', '==', subjectId),
        where('deleted', '==', false),
      ),
    );
    // Wanted ids are compared with what the query returned, never written directly, so an id
    // outside the user's own materials leads to no write. An empty list would clear the whole
    // selection and give true.
    const wanted = new Set(resourceIds);
    const owned = new Set<string>();
    const writes: Promise<void>[] = [];
    for (const document of snapshot.docs) {
      owned.add(document.id);
      const selected = document.data()?.selected === true;
      const want = wanted.has(document.id);
      // Only differences are written: a material that is already in the wanted state costs no
      // update.
      if (selected !== want)
        writes.push(updateDoc(doc('resources', document.id), { selected: want }));
    }
    // Waits for all writes even when one fails, so none is still running when the caller moves on.
    const results = await Promise.allSettled(writes);
    // Checked after the writes, so with "r-own1" and a foreign id the first is selected and the
    // answer is still false.
    const allOwned = resourceIds.every((id) => owned.has(id));
    return allOwned && results.every((r) => r.status === 'fulfilled');
  } catch {
    return false;
  }
}

/** Opens the create-assignment wizard with the card's proposal; leaves its students and date. */
export async function openAssignmentDraft(card: AiTutorCard, sessionId: string): Promise<void> {
  const subjectId = str(card.subjectId);
  if (!(await ensureSubject(subjectId))) {
    fail('aiTutor.cards.subjectMissing');
    router.push(`${ASSIGNMENT}/select-subject` as never);
    return;
  }
  const cardId = str(card.id);
  markAiTutorCard(sessionId, cardId, 'opened');
  const dueDate = num(card.dueDate);
  // Stored before the roads part, so the class, students and date are kept for the publish steps
  // even when selecting the materials fails.
  setPendingAssignmentPrefill({
    cardId,
    sessionId,
    classId: str(card.classId),
    studentIds: ids(card.studentIds),
    dueDate: dueDate > 0 ? dueDate : 0,
  });
  const resourceIds = ids(card.resourceIds);
  const language = practiceLanguage(subjectId);
  // Materials take precedence: a card with both materials and chapters follows this branch, and
  // its chapters are not sent.
  if (resourceIds.length > 0) {
    // The selection must be written before the parameters step opens, because this road's query
    // names no materials.
    if (await selectOnlyResources(subjectId, resourceIds)) {
      const q = prefillQuery('assignmentMaterials', card, sessionId, language);
      router.push(`${ASSIGNMENT}/select-params?${q}` as never);
    } else {
      fail('aiTutor.cards.materialsFailed');
      router.push(subjectOnly(`${ASSIGNMENT}/select-chapters`, subjectId) as never);
    }
    return;
  }
  if (ids(card.chapterIds).length > 0) {
    const q = prefillQuery('assignmentChapters', card, sessionId, language);
    router.push(`${ASSIGNMENT}/select-params?${q}` as never);
    return;
  }
  router.push(subjectOnly(`${ASSIGNMENT}/select-chapters`, subjectId) as never);
}

/**
 * The bytes of a piece are spread into the arguments of one call, and engines limit how many
 * arguments a call may have; a long text in one go could throw.
 */
const CHUNK = 32_768;

/** Standard Base64 (with padding) of the text's UTF-8 bytes, built in pieces for long texts. */
export function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // At the end of the array subarray stops by itself, so the last piece may be shorter.
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  // Here each character stands for one byte, 0 to 255, which is the range btoa accepts; given the
  // original text it would throw on a sign such as "✓".
  return btoa(binary);
}

/** Saves the card's questions as a new unpublished assignment and opens its preview. */
export async function openAssignmentQuestions(card: AiTutorCard, sessionId: string): Promise<void> {
  const subjectId = str(card.subjectId);
  if (!(await ensureSubject(subjectId))) {
    fail('aiTutor.cards.subjectMissing');
    return;
  }
  const cardId = str(card.id);
  // The status moves in two steps: "opened" now and "created" after the save, so a failed save
  // leaves the card at "opened".
  markAiTutorCard(sessionId, cardId, 'opened');
  const rows = Array.isArray(card.rows) ? card.rows : [];
  const text = str(card.text);
  const locale = str(card.locale);
  let assignmentId: string;
  try {
    // The mode alone is not enough: a bank card needs rows and a written one needs text. A card
    // that meets neither condition creates no assignment and opens no preview.
    if (card.mode === 'bank' && rows.length > 0) {
      assignmentId = await createAssignmentFromRows({
        subject: subjectId,
        category: str(card.category),
        title: str(card.title),
        locale,
        chapters: ids(card.chapterIds),
        rows,
      });
    } else if (card.mode === 'written' && text !== '') {
      // The assignment has to exist first, because the upload needs its id. It starts with no
      // students and no due date.
      assignmentId = await createBlankAssignment({
        subject: subjectId,
        title: str(card.title),
        timeLimit: 0,
        locale,
        students: [],
        dueDate: 0,
        uploadStatus: 'processing',
      });
      const base64 = utf8ToBase64(text);
      // The size is worked out from the Base64 length, padding included: "Q1. 2+2?" has 8 bytes,
      // becomes 12 characters and gives 9.
      const file = {
        base64,
        mimeType: 'text/plain',
        name: 'questions.txt',
        size: Math.ceil((base64.length * 3) / 4),
      };
      // Not awaited, so the preview opens while the upload may still be running.
      void uploadAssignmentFiles(assignmentId, [file], locale);
    } else {
      return;
    }
  } catch {
    fail('aiTutor.cards.saveFailed');
    return;
  }
  markAiTutorCard(sessionId, cardId, 'created');
  router.push(`/teacher/(modals)/preview-assignment/${assignmentId}` as never);
}
