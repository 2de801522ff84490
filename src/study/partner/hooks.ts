// The placements' reactive reads: each gathers its stores and hands them to the plain functions,
// memoised on what it read, so a redraw of a host does not rank again.
import { useMemo, useState } from 'react';

import { useProfileStore } from '@/account';
import { useChaptersStore, useSubjectsStore } from '@/catalogue/home';
import { useConfigStore } from '@/platform/config';
import { resolveExamGrades, usePracticesStore, type Practice } from '@/practice/records';
import { useIsSchoolWorkspace } from '@/school';

import { useRecentSubjectIdsFromChapters } from '../recentChaptersStore';
import { isSafePartnerUrl, partnerCouponFrom } from './links';
import { partnerCourseFrom } from './partnerCourse';
import { isPlacementOn } from './placement';
import {
  analyzePractice,
  chapterPerf,
  gradeStrengthFor,
  homeShelfPool,
  homeSubjectOrder,
  preferredTypeFor,
  rankPartnerCourses,
  rotateByImpressions,
  selectScenarioCourse,
} from './ranking';
import { useCourseImpressionsStore, usePartnerCoursesStore } from './stores';
import type { PartnerCourse, PartnerSwitch, Scenario } from './types';

const NO_COURSES: readonly PartnerCourse[] = Object.freeze([]);

/** Whether the placement shows for the signed-in student here and now. */
export function usePartnerAdsEnabled(key: PartnerSwitch): boolean {
  const ads = useConfigStore((state) => state.config.partnerAds);
  const profile = useProfileStore((state) => state.profile);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const courseCount = usePartnerCoursesStore((state) => Object.keys(state.data).length);
  return isPlacementOn(key, { ads, profile, isSchoolWorkspace, courseCount });
}

/**
 * The active courses of the student's curriculum. A course whose address may not be opened is
 * left out: it could only be shown, never followed.
 */
function useUserCourses(): readonly PartnerCourse[] {
  const data = usePartnerCoursesStore((state) => state.data);
  const category = useProfileStore((state) => state.profile?.defaultCategory);
  return useMemo(() => {
    if (typeof category !== 'string' || category === '') return NO_COURSES;
    const courses: PartnerCourse[] = [];
    for (const [id, record] of Object.entries(data)) {
      const course = partnerCourseFrom({ ...record, id });
      if (course?.active && course.categoryIds.includes(category) && isSafePartnerUrl(course.url)) {
        courses.push(course);
      }
    }
    return courses;
  }, [data, category]);
}

const asPractices = (data: Readonly<Record<string, Practice>>) => Object.values(data);

/** Courses for the home shelf in display order, least shown on this device first. */
export function usePartnerHomeCourses(limit = 8): readonly PartnerCourse[] {
  const isOn = usePartnerAdsEnabled('homeShelf');
  const courses = useUserCourses();
  const recentSubjects = useRecentSubjectIdsFromChapters();
  const practices = usePracticesStore((state) => state.data);
  // The counter as it stood at mount: the order holds while the shelf is on screen.
  const [impressions] = useState(() => useCourseImpressionsStore.getState().data);
  return useMemo(() => {
    if (!isOn || courses.length === 0) return NO_COURSES;
    const list = asPractices(practices);
    const subjects = homeSubjectOrder(recentSubjects, list).map((id) => ({
      id,
      preferType: preferredTypeFor(list, id),
    }));
    if (subjects.length === 0) return NO_COURSES;
    return rotateByImpressions(homeShelfPool(courses, subjects, limit), impressions).slice(
      0,
      limit,
    );
  }, [isOn, courses, recentSubjects, practices, impressions, limit]);
}

export type PartnerInsightPick = {
  course: PartnerCourse;
  scenario: Scenario;
  weakChapterId: string | null;
};

/** The one course the result page of a practice recommends, or null. */
export function usePartnerInsightCourse(
  practice: Practice,
  percentage: number | undefined,
): PartnerInsightPick | null {
  const isOn = usePartnerAdsEnabled('resultInsight');
  const courses = useUserCourses();
  const subject = useSubjectsStore((state) =>
    practice.subject ? state.data[practice.subject] : undefined,
  );
  return useMemo(() => {
    if (!isOn || !practice.subject || courses.length === 0) return null;
    const overallPct = percentage ?? 0;
    const bands = resolveExamGrades(subject, practice.mode);
    const analysis = analyzePractice({
      chapters: chapterPerf(practice.questions ?? []),
      overallPct,
      gradeStrength: gradeStrengthFor(bands, overallPct / 100),
    });
    const pick = selectScenarioCourse(courses, {
      subjectIds: [practice.subject],
      scenarios: analysis.scenarios,
      weakChapterId: analysis.weakChapterId,
      percentage: overallPct,
    });
    return pick ? { ...pick, weakChapterId: analysis.weakChapterId } : null;
  }, [isOn, courses, subject, practice, percentage]);
}

/** Courses for a chapter's videos tab; those covering the chapter come first. */
export function usePartnerVideoCourses(chapterId: string, limit = 6): readonly PartnerCourse[] {
  const isOn = usePartnerAdsEnabled('videosTab');
  const courses = useUserCourses();
  const subjectId = useChaptersStore((state) => state.data[chapterId]?.subject);
  return useMemo(() => {
    if (!isOn || typeof subjectId !== 'string' || subjectId === '' || courses.length === 0) {
      return NO_COURSES;
    }
    return rankPartnerCourses(courses, {
      subjectIds: [subjectId],
      weakChapterId: chapterId,
      limit,
    });
  }, [isOn, courses, subjectId, chapterId, limit]);
}

/** The coupon code to show with the courses, or null. */
export function usePartnerCoupon(): string | null {
  const ads = useConfigStore((state) => state.config.partnerAds);
  return useMemo(() => partnerCouponFrom(ads), [ads]);
}
