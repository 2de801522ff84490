// The workspace choice, the user's schools and a branded client's lookups alone, for the sign-in
// pages and start-up: the main door also brings the school-wide live models and their reads.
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
