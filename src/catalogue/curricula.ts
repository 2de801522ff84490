import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { BackendError } from '@/platform/backend';
import { useSchoolCategories } from '@/school';

import { syncSubjectsByCategory } from './catalogueSync';
import type { ExamTiming } from './examMeta';
import { useCategoriesStore, useSubjectsStore } from './stores';

/** One curriculum of the user with its picked subjects and exam timing. */
export type MyCurriculum = ExamTiming & {
  categoryId: string;
  order: number;
  subjects: string[];
  [field: string]: unknown;
};

/** The stored form of one entry: the entry without its id. */
export type StoredCurriculum = Omit<MyCurriculum, 'categoryId'>;

/** What the catalogue reads of the signed-in user's profile. */
export type CurriculaProfile = {
  id?: string;
  defaultCategory?: string;
  curricula?: unknown;
  [field: string]: unknown;
};

/** A store-like source of the current profile (the accounts layer's profile store). */
export type ProfileSource = {
  getState(): { profile: CurriculaProfile | null };
  subscribe(listener: () => void): () => void;
};

/** A store-like source of records that name a subject (practices, assignments). */
export type SubjectRecordSource = {
  getState(): { data: Readonly<Record<string, { subject?: unknown } | Record<string, unknown>>> };
  subscribe(listener: () => void): () => void;
};

export type ProfileWriter = (uid: string, patch: Record<string, unknown>) => Promise<void>;

type AccountSeam = {
  profile: ProfileSource;
  updateUserProfile: ProfileWriter;
  recentSubjectSources: readonly SubjectRecordSource[];
};

const signedOut: ProfileSource = {
  getState: () => ({ profile: null }),
  subscribe: () => () => {},
};

let seam: AccountSeam = {
  profile: signedOut,
  updateUserProfile: () => Promise.reject(new Error('The profile writer is not connected.')),
  recentSubjectSources: [],
};

/**
 * Connects the curricula to the accounts layer: the profile store, its writer and the stores
 * (practices, then assignments) whose records count as recently used subjects.
 */
export function configureCurricula(options: Partial<AccountSeam>): void {
  seam = { ...seam, ...options };
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Non-empty texts, each once, in their first positions. */
function cleanIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const id of value) if (typeof id === 'string' && id.length > 0) seen.add(id);
  return [...seen];
}

const compareIds = (a: string, b: string) => a.localeCompare(b);

/** The user's curricula in display order. */
export function getMyCurricula(
  profile: Pick<CurriculaProfile, 'curricula' | 'defaultCategory'> | null | undefined,
): MyCurriculum[] {
  const list: MyCurriculum[] = [];
  const stored = profile?.curricula;
  if (isMap(stored)) {
    for (const [categoryId, value] of Object.entries(stored)) {
      if (!categoryId || !isMap(value)) continue;
      list.push({
        ...value,
        categoryId,
        subjects: cleanIds(value.subjects),
        order:
          typeof value.order === 'number' && Number.isFinite(value.order)
            ? value.order
            : Number.MAX_SAFE_INTEGER,
      });
    }
  }
  if (list.length === 0) {
    const fallback = profile?.defaultCategory;
    return fallback ? [{ categoryId: fallback, order: 0, subjects: [] }] : [];
  }
  return list.sort((a, b) => a.order - b.order || compareIds(a.categoryId, b.categoryId));
}

/** The curricula whose subjects the device keeps: the default first, then the user's list. */
export function getSubjectCategoryIds(profile: CurriculaProfile | null | undefined): string[] {
  const ids = [profile?.defaultCategory, ...getMyCurricula(profile).map((c) => c.categoryId)];
  return cleanIds(ids);
}

/** The stored form of a list; the first entry of a curriculum wins. */
export function buildCurriculaMap(list: readonly MyCurriculum[]): Record<string, StoredCurriculum> {
  const map: Record<string, StoredCurriculum> = {};
  list.forEach((entry, position) => {
    const { categoryId, ...fields } = entry;
    if (!categoryId || Object.prototype.hasOwnProperty.call(map, categoryId)) return;
    map[categoryId] = { ...fields, order: position, subjects: cleanIds(fields.subjects) };
  });
  return map;
}

/** The active curriculum after saving a list. */
export function nextActiveCategory(
  current: string | null | undefined,
  list: readonly Pick<MyCurriculum, 'categoryId'>[],
): string | null {
  if (current && list.some((entry) => entry.categoryId === current)) return current;
  return list[0]?.categoryId || current || null;
}

/** The first list, then every curriculum's subjects, each id once. */
export function mergeMySubjectIds(
  first: Iterable<string>,
  curricula: readonly Pick<MyCurriculum, 'subjects'>[],
): string[] {
  return cleanIds([...first, ...curricula.flatMap((entry) => entry.subjects)]);
}

/**
 * Writes the list to the signed-in user's profile. Without a signed-in profile it fails, so that
 * no screen reports a save that never happened.
 */
export async function saveMyCurricula(list: readonly MyCurriculum[]): Promise<void> {
  const profile = seam.profile.getState().profile;
  const uid = profile?.id;
  if (!uid) {
    throw new BackendError('profile/session-changed', 'No signed-in profile to save to.');
  }
  const patch: Record<string, unknown> = { curricula: buildCurriculaMap(list) };
  const next = nextActiveCategory(profile.defaultCategory, list);
  if (next && next !== profile.defaultCategory) patch.defaultCategory = next;
  await seam.updateUserProfile(uid, patch);
}

/**
 * Makes a curriculum the signed-in user's active one without waiting; a failed write is dropped
 * and the active curriculum stays as it was. False, with nothing written, when signed out.
 */
