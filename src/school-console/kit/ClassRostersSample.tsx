// A class's rosters for the browser tests' kit page, with fixed English names and made-up members;
// its writes reach a back end that refuses them.
import { useRef } from 'react';
import { View } from 'react-native';

import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { ClassRosters, useRosterState } from '../classes/rosters';

/**
 * The cast lets the record carry just the fields listed. Numbers are strings, which keeps the
 * leading zero of '07' and the letter of '10b'; ks3 is in the class without a number.
 */
const CLASS_2 = {
  id: 'kr2',
  name: 'Class 2',
  school: 'kit-school',
  teacher: 'kt1',
  students: ['ks1', 'ks2', 'ks3'],
  classNumbers: { ks1: '07', ks2: '10b' },
} as ClassRecord;
/**
 * No students, no numbers and an empty teacher id.
 */
const CLASS_10 = { id: 'kr10', name: 'Class 10', school: 'kit-school', teacher: '' } as ClassRecord;
const CLASSES = [CLASS_2, CLASS_10];

const student = (uid: string, name: string, classes: ClassRecord[]): SchoolStudentRow => ({
  uid,
  profile: { displayName: name, email: `${uid}@harbourview.test`, avatarUrl: '' },
  classes,
  invitedAt: null,
  status: 'active',
});
/**
 * Membership is written twice, here in each row's classes and in the class record's students, and
 * nothing derives one from the other. A change to Class 2 has to be made in both places. Lia Mok
 * belongs to no class.
 */
const STUDENTS = [
  student('ks1', 'Iris Tam', [CLASS_2, CLASS_10]),
  student('ks2', 'Jon Fok', [CLASS_2]),
  student('ks3', 'Kit Au', [CLASS_2]),
  student('ks4', 'Lia Mok', []),
];
/**
 * The uid matches the teacher field of Class 2, and the row lists that class in return.
 */
const TEACHERS: SchoolTeacherRow[] = [
  {
    uid: 'kt1',
    profile: { displayName: 'Nora Siu', email: 'nora@harbourview.test', avatarUrl: '' },
    isYou: false,
    isOwner: false,
    isAdmin: true,
    classes: [CLASS_2],
    subjects: ['kit-math'],
    subjectTitles: ['Mathematics'],
    invitedAt: null,
    status: 'active',
  },
];
const nothing = () => undefined;

/**
 * Roster state and the alert handle are created here and passed down; the alert sheet must be
 * mounted beside the rosters for that handle to point at anything.
 */
export function ClassRostersSample() {
  const roster = useRosterState();
  const alertRef = useRef<AlertSheetHandle>(null);
  return (
    <View testID="class-rosters-sample" className="flex-1">
      <ClassRosters
        chosen={CLASS_2}
        status="active"
        classes={CLASSES}
        teacherRows={TEACHERS}
        studentRows={STUDENTS}
        archivedTeacherRows={[]}
        archivedStudentRows={[]}
        onStudentPress={nothing}
        onTeacherPress={nothing}
        onInviteStudent={nothing}
        onInviteTeacher={nothing}
        roster={roster}
        alertRef={alertRef}
      />
      <AlertSheet ref={alertRef} />
    </View>
  );
}
