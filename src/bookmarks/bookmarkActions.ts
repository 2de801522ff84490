// The bookmark writes. The store learns of each through the bookmarks listener.
import {
  auth,
  deleteDoc,
  doc,
  setDoc,
  updateDoc,
  type DocumentReference,
} from '@/platform/backend';
import { getActiveSchool } from '@/school';

import { bookmarkDocId } from './bookmarkKey';

/** What a writer passes for its kind of bookmark; fields without a value are left out. */
export type BookmarkFields = {
  type?: 'notes' | 'summary' | 'flashcard';
  practice?: string;
  assignment?: string;
  questionNo?: number;
  chapter?: string;
  locale?: string;
  concept?: string;
};

// Adds still on their way, by document id: a second tap before the store has heard of the first
// gets the same promise instead of a second write.
const pendingAdds = new Map<string, Promise<DocumentReference>>();

/**
 * Adds the signed-in user's bookmark of an item; adding an item that already has one changes
 * nothing but its date. Notes, summaries and flashcards belong to the personal workspace; a
 * question belongs to the workspace active when it was bookmarked.
 */
export function addBookmark(fields: BookmarkFields): Promise<DocumentReference> {
  const uid = auth.currentUser?.uid;
  // A plain string, as callers have always received it.
  if (!uid) return Promise.reject('User not authenticated');
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) data[key] = value;
  }
  const id = bookmarkDocId(uid, data);
  if (!id) return Promise.reject(new Error('A bookmark needs the item it marks'));
  const pending = pendingAdds.get(id);
  if (pending) return pending;
  const ref = doc('bookmarks', id);
  const write = setDoc(
    ref,
    { ...data, user: uid, school: fields.type ? '' : getActiveSchool(), createdAt: Date.now() },
    // A remark written on another device survives a second add.
    { merge: true },
  )
    .then(() => ref)
    .finally(() => pendingAdds.delete(id));
  pendingAdds.set(id, write);
  return write;
}

/** Deletes a bookmark outright. */
export async function removeBookmark(id: string): Promise<void> {
  await deleteDoc(doc('bookmarks', id));
}

/** Sets a bookmark's remark exactly as given; the empty string clears it. */
export async function updateBookmarkRemark(id: string, remark: string): Promise<void> {
  await updateDoc(doc('bookmarks', id), { remark });
}
