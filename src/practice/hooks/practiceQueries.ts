// One-time reads of practices that the synced store cannot give: an assignment's or a class's
// results, a student's practices in a school, practices by id and the lifetime count. A read that
// ends after the user or the workspace changed never reaches the store.
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  collection,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  query,
  where,
  type QueryConstraint,
} from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { chunk } from '@/platform/reads';
import { preserveIdentity } from '@/platform/sync';
import { getActiveSchool, useWorkspaceStore } from '@/school';

import { normalizePractice } from '../practiceRecord';
import { getPracticeUid, usePracticeUid } from '../session';
import { usePracticesStore } from '../stores';
import type { Practice } from '../types';

/** Ids a query on a list of assignments carries at most. */
export const ASSIGNMENT_ID_GROUP_SIZE = 30;
/** Single-document reads that run at the same time at most. */
export const PRACTICE_READ_BATCH_SIZE = 50;

export type PracticeList = { practices: Practice[]; loading: boolean };

const EMPTY: PracticeList = { practices: [], loading: false };

/** A screen's own list and flag, which a read updates from its callbacks. */
function usePracticeList(): [PracticeList, (patch: Partial<PracticeList>) => void] {
  const [store] = useState(() => {
    let value = EMPTY;
    const listeners = new Set<() => void>();
    return {
      get: () => value,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set: (patch: Partial<PracticeList>) => {
        value = { ...value, ...patch };
        for (const listener of listeners) listener();
      },
    };
  });
  return [useSyncExternalStore(store.subscribe, store.get, store.get), store.set];
}

type Scope = { uid: string | null; school: string };
const scopeNow = (): Scope => ({ uid: getPracticeUid(), school: getActiveSchool() });

/** Lays read practices over the store, unless the user or the workspace changed meanwhile. */
function cacheInStore(scope: Scope, practices: Practice[]): void {
  const now = scopeNow();
  if (practices.length === 0 || now.uid !== scope.uid || now.school !== scope.school) return;
  // A screen opened again reads what the store already holds: only what changed goes in, so
  // the screens over the store neither draw nor save again for an answer that is the same.
  const { data, setItems } = usePracticesStore.getState();
  const changed: Record<string, Practice> = {};
  let hasChanged = false;
  for (const practice of practices) {
    if (preserveIdentity(data[practice.id], practice) === practice) {
      changed[practice.id] = practice;
      hasChanged = true;
    }
  }
  if (hasChanged) setItems(changed);
}

const practicesWhere = async (...constraints: QueryConstraint[]): Promise<Practice[]> =>
  (await getDocs(query(collection('practices'), ...constraints))).docs.map((document) =>
    normalizePractice(document.id, document.data()),
  );

const sortedKey = (ids: readonly string[] | null | undefined): string =>
  JSON.stringify([...(ids ?? [])].sort());

/** The practices of the given assignments, 30 ids a query, the queries at the same time. */
export async function fetchPracticesByAssignmentIds(
  assignmentIds: readonly string[],
  school?: string,
): Promise<Practice[]> {
  const sorted = [...assignmentIds].sort();
  const answers = await Promise.all(
    chunk(sorted, ASSIGNMENT_ID_GROUP_SIZE).map((group) =>
      practicesWhere(
        where('assignment', 'in', group),
        ...(school ? [where('school', '==', school)] : []),
      ),
    ),
  );
  return answers.flat();
}

/**
 * Reads practices one by one, 50 at a time, a batch starting when the previous one settled.
 * Missing documents and failed reads are skipped; `stopped` ends the run between batches.
 */
export async function fetchPracticesByIds(
  ids: readonly string[],
  stopped: () => boolean = () => false,
): Promise<Practice[]> {
  const found: Practice[] = [];
  for (const batch of chunk([...ids].sort(), PRACTICE_READ_BATCH_SIZE)) {
    if (stopped()) break;
    const results = await Promise.allSettled(batch.map((id) => getDoc(doc('practices', id))));
    for (const result of results) {
      if (result.status === 'fulfilled' && result.value.exists()) {
        found.push(normalizePractice(result.value.id, result.value.data()));
      }
    }
  }
  return found;
}

