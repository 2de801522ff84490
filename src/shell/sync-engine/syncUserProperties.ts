/*
 * Keeps one signed-in user's profile, role and workspace data in step with the backend. The
 * profile listener and the schools store each lead to a role, and the role decides which set of
 * listeners runs. Those listeners wait behind a gate that opens when the profile carries
 * `schoolMigratedAt` or the `migrateSchoolField` call succeeds. A workspace switch empties the
 * stores and starts the listeners again. The state of a session lives in the closure of
 * `syncUserProperties`, and the returned stop ends everything it started.
 */
import {
  useProfileStore,
  type ResolutionCallback,
  type StoredProfile,
  type SyncUserProperties,
  type UserProfile,
  type UserRole,
} from '@/account';
import {
  enableFacebookTracking,
  setAppsFlyerUserId,
  startAcquisitionBackfill,
  startAnalyticsUserPropertySync,
} from '@/analytics';
import { useAssignmentsStore } from '@/assignments';
import { useBookmarksStore } from '@/bookmarks';
import { syncCategories, syncSubjectsByCategory } from '@/catalogue/sync';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { i18n, isSupportedLanguage, setI18nAudience } from '@/i18n';
import { callFunction, doc, onSnapshot, updateDoc } from '@/platform/backend';
import { captureListenerError, preserveIdentity } from '@/platform/sync';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { usePracticesStore, useResourcesStore } from '@/practice/state';
import {
  resetSchoolAutoSwitch,
  useSchoolsStore,
  useSchoolTeachingStore,
  useWorkspaceStore,
} from '@/school';

import { effectiveRoleFor } from './effectiveRole';
import { isNetworkTrouble, migrationRetryDelay } from './migrationPacing';
import { syncEngineNeighbours } from './neighbours';
import { syncSchools } from './syncSchools';
import { createProfileCategorySync } from './subjectCategories';
import { STUDENT_LISTENED_STORES, syncStudentProperties } from './studentListeners';
import { syncTeacherProperties } from './teacherListeners';

/**
 * One minute, in milliseconds, allowed for the `migrateSchoolField` call.
 */
export const MIGRATION_TIMEOUT_MS = 60_000;

/** Empties the stores that belong to one workspace, before the listeners of the next start. */
function clearWorkspaceStores(): void {
  // The profile and the schools are not cleared with the rest: the role in the next workspace is
  // worked out from both right afterwards.
  usePracticesStore.getState().clear();
  useAssignmentsStore.getState().clear();
  useBookmarksStore.getState().clear();
  useClassesStore.getState().clear();
  useStudentsStore.getState().clear();
  useResourcesStore.getState().clear();
  useSchoolTeachingStore.getState().clear();
}

/**
 * Starts the sync session of one sign-in: profile, schools, catalogue reads, analytics and, once
 * the profile's records are filed by workspace, the listeners of the user's role. Resolves with
 * its stop at the profile listener's first callback; never rejects.
 */
