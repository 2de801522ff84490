// Where the back end keeps its figures of the school's assignments: alone, so that what reads
// them before the signed-in app has arrived carries nothing else.
export const AGGREGATES_COLLECTION = 'assignmentAggregates';
export const STUDENT_INDEX_COLLECTION = 'schoolStudentIndex';