/** Hook: the signed-in user's finished practices in the workspace, counted by the back end. */
export function useLifetimeFinishedPracticeCount(refreshKey?: unknown): number | undefined {
  const uid = usePracticeUid();
  const school = useWorkspaceStore((state) => state.activeSchool);
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!uid) return undefined;
    let current = true;
    getCountFromServer(
      query(
        collection('practices'),
        where('user', '==', uid),
        where('deleted', '==', false),
        where('school', '==', school),
        where('finishedAt', '>', 0),
      ),
    ).then(
      (answer) => {
        if (current) setCount(answer.data().count);
      },
      () => {
        // The last count stays until a read succeeds.
      },
    );
    return () => {
      current = false;
    };
  }, [uid, school, refreshKey]);
  return count;
}

/**
 * Hook: reads every practice of one assignment, whoever owns it, into the store. It keeps no
 * state of its own: the screen reads the store, and is not drawn again for the read's progress.
 */
export function useReadAssignmentPractices(assignmentId: string | null | undefined): void {
  useEffect(() => {
    if (!assignmentId) return;
    const scope = scopeNow();
    practicesWhere(where('assignment', '==', assignmentId))
      .then((practices) => cacheInStore(scope, practices))
      .catch(() => {});
  }, [assignmentId]);
}

/** Hook: the practices of several assignments, optionally of one school; cached in the store. */
export function useFetchPracticesByAssignments(
  assignmentIds: readonly string[] | null | undefined,
  school?: string,
): PracticeList {
  const key = sortedKey(assignmentIds);
  const [state, setState] = usePracticeList();
  useEffect(() => {
    const ids = JSON.parse(key) as string[];
    if (ids.length === 0) {
      setState({ practices: [], loading: false });
      return undefined;
    }
    let superseded = false;
    const scope = scopeNow();
    setState({ loading: true });
    fetchPracticesByAssignmentIds(ids, school)
      .then((practices) => {
        if (superseded) return;
        cacheInStore(scope, practices);
        setState({ practices });
      })
      .catch(() => {
        // The list keeps what it had.
      })
      .finally(() => {
        if (!superseded) setState({ loading: false });
      });
    return () => {
      superseded = true;
    };
  }, [key, school, setState]);
  return state;
}

/** Hook: practices read by id; the store is not touched. */
export function useFetchPracticesByIds(ids: readonly string[] | null | undefined): PracticeList {
  const key = sortedKey(ids);
  const [state, setState] = usePracticeList();
  useEffect(() => {
    const list = JSON.parse(key) as string[];
    if (list.length === 0) {
      setState({ practices: [], loading: false });
      return undefined;
    }
    let superseded = false;
    setState({ loading: true });
    void fetchPracticesByIds(list, () => superseded).then((practices) => {
      if (!superseded) setState({ practices, loading: false });
    });
    return () => {
      superseded = true;
    };
  }, [key, setState]);
  return state;
}

/** Hook: one student's assignment practices in a school since a time; cached in the store. */
export function useFetchPracticesByStudentInSchool(
  uid: string | null | undefined,
  school: string | null | undefined,
  since = 0,
): PracticeList {
  const [state, setState] = usePracticeList();
  useEffect(() => {
    if (!uid || !school) {
      setState({ practices: [], loading: false });
      return undefined;
    }
    let superseded = false;
    const scope = scopeNow();
    setState({ loading: true });
    practicesWhere(
      where('user', '==', uid),
      where('school', '==', school),
      where('createdAt', '>=', since),
    )
      .then((read) => {
        const practices = read.filter((practice) => (practice.assignment ?? '') !== '');
        cacheInStore(scope, practices);
        if (!superseded) setState({ practices });
      })
      .catch((error: unknown) => {
        if (!superseded) setState({ practices: [] });
        captureException(error, { tags: { action: 'fetchPracticesByStudentInSchool' } });
      })
      .finally(() => {
        if (!superseded) setState({ loading: false });
      });
    return () => {
      superseded = true;
    };
  }, [uid, school, since, setState]);
  return state;
}
