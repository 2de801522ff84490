// The school console's tables, chips and edit sheets for the browser tests' kit page: a developer
// page with fixed English names and made-up members; its actions reach a back end that refuses them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useSubjectsStore } from '@/catalogue';
import type { ClassRecord, School, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { headingLevel, type SheetHandle } from '@/ui';

import { EditMemberModal, STUDENT_SHEET, TEACHER_SHEET } from '../edit';
import { ClassSheetSamples } from './ClassSheetSamples';
import { ClassRostersSample } from './ClassRostersSample';
import { LogoCropSample } from './LogoCropSample';
import { ChipsCell, MemberStatusBadge, NameCell, SubjectChipsCell } from '../members/cells';
import { SubjectChip, TableChip } from '@/school-pickers';
import { RoleTable } from '../members/RoleTable';
import { STUDENT_TABLE, TEACHER_TABLE } from '../members/roleTables';

/**
 * The owner and admin ids have to agree with the isOwner and isAdmin flags on the teacher rows
 * below, which are set by hand: t2 is both, t3 is an admin.
 */
const SCHOOL = { id: 'kit-school', owner: 't2', admins: ['t2', 't3'] } as School;
/**
 * Listed out of order, with one name in lower case; compared as plain strings, 'Class 10' would
 * come before 'Class 2'. Student s1 has a number in two of the classes, s2 has an empty one, and
 * 'class 1' has no number map at all.
 */
const CLASSES = [
  { id: 'k10', name: 'Class 10', classNumbers: { s1: '12' } },
  { id: 'k2', name: 'Class 2', classNumbers: { s1: '07', s2: '' } },
  { id: 'k1', name: 'class 1' },
] as ClassRecord[];
/**
 * Biology has no image, so its chip has no picture of its own to draw. 'kit-missing', used further
 * down, is left out on purpose of this map's keys and so resolves to no kit subject.
 */
const SUBJECTS = {
  'kit-math': { id: 'kit-math', category: 'kit-cat', title: { en: 'Mathematics' }, image: 'Math' },
  'kit-bio': { id: 'kit-bio', category: 'kit-cat', title: { en: 'Biology' } },
};
/**
 * One day in milliseconds, for stepping back from INVITED.
 */
const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 8 is September. UTC makes the instant the same on every
 * machine, though a local rendering of it may still differ by a day.
 */
const INVITED = Date.UTC(2026, 8, 1);

/**
 * The overrides are spread last, so whatever a row passes wins over these plain defaults. The link
 * carries nothing but an id, hence the cast.
 */
const teacher = (uid: string, name: string, over: Partial<SchoolTeacherRow>): SchoolTeacherRow => ({
  uid,
  profile: { displayName: name, email: `${uid}@harbourview.test`, avatarUrl: '' },
  isYou: false,
  isOwner: false,
  isAdmin: false,
  classes: [],
  subjects: [],
  subjectTitles: [],
  invitedAt: null,
  status: 'active',
  link: { id: `link-${uid}` } as SchoolTeacherRow['link'],
  ...over,
});
/**
 * Invitation times are spread out: t1 at INVITED, t2 thirty days earlier, t3 two days earlier, t4
 * null. The classes of t1 are given as 2, 10, 1, and t4 starts with the subject that does not
 * resolve.
 */
const TEACHERS = [
  teacher('t1', 'Grace Lam', {
    subjects: ['kit-math', 'kit-bio'],
    subjectTitles: ['Mathematics', 'Biology'],
    classes: [CLASSES[1], CLASSES[0], CLASSES[2]],
    invitedAt: INVITED,
  }),
  teacher('t2', 'Owen Chan', { isOwner: true, isAdmin: true, invitedAt: INVITED - 30 * DAY }),
  teacher('t3', 'Mei Wong', { isAdmin: true, isYou: true, invitedAt: INVITED - 2 * DAY }),
  teacher('t4', 'Ivan Ho', { subjects: ['kit-missing', 'kit-math', 'kit-bio'] }),
];
/**
 * Ada has three classes and an invitation time; Ben has no e-mail, no invitation time, and an
 * empty number in his one class.
 */
const STUDENTS: SchoolStudentRow[] = [
  {
    uid: 's1',
    profile: { displayName: 'Ada Yip', email: 'ada@harbourview.test', avatarUrl: '' },
    classes: [CLASSES[1], CLASSES[0], CLASSES[2]],
    invitedAt: INVITED,
    status: 'active',
  },
  {
    uid: 's2',
    profile: { displayName: 'Ben Lee', email: '', avatarUrl: '' },
    classes: [CLASSES[1]],
    invitedAt: null,
    status: 'active',
  },
];

/**
 * The fixed height matters: the tables inside fill their parent with flex-1, and a recycling list
 * needs a bounded height to know which rows to draw.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="w-full gap-2">
      <Text className="text-base font-semibold text-content">{title}</Text>
      <View className="h-[380px] overflow-hidden rounded-xl border border-stroke-divider">
        {children}
      </View>
    </View>
  );
}

/**
 * Each table's row press fills its own row state and opens its own sheet, and closing a sheet
 * clears that row again. The two kinds share no state, so a teacher's sheet never receives a
 * student's row.
 */
export function SchoolConsoleSamples() {
  const teacherSheet = useRef<SheetHandle>(null);
  const studentSheet = useRef<SheetHandle>(null);
  const [teacherRow, setTeacherRow] = useState<SchoolTeacherRow | null>(null);
  const [studentRow, setStudentRow] = useState<SchoolStudentRow | null>(null);
  // Runs once after mounting, so the chips first render without the kit subjects and update when
  // the store does. Nothing takes the subjects out again on unmount.
  useEffect(() => {
    const held = useSubjectsStore.getState();
    // Spreading the held data first keeps subjects already loaded, since setData is handed a whole
    // map; on an equal id the kit's entry wins.
    held.setData({ ...held.data, ...SUBJECTS });
  }, []);
  return (
    <View testID="school-console-samples" className="gap-3 py-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        School console
      </Text>
      <Box title="Teachers table">
        <RoleTable
          kind={TEACHER_TABLE}
          rows={TEACHERS}
          allRows={TEACHERS}
          total={TEACHERS.length}
          filtered={false}
          status="active"
          school={SCHOOL}
          classes={CLASSES}
          onRowPress={(row) => {
            // The row goes into state in the same press that opens the sheet, and reaches the
            // sheet as a prop on the render that follows. Without it the sheet would open on null.
            setTeacherRow(row);
            teacherSheet.current?.open();
          }}
        />
      </Box>
      <Box title="Students table">
        <RoleTable
          kind={STUDENT_TABLE}
          rows={STUDENTS}
          allRows={STUDENTS}
          total={STUDENTS.length}
          filtered
          status="active"
          school={SCHOOL}
          classes={CLASSES}
          onRowPress={(row) => {
            // The same pairing as for teachers, with the student's own state and ref.
            setStudentRow(row);
            studentSheet.current?.open();
          }}
        />
      </Box>
      <Box title="Class rosters">
        <ClassRostersSample />
      </Box>
      <View className="flex-row flex-wrap items-center gap-3">
        <SubjectChip subjectId="kit-math" size="lg" onRemove={() => undefined} />
        <SubjectChipsCell subjectIds={['kit-missing', 'kit-math', 'kit-bio']} />
        <TableChip label="Class 2" number="07" size="lg" onRemove={() => undefined} />
        <ChipsCell labels={[{ label: '5A', number: '' }, 'Chem', 'Bio']} withClassIcon />
        <MemberStatusBadge status="active" />
        <MemberStatusBadge status="archived" />
        <View className="w-64">
          <NameCell displayName="Owen Chan" email="owen@harbourview.test" isOwner isAdmin />
        </View>
      </View>
      <ClassSheetSamples />
      <LogoCropSample />
      <EditMemberModal
        kind={TEACHER_SHEET}
        ref={teacherSheet}
        row={teacherRow}
        school={SCHOOL}
        classes={CLASSES}
        onClosed={() => setTeacherRow(null)}
      />
      <EditMemberModal
        kind={STUDENT_SHEET}
        ref={studentSheet}
        row={studentRow}
        school={SCHOOL}
        classes={CLASSES}
        onClosed={() => setStudentRow(null)}
      />
    </View>
  );
}
