// The classes tab of the users screen: the school's classes on the left, the chosen class (or the
// students in no class) on the right. It keeps no records: what it shows comes from the live
// members model, and every change is a write whose effect the listeners bring back.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { AddClassSheet, deleteClass, recoverClass } from '@/classes';
import { useTranslation } from '@/i18n';
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import {
  Button,
  Dropdown,
  Input,
  mergeClassNames,
  toast,
  useEscapeKey,
  useResponsive,
  useTheme,
  type SheetHandle,
} from '@/ui';
import {
  ArchiveIcon,
  ChevronDownIcon,
  CubeIcon,
  PencilLineIcon,
  PlusIcon,
  RefreshIcon,
  SearchIcon,
} from '@/ui/icons';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { StatusFilter } from '../filters';
import { MemberStatusBadge } from '../members/cells';

import { ClassListRow, ROW_HEIGHT } from './ClassListRow';
import {
  archiveDescription,
  chooseClass,
  classesInView,
  emptyListKey,
  filterClassList,
  NO_CLASS_KEY,
  noClassCount,
  scrollIndexOf,
} from './classesViewRules';
import { ClassRosters, EmptyRoster, useRosterState, type ClassStatus } from './rosters';

export type ClassesViewProps = {
  /** The school's active classes, in class order. */
  classes: readonly ClassRecord[];
  /**
   * Shown instead of the active classes while the status filter says archived.
   */
  archivedClasses: readonly ClassRecord[];
  teacherRows: readonly SchoolTeacherRow[];
  /**
   * Also the source of the count beside the no-class entry.
   */
  studentRows: readonly SchoolStudentRow[];
  archivedTeacherRows: readonly SchoolTeacherRow[];
  archivedStudentRows: readonly SchoolStudentRow[];
  onStudentPress: (row: SchoolStudentRow) => void;
  onTeacherPress: (row: SchoolTeacherRow) => void;
  /** Opens the student invite sheet on its manual tab. */
  onInviteStudent: () => void;
  /** Opens the teacher invite sheet on its manual tab. */
  onInviteTeacher: () => void;
};

/**
 * Kept outside the component, like the layout below, so the list receives the same functions on
 * every draw.
 */
const keyOf = (cls: ClassRecord) => cls.id;
/**
 * Lets the list compute a position without drawing: the entry at index 3 starts at 120. That holds
 * only while rows are exactly ROW_HEIGHT tall with no gap or separator between them.
 */
