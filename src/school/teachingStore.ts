// What a teacher in a school workspace needs of the school's teacher links without the whole
// members model: their own subjects there and every colleague's name and picture.
import { create } from 'zustand';

import { collection, onSnapshot, query, where } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

import { ownLinkSubjects, rosterProfiles } from './links';
import { recordsOf } from './records';
import type { MemberProfile, TeacherLink } from './types';

export type SchoolTeachingState = {
  /** The signed-in teacher's subjects at the active school. */
  subjects: string[];
  /** Each teacher's profile snapshot by uid. */
  teacherProfiles: Record<string, MemberProfile>;
  setSubjects(list: string[]): void;
  setTeacherProfiles(map: Record<string, MemberProfile>): void;
  clear(): void;
};

/** In memory only; cleared with the workspace. */
export const useSchoolTeachingStore = create<SchoolTeachingState>()((set) => ({
  subjects: [],
  teacherProfiles: {},
  setSubjects: (list) => set({ subjects: list }),
  setTeacherProfiles: (map) => set({ teacherProfiles: map }),
  clear: () => set({ subjects: [], teacherProfiles: {} }),
}));

/** Follows the teacher's own link and the school's roster; the stop function clears the store. */
export function subscribeSchoolTeaching(schoolId: string, uid: string): () => void {
  const links = collection('teachers');
  const reportAs = (listener: string) => (error: unknown) =>
    captureListenerError(error, { tags: { listener } });
  const stopOwn = onSnapshot(
    query(links, where('school', '==', schoolId), where('teacher', '==', uid)),
    (snapshot) => {
      useSchoolTeachingStore
        .getState()
        .setSubjects(ownLinkSubjects(recordsOf<TeacherLink>(snapshot)));
    },
    reportAs('syncSchoolTeachingOwn'),
  );
  const stopRoster = onSnapshot(
    query(links, where('school', '==', schoolId)),
    (snapshot) => {
      useSchoolTeachingStore
        .getState()
        .setTeacherProfiles(rosterProfiles(recordsOf<TeacherLink>(snapshot)));
    },
    reportAs('syncSchoolTeachingRoster'),
  );
  return () => {
    stopOwn();
    stopRoster();
    useSchoolTeachingStore.getState().clear();
  };
}
