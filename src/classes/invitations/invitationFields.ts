// A teacher link's fields as the invitation pieces read them. Pure.
import type { StudentLinkRecord } from '../studentsStore';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The teacher's name and picture copied into the link; empty texts when absent. */
export function teacherProfileOf(link: StudentLinkRecord | undefined): {
  displayName: string;
  avatarUrl: string;
} {
  const profile = (link?.teacherProfile ?? {}) as Record<string, unknown>;
  return { displayName: text(profile.displayName), avatarUrl: text(profile.avatarUrl) };
}

/** True when both times fall on the same local calendar day. */
export function isSameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}
