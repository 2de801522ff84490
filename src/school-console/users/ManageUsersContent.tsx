// The users screen's body: the three tabs, the tool row, the tab's table or view, the edit
// sheets and the two invite sheets.
import { useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Input, useTheme, type SheetHandle } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { PlusIcon, SearchIcon, UploadIcon, XIcon } from '@/ui/icons';
import { SegmentedControl } from '@/ui/tabs';

import { ActionButton, type ActionSpec } from '../ActionButton';
import { ClassesView } from '../classes/ClassesView';
import { EditMemberModal, STUDENT_SHEET, TEACHER_SHEET } from '../edit';
import { FacetFilter, StatusFilter } from '../filters';
import { RoleTable } from '../members/RoleTable';
import {
  STUDENT_TABLE,
  TEACHER_TABLE,
  type RoleRow,
  type RoleTableKind,
} from '../members/roleTables';
import { EmptyTab } from './EmptyTab';
import { InviteSheet } from './InviteSheet';
import { useManageUsersScreen, type ManageUsersScreenState } from './useManageUsersScreen';
import { CLASSES_TAB, showsClear, TEACHERS_TAB } from './usersRules';

// The tool row's buttons.
const TOOL_BUTTONS = {
  clear: { variant: 'secondary', label: 'schoolUsers.clearFilters', Icon: XIcon },
  import: { variant: 'outline', label: 'schoolUsers.import', Icon: UploadIcon },
  inviteTeacher: { variant: 'primary', label: 'schoolUsers.inviteTeacher', Icon: PlusIcon },
  inviteStudent: { variant: 'primary', label: 'schoolUsers.inviteStudent', Icon: PlusIcon },
} as const satisfies Record<string, ActionSpec>;

/** The subject or the class filter of the tool row. */
function ToolFacet({
  screen,
  facet,
}: {
  screen: ManageUsersScreenState;
  facet: 'subject' | 'class';
}) {
  const { t } = useTranslation();
  // One flag picks the texts, values, options and setter alike, so the filter can't show one facet
  // while changing the other.
  const subject = facet === 'subject';
  return (
    <FacetFilter
      label={t(subject ? 'schoolUsers.filterSubject' : 'schoolUsers.filterClass')}
      values={subject ? screen.subjects : screen.classes}
      options={subject ? screen.subjectOptions : screen.classOptions}
      noneOption={subject ? screen.noSubjectOption : screen.noClassOption}
      onChange={subject ? screen.setSubjects : screen.setClasses}
      searchable
      searchPlaceholder={t(subject ? 'schoolUsers.searchSubjects' : 'schoolUsers.searchClasses')}
    />
  );
}

/**
 * Search, filters and actions of the two member tabs. The subject filter is drawn for teachers
 * alone, as students aren't narrowed by subject. The clear button depends on the status too:
 * "archived" without any search or filter is enough to show it.
 */
