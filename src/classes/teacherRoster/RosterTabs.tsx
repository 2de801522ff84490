/*
 * Draws the teacher's students and classes as a list beside a detail pane on wide windows, or as
 * two swipeable pages under one search on narrower ones. The exported screens pick the layout from
 * useResponsive, and the classes route sends narrower windows to the students tab. On wide windows
 * the choice lives in the route parameters: pressing a row calls router.setParams, the screen
 * reads the id back, and the detail content remounts because that id is its key. The search text
 * goes through the page-data hooks, which return the rows to draw. A school workspace gets no
 * invite or class-creation button.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { useIsSchoolWorkspace } from '@/school';
import {
  Button,
  chosenState,
  Header,
  headingLevel,
  HiddenView,
  Input,
  mergeClassNames,
  SafeAreaView,
  useResponsive,
  useTheme,
} from '@/ui';
import { ChevronRightIcon, CubeIcon, SearchIcon, UserPlusIcon } from '@/ui/icons';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { SearchHeader } from '@/ui/searchHeader';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';
import { SegmentedControl } from '@/ui/tabs';

import type { StudentRow } from '../classLabels';
import { AddClassSheet } from '../detail/AddClassSheet';
import { CoTeacherAvatars } from '../detail/CoTeacherAvatars';
import { useClassesPageData, useStudentsPageData } from '../detail/usePageData';
import { InviteStudentsContent } from '../invite/InviteStudentsContent';
import type { ClassRow } from '../roster';
import { StudentListItem } from '../students/StudentListItem';
import { ClassDetailContent } from './ClassDetailContent';
import { routeParam, STUDENTS_ROUTE } from './rosterRoutes';
import { StudentDetailContent } from './StudentDetailContent';
import { StudentViewSheets, useStudentViewSheets } from './studentViews';
import { useOpenOnArrival } from './useOpenOnArrival';

/**
 * Turns a missing or repeated parameter into an empty string, so the `||` fallbacks below treat it
 * like one that was cleared. For example, ['a', 'b'] and undefined both give ''.
 */
const param = (value: string | string[] | undefined) => routeParam(value) ?? '';

function SearchField({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The icon takes its colour as a prop, not as a class name, so the value is read from the
  // theme's variables.
  const { variables } = useTheme();
  return (
    <Input
      variant="search"
      label={placeholder}
      placeholder={placeholder}
      leftIcon={<SearchIcon size={18} color={variables['--color-content-subtle']} />}
      value={value}
      onChangeText={onChange}
    />
  );
}

/** A button over a fade at the foot of a list panel. */
function FooterButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <View className="border-t border-stroke-divider bg-surface-base p-4">
      <Button label={label} variant="secondary" fullWidth leftIcon={icon} onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}

/** Where "Invite Students" would be in a school: the school's administrator invites there. */
function SchoolInvitesNote({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <Text className={mergeClassNames('text-center text-sm text-content-subtle', className)}>
      {t('studentsPage.schoolInvites')}
    </Text>
  );
}

/**
 * The flex values are shares of the row: the list panels pass 3 and the detail panels 2, so they
 * take three fifths and two fifths of the space left after padding and gap. Clipping the overflow
 * keeps the children inside the rounded corners.
 */
function Panel({ flex, children }: { flex: number; children: ReactNode }) {
  return (
    <View
      style={{ flex }}
      className="overflow-hidden rounded-2xl border border-stroke-divider bg-surface-base"
    >
      {children}
    </View>
  );
}

/** The list panel of a wide tab: the search field above the list, a footer below it. */
function SearchListPanel({
  title,
  searchLabel,
  search,
  onSearch,
  footer,
  children,
}: {
  /** The screen's name, when the list panel carries it. */
  title?: string;
  searchLabel: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null leaves the list without a footer, as in the classes tab of a school workspace.
   */
  footer: ReactNode;
  children: ReactNode;
}) {
  // The search field and the footer sit outside the ScrollView, so they stay in place while the
  // rows scroll between them.
  return (
    <Panel flex={3}>
      {title ? <ScreenTitle title={title} /> : null}
      <View className="p-4 pb-2">
        <SearchField placeholder={searchLabel} value={search} onChange={onSearch} />
      </View>
      <ScrollView contentContainerClassName="gap-2 px-4 pb-4">{children}</ScrollView>
      {footer}
    </Panel>
  );
}

