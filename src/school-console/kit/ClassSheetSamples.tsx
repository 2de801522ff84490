// The classes tab's add-members sheets and number cells for the kit page, with made-up members;
// nothing here writes: an addition only logs the picks on the page.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { Button, type SheetHandle } from '@/ui';

import { AddMembersSheet } from '../classes/AddMembersSheet';
import { StudentNumberCell } from '../classes/StudentNumberCell';

/**
 * The class the sheets add to. OTHER exists so that a candidate can already belong to a different
 * class.
 */
const CLASS = { id: 'kit-7a', name: '7A', school: 'kit-school', teacher: 't2' } as ClassRecord;
const OTHER = { id: 'kit-8b', name: '8B', school: 'kit-school', teacher: 't2' } as ClassRecord;

/**
 * An empty name also empties the e-mail, giving a row with nothing but its uid to show.
 */
const student = (uid: string, name: string, classes: ClassRecord[]): SchoolStudentRow => ({
  uid,
  profile: { displayName: name, email: name ? `${uid}@harbourview.test` : '', avatarUrl: '' },
  classes,
  invitedAt: null,
  status: 'active',
});
/**
 * Amy Tse is already in CLASS as well as OTHER, Zara Poon just in OTHER, and the other two in no
 * class, so the sheet meets members and non-members in one list.
 */
const STUDENTS = [
  student('ks1', 'Zara Poon', [OTHER]),
  student('ks2', 'Carl Ng', []),
  student('ks3', 'Amy Tse', [OTHER, CLASS]),
  student('ks4', 'Dan Ko', []),
];
/**
 * subjectTitles is empty although three subject ids are listed, so a title has to come from the
 * catalogue by id. 'kit-missing' is an id with no kit subject behind it.
 */
const TEACHERS: SchoolTeacherRow[] = [
  {
    uid: 'kt1',
    profile: { displayName: 'Ruth Siu', email: 'kt1@harbourview.test', avatarUrl: '' },
    isYou: false,
    isOwner: false,
    isAdmin: false,
    classes: [],
    subjects: ['kit-math', 'kit-bio', 'kit-missing'],
    subjectTitles: [],
    invitedAt: null,
    status: 'active',
  },
];
/**
 * Starting values for the two editable cells: one with a number, one without. The list also fixes
 * which cells are drawn and in what order, while later edits live in state.
 */
const NUMBERS = [
  { uid: 'ks2', value: '07' },
  { uid: 'ks4', value: undefined },
];

/**
 * Three sheets share one onAdd and one log line, so the text after "Added:" tells what the last
 * sheet handed back. The third has no candidates and is told the school has nobody; its invite
 * action writes 'invite' to the same log.
 */
export function ClassSheetSamples() {
  const students = useRef<SheetHandle>(null);
  const teachers = useRef<SheetHandle>(null);
  const empty = useRef<SheetHandle>(null);
  const [added, setAdded] = useState('');
  // Holds one uid, so opening the second cell closes the first and the two are never in edit mode
  // together.
  const [editing, setEditing] = useState<string | null>(null);
  const [numbers, setNumbers] = useState<Record<string, string | undefined>>(
    Object.fromEntries(NUMBERS.map(({ uid, value }) => [uid, value])),
  );
  // Resolves at once, so the sheet sees a successful save. Picks of ks1 and ks4 read as "ks1,
  // ks4"; an empty list would show the dash.
  const onAdd = (uids: string[]) => {
    setAdded(uids.join(', '));
    return Promise.resolve();
  };
  return (
    <View testID="class-sheet-samples" className="gap-3">
      <View className="flex-row flex-wrap items-center gap-2">
        <Button size="small" label="Add students sample" onPress={() => students.current?.open()} />
        <Button size="small" label="Add teachers sample" onPress={() => teachers.current?.open()} />
        <Button size="small" label="Empty school sample" onPress={() => empty.current?.open()} />
        <Text className="text-sm text-content">Added: {added || '–'}</Text>
      </View>
      <View className="flex-row items-center gap-4">
        {NUMBERS.map(({ uid }) => (
          <StudentNumberCell
            key={uid}
            value={numbers[uid]}
            editing={editing === uid}
            onBeginEdit={() => setEditing(uid)}
            onCommit={(text) => {
              // Edit mode ends on every commit, whatever was typed. The text is trimmed and a
              // blank becomes undefined, so ' 08 ' is stored as '08' and '  ' puts the cell back
              // to having no number.
              setEditing(null);
              setNumbers((held) => ({ ...held, [uid]: text.trim() || undefined }));
            }}
            onCancel={() => setEditing(null)}
          />
        ))}
        <StudentNumberCell
          value="12"
          editing={false}
          readOnly
          onBeginEdit={() => undefined}
          onCommit={() => undefined}
          onCancel={() => undefined}
        />
      </View>
      <AddMembersSheet
        ref={students}
        role="student"
        cls={CLASS}
        candidates={STUDENTS}
        schoolHasAny
        onAdd={onAdd}
      />
      <AddMembersSheet
        ref={teachers}
        role="teacher"
        cls={CLASS}
        candidates={TEACHERS}
        schoolHasAny
        onAdd={onAdd}
      />
      <AddMembersSheet
        ref={empty}
        role="student"
        cls={CLASS}
        candidates={[]}
        schoolHasAny={false}
        onAdd={onAdd}
        onInvite={() => setAdded('invite')}
      />
    </View>
  );
}
