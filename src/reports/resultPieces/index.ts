// What an assignment's result draws of the reports, alone: the main door also brings the class
// and student reports' hooks, which reach the rosters.
export { ChapterItem, type ChapterItemProps } from '../widgets/ChapterItem';
export { entryMaxScore } from '@/practice/rules';