const itemLayout = (_data: ArrayLike<ClassRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Three pieces of state steer the view: the status picks a list, the chosen key picks an entry in
 * it, and the search narrows what the left pane shows. The chosen class is worked out again on
 * each draw from the lists in the props, so a write needs no local copy to be updated.
 */
export function ClassesView(props: ClassesViewProps) {
  const { classes, archivedClasses, studentRows } = props;
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isSmall } = useResponsive();
  // Holds a class id or NO_CLASS_KEY. Null means no explicit choice, and chooseClass then settles
  // on a default, such as the first class.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<ClassStatus>('active');
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The id of a class still to be scrolled to. It stays set while that class is not in the shown
  // list, whether it is yet to be delivered or hidden by the search.
  const [scrollTarget, setScrollTarget] = useState<string | null>(null);
  // Held here and not in the rosters, because choosing another class or status has to reset it.
  const roster = useRosterState();
  const { reset } = roster;
  const list = useRef<FlatList<ClassRecord>>(null);
  const optionsAnchor = useRef<View>(null);
  const createSheet = useRef<SheetHandle>(null);
  const renameSheet = useRef<SheetHandle>(null);
  // One alert serves both this view and the rosters, which receive the same ref.
  const alert = useRef<AlertSheetHandle>(null);
  useEscapeKey(isMenuOpen, () => setMenuOpen(false));

  const inView = classesInView(status, classes, archivedClasses);
  // Uses the whole list of the status rather than the searched one, so typing in the search does
  // not change the right pane.
  const chosen = chooseClass(status, chosenKey, inView);
  // Null in two cases: the no-class group is chosen, or there is nothing to choose. Code that must
  // tell them apart looks at chosen itself.
  const chosenClass = chosen?.kind === 'class' ? chosen.cls : null;
  const shown = useMemo(() => filterClassList(inView, search), [inView, search]);
  const isActive = status === 'active';

  // Resets the roster state along with the choice, so what was set for one class does not carry
  // over to the next.
  const choose = useCallback(
    (key: string) => {
      setChosenKey(key);
      reset();
    },
    [reset],
  );

  const switchStatus = (next: ClassStatus) => {
    // Selecting the current status again keeps the choice and the roster state.
    if (next === status) return;
    setStatus(next);
    // A key from one list has no match in the other, so the new list starts from its default.
    setChosenKey(null);
    reset();
  };

  /** Shows a class that was just made or brought back, once the listeners deliver it. */
  const showArrived = (id: string) => {
    // A new or recovered class belongs to the active list, so the view switches there first; the
    // id may be chosen before the record exists.
    setStatus('active');
    choose(id);
    setScrollTarget(id);
  };

  // Runs again whenever the shown list or the target changes, which is how a class delivered later
  // still gets scrolled to.
  useEffect(() => {
    const index = scrollIndexOf(shown, scrollTarget);
    // No target, or a target not in the list yet: keep waiting and leave scrollTarget alone.
    if (index === null) return;
    // The next frame: the list has then drawn the data that holds the target.
    const frame = requestAnimationFrame(() => {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      // Dropped after one scroll, otherwise each later update of the list would pull the user back
      // here.
      setScrollTarget(null);
    });
    // If the list changes before the frame fires, the old index may be wrong; the next run works
    // out a new one.
    return () => cancelAnimationFrame(frame);
  }, [shown, scrollTarget]);

  // Asks first and writes only after the destructive button is pressed. The class leaves the list
  // when the listeners deliver the change, not when the promise resolves.
  const archive = (cls: ClassRecord) => {
    const description = archiveDescription(cls);
    alert.current?.open(
      t('schoolUsers.archiveClassTitle', { name: cls.name }),
      t(description.key, description.values),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('schoolUsers.archiveClass'),
          style: 'destructive',
          onPress: () => {
            // Success and failure are passed as two handlers of one then, so the error handler
            // answers for the write alone and not for a fault in the success branch.
            deleteClass(cls.id).then(
              () => {
                // Falls back to the default entry. If the archived class was itself the first one,
                // it stays in the pane until the listeners remove it.
                setChosenKey(null);
                reset();
                toast.show({ type: 'success', text1: t('schoolUsers.classArchived') });
              },
              (error: unknown) => {
                // The choice is left as it was, so the user still sees the class and can try
                // again.
                console.error('Failed to archive the class:', error);
                toast.show({ type: 'error', text1: t('common.error') });
              },
            );
          },
        },
      ],
    );
  };

  // The mirror of archive, with the same confirmation and error handling, but success moves the
  // view to the active list.
  const recover = (cls: ClassRecord) => {
    alert.current?.open(
      t('schoolUsers.recoverClassTitle', { name: cls.name }),
      t('schoolUsers.recoverClassDescription'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('schoolUsers.recover'),
          style: 'default',
          onPress: () => {
            recoverClass(cls.id).then(
              () => {
                // Called after the write succeeds, so a failed recovery leaves the archived list
                // and its choice on screen.
                showArrived(cls.id);
                toast.show({ type: 'success', text1: t('schoolUsers.classRecovered') });
              },
              (error: unknown) => {
                console.error('Failed to recover the class:', error);
                toast.show({ type: 'error', text1: t('common.error') });
              },
            );
          },
        },
      ],
    );
  };

  // The id is a plain string, so a refreshed record of the same class does not rebuild renderItem.
  const chosenId = chosenClass?.id ?? null;
  // A record without a students array counts as 0.
  const renderItem: ListRenderItem<ClassRecord> = useCallback(
    ({ item }) => (
      <ClassListRow
        cls={item}
        active={item.id === chosenId}
        count={item.students?.length ?? 0}
        onPress={choose}
      />
    ),
    [chosenId, choose],
  );

  const subtle = variables['--color-content-subtle'];
  const openCreate = () => createSheet.current?.open();

  // The no-class entry sits above the list and not in it, so the search does not hide it and list
  // indexes count classes only. extraData tells the list to redraw its rows when the choice moves,
  // and a scroll that fails goes to the end instead.
  const leftPane = (
    <View
      className={mergeClassNames('gap-2', isSmall ? 'max-h-64 w-full' : 'w-60')}
      aria-label={t('schoolUsers.tabClasses')}
    >
      <View className="flex-row items-center gap-2">
        <View className="flex-1">
          <Input
            label={t('classesPage.searchClasses')}
            placeholder={t('classesPage.searchClasses')}
            size="small"
            variant="search"
            value={search}
            onChangeText={setSearch}
            autoCapitalize="none"
            autoCorrect={false}
            leftIcon={<SearchIcon size={16} color={subtle} />}
          />
        </View>
        <Button
          label={t('classesPage.createClass')}
          variant="secondary"
          size="small"
          icon={<PlusIcon size={16} />}
          onPress={openCreate}
        />
      </View>
      <View className="flex-row">
        <StatusFilter value={status} onChange={switchStatus} />
      </View>
      {isActive ? (
        <View className="gap-2">
          <ClassListRow
            cls={{ id: NO_CLASS_KEY, name: t('schoolUsers.noClass') }}
            active={chosen?.kind === 'group'}
            count={noClassCount(studentRows)}
            onPress={choose}
          />
          <View className="h-px bg-stroke-divider" />
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        extraData={chosenId}
        onScrollToIndexFailed={() => list.current?.scrollToEnd({ animated: true })}
        ListEmptyComponent={
          <Text className="px-2.5 py-2 text-sm text-content-subtle">
            {t(emptyListKey(status, search))}
          </Text>
        }
        className="flex-1"
      />
    </View>
  );

  let header: ReactNode = null;
  if (chosen !== null) {
    // Chosen without a class can only mean the no-class group here.
    const title = chosenClass ? chosenClass.name : t('schoolUsers.noClass');
    // The buttons depend on what is chosen: an active class has the options menu, an archived one
    // has the recover button and a badge, and the no-class group has neither button.
    header = (
      <View className="min-h-10 flex-row items-center gap-2">
        <Text
          role="heading"
          aria-level={2}
          numberOfLines={1}
          className="shrink text-lg font-semibold text-content"
        >
          {title}
        </Text>
        {!isActive ? <MemberStatusBadge status="archived" /> : null}
        {isActive && chosenClass ? (
          <Pressable
            ref={optionsAnchor}
            role="button"
            accessibilityLabel={t('schoolUsers.classOptions')}
            aria-expanded={isMenuOpen}
            onPress={() => setMenuOpen((open) => !open)}
            className="h-8 w-8 items-center justify-center rounded-md hover:bg-surface-minus-1 focus:bg-surface-minus-1"
          >
            <ChevronDownIcon size={18} color={variables['--color-content-default']} />
          </Pressable>
        ) : null}
        <View className="flex-1" />
        {!isActive && chosenClass ? (
          <Button
            label={t('schoolUsers.recoverClass')}
            variant="outline"
            size="small"
            leftIcon={<RefreshIcon size={16} />}
            onPress={() => recover(chosenClass)}
          />
        ) : null}
      </View>
    );
  }

  let rightPane: ReactNode;
  if (chosen !== null) {
    // A null class passed to the rosters stands for the no-class group, since this branch runs
    // only when something is chosen.
    rightPane = (
      <>
        {header}
        <ClassRosters
          chosen={chosenClass}
          status={status}
          classes={classes}
          teacherRows={props.teacherRows}
          studentRows={studentRows}
          archivedTeacherRows={props.archivedTeacherRows}
          archivedStudentRows={props.archivedStudentRows}
          onStudentPress={props.onStudentPress}
          onTeacherPress={props.onTeacherPress}
          onInviteStudent={props.onInviteStudent}
          onInviteTeacher={props.onInviteTeacher}
          roster={roster}
          alertRef={alert}
        />
      </>
    );
  } else if (isActive) {
    // Reached when the active list offers nothing to show; its button opens the same create sheet
    // as the plus button on the left.
    rightPane = (
      <EmptyRoster
        icon={CubeIcon}
        title={t('schoolUsers.noClassesYet')}
        description={t('schoolUsers.noClassesYetDescription')}
        action={
          <Button
            label={t('classesPage.createClass')}
            size="small"
            leftIcon={<PlusIcon size={16} />}
            onPress={openCreate}
          />
        }
      />
    );
  } else {
    // An empty archive offers no button, as entries arrive there only by archiving a class.
    rightPane = (
      <EmptyRoster
        icon={ArchiveIcon}
        title={t('schoolUsers.noArchivedClasses')}
        description={t('schoolUsers.noArchivedClassesDescription')}
      />
    );
  }

  // The menu, sheets and alert sit beside the panes, so they stay mounted when the choice changes.
  // The menu's visibility checks the class and status as well as the flag, so a flag left on
  // cannot show it for the no-class group or an archived class. The rename sheet receives the
  // chosen class's id and name; the create sheet receives neither and reports the saved id to
  // showArrived.
  return (
    <View className={mergeClassNames('flex-1 gap-4', isSmall ? 'flex-col' : 'flex-row')}>
      {leftPane}
      <View className={mergeClassNames('flex-1 gap-3', isSmall ? 'min-h-96' : '')}>
        {rightPane}
      </View>
      <Dropdown
        anchorRef={optionsAnchor}
        visible={isMenuOpen && chosenClass !== null && isActive}
        onClose={() => setMenuOpen(false)}
        label={t('schoolUsers.classOptions')}
        align="left"
        className="w-44"
      >
        <MenuItem
          label={t('schoolUsers.rename')}
          icon={<PencilLineIcon size={16} color={variables['--color-content-default']} />}
          onPress={() => {
            // The menu is closed first so that it does not stay open over the sheet.
            setMenuOpen(false);
            renameSheet.current?.open();
          }}
        />
        <View className="my-1 h-px bg-stroke-divider" />
        <MenuItem
          label={t('schoolUsers.archiveClass')}
          isDestructive
          icon={<ArchiveIcon size={16} color={variables['--color-content-destructive']} />}
          onPress={() => {
            setMenuOpen(false);
            // The class can be null as far as the types know, even though the menu is hidden in
            // that case.
            if (chosenClass) archive(chosenClass);
          }}
        />
      </Dropdown>
      <AddClassSheet ref={createSheet} ownerless onSaved={(saved) => showArrived(saved.id)} />
      <AddClassSheet
        ref={renameSheet}
        classId={chosenClass?.id}
        initialName={chosenClass?.name ?? ''}
      />
      <AlertSheet ref={alert} />
    </View>
  );
}

/**
 * One entry of the options menu. It does not close the menu, so each onPress has to do that
 * itself.
 */
function MenuItem({
  label,
  icon,
  isDestructive = false,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Colours only the text; the caller chooses a matching icon colour.
   */
  isDestructive?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-9 flex-row items-center gap-2 rounded-md px-2 py-1.5 hover:bg-surface-minus-1 focus:bg-surface-minus-1"
    >
      {icon}
      <Text
        numberOfLines={1}
        className={mergeClassNames(
          'flex-1 text-sm',
          isDestructive ? 'text-content-destructive' : 'text-content',
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}
