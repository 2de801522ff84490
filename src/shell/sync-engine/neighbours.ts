import type { ReplaceableStore } from '@/platform/reads';

type Record_ = { id: string } & Record<string, unknown>;

/** Stores and watches the engine fills that other folders own and the lead connects at start-up. */
export type SyncEngineNeighbours = {
  chaptersStore?: ReplaceableStore<Record_>;
  sectionsStore?: ReplaceableStore<Record_>;
  /** The partner-course watch; returns its stop. */
  syncPartnerCourses?: () => () => void;
  /** Reads the published subjects of the profile's curricula when the profile changes. */
  createSubjectCategorySync?: (
    onCategory: (categoryId: string) => void,
  ) => (profile: Record<string, unknown> | null) => void;
};

let neighbours: SyncEngineNeighbours = {};

/** Connects the stores and watches that live in other folders. */
export function configureSyncEngine(next: SyncEngineNeighbours): void {
  neighbours = { ...neighbours, ...next };
}

export function syncEngineNeighbours(): SyncEngineNeighbours {
  return neighbours;
}