function Empty({ text }: { text: string }) {
  return <Text className="py-8 text-center text-base text-content-subtle">{text}</Text>;
}

// ---- classes ----

function ClassCard({
  row,
  isSelected,
  onPress,
}: {
  row: ClassRow;
  /**
   * Drives both the border colour and the state passed to chosenState, so the choice is not shown
   * by colour alone.
   */
  isSelected: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(isSelected)}
      onPress={onPress}
      className={`flex-row items-center gap-3 rounded-xl border px-4 py-3 hover:bg-surface-minus-1 ${
        isSelected ? 'border-brand-1-500' : 'border-stroke-divider'
      }`}
    >
      <View className="min-w-0 flex-1">
        <Text className="text-base font-semibold text-content" numberOfLines={1}>
          {row.name}
        </Text>
        <Text className="text-sm text-content-subtle">
          {t('studentsPage.nStudents', { count: row.studentCount })}
        </Text>
      </View>
      {row.coTeachers.length > 0 ? (
        <View className="items-end gap-1">
          <Text className="text-xs text-content-subtle">{t('classTeachers.coTeachers')}</Text>
          <CoTeacherAvatars teachers={row.coTeachers} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The classes tab on wide windows: the class list beside the chosen class. */
function DesktopClassesScreen() {
  const { t } = useTranslation();
  // The route holds the chosen class, so pressing a card changes the parameter and no second copy
  // of the choice is kept in state.
  const { classId } = useLocalSearchParams<{ classId?: string }>();
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const [search, setSearch] = useState('');
  const { classRows, filteredClassRows } = useClassesPageData(search);
  // The create button opens the sheet through this ref, and the sheet is mounted beside the panels
  // whether or not the footer is drawn.
  const addClass = useRef<SheetHandle>(null);
  // The route's class wins, then the first of classRows, then an empty string, which makes the
  // pane show the empty text. With rows c1 and c2 and no parameter, c1 is chosen. The fallback
  // does not read filteredClassRows, so a search can hide the chosen card while its class stays in
  // the pane. Deleting a class sets the parameter to '', which leads back to this fallback.
  const selected = param(classId) || classRows[0]?.id || '';
  return (
    <SafeAreaView edges={['top']} className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
      <SearchListPanel
        searchLabel={t('classesPage.searchClasses')}
        search={search}
        onSearch={setSearch}
        footer={
          isSchoolWorkspace ? null : (
            <FooterButton
              label={t('classesPage.createClass')}
              icon={<CubeIcon size={20} />}
              onPress={() => addClass.current?.open()}
            />
          )
        }
      >
        {filteredClassRows.length === 0 ? (
          <Empty text={t('studentsPage.noClassesFound')} />
        ) : (
          filteredClassRows.map((row) => (
            <ClassCard
              key={row.id}
              row={row}
              isSelected={row.id === selected}
              onPress={() => router.setParams({ classId: row.id })}
            />
          ))
        )}
      </SearchListPanel>
      <Panel flex={2}>
        {/* The screen's name above the chosen class's own heading. */}
        <ScreenTitle title={t('studentsPage.classes')} />
        {selected ? (
          <ClassDetailContent
            key={selected}
            classId={selected}
            variant="desktop"
            onDeleteSuccess={() => router.setParams({ classId: '' })}
          />
        ) : (
          <Empty text={t('studentsPage.noClassesFound')} />
        )}
      </Panel>
      <AddClassSheet ref={addClass} />
    </SafeAreaView>
  );
}

/** The classes route: its own pane from 1,280 px, else the students tab's second page. */
export function TeacherClassesScreen() {
  const { isDesktop } = useResponsive();
  // Runs again when isDesktop changes, so narrowing an open window also leaves this route.
  // Replacing the entry instead of pushing keeps Back from returning to a route that would
  // redirect again.
  useEffect(() => {
    if (!isDesktop) router.replace(STUDENTS_ROUTE as Href);
  }, [isDesktop]);
  // Nothing is drawn on narrower windows while the effect moves the user on.
  return isDesktop ? <DesktopClassesScreen /> : null;
}

// ---- students ----

function StudentSections({
  accepted,
  pending,
  selected,
  onPress,
}: {
  accepted: StudentRow[];
  /**
   * Pending rows are drawn after the accepted ones and get neither onPress nor a selected state,
   * so they cannot become the choice in the pane. Their heading appears when there is at least one
   * of them.
   */
  pending: StudentRow[];
  /**
   * Left out by the phone layout, where no row is marked because undefined equals no row id.
   */
  selected?: string;
  onPress?: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {accepted.map((row) => (
        <StudentListItem
          key={row.id}
          item={row}
          isSelected={selected === row.id}
          onPress={onPress}
        />
      ))}
      {pending.length > 0 ? (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="mt-2 text-sm font-semibold text-content-subtle"
        >
          {t('studentsPage.pendingAcceptance')}
        </Text>
      ) : null}
      {pending.map((row) => (
        <StudentListItem key={row.id} item={row} isPending />
      ))}
    </>
  );
}

/**
 * Stands in for the list when the teacher has no students. The school note takes the button's
 * place when canInvite is false, and onInvite is then not used.
 */
function NoStudents({ canInvite, onInvite }: { canInvite: boolean; onInvite: () => void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="items-center gap-3 px-6 py-10">
      <UserPlusIcon size={48} color={variables['--color-content-subtle']} />
      <Text className="text-center text-lg font-semibold text-content">
        {t('studentsPage.noStudentsYet')}
      </Text>
      <Text className="text-center text-base text-content-subtle">
        {t('studentsPage.noStudentsYetDescription')}
      </Text>
      {canInvite ? (
        <Button label={t('studentsPage.inviteStudents')} onPress={onInvite}>
          {t('studentsPage.inviteStudents')}
        </Button>
      ) : (
        <SchoolInvitesNote />
      )}
    </View>
  );
}

/** The students tab on wide windows: the student list beside the chosen student. */
function DesktopStudentsScreen() {
  const { t } = useTranslation();
  // studentId holds the chosen student, and invite set to 1 asks for the invite sheet on arrival.
  const params = useLocalSearchParams<{ studentId?: string; invite?: string }>();
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const [search, setSearch] = useState('');
  const data = useStudentsPageData(search);
  // One object serves two places: its entries are spread into the detail content as props, and the
  // sheets component below receives the whole of it together with the same student id.
  const views = useStudentViewSheets();
  const inviteSheet = useRef<SheetHandle>(null);
  // The fallback takes the first accepted student, so a pending one is not chosen by default. With
  // amy accepted, ben pending and no parameter, amy is chosen. An id from the route is not checked
  // here: StudentDetailContent shows its own empty text when it finds no live link for it.
  // Removing a student sets the parameter to '', which brings this fallback back into play.
  const selected = param(params.studentId) || data.acceptedStudents[0]?.id || '';
  // Decides between button and note in both the footer and the empty state, and also keeps a link
  // with invite=1 from opening the sheet in a school.
  const canInvite = !isSchoolWorkspace;
  // Reads the ref when called, not when rendered, so it finds the sheet once that is mounted and
  // does nothing before.
  const invite = () => inviteSheet.current?.open();
  useOpenOnArrival(param(params.invite) === '1' && canInvite, invite);
  // Both groups must be without a match. With no accepted match and two pending ones the sections
  // are still drawn. The render tests hasNoStudents first, so a teacher without students sees the
  // invitation to begin and not the text for a search that found nothing.
  const listIsEmpty = data.filteredAccepted.length === 0 && data.filteredPending.length === 0;

  return (
    <SafeAreaView edges={['top']} className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
      <SearchListPanel
        title={t('studentsPage.title')}
        searchLabel={t('studentsPage.searchStudents')}
        search={search}
        onSearch={setSearch}
        footer={
          data.hasNoStudents ? null : canInvite ? (
            <FooterButton
              label={t('studentsPage.inviteStudents')}
              icon={<UserPlusIcon size={20} />}
              onPress={invite}
            />
          ) : (
            <SchoolInvitesNote className="border-t border-stroke-divider p-4" />
          )
        }
      >
        {data.hasNoStudents ? (
          <NoStudents canInvite={canInvite} onInvite={invite} />
        ) : listIsEmpty ? (
          <Empty text={t('studentsPage.noStudentsFound')} />
        ) : (
          <StudentSections
            accepted={data.filteredAccepted}
            pending={data.filteredPending}
            selected={selected}
            onPress={(id) => router.setParams({ studentId: id })}
          />
        )}
      </SearchListPanel>
      <Panel flex={2}>
        {selected ? (
          <StudentDetailContent
            key={selected}
            studentId={selected}
            {...views.entries}
            onReportsPress={() => router.push(`/teacher/(tabs)/student-report/${selected}` as Href)}
            onRemoveSuccess={() => router.setParams({ studentId: '' })}
          />
        ) : (
          <Empty text={t('studentsPage.noStudentsFound')} />
        )}
      </Panel>
      <StudentViewSheets studentId={selected} sheets={views} />
      <AdaptiveSheet
        ref={inviteSheet}
        dismissible
        label={t('studentsPage.inviteStudents')}
        maxWidth={600}
        height="90%"
        noContentPadding
      >
        <InviteStudentsContent onClose={() => inviteSheet.current?.close()} />
      </AdaptiveSheet>
    </SafeAreaView>
  );
}

function ClassLine({ row }: { row: ClassRow }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const students = t('studentsPage.nStudents', { count: row.studentCount });
  // Co-teachers come first and are left out at zero. With 2 co-teachers and 12 students the line
  // joins both counts with a comma; with none it is the student count alone.
  const summary =
    row.coTeacherCount > 0
      ? `${t('classTeachers.nCoTeachers', { count: row.coTeacherCount })}, ${students}`
      : students;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/teacher/(cards)/class-detail/${row.id}` as Href)}
      className="h-14 flex-row items-center gap-3 border-b border-stroke-divider px-4 hover:bg-surface-minus-1"
    >
      <Text className="flex-1 text-base font-medium text-content" numberOfLines={1}>
        {row.name}
      </Text>
      <Text className="text-sm text-content-subtle">{summary}</Text>
      <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
    </Pressable>
  );
}

/** The students tab below 1,280 px: students and classes on two pages. */
function MobileStudentsScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Sets the width of both pages and is the divisor that turns a scroll offset into a page index,
  // so the two uses must share one value.
  const { width } = useResponsive();
  const isSchoolWorkspace = useIsSchoolWorkspace();
  // One text filters both pages: the same hook call returns the students and the class rows, so
  // moving to the other page keeps the search.
  const [search, setSearch] = useState('');
  // Swaps the title header for the search field. The text is held apart from it, so closing the
  // field has to clear the text too.
  const [isSearching, setSearching] = useState(false);
  // 0 is students and 1 is classes. The index drives the segmented control, the page that is
  // hidden, the search placeholder, the region's label and the button at the bottom.
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const addClass = useRef<SheetHandle>(null);
  const data = useStudentsPageData(search);
  // The narrow layout invites on a route of its own, where the wide one opens a sheet.
  const invite = () => router.push('/teacher/(cards)/invite-students' as Href);
  const iconColor = variables['--color-content-default'];

  // Handles a press on the segmented control. The page is set at once, so the labels and buttons
  // change without waiting for the scroll to finish. On a window 390 wide, index 1 scrolls to x =
  // 390 and index 0 back to 0.
  const choose = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Handles the end of a swipe, the other way to change page, and keeps the state in step with
  // what is on screen.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are not an exact multiple of the width. At a width of 390, an
    // offset of 389.6 gives 0.999 and so page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // After a press on the control the state already has this index, so there is nothing to set.
    if (index !== page) setPage(index);
  };
  // As in the wide layout, this is tested after hasNoStudents and needs both groups to be empty.
  // Classes have their own test on their page.
  const listIsEmpty = data.filteredAccepted.length === 0 && data.filteredPending.length === 0;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {isSearching ? (
        <SearchHeader
          searchText={search}
          onSearchTextChange={setSearch}
          placeholder={
            page === 1 ? t('classesPage.searchClasses') : t('studentsPage.searchStudents')
          }
          onCancel={() => {
            setSearching(false);
            // Without this the lists would stay filtered with no search field in sight to explain
            // it.
            setSearch('');
          }}
        />
      ) : (
        <Header
          title={t('studentsPage.title')}
          rightIcon={<SearchIcon size={24} color={iconColor} />}
          onRightIconClick={() => setSearching(true)}
          rightIconAccessibilityLabel={t('common.search')}
        />
      )}
      <View className="px-4 pb-2">
        <SegmentedControl
          values={[t('studentsPage.students'), t('studentsPage.classes')]}
          selectedIndex={page}
          onChange={(event) => choose(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
      <ScrollView
        ref={pager}
        // The page not shown is inert: the region is a Tab stop, named by the page shown.
        focusable
        role="region"
        accessibilityLabel={page === 0 ? t('studentsPage.students') : t('studentsPage.classes')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        className="flex-1"
      >
        <HiddenView isHidden={page !== 0} style={{ width }}>
          <ScrollView className="flex-1" contentContainerClassName="gap-2 px-4 pb-24">
            {data.hasNoStudents ? (
              <NoStudents canInvite={!isSchoolWorkspace} onInvite={invite} />
            ) : listIsEmpty ? (
              <Empty text={t('studentsPage.noStudentsFound')} />
            ) : (
              <StudentSections accepted={data.filteredAccepted} pending={data.filteredPending} />
            )}
          </ScrollView>
        </HiddenView>
        <HiddenView isHidden={page !== 1} style={{ width }}>
          <ScrollView className="flex-1" contentContainerClassName="pb-24">
            {data.filteredClassRows.length === 0 ? (
              <Empty text={t('studentsPage.noClassesFound')} />
            ) : (
              data.filteredClassRows.map((row) => <ClassLine key={row.id} row={row} />)
            )}
          </ScrollView>
        </HiddenView>
      </ScrollView>
      {isSchoolWorkspace && page === 0 && !data.hasNoStudents ? (
        <SchoolInvitesNote className="border-t border-stroke-divider bg-surface-base p-4" />
      ) : null}
      {!isSchoolWorkspace ? (
        <View className="absolute bottom-6 right-4">
          {page === 0 ? (
            <Button
              label={t('studentsPage.inviteStudents')}
              leftIcon={<UserPlusIcon size={20} />}
              onPress={invite}
            >
              {t('studentsPage.inviteStudents')}
            </Button>
          ) : (
            <Button
              label={t('studentsPage.addClass')}
              leftIcon={<CubeIcon size={20} />}
              onPress={() => addClass.current?.open()}
            >
              {t('studentsPage.addClass')}
            </Button>
          )}
        </View>
      ) : null}
      <AddClassSheet ref={addClass} />
    </SafeAreaView>
  );
}

/** The students tab: list and pane from 1,280 px, two pages below. */
export function TeacherStudentsScreen() {
  // The two layouts are different components, so crossing the width limit unmounts one and mounts
  // the other. Search text and the phone page are local state and start afresh, while the student
  // chosen on a wide window is kept in the route.
  const { isDesktop } = useResponsive();
  return isDesktop ? <DesktopStudentsScreen /> : <MobileStudentsScreen />;
}
