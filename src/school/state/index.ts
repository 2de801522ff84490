// The workspace choice, the user's schools, a branded client's lookups and where the school's
// figures are kept, alone, for the sign-in pages and start-up: the main door also brings the
// school-wide live models and their reads.
export type { School, SchoolBranding } from '../types';
export {
  getActiveSchool,
  useIsSchoolWorkspace,
  useWorkspaceStore,
  type WorkspaceState,
} from '../workspaceStore';
export { useSchoolsStore } from '../schoolsStore';
export { useIsWorkspaceLocked } from '../schools';
export { checkSchoolMemberEmail, fetchSchoolBranding, useSchoolBranding } from '../branding';
export { AGGREGATES_COLLECTION, STUDENT_INDEX_COLLECTION } from '../figureCollections';
