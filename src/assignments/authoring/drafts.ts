// The drafts the client writes itself: a copy, one from question rows and a blank one. Each is
// added with a database id for the signed-in teacher; the listeners bring the record.
import { i18n } from '@/i18n';
import { addDoc, auth, collection, doc, onAuthStateChanged, setDoc } from '@/platform/backend';
import { getActiveSchool } from '@/school';
import { toast } from '@/ui';

import type { AssignmentRecord } from '../assignmentsStore';
import { heldAnswerKeys } from './records';
import {
  blankDraftDoc,
  copyDraftDoc,
  rowsDraftDoc,
  type AssignmentRowsDraft,
  type BlankAssignmentDraft,
} from './draftDocs';

export const TEACHER_WAIT_MS = 10_000;
export const NOT_SIGNED_IN_CODE = 'assignments/not-signed-in';

/** The signed-in uid, waiting up to 10 s for one. */
export function waitForTeacherUid(): Promise<string> {
  const now = auth.currentUser?.uid;
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    let done = false;
    let stop: (() => void) | undefined;
    const finish = (uid: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      if (uid) {
        resolve(uid);
        return;
      }
      toast.show({ type: 'error', text1: i18n.t('auth.profileLoadError') });
      reject(
        Object.assign(new Error('No signed-in teacher for this assignment.'), {
          code: NOT_SIGNED_IN_CODE,
        }),
      );
    };
    const timer = setTimeout(() => finish(undefined), TEACHER_WAIT_MS);
    stop = onAuthStateChanged((user) => {
      if (user?.uid) finish(user.uid);
    });
    // The listener may have reported at once, before `stop` was set.
    if (done) stop();
  });
}

/**
 * Adds the draft, then its key document (which its staff alone read) with `keys`, once the draft
 * exists for the rules to judge it by.
 */
async function addDraft(
  build: (uid: string, now: number) => Record<string, unknown>,
  keys: Record<string, unknown> = {},
) {
  const uid = await waitForTeacherUid();
  const ref = await addDoc(collection('assignments'), build(uid, Date.now()));
  if (Object.keys(keys).length > 0) {
    await setDoc(doc('assignmentKeys', ref.id), { keys });
  }
  return ref.id;
}

/**
 * Copies `source` as a new draft of the signed-in teacher, with its keys: those of its key
 * document go to the copy's, the entries keep the others; gives its id.
 */
export async function repeatAssignment(source: AssignmentRecord): Promise<string> {
  const { id, ...fields } = source;
  const held = await heldAnswerKeys(id);
  return addDraft((uid, now) => copyDraftDoc(fields, { uid, now }, held), held);
}

/** A draft of question rows, each entry with its row's key. */
export function createAssignmentFromRows(draft: AssignmentRowsDraft): Promise<string> {
  const school = getActiveSchool();
  return addDraft((uid, now) => rowsDraftDoc(draft, { uid, school, now }));
}

export function createBlankAssignment(draft: BlankAssignmentDraft): Promise<string> {
  const school = getActiveSchool();
  return addDraft((uid, now) => blankDraftDoc(draft, { uid, school, now }));
}
