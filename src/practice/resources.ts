// The user's study materials of a subject, kept on the device by a validated live listener, and
// the two writes the client makes to them itself.
import { useCallback, useEffect, useState } from 'react';

import {
  callFunction,
  collection,
  doc,
  onSnapshot,
  query,
  updateDoc,
  where,
  type QuerySnapshot,
} from '@/platform/backend';
import { createEntityStore } from '@/platform/stores';
import type { UploadFile } from '@/platform/uploads';
import { createQueryListenerErrorReporter } from '@/platform/sync';
import { getActiveSchool, useWorkspaceStore } from '@/school';

import { getPracticeUid, usePracticeUid } from './session';
import type { Resource } from './types';

export const useResourcesStore = createEntityStore<Resource>('resources');

const RETRYABLE = new Set([
  'aborted',
  'deadline-exceeded',
  'internal',
  'resource-exhausted',
  'unavailable',
]);
export const RESOURCE_RETRY_DELAYS_MS = [1_000, 2_000, 4_000] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function millis(value: unknown): unknown {
  if (value === undefined || value === null) return 0;
  if (isRecord(value) && typeof value.toMillis === 'function') {
    return (value.toMillis as () => number).call(value);
  }
  return value;
}

/** The record of one `resources` document; fails with "Invalid resource fields". */
export function parseResourceData(id: string, data: Record<string, unknown>): Resource {
  const record = {
    id,
    chapters: data.chapters ?? [],
    createdAt: millis(data.createdAt),
    fileUrl: data.fileUrl ?? '',
    mimeType: data.mimeType ?? '',
    selected: data.selected ?? false,
    subject: data.subject ?? '',
    ...(typeof data.name === 'string' && data.name !== '' ? { name: data.name } : {}),
  };
  const valid =
    Array.isArray(record.chapters) &&
    record.chapters.every((chapter) => typeof chapter === 'string') &&
    typeof record.createdAt === 'number' &&
    Number.isFinite(record.createdAt) &&
    typeof record.fileUrl === 'string' &&
    typeof record.mimeType === 'string' &&
    typeof record.subject === 'string' &&
    typeof record.selected === 'boolean';
  if (!valid) throw new Error('Invalid resource fields');
  return record as Resource;
}

/** Marks a material deleted; the listener drops it from the store. */
export function removeResource(id: string): Promise<void> {
  return updateDoc(doc('resources', id), { deleted: true });
}

/** Chooses whether a material is used for generation; the listener brings the change back. */
export function selectResource(id: string, selected: boolean): Promise<void> {
  return updateDoc(doc('resources', id), { selected });
}

/** How long an upload may take: the back end reads and checks the whole file before answering. */
export const RESOURCE_UPLOAD_TIMEOUT_MS = 560_000;

/** What the back end answers for a stored material. */
export type UploadedResource = { id: string; questionPaper: boolean };

/**
 * Sends one file to be stored as a study material of the subject in the active workspace;
 * fails when the answer names no material.
 */
export async function uploadResource(
  file: UploadFile,
  subject: string,
  locale: string,
): Promise<UploadedResource> {
  const answer = await callFunction<unknown>(
    'uploadResources',
    { file, subject, locale, school: getActiveSchool() },
    { timeout: RESOURCE_UPLOAD_TIMEOUT_MS },
  );
  const id = isRecord(answer) ? answer.id : undefined;
  if (typeof id !== 'string' || id === '') throw new Error('The upload answered no material id.');
  return { id, questionPaper: isRecord(answer) && answer.questionPaper === true };
}

type SnapshotLike = Pick<QuerySnapshot, 'docs' | 'metadata' | 'docChanges'>;

/**
 * Checks a snapshot and lays it over the store's records. Throws the reason of a rejected
 * snapshot; otherwise gives the new data and updates `seen` (the ids this run has stored).
 */
