// The practice's plain rules alone, for the report engines and whatever runs them outside the app:
// the records door also brings the stores and their hooks, and through them the device storage.
export type { GradeBand, GradeInfo } from '../types';
export { isDue, isHandedInOnTime, punctualityLabel, punctualityRate } from '../punctuality';
export { chapterEntryMax, entryMaxScore, maxScoreOf, nQuestionsOf } from '../maxScore';
export { questionCountsOf, type QuestionCounts } from '../questionCounts';
