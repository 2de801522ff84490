/*
 * Draws a student's pending assignments in two layouts: a phone card page, and a desktop tab with
 * search and subject chips. The phone page takes its list ready-made from useStudentBadges, while
 * the desktop tab derives pending, ongoing, chips and shown from the stores, each step feeding the
 * next. Both pass a pressed assignment to useAssignmentStart, whose state fills the one start
 * sheet on the screen, and starting there pushes the route built by the layout's href function.
 * The chosen subject can also come from outside, through the selectedSubjectId route parameter.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import type { Subject } from '@/catalogue';
import { Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useResolveSubjectLocale, useSubjectsStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { usePracticesStore } from '@/practice';
import { Header, Input, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ArrowLeftIcon, SearchIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';

import { AssignmentItem } from '../AssignmentItem';
import { useStudentBadges } from '../badges';
import { StartAssignmentAdaptiveSheet } from '../StartAssignmentAdaptiveSheet';
import { StudentAssignmentCard } from '../StudentAssignmentCard';
import { filterStudentAssignments, phoneStartHref, subjectChipsOf } from '../studentAssignments';
import { desktopPendingAssignmentsOf, ongoingPracticesOf } from '../studentBadges';
import { useAssignmentStart } from './useAssignmentStart';

/**
 * The picker's answer is read by useSubjectParam from this screen's own selectedSubjectId
 * parameter, so the two must agree on that name.
 */
const SELECT_SUBJECT_ROUTE = '/student/(cards)/select-subject';
/**
 * Kept at module level so that its identity is stable: onStart in useAssignmentStart depends on
 * the href function and would be rebuilt on every render with an inline arrow. Practice p1 gives
 * /student/(tabs)/start-practice/p1/1, without the limits that phoneStartHref puts in the query.
 */
const desktopStartHref = (practiceId: string) => `/student/(tabs)/start-practice/${practiceId}/1`;

/** The student's pending assignments as a phone card page. */
export function AssignmentsScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { pendingAssignments } = useStudentBadges();
  // One sheet serves all rows: open stores the pressed assignment as chosen and then opens the
  // sheet through its ref, so the sheet has to stay mounted beside the list. Before the first
  // press chosen is null, and the teacher's name and avatar are empty strings.
  const { sheet, chosen, teacher, open, onStart, teacherNameOf } =
    useAssignmentStart(phoneStartHref);
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('home.assignments')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        onLeftIconClick={() => goBack('/student/(tabs)/home')}
        leftIconAccessibilityLabel={t('common.goBack')}
      />
      <View className="flex-1 px-4">
        <RecyclingList
          data={pendingAssignments}
          keyExtractor={(assignment) => assignment.id}
          renderItem={({ item }) => (
            <View className="pb-3">
              <StudentAssignmentCard
                assignment={item}
                teacherName={teacherNameOf(item)}
                onStart={() => open(item)}
              />
            </View>
          )}
          ListEmptyComponent={
            <Text className="py-10 text-center text-base text-content-subtle">
              {t('teacherHome.noAssignments')}
            </Text>
          }
          contentContainerStyle={{ paddingTop: 8, paddingBottom: 24 }}
        />
      </View>
      <StartAssignmentAdaptiveSheet
        ref={sheet}
        assignment={chosen}
        teacherName={teacher.name}
        teacherAvatarUrl={teacher.avatarUrl}
        onStart={onStart}
      />
    </SafeAreaView>
  );
}

/** What the desktop list hands its subject filter (the study subsystem's chip row). */
export type SubjectFilterProps = {
  subjects: readonly Subject[];
  /**
   * May name a subject that has no chip, since the value can also come from the route.
   */
  selectedSubjectId?: string;
  /**
   * Receives the id of the pressed chip. The list decides what the press means: the id already
   * selected clears the filter, another one replaces it.
   */
  onSubjectPress: (subjectId: string) => void;
  filterRoute: string;
  variant: 'wrap';
};

export type StudentAssignmentsContentProps = {
  /** Draws the subject chips and the filter button. */
  SubjectFilter: ComponentType<SubjectFilterProps>;
};

/** The student's pending assignments as a desktop tab; phones go to the home tab. */
export function StudentAssignmentsContent({ SubjectFilter }: StudentAssignmentsContentProps) {
  const { isMobile } = useResponsive();
  // Returning here keeps the store subscriptions and memos of the desktop list from running on a
  // phone. They live in a child component because hooks of this one could not follow a conditional
  // return.
  if (isMobile) return <Redirect href="/student/(tabs)/home" />;
  return <DesktopStudentAssignments SubjectFilter={SubjectFilter} />;
}

/**
 * The selection is local state, seeded from the route and overwritten when the parameter changes.
 * Chip presses leave the route alone, so the two may differ: opened with s1, a press on s2 selects
 * s2 while the parameter still says s1.
 */