export function mergeResourcesSnapshot(
  current: Readonly<Record<string, Resource>>,
  snapshot: SnapshotLike,
  subjectId: string,
  seen: Set<string>,
): Record<string, Resource> {
  const changes: unknown = typeof snapshot.docChanges === 'function' ? snapshot.docChanges() : null;
  if (!Array.isArray(snapshot.docs) || !Array.isArray(changes)) {
    throw new Error('Invalid resources snapshot');
  }
  const records: Resource[] = [];
  for (const document of snapshot.docs as unknown[]) {
    const id = isRecord(document) ? document.id : undefined;
    let data: unknown;
    try {
      data = (document as { data(): unknown }).data();
    } catch {
      throw new Error('Invalid resource document');
    }
    if (typeof id !== 'string' || id === '' || data === undefined) {
      throw new Error('Invalid resource document');
    }
    if (!isRecord(data)) throw new Error('Invalid resource data');
    records.push(parseResourceData(id, data));
  }
  const removed = new Set<string>();
  for (const change of changes as unknown[]) {
    const type = isRecord(change) ? change.type : undefined;
    const id = isRecord(change) && isRecord(change.doc) ? change.doc.id : undefined;
    if (
      (type !== 'added' && type !== 'modified' && type !== 'removed') ||
      typeof id !== 'string' ||
      id === ''
    ) {
      throw new Error('Invalid resource changes');
    }
    if (type === 'removed') removed.add(id);
  }
  const listed = new Set<string>();
  for (const { id } of records) {
    if (listed.has(id) || removed.has(id)) throw new Error('Inconsistent resources snapshot');
    listed.add(id);
  }
  // Only the server's answer is complete: a cached one removes nothing it does not name.
  if (snapshot.metadata?.fromCache !== true) {
    for (const [id, record] of Object.entries(current)) {
      if (record.subject === subjectId && !listed.has(id)) removed.add(id);
    }
    for (const id of seen) if (!listed.has(id)) removed.add(id);
  }
  const next: Record<string, Resource> = { ...current };
  for (const record of records) {
    next[record.id] = record;
    seen.add(record.id);
  }
  for (const id of removed) {
    delete next[id];
    seen.delete(id);
  }
  return next;
}

export type ResourcesSyncScope = { uid: string; subjectId: string; school: string };

/** One run of the materials listener for a scope; gives the function that ends it. */
export function startResourcesSync({ uid, subjectId, school }: ResourcesSyncScope): () => void {
  const report = createQueryListenerErrorReporter('syncResources');
  const seen = new Set<string>();
  let cancelled = false;
  let retries = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stop: (() => void) | null = null;
  const isCurrent = () => !cancelled && getPracticeUid() === uid && getActiveSchool() === school;
  const resources = query(
    collection('resources'),
    where('user', '==', uid),
    where('deleted', '==', false),
    where('subject', '==', subjectId),
    where('school', '==', school),
  );

  function failed(error: unknown): void {
    stop?.();
    stop = null;
    report(error);
    const code = String((error as { code?: unknown } | null)?.code ?? '').replace(
      /^firestore\//,
      '',
    );
    if (!RETRYABLE.has(code) || retries >= RESOURCE_RETRY_DELAYS_MS.length) return;
    const delay = RESOURCE_RETRY_DELAYS_MS[retries];
    retries += 1;
    timer = setTimeout(() => {
      timer = null;
      subscribe();
    }, delay);
  }

  function subscribe(): void {
    if (!isCurrent()) return;
    const listener = { live: true, detach: null as (() => void) | null };
    const heard = () => listener.live && isCurrent();
    const end = () => {
      listener.live = false;
      try {
        listener.detach?.();
      } catch (error) {
        report(error);
      }
    };
    stop = end;
    try {
      listener.detach = onSnapshot(
        resources,
        { includeMetadataChanges: true },
        (snapshot: QuerySnapshot | null | undefined) => {
          if (!heard()) return;
          if (!snapshot) {
            report();
            return;
          }
          const store = useResourcesStore.getState();
          let next: Record<string, Resource>;
          try {
            next = mergeResourcesSnapshot(store.data, snapshot, subjectId, seen);
          } catch (error) {
            report(error);
            return;
          }
          store.setData(next);
        },
        (error) => {
          if (heard()) failed(error);
        },
      );
    } catch (error) {
      listener.live = false;
      failed(error);
      return;
    }
    // The run may have ended while the listener was starting.
    if (!listener.live || !isCurrent()) end();
  }

  subscribe();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
    timer = null;
    stop?.();
    stop = null;
  };
}

/** Hook: keeps the store up to date with the user's materials of the subject while shown. */
export function useSyncResources(subjectId: string | null | undefined): () => void {
  const uid = usePracticeUid();
  const school = useWorkspaceStore((state) => state.activeSchool);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    if (!subjectId || !uid) return undefined;
    return startResourcesSync({ uid, subjectId, school });
  }, [subjectId, uid, school, refreshes]);
  return useCallback(() => setRefreshes((n) => n + 1), []);
}
