/** The remote configuration document and the partner courses. */
import { DIPLOMA } from './catalogue';

export const CONFIG_DOCUMENT_ID = 'app';

/**
 * The `DIPLOMA` category set here is the same one the partner courses below carry, so change the
 * two together. `forceUids` needs its cast because a bare empty array would be inferred as one
 * that can hold nothing.
 */
export const REMOTE_CONFIG = {
  aiTutorForEveryone: false,
  partnerAds: {
    enabled: true,
    homeShelf: true,
    resultInsight: true,
    videosTab: true,
    categoryIds: [DIPLOMA],
    campaign: 'demo-world',
    catalogueUpdatedAt: 'seed-1',
  },
  examModes: {
    enabled: true,
    reading: true,
    listening: true,
    writing: true,
    'cpa-aud': true,
    maxListeningMinutes: 30,
    maxReadingPassages: 2,
  },
  // Every new account gets the step-by-step onboarding.
  onboardingV2: { percent: 100, forceUids: [] as string[] },
};

/**
 * Each course spreads these fields in after its `id` and before its own values, so a course that
 * names one of them overrides the shared value. The spread is shallow: the courses hold the same
 * `categoryIds` array, and changing it through one changes it for the others.
 */
const partner = {
  partner: 'demo-academy',
  partnerName: 'Demo Academy',
  thumbnailUrl: '',
  active: true,
  categoryIds: [DIPLOMA],
};

/**
 * Nothing derives `isFree` from the prices, so keep the three fields in step by hand: the free
 * course has 0 for both, the drills cost 480 instead of 600 (a fifth off), and equal prices, 350
 * and 350, mean no reduction.
 */
export const PARTNER_COURSES = [
  {
    id: 'course-algebra-foundations',
    ...partner,
    mivoraSubjectIds: ['subj-math'],
    chapterIds: ['math-quadratics', 'math-functions', 'math-exponents'],
    courseType: 'foundation',
    title: 'Algebra from the ground up',
    tutorName: 'Ivy Cheung',
    rating: 4.7,
    enrolledCount: 1830,
    isFree: true,
    price: 0,
    originalPrice: 0,
    url: 'https://courses.example.com/algebra-foundations',
    externalId: 'ALG-101',
    subjectCode: 'MATH',
  },
  {
    id: 'course-diploma-math-drills',
    ...partner,
    mivoraSubjectIds: ['subj-math'],
    chapterIds: ['math-trigonometry', 'math-probability'],
    courseType: 'regular',
    title: 'Diploma mathematics exam drills',
    tutorName: 'Kenneth Yip',
    rating: 4.5,
    enrolledCount: 960,
    isFree: false,
    price: 480,
    originalPrice: 600,
    url: 'https://courses.example.com/diploma-math-drills',
    externalId: 'MTH-220',
    subjectCode: 'MATH',
  },
  {
    id: 'course-mechanics-challenge',
    ...partner,
    mivoraSubjectIds: ['subj-physics'],
    chapterIds: ['physics-kinematics', 'physics-forces', 'physics-energy'],
    courseType: 'enrichment',
    title: 'Mechanics challenge problems',
    tutorName: 'Sara Leung',
    rating: 4.8,
    enrolledCount: 410,
    isFree: false,
    price: 350,
    originalPrice: 350,
    url: 'https://courses.example.com/mechanics-challenge',
    externalId: 'PHY-310',
    subjectCode: 'PHYS',
  },
];