export function setActiveCurriculum(categoryId: string): boolean {
  const uid = seam.profile.getState().profile?.id;
  if (!uid) return false;
  seam.updateUserProfile(uid, { defaultCategory: categoryId }).catch(() => undefined);
  return true;
}

/** Writes a patch to the profile without waiting; a failed write is dropped. */
export function updateProfileInBackground(uid: string, patch: Record<string, unknown>): void {
  seam.updateUserProfile(uid, patch).catch(() => undefined);
}

/**
 * A function of the profile that loads the subjects of each curriculum that needs it: the default
 * every time the user switches to it, every other curriculum once.
 */
export function createSubjectCategorySync(
  sync: (categoryId: string) => void,
): (profile: CurriculaProfile | null | undefined) => void {
  let lastDefault = '';
  const loaded = new Set<string>();
  return (profile) => {
    const defaultCategory = profile?.defaultCategory ?? '';
    if (defaultCategory && defaultCategory !== lastDefault) {
      lastDefault = defaultCategory;
      loaded.add(defaultCategory);
      sync(defaultCategory);
    }
    for (const id of getSubjectCategoryIds(profile)) {
      if (loaded.has(id)) continue;
      loaded.add(id);
      sync(id);
    }
  };
}

/** The signed-in profile through the accounts seam; null when signed out. */
export function useCurriculaProfile(): CurriculaProfile | null {
  const source = seam.profile;
  return useSyncExternalStore(source.subscribe, () => source.getState().profile);
}

export function useMyCurricula(): MyCurriculum[] {
  const profile = useCurriculaProfile();
  const curricula = profile?.curricula;
  const defaultCategory = profile?.defaultCategory ?? '';
  return useMemo(
    () => getMyCurricula({ curricula, defaultCategory }),
    [curricula, defaultCategory],
  );
}

/** True once some curriculum of the list has a subject; the default alone never counts. */
export function hasPickedSubjects(profile: CurriculaProfile | null | undefined): boolean {
  const stored = profile?.curricula;
  if (!isMap(stored)) return false;
  return getMyCurricula({ curricula: stored }).some((entry) => entry.subjects.length > 0);
}

export function useHasPickedSubjects(): boolean {
  return hasPickedSubjects(useCurriculaProfile());
}

const noSubscribe = () => () => {};

/** The subjects of the stored practices, then assignments, each once, in store order. */
export function useRecentSubjectIds(): Set<string> {
  const sources = seam.recentSubjectSources;
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const stops = sources.map((source) => source.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    [sources],
  );
  const snapshot = useRef<{ maps: unknown[]; ids: Set<string> }>({ maps: [], ids: new Set() });
  const read = () => {
    const maps = sources.map((source) => source.getState().data);
    const held = snapshot.current;
    if (maps.length === held.maps.length && maps.every((map, i) => map === held.maps[i])) {
      return held.ids;
    }
    const ids = new Set<string>();
    for (const map of maps) {
      for (const record of Object.values(map)) {
        const { subject } = record as { subject?: unknown };
        if (typeof subject === 'string' && subject) ids.add(subject);
      }
    }
    snapshot.current = { maps, ids };
    return ids;
  };
  return useSyncExternalStore(sources.length > 0 ? subscribe : noSubscribe, read);
}

export function useMySubjectIds(first?: readonly string[]): string[] {
  const recent = useRecentSubjectIds();
  const curricula = useMyCurricula();
  const schoolCategories = useSchoolCategories();
  return useMemo(() => {
    const offered = schoolCategories ? new Set(schoolCategories) : null;
    const scope = offered ? curricula.filter((entry) => offered.has(entry.categoryId)) : curricula;
    return mergeMySubjectIds(first ?? recent, scope);
  }, [first, recent, curricula, schoolCategories]);
}

/** Loads, once per holder, the subjects of each given curriculum that has none stored. */
export function useEnsureSubjects(categoryIds: readonly string[]): void {
  const asked = useRef(new Set<string>());
  const subjects = useSubjectsStore((state) => state.data);
  const key = categoryIds.join(',');
  useEffect(() => {
    const held = new Set(Object.values(subjects).map((subject) => subject.category));
    for (const id of key ? key.split(',') : []) {
      if (!id || held.has(id) || asked.current.has(id)) continue;
      asked.current.add(id);
      syncSubjectsByCategory(id);
    }
  }, [key, subjects]);
}

/** The curriculum a screen lists: the preferred one, or in a school the school's choice. */
export function pickWorkspaceCategory(
  preferred: string | null | undefined,
  schoolCategories: readonly string[] | null,
  categories: Readonly<Record<string, { order?: number }>>,
): string | null {
  if (!schoolCategories) return preferred || null;
  if (preferred && schoolCategories.includes(preferred)) return preferred;
  let best: string | null = null;
  let bestOrder = Infinity;
  for (const id of schoolCategories) {
    const category = categories[id];
    if (!category) continue;
    const order = typeof category.order === 'number' ? category.order : Infinity;
    if (best === null || order < bestOrder) {
      best = id;
      bestOrder = order;
    }
  }
  return best ?? schoolCategories[0] ?? null;
}

let fetchedWorkspaceCategories = new Set<string>();

/** Forgets which workspace curricula were loaded (sign-out). */
export function resetFetchedSubjectCategories(): void {
  fetchedWorkspaceCategories = new Set();
}

export function useWorkspaceCategoryId(preferred?: string | null): string | null {
  const schoolCategories = useSchoolCategories();
  const categories = useCategoriesStore((state) => state.data);
  const result = pickWorkspaceCategory(preferred, schoolCategories, categories);
  useEffect(() => {
    if (!result || result === preferred || fetchedWorkspaceCategories.has(result)) return;
    fetchedWorkspaceCategories.add(result);
    syncSubjectsByCategory(result);
  }, [result, preferred]);
  return result;
}
