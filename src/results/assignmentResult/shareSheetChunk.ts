// The share sheet's own chunk, fetched when the result's share option is first chosen: the
// challenges' door brings their screens, which the result does not draw.
export { AssignmentShareSheet } from '@/challenge';
