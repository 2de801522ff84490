import type { MetaClick, ProfileAcquisition } from '@/analytics';
import type { User, UserCredential } from '@/platform/backend';

/** The account's role: the client writes "student" or "teacher"; the back end may set staff roles. */
export type UserRole = 'student' | 'teacher' | 'admin' | 'super-admin';

/** Who the user is; a parent is a teacher-role account with persona "parent". */
export type Persona = 'student' | 'parent' | 'teacher';

/** One curriculum of the user as the profile keeps it: keyed by its category id elsewhere. */
export type ProfileCurriculum = {
  order: number;
  subjects?: string[];
  examYear?: number;
  examSession?: string;
  examWindow?: string;
  schoolYear?: string;
  examNotSure?: boolean;
};

/** The onboarding answers of the profile. */
export type ProfileOnboarding = {
  version?: number;
  variant?: string;
  completedAt?: number;
  goal?: string;
  readiness?: string;
  heardFrom?: string;
  heardFromOther?: string | null;
  reminderTime?: string | null;
  subjectsPromptDismissedAt?: number;
};

/** The document `users/{uid}`; an absent field means not set. Times are ms since the epoch. */
export type UserProfile = {
  role?: UserRole;
  persona?: Persona;
  displayName?: string;
  email?: string;
  avatarUrl?: string;
  language?: string;
  defaultCategory?: string;
  curricula?: Record<string, ProfileCurriculum>;
  birthYear?: number;
  isMinor?: boolean;
  createdAt?: number;
  acquisition?: ProfileAcquisition;
  metaClick?: MetaClick;
  onboarding?: ProfileOnboarding;
  child?: { name: string | null; linkMode: string | null };
  teaching?: { workplace?: string; orgName: string | null; studentCount: number | null };
  pushToken?: string;
  lastSeenAt?: number;
  badge?: number;
  schoolMigratedAt?: number;
  schoolMigrationRequestedAt?: number;
};

/**
 * The profile as the store holds it: the document plus whose it is (`id`), the document's own
 * role (`personalRole`) and, as `role`, the role in the active workspace.
 */
export type StoredProfile = UserProfile & {
  id: string;
  personalRole?: UserRole;
};

/** How far the signed-in account's profile or schools have been resolved. */
export type ResolutionState = 'pending' | 'ready' | 'missing' | 'error';

/** The provider's view of the signed-in account; `uid` is empty while nobody is signed in. */
export type AuthResolution = {
  uid: string;
  profile: ResolutionState;
  schools: ResolutionState;
};

/** Whether support staff act as the signed-in account, from its ID-token claims. */
export type ImpersonationState = {
  isImpersonating: boolean;
  impersonatorUid: string | null;
  impersonatorRole: string | null;
};

/** The contact form's draft; the holder reads only whose it is. */
export type FeedbackDraft = { uid: string } & Record<string, unknown>;

/** Reports a resolution state of the signed-in account ("profile" or "schools"). */
export type ResolutionCallback = (key: 'profile' | 'schools', value: ResolutionState) => void;

/**
 * Starts every listener of one account. Each listener asks `isCurrentSignIn` before it changes a
 * store or reports; the completion yields the function that stops them all, no later than the
 * first snapshot or failure of the profile listener.
 */
export type SyncUserProperties = (
  uid: string,
  onResolution: ResolutionCallback,
  isCurrentSignIn: () => boolean,
) => Promise<() => void>;

/** What `useAuth()` gives. */
export type AuthContextValue = {
  user: User | null;
  isLoading: boolean;
  resolution: AuthResolution;
  impersonation: ImpersonationState;
} & AuthActions;

/** The provider's actions, the same functions for its whole life. */
export type AuthActions = {
  retryProfile(): void;
  signInWithEmail(email: string, password: string): Promise<UserCredential>;
  signUpWithEmail(email: string): Promise<void>;
  resendVerifyEmail(email: string): Promise<void>;
  verifyEmailCode(code: string): Promise<void>;
  resetPassword(newPassword: string, currentPassword?: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  signInWithGoogle(): Promise<UserCredential>;
  /** Resolves to null when the user cancelled. */
  signInWithApple(): Promise<UserCredential | null>;
  startImpersonation(uid: string): Promise<void>;
  stopImpersonation(): Promise<void>;
  logout(): Promise<void>;
};
