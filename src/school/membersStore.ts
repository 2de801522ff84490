// The live model of one school's teacher links, student links and classes, archived ones
// included, shared by every screen that holds it.
import { create } from 'zustand';

import {
  collection,
  onSnapshot,
  query,
  where,
  type DocumentData,
  type QuerySnapshot,
} from '@/platform/backend';
import { refcountedSubscription } from '@/platform/listeners';
import { captureListenerError } from '@/platform/sync';

import { chooseLinks, subjectIdsOf } from './links';
import { recordsOf } from './records';
import type { ClassRecord, StudentLink, TeacherLink } from './types';

export type SchoolMembersState = {
  /** The chosen link of each teacher, by uid. */
  teacherLinks: Record<string, TeacherLink>;
  /** The chosen link of each student, by uid. */
  studentLinks: Record<string, StudentLink>;
  /** Every class of the school by id, archived ones included. */
  schoolClasses: Record<string, ClassRecord>;
  /** Whether each listener has delivered since the store was last emptied: an empty map means
   * "none" only then. */
  hasTeacherSnapshot: boolean;
  hasStudentSnapshot: boolean;
  hasClassSnapshot: boolean;
  /** A listener failed and has not been started again: what it missed will not come alone. */
  hasFailed: boolean;
  setTeacherLinks(map: Record<string, TeacherLink>): void;
  setStudentLinks(map: Record<string, StudentLink>): void;
  setSchoolClasses(map: Record<string, ClassRecord>): void;
  setFailed(hasFailed: boolean): void;
  clear(): void;
};

const EMPTY = {
  teacherLinks: {},
  studentLinks: {},
  schoolClasses: {},
  hasTeacherSnapshot: false,
  hasStudentSnapshot: false,
  hasClassSnapshot: false,
  hasFailed: false,
};

/** In memory only; holds one school at a time. */
export const useSchoolMembersStore = create<SchoolMembersState>()((set) => ({
  ...EMPTY,
  setTeacherLinks: (map) => set({ teacherLinks: map, hasTeacherSnapshot: true }),
  setStudentLinks: (map) => set({ studentLinks: map, hasStudentSnapshot: true }),
  setSchoolClasses: (map) => set({ schoolClasses: map, hasClassSnapshot: true }),
  setFailed: (hasFailed) => set({ hasFailed }),
  clear: () => set(EMPTY),
}));

/** Loads the named subjects that the subjects store lacks; never rejects. */
export type SubjectsFetcher = (ids: string[]) => Promise<void>;

let fetchSubjects: SubjectsFetcher = () => Promise.resolve();

/**
 * Connects the model to the catalogue's `fetchSubjectsByIds`, so that the subjects the teachers
 * teach can be shown by title. Until connected, the model reads no subjects.
 */
export function configureSchoolMembers(options: { fetchSubjectsByIds: SubjectsFetcher }): void {
  fetchSubjects = options.fetchSubjectsByIds;
}

/** The connected subjects fetcher; the school's other live models read subjects through it. */
export const fetchSchoolSubjects: SubjectsFetcher = (ids) => fetchSubjects(ids);

const noRetry = () => {};
let retryFailed: () => void = noRetry;

/** Follows the three collections of one school; the stop function empties the store. */
export function subscribeSchoolMembers(schoolId: string): () => void {
  const ofSchool = (name: string) => query(collection(name), where('school', '==', schoolId));
  const store = () => useSchoolMembersStore.getState();
  const reportAs = (listener: string) => (error: unknown) =>
    captureListenerError(error, { tags: { listener } });
  // A failed listener is over; only starting it again brings what it missed.
  const failed = new Set<number>();
  const follow =
    (
      index: number,
      name: string,
      onNext: (snapshot: QuerySnapshot<DocumentData>) => void,
      listener: string,
    ) =>
    () =>
      onSnapshot(ofSchool(name), onNext, (error) => {
        failed.add(index);
        store().setFailed(true);
        reportAs(listener)(error);
      });

  const starts = [
    follow(
      0,
      'teachers',
      (snapshot) => {
        const chosen = chooseLinks(recordsOf<TeacherLink>(snapshot), (link) => link.teacher);
        store().setTeacherLinks(chosen);
        const ids = subjectIdsOf(Object.values(chosen));
        if (ids.length > 0) fetchSubjects(ids).catch(reportAs('fetchSubjectsByIds'));
      },
      'syncSchoolTeacherLinks',
    ),
    follow(
      1,
      'students',
      (snapshot) => {
        store().setStudentLinks(
          chooseLinks(recordsOf<StudentLink>(snapshot), (link) => link.student),
        );
      },
      'syncSchoolStudentLinks',
    ),
    follow(
      2,
      'classes',
      (snapshot) => {
        const classes: Record<string, ClassRecord> = {};
        for (const record of recordsOf<ClassRecord>(snapshot)) classes[record.id] = record;
        store().setSchoolClasses(classes);
      },
      'syncSchoolClasses',
    ),
  ];
  const stops = starts.map((start) => start());
  const retry = () => {
    const again = [...failed];
    failed.clear();
    store().setFailed(false);
    for (const index of again) {
      stops[index]();
      stops[index] = starts[index]();
    }
  };
  retryFailed = retry;
  return () => {
    if (retryFailed === retry) retryFailed = noRetry;
    for (const stop of stops) stop();
    store().clear();
  };
}

/** Starts the held school's failed listeners again; nothing when none failed. */
export function retrySchoolMembers(): void {
  retryFailed();
}

/**
 * Holds the model of a school: the first holder starts its listeners, the last release stops
 * them and empties the store. Holders acquire only the active school.
 */
export const acquireSchoolMembers: (schoolId: string) => () => void =
  refcountedSubscription(subscribeSchoolMembers).acquire;
