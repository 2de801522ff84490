/** Who a course is pitched at; an absent type counts as "regular" in analytics. */
export type CourseType = 'regular' | 'foundation' | 'enrichment';

/** A tutor's course on a partner's site, as the back end publishes it (read only). */
export type PartnerCourse = {
  id: string;
  active: boolean;
  categoryIds: string[];
  /** The app's subjects the course teaches; the first is its main subject. */
  mivoraSubjectIds: string[];
  chapterIds?: string[];
  courseType?: CourseType;
  title: string;
  tutorName: string;
  thumbnailUrl: string;
  rating: number;
  enrolledCount: number;
  isFree: boolean;
  price?: unknown;
  originalPrice?: unknown;
  url: string;
  externalId: string;
  partner: string;
  partnerName: string;
  subjectCode: string;
};

/** Which course a result page looks for. */
export type Scenario = 'chapter' | 'enrichment' | 'foundation' | 'regular';

export type GradeStrength = 'top' | 'mid' | 'low';

/** Where courses are shown; each has its own switch and content tag. */
export type PartnerLocation = 'home_shelf' | 'result_insight' | 'study_videos';

export type PartnerSwitch = 'homeShelf' | 'resultInsight' | 'videosTab';

/** One chapter's share of the marks of a practice, 0 to 100. */
export type ChapterPerf = { id: string; pct: number };

export type PracticeAnalysis = { scenarios: Scenario[]; weakChapterId: string | null };

export type RankOptions = {
  subjectIds: readonly string[];
  limit: number;
  weakChapterId?: string | null;
  /** 0 to 100. */
  percentage?: number;
  preferType?: CourseType;
  /** 2 unless told. */
  maxPerTutor?: number;
};

/** How often this device counted a course as shown on the home shelf. */
export type CourseImpression = { id: string; count: number; lastShownAt: number };
