// Adding and removing a bookmark of a practice question. The store learns of both through the
// bookmarks listener.
import { addDoc, collection, deleteDoc, doc } from '@/platform/backend';
import { getPracticeUid } from '@/practice';
import { getActiveSchool } from '@/school';

export type BookmarkFields = { practice?: string; questionNo?: number; [field: string]: unknown };

/** Adds a `bookmarks` document of the signed-in user in the active workspace. */
export async function addBookmark(fields: BookmarkFields): Promise<void> {
  const uid = getPracticeUid();
  if (!uid) throw new Error('User not authenticated');
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) data[key] = value;
  await addDoc(collection('bookmarks'), {
    ...data,
    user: uid,
    school: getActiveSchool(),
    createdAt: Date.now(),
  });
}

/** Deletes a bookmark outright. */
export async function removeBookmark(id: string): Promise<void> {
  await deleteDoc(doc('bookmarks', id));
}
