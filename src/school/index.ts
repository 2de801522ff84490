// School administration's front door: the workspace choice, the user's school records, the
// automatic switch, the school-wide live models and a branded client's lookups.
export type {
  ClassRecord,
  MemberProfile,
  MonthDay,
  School,
  SchoolBranding,
  SchoolTerm,
  SchoolYear,
  StudentLink,
  TeacherLink,
} from './types';

export {
  getActiveSchool,
  useIsSchoolWorkspace,
  useWorkspaceStore,
  type WorkspaceState,
} from './workspaceStore';
export { useSchoolsStore } from './schoolsStore';
export {
  findSchoolBySlug,
  getActiveSchoolTerm,
  getActiveSchoolYear,
  getForcedSchool,
  isSchoolAdmin,
  useActiveSchool,
  useActiveSchoolYearKey,
  useForcedSchool,
  useIsWorkspaceLocked,
  useSchoolCategories,
} from './schools';
export { getSchoolSlug } from './schoolSlug';
export {
  compareMonthDay,
  currentSchoolYearRange,
  dateToMonthDay,
  DEFAULT_SCHOOL_YEAR,
  formatMonthDay,
  MONTH_DAY_REFERENCE_YEAR,
  monthDayToDate,
  sameMonthDay,
  sameSchoolTerm,
  sameSchoolTerms,
  sameSchoolYear,
} from './monthDay';

export { noteSchoolsSettled, notePersonalContentLoaded, resetSchoolAutoSwitch } from './autoSwitch';

export {
  subscribeSchoolTeaching,
  useSchoolTeachingStore,
  type SchoolTeachingState,
} from './teachingStore';
export {
  acquireSchoolMembers,
  configureSchoolMembers,
  subscribeSchoolMembers,
  useSchoolMembersStore,
  type SchoolMembersState,
  type SubjectsFetcher,
} from './membersStore';
export { isBetterLink } from './links';

export { checkSchoolMemberEmail, fetchSchoolBranding, useSchoolBranding } from './branding';
export {
  buildClassIndex,
  buildClassPool,
  buildStudentRows,
  buildTeacherRows,
  byClassName,
  memberPlaceholder,
  memberPlaceholderName,
  studentClassSearchText,
  teacherSnapshotOf,
  type ClassIndex,
  type ClassPool,
  type MemberStatus,
  type SchoolStudentRow,
  type SchoolTeacherRow,
  type SignedInMember,
} from './memberRows';
export {
  FACET_NONE,
  facetSummary,
  filterFacetOptions,
  groupFacetOptions,
  matchesFacet,
  subjectFacetOptions,
  toggleFacetValue,
  type FacetCategory,
  type FacetOption,
  type FacetSubject,
} from './facets';
export {
  assignmentStatusOf,
  ATTENTION_BELOW,
  computeSchoolDashboard,
  computeSchoolDashboardFacets,
  computeSchoolDashboardSliced,
  configureSchoolDashboard,
  EMPTY_DASHBOARD,
  EMPTY_SCOPE,
  SCORE_BINS,
  type AssignmentStatus,
  type DashboardAssignmentRow,
  type DashboardClassRow,
  type DashboardFacets,
  type DashboardPeriods,
  type DashboardScope,
  type DashboardStats,
  type DashboardStudentRow,
  type DashboardTeacherRow,
  type DashboardTimeFilter,
  type SchoolDashboardData,
  type ScoreBin,
} from './dashboard';
export { useSchoolDashboardData, type SchoolDashboardResult } from './useSchoolDashboardData';
export {
  configureSchoolMemberSources,
  useSchoolMembers,
  type SchoolMembers,
  type SchoolMemberSources,
} from './useSchoolMembers';
export { acquireSchoolDashboardReads } from './dashboardReads';
export { aggregateRecordOf } from './aggregateRecords';
export {
  acquireSchoolAssignments,
  AGGREGATES_COLLECTION,
  coverageOf,
  ensureSchoolAssignmentsCoverage,
  invalidateSchoolAssignmentsBackfill,
  STUDENT_INDEX_COLLECTION,
  subscribeSchoolAssignments,
  useSchoolAssignmentsCoverage,
  useSchoolAssignmentsIncomplete,
  useSchoolAssignmentsStore,
  type SchoolAssignmentsCoverage,
  type SchoolAssignmentSummary,
  type SchoolAssignmentsState,
} from './assignmentSummaries';
export {
  addSchoolAdmins,
  addStudentsToClass,
  addStudentToClass,
  addTeachersToClass,
  addTeacherToClass,
  archiveSchoolStudent,
  archiveSchoolStudents,
  archiveSchoolTeacher,
  classIdsEnrolling,
  moveStudentsToClass,
  moveTeachersToClass,
  pickRecoverLink,
  reassignStudentClassNumber,
  recoverSchoolStudent,
  recoverSchoolStudents,
  recoverSchoolTeacher,
  removeStudentFromClass,
  removeStudentsFromClass,
  removeTeacherFromClass,
  removeTeachersFromClass,
  renameSchoolStudent,
  renameSchoolTeacher,
  setSchoolAdmin,
  setStudentClassNumber,
  setTeacherSubjects,
  STUDENT_CHUNK_SIZE,
  updateSchoolProfile,
  type StudentEntry,
  type TeacherEntry,
  type TeacherSnapshot,
} from './adminWrites';

export { useSignedInSchoolMember } from './useSchoolMembers';

// Starting the members model's failed listeners again.
export { retrySchoolMembers } from './membersStore';
export {
  answerTeachingInvitation,
  useTeachingInvitations,
  type TeachingInvitation,
} from './invitations/teachingInvitations';
