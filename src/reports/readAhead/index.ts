// What a report opened cold reads before its screen has arrived, alone: the main door also
// brings the reports' screens and widgets, which the signed-in core must not carry.
import { useAssignmentsStore } from '@/assignments';
import { syncChapterList, syncSections } from '@/catalogue/sync';
import { getActiveSchool } from '@/school';

import { readAssignmentChaptersAhead } from '../engine/assignmentChapterAhead';
import { classSubjectAssignmentIds } from '../engine/assignmentChapters';
import { acquireClassAggregates } from '../engine/classAggregates';
import type { RecordMap } from '../engine/classReport';

// A failed read is the screen's to make again when it mounts.
const ignore = () => undefined;

/**
 * A teacher's own class subject report: its subject's chapters and sections, the class's figures
 * and the chapter figures of every one of the class's assignments in it that the device holds
 * (the screen takes those of its period). Returns the stop that lets go of what it did not take.
 */
export function readClassSubjectReportAhead(
  uid: string,
  classId: string,
  subjectId: string,
): () => void {
  syncChapterList(subjectId).catch(ignore);
  syncSections(subjectId).catch(ignore);
  // The chapter figures are the smaller answer: asked first, they are not queued behind the
  // class's figures on a slow link.
  const records = useAssignmentsStore.getState().data as RecordMap;
  const stopChapters = readAssignmentChaptersAhead(
    classSubjectAssignmentIds(records, classId, subjectId),
  );
  const school = getActiveSchool();
  const releaseFigures = school === '' ? ignore : acquireClassAggregates(uid, school, classId);
  return () => {
    releaseFigures();
    stopChapters();
  };
}
