/*
 * Shows one class with its roster and runs the actions on it, as a phone page or as a desktop
 * pane. useClassDetail turns the class id and search text into the class, its rows, the menu
 * entries and the delete call; the component puts the header, list and sheets around them. For
 * adding students, managing teachers and opening a student, the phone goes to a route while
 * desktop opens a sheet over the pane. Sheets are driven through refs, and those opened from the
 * menu are delayed until it has closed.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, Header, headingLevel, Input, toast, useTheme } from '@/ui';
import {
  ArrowLeftIcon,
  EditIcon,
  MoreIcon,
  ReportsIcon,
  SearchIcon,
  TrashIcon,
  UserPlusIcon,
} from '@/ui/icons';
import {
  AlertSheet,
  PaneSheet,
  SelectBottomSheet,
  type AlertSheetHandle,
  type SheetHandle,
} from '@/ui/sheets';
import { RecyclingList } from '@/ui/lists';
import { SearchHeader } from '@/ui/searchHeader';

import { AddClassSheet } from '../detail/AddClassSheet';
import { EditClassSheet, type EditClassSheetHandle } from '../detail/EditClassSheet';
import { ManageClassTeachersContent } from '../detail/ManageClassTeachersContent';
import { classNumberIn, type ClassMenuEntry } from '../roster';
import { AddStudentsContent } from '../students/AddStudentsContent';
import { StudentListItem } from '../students/StudentListItem';
import { StudentProfileSheet } from './studentViews';
import { useClassDetail } from './useClassDetail';

export type ClassDetailContentProps = {
  classId: string;
  /**
   * Card is the phone page with its own back arrow and search mode; desktop has a fixed search box
   * and shows added students, teachers and profiles in sheets.
   */
  variant?: 'card' | 'desktop';
  /** Desktop: runs after the class was deleted. */
  onDeleteSuccess?: () => void;
};

// A sheet opened from the menu waits until the menu has closed.
const AFTER_MENU_MS = 300;
const CLASSES_ROUTE = '/teacher/(tabs)/classes';