function ToolRow({ screen }: { screen: ManageUsersScreenState }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Whatever isn't the teachers tab counts as students here, which holds because `hasToolRow`
  // keeps this row off the classes tab.
  const isTeachers = screen.tab === TEACHERS_TAB;
  // Used as label and as placeholder, so the field still has a name once typed text has replaced
  // the placeholder.
  const searchText = t(isTeachers ? 'schoolUsers.searchTeachers' : 'studentsPage.searchStudents');
  return (
    <View className="flex-row flex-wrap items-center gap-2">
      <View style={{ width: 240, maxWidth: '100%' }}>
        <Input
          label={searchText}
          placeholder={searchText}
          variant="search"
          size="small"
          value={screen.search}
          onChangeText={screen.setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          leftIcon={<SearchIcon size={16} color={variables['--color-content-subtle']} />}
        />
      </View>
      {isTeachers ? <ToolFacet screen={screen} facet="subject" /> : null}
      <ToolFacet screen={screen} facet="class" />
      <StatusFilter value={screen.status} onChange={screen.setStatus} />
      {showsClear(screen.isFiltered, screen.status) ? (
        <ActionButton spec={TOOL_BUTTONS.clear} onPress={screen.clear} />
      ) : null}
      <View className="ml-auto flex-row flex-wrap items-center gap-2">
        <ActionButton spec={TOOL_BUTTONS.import} onPress={screen.importMembers} />
        {isTeachers ? (
          <ActionButton spec={TOOL_BUTTONS.inviteTeacher} onPress={screen.inviteTeacher} />
        ) : (
          <ActionButton spec={TOOL_BUTTONS.inviteStudent} onPress={screen.inviteStudent} />
        )}
      </View>
    </View>
  );
}

/**
 * Draws the chosen tab once the members have loaded. The order of the cases matters: classes
 * returns first, because the code after it knows only teachers and students, then comes the tab
 * without members, and last the table. A search without hits still ends at the table, since
 * emptiness is judged by the members and not by the rows left over.
 */
function TabBody({ screen }: { screen: ManageUsersScreenState }) {
  const { t } = useTranslation();
  const { members, status } = screen;
  // The classes view is given the whole lists, archived ones included, and not the screen's
  // narrowed rows, so search, filters and status have no effect on it.
  if (screen.tab === CLASSES_TAB) {
    return (
      <ClassesView
        classes={members.allClasses}
        archivedClasses={members.archivedClasses}
        teacherRows={members.teacherRows}
        studentRows={members.studentRows}
        archivedTeacherRows={members.archivedTeacherRows}
        archivedStudentRows={members.archivedStudentRows}
        onStudentPress={screen.pressStudent}
        onTeacherPress={screen.pressTeacher}
        onInviteStudent={screen.inviteStudent}
        onInviteTeacher={screen.inviteTeacher}
      />
    );
  }
  const isTeachers = screen.tab === TEACHERS_TAB;
  // Archived members count as well: a school whose teachers are all archived still gets the table,
  // and with it the status filter that leads to them.
  if (screen.isTabEmpty) {
    const { texts } = isTeachers ? TEACHER_TABLE : STUDENT_TABLE;
    return <EmptyTab title={t(texts.noneYet)} description={t(texts.noneYetDescription)} />;
  }
  // Ties the table's kind, its rows and its press handler to one row type. `rows` are what search
  // and filters leave, and `allRows` are all rows of the chosen status: if a search leaves 3 of 12
  // active teachers, the table gets 3 rows and a total of 12.
  const table = <Row extends RoleRow>(
    kind: RoleTableKind<Row>,
    rows: readonly Row[],
    allRows: readonly Row[],
    onRowPress: (row: Row) => void,
  ) => (
    // A new status starts the table over: its sort and selection belong to one list.
    <RoleTable
      key={status}
      kind={kind}
      rows={rows}
      allRows={allRows}
      total={allRows.length}
      filtered={screen.isFiltered}
      status={status}
      school={members.school}
      classes={members.allClasses}
      onRowPress={onRowPress}
    />
  );
  return isTeachers
    ? table(TEACHER_TABLE, screen.teachers, screen.statusTeachers, screen.pressTeacher)
    : table(STUDENT_TABLE, screen.students, screen.statusStudents, screen.pressStudent);
}

/**
 * Owns the four sheet handles and passes them to the hook, which opens the sheets through them.
 * Loading is judged before failure, and failure before the tab's body, while the tab bar stays in
 * all these states. The modals and invite sheets are drawn outside that choice, so a change of the
 * body doesn't unmount them.
 */
export function ManageUsersContent() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // These stay null until the sheets below have mounted, so the hook reads them in handlers and
  // effects and not while rendering.
  const teacherSheet = useRef<SheetHandle>(null);
  const studentSheet = useRef<SheetHandle>(null);
  const teacherModal = useRef<SheetHandle>(null);
  const studentModal = useRef<SheetHandle>(null);
  const screen = useManageUsersScreen({ teacherSheet, studentSheet, teacherModal, studentModal });
  const { members } = screen;
  // What the edit and invite sheets of both roles are given alike.
  const shared = { school: members.school, classes: members.allClasses };
  // The tool row needs loaded members and a member tab that has somebody in it. It stays when a
  // search finds nothing; otherwise the text that hides the rows could not be removed.
  const hasToolRow =
    !screen.isLoading && !screen.hasFailed && screen.tab !== CLASSES_TAB && !screen.isTabEmpty;

  // The order of `values` fixes the tab numbers: `counts` follows the same order, and the selected
  // index goes to `setTab` as it is. Moving a tab means changing the counts and the tab constants
  // with it.
  return (
    <View className="flex-1 gap-3 overflow-hidden rounded-2xl bg-surface-plus-1 p-3 lg:p-5">
      <ScreenTitle title={t('sidebar.manageUsers')} />
      <SegmentedControl
        variant="tab"
        size="large"
        values={[
          t('schoolUsers.tabTeachers'),
          t('schoolUsers.tabStudents'),
          t('schoolUsers.tabClasses'),
        ]}
        counts={screen.counts}
        selectedIndex={screen.tab}
        onChange={(event) => screen.setTab(event.nativeEvent.selectedSegmentIndex)}
      />
      {hasToolRow ? <ToolRow screen={screen} /> : null}
      <View className="flex-1">
        {screen.isLoading ? (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator
              size="large"
              color={variables['--color-brand-1-500']}
              accessibilityLabel={t('common.loading')}
            />
          </View>
        ) : screen.hasFailed ? (
          <View className="flex-1 items-center justify-center gap-3 p-6">
            <Text role="alert" className="text-center text-sm text-content">
              {t('schoolUsers.membersLoadFailed')}
            </Text>
            <Button
              variant="outline"
              size="small"
              label={t('common.retry')}
              onPress={screen.retry}
            />
          </View>
        ) : (
          <TabBody screen={screen} />
        )}
      </View>
      <EditMemberModal
        {...shared}
        kind={TEACHER_SHEET}
        ref={teacherModal}
        row={screen.editedTeacherRow}
        onClosed={screen.teacherModalClosed}
      />
      <EditMemberModal
        {...shared}
        kind={STUDENT_SHEET}
        ref={studentModal}
        row={screen.editedStudentRow}
        onClosed={screen.studentModalClosed}
      />
      <InviteSheet
        ref={teacherSheet}
        role="teacher"
        classes={shared.classes}
        tabRequest={screen.teacherSheetRequest}
      />
      <InviteSheet
        ref={studentSheet}
        classes={shared.classes}
        tabRequest={screen.studentSheetRequest}
      />
    </View>
  );
}
