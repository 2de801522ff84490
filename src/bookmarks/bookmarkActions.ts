// The bookmark writes. The store learns of each through the bookmarks listener.
import {
  addDoc,
  auth,
  collection,
  deleteDoc,
  doc,
  updateDoc,
  type DocumentReference,
} from '@/platform/backend';
import { getActiveSchool } from '@/school';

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

/**
 * Adds a `bookmarks` document of the signed-in user. Notes, summaries and flashcards belong to
 * the personal workspace; a question belongs to the workspace active when it was bookmarked.
 */
export function addBookmark(fields: BookmarkFields): Promise<DocumentReference> {
  const uid = auth.currentUser?.uid;
  // A plain string, as callers have always received it.
  if (!uid) return Promise.reject('User not authenticated');
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) data[key] = value;
  }
  return addDoc(collection('bookmarks'), {
    ...data,
    user: uid,
    school: fields.type ? '' : getActiveSchool(),
    createdAt: Date.now(),
  });
}

/** Deletes a bookmark outright. */
export async function removeBookmark(id: string): Promise<void> {
  await deleteDoc(doc('bookmarks', id));
}

/** Sets a bookmark's remark exactly as given; the empty string clears it. */
export async function updateBookmarkRemark(id: string, remark: string): Promise<void> {
  await updateDoc(doc('bookmarks', id), { remark });
}