/** One class: its roster with numbers, adding students, its teachers, report and deletion. */
export function ClassDetailContent({
  classId,
  variant = 'card',
  onDeleteSuccess,
}: ClassDetailContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const isDesktop = variant === 'desktop';
  const [isSearching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Kept apart from selected: this is the student whose class entry is being edited, while
  // selected is the one opened in the desktop profile sheet.
  const [editing, setEditing] = useState<{ id: string; name: string } | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // The search text goes in here, so detail.rows is already filtered when the list gets it.
  const detail = useClassDetail(classId, search);
  const menu = useRef<SheetHandle>(null);
  const rename = useRef<SheetHandle>(null);
  const confirm = useRef<AlertSheetHandle>(null);
  const edit = useRef<EditClassSheetHandle>(null);
  const addSheet = useRef<SheetHandle>(null);
  const teachersSheet = useRef<SheetHandle>(null);
  const profileSheet = useRef<SheetHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed openings are recorded in timers so that unmounting can cancel them; clearing a timer
  // that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The delay defaults to the wait for the menu; startEditing passes 0 because it is not started
  // from the menu and only needs a new render first.
  const later = (fn: () => void, ms = AFTER_MENU_MS) => {
    timers.current.push(setTimeout(fn, ms));
  };
  const iconColor = variables['--color-content-default'];

  // The hooks stand above this return, because React needs them in the same order whether or not
  // the class is found. Below it the class is known to exist for this render.
  if (!detail.klass) {
    return (
      <View className="flex-1 bg-surface-base">
        {isDesktop ? null : (
          <Header
            leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
            onLeftIconClick={() => goBack(CLASSES_ROUTE)}
            leftIconAccessibilityLabel={t('common.goBack')}
          />
        )}
        {/* Alone on its page, the notice is the page's title; in the desktop tab it is not. */}
        <Text
          className="p-6 text-center text-base text-content-subtle"
          {...(isDesktop ? {} : { accessibilityRole: 'header' as const, ...headingLevel(1) })}
        >
          {t('studentsPage.noClassesFound')}
        </Text>
      </View>
    );
  }

  const removeClass = async () => {
    try {
      // Awaited before the toast and the leaving, so a refused write goes to the catch and the
      // user stays on the class with an error message.
      await detail.remove();
      toast.show({ type: 'success', text1: t('classDetailPage.deleteSuccess') });
      // On desktop the pane does not navigate; the parent is told through the callback instead.
      if (isDesktop) onDeleteSuccess?.();
      else goBack(CLASSES_ROUTE);
    } catch (error) {
      console.error('Failed to delete the class:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    }
  };

  // Typed as a record over ClassMenuEntry, so a new menu entry does not compile until it has an
  // action here and a look in menuLooks.
  const actions: Record<ClassMenuEntry, () => void> = {
    editName: () => later(() => rename.current?.open()),
    teachers: () =>
      isDesktop
        ? later(() => teachersSheet.current?.open())
        : router.push(`/teacher/(cards)/class-teachers/${classId}` as Href),
    report: () =>
      router.push(
        (isDesktop
          ? `/teacher/(tabs)/class-report/${classId}`
          : `/teacher/(cards)/class-report/${classId}`) as Href,
      ),
    // Opens a confirmation first; nothing is deleted until its destructive button is pressed.
    delete: () =>
      later(() =>
        confirm.current?.open(
          t('classDetailPage.deleteTitle'),
          t('classDetailPage.deleteMessage'),
          [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('common.delete'), style: 'destructive', onPress: () => void removeClass() },
          ],
        ),
      ),
  };
  const destructive = variables['--color-content-destructive'];
  const menuLooks: Record<ClassMenuEntry, { title: string; icon: ReactNode; red?: boolean }> = {
    editName: { title: t('classDetailPage.editClassName'), icon: <EditIcon size={20} /> },
    teachers: { title: t('classTeachers.title'), icon: <UserPlusIcon size={20} /> },
    report: {
      title: t('classReport.menuTitle'),
      icon: <ReportsIcon size={20} color={iconColor} />,
    },
    delete: {
      title: t('classDetailPage.deleteTitle'),
      icon: <TrashIcon size={20} color={destructive} />,
      red: true,
    },
  };
  // The hook decides which entries appear and in what order; actions and menuLooks are only looked
  // up by them. A menu holding just report yields one option.
  const menuOptions = detail.menu.map((entry) => ({
    title: menuLooks[entry].title,
    icon: menuLooks[entry].icon,
    titleClassName: menuLooks[entry].red ? 'text-content-destructive' : undefined,
    onPress: () => {
      // Closing is requested before the action runs, so the delay in later counts from the moment
      // the menu is told to close.
      menu.current?.close();
      actions[entry]();
    },
  }));

  // Used only on desktop. On the phone StudentListItem gets no onPress and pushes the student
  // route itself, with hideRemoveStudent=true in its query.
  const openStudent = (studentId: string) => {
    setSelected(studentId);
    profileSheet.current?.open();
  };
  const startEditing = (studentId: string) => {
    // Looks in the filtered rows, which is enough because the edit button sits on a row of that
    // list. A profile without a text displayName gives an empty name.
    const row = detail.rows.find((entry) => entry.id === studentId);
    const profile = (row?.student.studentProfile ?? {}) as { displayName?: unknown };
    const name = typeof profile.displayName === 'string' ? profile.displayName : '';
    // Set before the sheet opens, since EditClassSheet takes the student's id and name as props,
    // while the class id, class name and number go through open.
    setEditing({ id: studentId, name });
    const number = detail.klass ? classNumberIn(detail.klass, studentId) : '';
    // The sheet takes the new student on the next turn.
    later(() => edit.current?.open(classId, detail.name, number), 0);
  };

  const moreButton = (
    <Button
      label={t('common.more')}
      variant="ghost"
      size="small"
      icon={<MoreIcon size={24} color={iconColor} />}
      onPress={() => menu.current?.open()}
    />
  );
  // Desktop keeps one header, because its search box is always shown below it; the phone replaces
  // the whole header with the search field while searching.
  const header = isDesktop ? (
    <View className="flex-row items-center gap-2 px-4 pt-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        numberOfLines={1}
        className="flex-1 text-xl font-semibold text-content"
      >
        {detail.name}
      </Text>
      {moreButton}
    </View>
  ) : isSearching ? (
    <SearchHeader
      searchText={search}
      onSearchTextChange={setSearch}
      placeholder={t('studentsPage.searchStudents')}
      onCancel={() => {
        setSearching(false);
        // The text is cleared along with the mode; otherwise the roster would stay filtered with
        // no field on screen to show why.
        setSearch('');
      }}
    />
  ) : (
    <Header
      title={detail.name}
      leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
      onLeftIconClick={() => goBack(CLASSES_ROUTE)}
      leftIconAccessibilityLabel={t('common.goBack')}
      rightContent={
        <View className="flex-row items-center">
          <Button
            label={t('common.search')}
            variant="ghost"
            size="small"
            icon={<SearchIcon size={24} color={iconColor} />}
            onPress={() => setSearching(true)}
          />
          {moreButton}
        </View>
      }
    />
  );

  const addLabel = isDesktop
    ? t('classDetailPage.addStudentToClass')
    : t('classDetailPage.addStudent');
  // Without edit rights there is no add button, and the rows below get no onEdit either.
  const addButton = detail.canEdit ? (
    <Button
      label={addLabel}
      variant="secondary"
      fullWidth
      className="mt-2"
      leftIcon={<UserPlusIcon size={20} />}
      onPress={() =>
        isDesktop
          ? addSheet.current?.open()
          : router.push(`/teacher/(cards)/add-students/${classId}` as Href)
      }
    >
      {addLabel}
    </Button>
  ) : null;

  return (
    <View className="flex-1 bg-surface-base">
      {header}
      {isDesktop ? (
        <View className="px-4 pt-3">
          <Input
            variant="search"
            label={t('studentsPage.searchStudents')}
            placeholder={t('studentsPage.searchStudents')}
            leftIcon={<SearchIcon size={18} color={variables['--color-content-subtle']} />}
            value={search}
            onChangeText={setSearch}
          />
        </View>
      ) : null}
      <RecyclingList
        data={detail.rows}
        keyExtractor={(row) => row.id}
        extraData={selected}
        renderItem={({ item }) => (
          <View className="pb-2">
            <StudentListItem
              item={item}
              hideRemoveStudent
              isSelected={isDesktop && selected === item.id}
              onPress={isDesktop ? openStudent : undefined}
              onEdit={detail.canEdit ? startEditing : undefined}
            />
          </View>
        )}
        ListEmptyComponent={
          <Text className="py-8 text-center text-base text-content-subtle">
            {t('studentsPage.noStudentsFound')}
          </Text>
        }
        ListFooterComponent={addButton}
        contentContainerStyle={{ padding: 16 }}
      />

      <SelectBottomSheet ref={menu} title={detail.name} options={menuOptions} />
      <AddClassSheet ref={rename} classId={classId} initialName={detail.name} />
      <AlertSheet ref={confirm} />
      <EditClassSheet
        ref={edit}
        studentId={editing?.id ?? ''}
        studentName={editing?.name ?? ''}
        onClose={() => setEditing(null)}
      />
      {isDesktop ? (
        <>
          <PaneSheet sheetRef={addSheet} title={t('classDetailPage.addStudents')} maxWidth={560}>
            <AddStudentsContent classId={classId} onSuccess={() => addSheet.current?.close()} />
          </PaneSheet>
          <PaneSheet sheetRef={teachersSheet} title={t('classTeachers.title')} maxWidth={560}>
            <ManageClassTeachersContent classId={classId} />
          </PaneSheet>
          <StudentProfileSheet
            sheetRef={profileSheet}
            studentId={selected}
            onClose={() => setSelected(null)}
          />
        </>
      ) : null}
    </View>
  );
}