function useSubjectParam(): [string | undefined, (id: string | undefined) => void] {
  const { selectedSubjectId } = useLocalSearchParams<{ selectedSubjectId?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array; the first value counts.
  const param = Array.isArray(selectedSubjectId) ? selectedSubjectId[0] : selectedSubjectId;
  const [selected, setSelected] = useState<string | undefined>(param || undefined);
  // Holds the raw parameter last taken over, not the normalised selection, so that an empty string
  // and an absent parameter stay distinct.
  const [seenParam, setSeenParam] = useState(param);
  // The subject picker answers through the route: its value wins, the empty string clears.
  if (seenParam !== param) {
    // Setting state while rendering makes React render again at once, before the children see the
    // old selection. Without this line the condition would stay true and the renders would loop.
    setSeenParam(param);
    // A parameter that disappears keeps the current selection: s1 followed by undefined stays s1,
    // s1 followed by an empty string clears it.
    if (param !== undefined) setSelected(param || undefined);
  }
  return [selected, setSelected];
}

function DesktopStudentAssignments({ SubjectFilter }: StudentAssignmentsContentProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  // Null until a profile is stored, for which desktopPendingAssignmentsOf returns an empty list.
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const assignments = useAssignmentsStore((state) => state.data);
  const practices = usePracticesStore((state) => state.data);
  const subjects = useSubjectsStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  const [search, setSearch] = useState('');
  const [subjectId, setSubjectId] = useSubjectParam();
  const { sheet, chosen, teacher, open, onStart, teacherNameOf } =
    useAssignmentStart(desktopStartHref);

  const pending = useMemo(() => desktopPendingAssignmentsOf(assignments, uid), [assignments, uid]);
  const ongoing = useMemo(() => ongoingPracticesOf(practices), [practices]);
  // Built from pending rather than shown, so choosing a subject or typing a search does not take
  // the other chips away.
  const chips = useMemo(() => subjectChipsOf(pending, subjects), [pending, subjects]);
  // Memoised because shown depends on it; a new function on each render would run the filter every
  // time.
  const subjectTitleOf = useCallback(
    (assignment: AssignmentRecord) => {
      const id = typeof assignment.subject === 'string' ? assignment.subject : '';
      // Subjects may load after the assignments, hence the optional chaining. The interface
      // language steps in when the subject resolves to no locale of its own.
      return getLocalizedString(subjects[id]?.title, resolveLocale(id) || i18n.language);
    },
    [subjects, resolveLocale, i18n.language],
  );
  const shown = useMemo(
    () => filterStudentAssignments(pending, subjectId, search, subjectTitleOf),
    [pending, subjectId, search, subjectTitleOf],
  );

  // An element rather than a component defined in here: a component type created anew on each
  // render would remount the Input and lose its focus at every keystroke.
  const header = (
    <View className="gap-4 pb-4">
      <Input
        label={t('history.searchPlaceholder')}
        value={search}
        onChangeText={setSearch}
        placeholder={t('history.searchPlaceholder')}
        leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
      />
      <SubjectFilter
        variant="wrap"
        subjects={chips}
        selectedSubjectId={subjectId}
        onSubjectPress={(id) => setSubjectId(id === subjectId ? undefined : id)}
        filterRoute={SELECT_SUBJECT_ROUTE}
      />
    </View>
  );

  // A practice that starts or finishes changes ongoing but not shown, so extraData tells the list
  // to redraw its rows. For an empty list the wording depends on the search alone; a subject
  // filter without a search gives the "no assignments" text.
  return (
    <View className="flex-1 bg-surface-minus-1 p-6">
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base px-6 pt-6">
        <RecyclingList
          data={shown}
          keyExtractor={(assignment) => assignment.id}
          extraData={ongoing}
          renderItem={({ item }) => {
            // An unfinished practice turns the row into the ongoing variant, which gets no onPress
            // and so does not open the start sheet. An assignment whose practices are all finished
            // but which has no submission yet is drawn as an ordinary, startable row.
            const practice = ongoing.get(item.id);
            return (
              <View className="pb-3">
                {practice ? (
                  <AssignmentItem
                    assignment={item}
                    variant="student-ongoing"
                    ongoingPractice={practice}
                    teacherName={teacherNameOf(item)}
                  />
                ) : (
                  <AssignmentItem
                    assignment={item}
                    variant="student"
                    teacherName={teacherNameOf(item)}
                    onPress={() => open(item)}
                  />
                )}
              </View>
            );
          }}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <Text className="py-10 text-center text-base text-content-subtle">
              {search !== '' ? t('common.noResultsFound') : t('teacherHome.noAssignments')}
            </Text>
          }
          contentContainerStyle={{ paddingBottom: 24 }}
        />
      </View>
      <StartAssignmentAdaptiveSheet
        ref={sheet}
        assignment={chosen}
        teacherName={teacher.name}
        teacherAvatarUrl={teacher.avatarUrl}
        onStart={onStart}
      />
    </View>
  );
}
