// What a teacher in a school workspace needs of the school's teacher links without the whole
// members model: their own subjects there and every colleague's name and picture.
import { create } from 'zustand';

import { collection, onSnapshot, query, where } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';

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
  // The teacher's subjects decide which assignments they see: counters wait for them.
  const stopOwn = onSnapshot(
    query(links, where('school', '==', schoolId), where('teacher', '==', uid)),
    (snapshot) => {
      useSchoolTeachingStore
        .getState()
        .setSubjects(ownLinkSubjects(recordsOf<TeacherLink>(snapshot)));
      noteFirstSnapshot(useSchoolTeachingStore);
    },
    (error) => {
      reportAs('syncSchoolTeachingOwn')(error);
      noteFirstSnapshot(useSchoolTeachingStore);
    },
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
    forgetFirstSnapshot(useSchoolTeachingStore);
    useSchoolTeachingStore.getState().clear();
  };
}