export const syncUserProperties: SyncUserProperties = (
  uid: string,
  onResolution: ResolutionCallback = () => {},
  isCurrent: () => boolean = () => true,
) =>
  new Promise((resolveStop) => {
    // The workspace store may notify for other changes too; comparing with this value lets only a
    // real switch clear the stores.
    let lastSchool = useWorkspaceStore.getState().activeSchool;
    let runningRole: UserRole | undefined;
    let stopRole: () => void = () => {};
    // Once true it stays true for the session, so later role changes and switches need no further
    // check of the migration.
    let areRoleListenersAllowed = false;
    // Runs from idle to calling, then to done or to waiting, and from waiting back to idle when
    // the retry timer fires. A call starts only from idle, so two never overlap.
    let migration: 'idle' | 'calling' | 'waiting' | 'done' = 'idle';
    let migrationFailures = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let isStopped = false;

    // Reads the stores at the moment of the call, so a caller must have updated the workspace or
    // the schools before asking.
    const roleFor = (stored: UserRole | undefined) =>
      effectiveRoleFor(
        uid,
        stored,
        useWorkspaceStore.getState().activeSchool,
        useSchoolsStore.getState().data,
        useProfileStore.getState().profile,
      );

    // Restarts even for the same role, which a workspace switch needs. The old listeners stop
    // first, and the reset to an empty function keeps a stop from running twice when the new role
    // has no listeners.
    function runRole(role: UserRole | undefined) {
      runningRole = role;
      stopRole();
      stopRole = () => {};
      if (role === 'student') stopRole = syncStudentProperties(uid);
      else if (role === 'teacher') stopRole = syncTeacherProperties(uid);
    }

    // The careful way into `runRole`: snapshots repeat the same role many times, and those must
    // not restart listeners that already run.
    function startProperties(role: UserRole | undefined) {
      if (!isCurrent() || !areRoleListenersAllowed) return;
      if (!role || role === runningRole) return;
      runRole(role);
    }

    // Starts from `personalRole`, because `role` may already be the school's. A personal student
    // who teaches in the active school has role `teacher`; working from that would lose the
    // `student` to return to. A stored profile of another uid is left alone.
    function reconcileRole() {
      if (!isCurrent()) return;
      const profile = useProfileStore.getState().profile;
      if (!profile || profile.id !== uid) return;
      const role = roleFor(profile.personalRole ?? profile.role);
      if (role !== profile.role) useProfileStore.getState().setProfile({ ...profile, role });
      startProperties(role);
    }

    // A failed call has marked the stores as answered. Those marks go before the listeners start,
    // so that screens wait for the real first snapshots.
    function allowListeners() {
      areRoleListenersAllowed = true;
      STUDENT_LISTENED_STORES.forEach(forgetFirstSnapshot);
      reconcileRole();
    }

    // A failed call is tried again after a growing pause, never because of the profile snapshot
    // that its own `schoolMigrationRequestedAt` write produces.
    function ensureSchoolMigration() {
      if (migration !== 'idle' || isStopped) return;
      migration = 'calling';
      callFunction('migrateSchoolField', {}, { timeout: MIGRATION_TIMEOUT_MS }).then(
        () => {
          migration = 'done';
          if (!isStopped) allowListeners();
        },
        (error: unknown) => {
          if (isStopped) return;
          if (!isNetworkTrouble(error)) {
            captureListenerError(error, { tags: { listener: 'migrateSchoolField' } });
          }
          // A failed write is ignored, since the retry timer below does not depend on it.
          updateDoc(doc('users', uid), { schoolMigrationRequestedAt: Date.now() }).catch(() => {});
          // No listener fills the role's stores until a call succeeds: what the device keeps is
          // all there is, and a screen waiting for their first snapshot waits no longer.
          STUDENT_LISTENED_STORES.forEach(noteFirstSnapshot);
          migrationFailures += 1;
          migration = 'waiting';
          retryTimer = setTimeout(() => {
            // Back to idle first, or the call below would return at once. The profile is read
            // again because it may have been migrated or replaced during the pause.
            migration = 'idle';
            const profile = useProfileStore.getState().profile;
            if (isCurrent() && profile?.id === uid && !profile.schoolMigratedAt) {
              ensureSchoolMigration();
            }
          }, migrationRetryDelay(migrationFailures));
        },
      );
    }

    resetSchoolAutoSwitch();
    const stopWorkspace = useWorkspaceStore.subscribe((state) => {
      if (!isCurrent() || state.activeSchool === lastSchool) return;
      lastSchool = state.activeSchool;
      // Emptied before the new listeners start, so that records of the old workspace do not mix
      // with theirs.
      clearWorkspaceStores();
      const profile = useProfileStore.getState().profile;
      const base = profile?.personalRole ?? profile?.role;
      const role = base ? roleFor(base) : undefined;
      if (profile && role && role !== profile.role) {
        useProfileStore.getState().setProfile({ ...profile, role });
      }
      // The new workspace's queries differ even when the role stays the same.
      if (areRoleListenersAllowed) runRole(role);
    });
    const stopCategories = syncCategories();
    const categorySync = (
      syncEngineNeighbours().createSubjectCategorySync ?? createProfileCategorySync
    )((id) => syncSubjectsByCategory(id));
    // The subscription below reports changes only, so the profile already stored is passed on by
    // hand.
    categorySync(useProfileStore.getState().profile);
    const stopCategorySubscription = useProfileStore.subscribe((state) =>
      categorySync(state.profile),
    );
    const stopSchoolsSubscription = useSchoolsStore.subscribe(() => reconcileRole());
    const stopUserPropertySync = startAnalyticsUserPropertySync(uid);
    const audienceOf = (profile: StoredProfile | null) =>
      profile?.persona === 'parent' ? 'parent' : null;
    setI18nAudience(audienceOf(useProfileStore.getState().profile));
    const stopAudience = useProfileStore.subscribe((state) =>
      setI18nAudience(audienceOf(state.profile)),
    );
    const stopBackfill = startAcquisitionBackfill(uid);
    // Started after the subscription to the schools store, so that the first answer already leads
    // to `reconcileRole`.
    const stopSchools = syncSchools(uid, onResolution, isCurrent);

    const stop = () => {
      // Set before anything else: a migration call still under way then neither starts listeners
      // nor plans a retry when it returns.
      isStopped = true;
      clearTimeout(retryTimer);
      stopProfile();
      stopSchools();
      stopRole();
      stopRole = () => {};
      runningRole = undefined;
      STUDENT_LISTENED_STORES.forEach(forgetFirstSnapshot);
      stopCategories();
      stopCategorySubscription();
      stopSchoolsSubscription();
      stopUserPropertySync();
      stopAudience();
      setI18nAudience(null);
      stopBackfill();
      stopWorkspace();
    };

    let hasSettled = false;
    // The listener's callbacks all end here, but only the first hands out the stop.
    const settle = () => {
      if (hasSettled) return;
      hasSettled = true;
      resolveStop(stop);
    };

    const stopProfile = onSnapshot(
      doc<UserProfile>('users', uid),
      { includeMetadataChanges: true },
      {
        next: (snapshot) => {
          if (isCurrent() && !isStopped) {
            if (snapshot.exists()) {
              const data = snapshot.data();
              const stored = useProfileStore.getState().profile;
              // A snapshot that changes nothing (a write's acknowledgement, a write of what the
              // profile holds) keeps the stored object: every screen that reads the profile
              // would draw again, and the store would save it again.
              const profile: StoredProfile = preserveIdentity(stored ?? undefined, {
                ...data,
                id: uid,
                personalRole: data.role,
                role: roleFor(data.role),
              });
              if (profile.isMinor !== true) void enableFacebookTracking();
              void setAppsFlyerUserId(uid);
              if (profile !== stored) useProfileStore.getState().setProfile(profile);
              // A role in the cache is enough to go on. A cached profile without one waits for the
              // server, whose answer counts even if the role is still missing.
              if (profile.role || !snapshot.metadata.fromCache) onResolution('profile', 'ready');
              if (
                i18n.isInitialized &&
                profile.language &&
                profile.language !== i18n.language &&
                isSupportedLanguage(profile.language)
              ) {
                i18n.changeLanguage(profile.language).catch(() => {});
              }
              if (profile.schoolMigratedAt) {
                areRoleListenersAllowed = true;
                startProperties(profile.role);
              } else {
                ensureSchoolMigration();
              }
            } else if (!snapshot.metadata.fromCache) {
              // Only the server can say that the profile is missing; a cache without it may simply
              // not have received it yet.
              useProfileStore.getState().clear();
              onResolution('profile', 'missing');
            }
          }
          // Outside the check above, so that the caller gets its stop even when the session is no
          // longer current.
          settle();
        },
        error: (error) => {
          if (isCurrent()) onResolution('profile', 'error');
          captureListenerError(error, { tags: { listener: 'syncUserProfile' } });
          settle();
        },
      },
    );
  });
