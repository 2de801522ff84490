// The profile writes of onboarding v2, the push permission question and the daily reminder.
import {
  acquisitionEventParams,
  captureSignupAcquisition,
  enableFacebookTracking,
  logEvent,
} from '@/analytics';
import { buildCurriculaMap } from '@/catalogue';
import { rescheduleStudyReminders } from '@/i18n';
import {
  readNotificationPermission,
  registerForPushNotificationsAsync,
} from '@/platform/notifications';
import { hasLocalReminders, scheduleDailyReminder } from '@/platform/reminders';

import { isMinorBirthYear } from '../auth/birthYears';
import {
  createUserProfile,
  replaceUserProfileFields,
  type UserProfilePatch,
} from '../profileWriters';
import { personaOf, type OnboardingDraft } from './model';

/** What the writes read of the signed-in auth user. */
export type OnboardingUser = { uid: string; email?: string | null; photoURL?: string | null };

const ONBOARDING_VERSION = 2;

/** Minor by calendar year alone: under 13 this year. */
export function isMinorYear(birthYear: string | undefined, now: Date = new Date()): boolean {
  return isMinorBirthYear(birthYear, now.getFullYear());
}

const birthYearOf = (draft: OnboardingDraft): number | undefined =>
  draft.birthYear ? Number(draft.birthYear) : undefined;

/** The fields every save of who the user is carries. */
function identityFields(user: OnboardingUser, draft: OnboardingDraft): UserProfilePatch {
  const birthYear = birthYearOf(draft);
  return {
    email: user.email ?? '',
    displayName: draft.name.trim(),
    avatarUrl: user.photoURL ?? '',
    ...(birthYear !== undefined && { birthYear }),
    // Only ever written as true: a later adult year leaves an earlier true in place.
    ...(isMinorYear(draft.birthYear) && { isMinor: true }),
  };
}

/** Saves the about step's answers and marks the profile as an onboarding-v2 profile. */
export async function saveAbout(user: OnboardingUser, draft: OnboardingDraft): Promise<void> {
  await replaceUserProfileFields(user.uid, {
    ...identityFields(user, draft),
    ...(draft.persona && { persona: draft.persona }),
    onboarding: { version: ONBOARDING_VERSION, variant: 'v2' },
  });
}

/** Saves the chosen curricula and makes the first one active. */
export async function saveCurricula(uid: string, draft: OnboardingDraft): Promise<void> {
  const first = draft.curricula[0]?.categoryId;
  await replaceUserProfileFields(uid, {
    curricula: buildCurriculaMap(draft.curricula),
    ...(first && { defaultCategory: first }),
  } as UserProfilePatch);
}

const trimmedOrNull = (text: string | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The profile's complete `onboarding` record for the draft's persona. */
export function onboardingRecord(draft: OnboardingDraft, now: number): Record<string, unknown> {
  const isStudent = personaOf(draft) === 'student';
  const heardFrom = draft.heardFrom ?? null;
  return {
    version: ONBOARDING_VERSION,
    variant: 'v2',
    completedAt: now,
    goal: isStudent ? (draft.goal ?? null) : (draft.goals ?? []),
    ...(isStudent && draft.readiness !== undefined && { readiness: draft.readiness }),
    heardFrom,
    heardFromOther: heardFrom === 'other' ? trimmedOrNull(draft.heardOther) : null,
    ...(draft.reminderTime && { reminderTime: draft.reminderTime }),
  };
}

/**
 * Writes the whole profile at the end of onboarding, with the sign-up capture around it; the
 * events and the push token follow without being awaited. Fails with the write's error.
 */
export async function completeOnboarding(
  user: OnboardingUser,
  draft: OnboardingDraft,
  language: string,
): Promise<void> {
  const persona = personaOf(draft);
  const isMinor = isMinorYear(draft.birthYear);
  const { createdAt, acquisition, metaClick } = captureSignupAcquisition(user.uid, { isMinor });
  const first = draft.curricula[0]?.categoryId;
  const subjectsCount = draft.curricula.reduce((sum, entry) => sum + entry.subjects.length, 0);
  await replaceUserProfileFields(user.uid, {
    createdAt,
    ...identityFields(user, draft),
    language,
    role: persona === 'student' ? 'student' : 'teacher',
    persona,
    ...(first && { defaultCategory: first }),
    curricula: buildCurriculaMap(draft.curricula),
    onboarding: onboardingRecord(draft, createdAt),
    ...(persona === 'parent' && {
      child: { name: trimmedOrNull(draft.childName), linkMode: draft.linkMode ?? null },
    }),
    ...(persona === 'teacher' && {
      teaching: {
        ...(draft.workplace && { workplace: draft.workplace }),
        orgName: trimmedOrNull(draft.orgName),
        studentCount: draft.studentCount ?? null,
      },
    }),
    ...(acquisition && { acquisition }),
    ...(metaClick && { metaClick }),
  } as UserProfilePatch);

  void (async () => {
    if (!isMinor) await enableFacebookTracking().catch(() => undefined);
    void logEvent('onboarding_completed', {
      persona,
      curricula_count: draft.curricula.length,
      subjects_count: subjectsCount,
      heard_from: draft.heardFrom ?? 'skipped',
    });
    void logEvent('sign_up', acquisitionEventParams(), 'CompleteRegistration', {
      value: 0,
      currency: 'USD',
    });
  })();
  void registerForPushNotificationsAsync({ prompt: false })
    .then((pushToken) => {
      if (pushToken) return createUserProfile(user.uid, { pushToken, lastSeenAt: Date.now() });
      return undefined;
    })
    .catch(() => undefined);
}

/**
 * Whether the system may still show its notification permission dialog, for the daily reminder:
 * never where no reminder can be scheduled, so the web offers none.
 */
export async function canAskPushPermission(): Promise<boolean> {
  if (!hasLocalReminders) return false;
  try {
    const { status, canAskAgain } = await readNotificationPermission();
    return status === 'undetermined' && canAskAgain !== false;
  } catch {
    return false;
  }
}

/**
 * Asks for the notification permission and, once granted, replaces the daily reminder with one at
 * `time` ("20:00"). Resolves to the push token, or nothing.
 */
export async function enableDailyReminder(
  time: string,
  content: { title: string; body: string },
): Promise<string | undefined> {
  const token = await registerForPushNotificationsAsync({
    prompt: true,
    onPermissionGranted: () => void rescheduleStudyReminders(),
  });
  const { status } = await readNotificationPermission().catch(() => ({ status: 'denied' }));
  const isGranted = status === 'granted';
  void logEvent('push_primed', { accepted: isGranted ? 'yes' : 'no' });
  if (!isGranted) return token;
  const [hour, minute] = time.split(':').map(Number);
  try {
    await scheduleDailyReminder(hour, minute, content);
  } catch {
    // The permission stands and the token is good; only the reminder is missing.
  }
  return token;
}
