// The session's pure rules (an exam's parts, the seeded display orders), for readers such as the
// print pages that draw no session screen.
export { buildExamParts, type ExamPart } from './examParts';
export { matchingRightDisplayOrder, reorderDisplayOrder } from './displayOrder';
