// The dashboard's four lenses: by assignment, teacher, class and student. Each is a table of
// what it shows (stat cards, one chart, the columns and rows, where a row opens the detailed
// report), read by one section.
import { router } from 'expo-router';
import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation, type TFunction } from '@/i18n';
import { formatDate } from '@/platform/dates';
import {
  ATTENTION_BELOW,
  type DashboardAssignmentRow,
  type DashboardClassRow,
  type DashboardStudentRow,
  type DashboardTeacherRow,
  type SchoolDashboardData,
} from '@/school';

import { ClassFacetIcon } from '../filters';
import { ChipsCell, NameCell } from '../members/cells';
import type { DashboardLookups, PersonInfo, StudentInfo, TeacherInfo } from './lensLookups';
import { PerformanceChart } from './reportWidgets';
import { changeBadge, haystackOf, pctLabel, type SortDir } from './tableRules';
import { AvatarStack, BarList, ChartCard, ScoreHistogram, TrendCell } from './widgets/charts';
import { AvgCell, NumberCell, ProgressCell, TextCell } from './widgets/cells';
import { LensSection, type LensStat } from './widgets/LensSection';
import type { ReportColumn } from './widgets/ReportTable';

/**
 * Everything a lens draws from. The memos in `DashboardLens` and `lensView` compare this object by
 * identity, so its maker should keep the same one until figures, look-ups, locale or layout
 * change.
 */
export type DashboardLensContext = DashboardLookups & {
  data: SchoolDashboardData;
  locale: string;
  isDesktop: boolean;
};

/**
 * A lens is plain data and functions, with no hooks: context and translator come in as arguments,
 * so one constant at module level serves every draw.
 */
export type Lens<Row> = {
  rows: (data: SchoolDashboardData) => readonly Row[];
  keyOf: (row: Row) => string;
  /** The cards before the two every lens shows, and after them. */
  stats: (ctx: DashboardLensContext, t: TFunction) => { before: LensStat[]; after?: LensStat[] };
  chart: (ctx: DashboardLensContext, t: TFunction) => ReactNode;
  /**
   * Returns the columns of the desktop layout; `visibleColumns` drops the desktop-only ones
   * afterwards.
   */
  columns: (ctx: DashboardLensContext, t: TFunction) => ReportColumn<Row>[];
  /** The texts a search looks through. */
  searchTexts: (ctx: DashboardLensContext, row: Row) => (string | undefined)[];
  /**
   * The key of a column. That column may be missing outside the desktop layout, as 'published' is
   * for assignments; the rows then keep their computed order.
   */
  defaultSortKey: string;
  sortDirs: Readonly<Record<string, SortDir>>;
  /** The detailed report: the tab route on desktop, the card route elsewhere. */
  opens: (row: Row) => { tab: string; card: string };
};

/**
 * The keys must match the column keys of the assignments lens. Texts run from A to Z, while dates
 * and figures start with the latest or highest.
 */
const ASSIGNMENT_DIRS: Record<string, SortDir> = {
  title: 'asc',
  teacher: 'asc',
  assignedTo: 'asc',
  published: 'desc',
  due: 'desc',
  progress: 'desc',
  avg: 'desc',
  punctuality: 'desc',
};
/**
 * One table for three lenses, so not every key has a column in each: 'subjects' belongs to
 * teachers alone. 'teachers' is descending because that column sorts by a count, not by names.
 */
const PEOPLE_DIRS: Record<string, SortDir> = {
  name: 'asc',
  subjects: 'asc',
  classes: 'asc',
  teachers: 'desc',
  count: 'desc',
  assignments: 'desc',
  trend: 'desc',
  avg: 'desc',
  punctuality: 'desc',
};

/**
 * Lower case keeps capitals from affecting the order; a missing or empty text becomes null, the
 * sort value for "nothing here".
 */
const lower = (text: string | undefined): string | null => (text ? text.toLowerCase() : null);

/** Desktop-only columns are left out altogether elsewhere. */
export function visibleColumns<Row>(
  columns: readonly ReportColumn<Row>[],
  isDesktop: boolean,
): ReportColumn<Row>[] {
  return columns.filter((column) => isDesktop || !column.desktopOnly);
}

/** A row press opens the tab route on desktop, the card route elsewhere, in school mode. */
export function openFromDashboard(tabPath: string, cardPath: string, isDesktop: boolean): void {
  // The path is put together at run time, and the cast gets it past the router's parameter type.
  // Nothing checks it at compile time, so a renamed route has to be changed by hand here and in
  // `reportRoutes`.
  router.push(`${isDesktop ? tabPath : cardPath}?source=school` as never);
}

/**
 * Both routes share the same tail unless `card` is given. For 'class-report' and 'c1' the tab
 * route is /teacher/(tabs)/class-report/c1 and the card route /teacher/(cards)/class-report/c1.
 */
const reportRoutes = (report: string, id: string, card = `${report}/${id}`) => ({
  tab: `/teacher/(tabs)/${report}/${id}`,
  card: `/teacher/(cards)/${card}`,
});

/**
 * The two cards every lens shows; `DashboardLens` sets them between the lens's own `before` and
 * `after`. The fields of `changeBadge` are spread in last and so would win over a field of the
 * same name.
 */
function sharedStats(data: SchoolDashboardData, t: TFunction): LensStat[] {
  return [
    {
      key: 'avg',
      label: t('reports.averageScore'),
      value: pctLabel(data.stats.averageScore),
      ...changeBadge(data.stats.scoreChange),
    },
    {
      key: 'onTime',
      label: t('schoolReports.onTime'),
      value: pctLabel(data.stats.punctuality),
      sub: t('schoolReports.onTimeSub'),
    },
  ];
}

/** The first card of the people lenses: how many rows the lens has. */
const countStat = (label: string, count: number): LensStat => ({
  key: 'count',
  label,
  value: String(count),
});

/** The lens's first column: its rows' name, sorted by it. */
function nameColumn<Row>(
  label: string,
  nameOf: (row: Row) => string,
  render: (row: Row) => ReactNode,
): ReportColumn<Row> {
  return {
    key: 'name',
    label,
    flex: 1.7,
    sortable: true,
    // Sorted by the name as shown, so a placeholder name or a dash takes its place among the
    // others as text.
    sortValue: (row) => nameOf(row).toLowerCase(),
    render,
  };
}

/**
 * Name and avatar come from the look-up on each call, not from the row, which carries only an id.
 */
function personColumn<Row>(label: string, infoOf: (row: Row) => PersonInfo): ReportColumn<Row> {
  return nameColumn(
    label,
    (row) => infoOf(row).displayName,
    (row) => {
      const { displayName, avatarUrl } = infoOf(row);
      return <NameCell displayName={displayName} avatarUrl={avatarUrl} />;
    },
  );
}

/** Up to two chips, sorted by the first of `sortTexts`. */
function chipsColumn<Row>(
  key: string,
  label: string,
  flex: number,
  chipsOf: (row: Row) => readonly string[],
  classIcon: boolean,
  sortTexts: (row: Row) => readonly string[] = chipsOf,
): ReportColumn<Row> {
  return {
    key,
    label,
    flex,
    sortable: true,
    desktopOnly: true,
    // Only the first text counts, and an empty list sorts as null. `sortTexts` differs from
    // `chipsOf` where a chip shows more than should affect the order.
    sortValue: (row) => lower(sortTexts(row)[0]),
    render: (row) => (
      <ChipsCell
        labels={chipsOf(row)}
        icon={classIcon ? <ClassFacetIcon /> : undefined}
        max={2}
        oneLine
      />
    ),
  };
}

/**
 * Shown in both layouts unless `desktopOnly` is passed, which keeps the main count of a people
 * lens visible on a narrow screen.
 */
function numberColumn<Row>(
  key: string,
  label: string,
  valueOf: (row: Row) => number,
  desktopOnly = false,
): ReportColumn<Row> {
  return {
    key,
    label,
    width: 120,
    sortable: true,
    desktopOnly,
    sortValue: valueOf,
    render: (row) => <NumberCell value={valueOf(row)} />,
  };
}

/**
 * The row constraint lets one column serve teachers, classes and students alike.
 */
function trendColumn<Row extends { trend: number[]; delta: number | null }>(
  t: TFunction,
): ReportColumn<Row> {
  return {
    key: 'trend',
    label: t('schoolReports.colTrend'),
    flex: 1,
    sortable: true,
    desktopOnly: true,
    // Sorted by the change, not by the level of the trend; a row without a change gives null,
    // which is not the same as a change of 0.
    sortValue: (row) => row.delta,
    render: (row) => <TrendCell trend={row.trend} delta={row.delta} />,
  };
}

/**
 * The average stays in both layouts, the on-time share is for desktop only. The width is a
 * parameter because assignments use 96 and the people lenses 88.
 */
function avgColumns<Row extends { averagePct: number | null; punctualityPct: number | null }>(
  avgLabel: string,
  onTimeLabel: string,
  width: number,
): ReportColumn<Row>[] {
  return [
    {
      key: 'avg',
      label: avgLabel,
      width,
      sortable: true,
      // Null is passed on as it is: turning it into 0 would mix rows without a score with rows
      // that scored nothing.
      sortValue: (row) => row.averagePct,
      render: (row) => <AvgCell value={row.averagePct} />,
    },
    {
      key: 'punctuality',
      label: onTimeLabel,
      width,
      sortable: true,
      desktopOnly: true,
      sortValue: (row) => row.punctualityPct,
      render: (row) => <AvgCell value={row.punctualityPct} />,
    },
  ];
}

/**
 * `none` is the text for a row without a date. The published column leaves it out because its date
 * is a plain number on each record.
 */
function dateColumn(
  key: string,
  label: string,
  dateOf: (row: DashboardAssignmentRow) => number | null,
  locale: string,
  none?: string,
): ReportColumn<DashboardAssignmentRow> {
  return {
    key,
    label,
    width: 104,
    sortable: true,
    desktopOnly: true,
    sortValue: dateOf,
    render: (row) => {
      const date = dateOf(row);
      return date === null ? (
        <Text className="text-sm text-content-disabled">{none}</Text>
      ) : (
        <Text className="text-sm tabular-nums text-content-subtle">{formatDate(date, locale)}</Text>
      );
    },
  };
}

/**
 * `||` lets an empty title fall through to the subject's title, and an unknown subject's empty
 * title to the dash. Cell, sort and search all use this function, so they agree on what the row is
 * called.
 */
const titleOf = (ctx: DashboardLensContext, row: DashboardAssignmentRow) =>
  row.record.title || ctx.subjectTitle(row.record.subject) || '—';

export const ASSIGNMENTS_LENS: Lens<DashboardAssignmentRow> = {
  // This is the data's own array, not a copy. `DashboardLens` calls it on each draw without a
  // memo, and the array's identity still holds as long as the data does.
  rows: (data) => data.assignmentRows,
  keyOf: (row) => row.id,
  // No `after` here: with the two shared cards the lens shows four, count, completion, average and
  // on time.
  stats: ({ data }, t) => ({
    before: [
      {
        key: 'count',
        label: t('classReport.assignmentCount'),
        value: String(data.stats.assignmentCount),
        sub: t('schoolReports.nActive', { count: data.stats.activeCount }),
      },
      {
        key: 'completion',
        label: t('classReport.completionRate'),
        value: pctLabel(data.stats.completionRate),
      },
    ],
  }),
  // The chart needs a number, so a missing average is passed as 0, while `valueLabel` still shows
  // what the stat card shows, a dash. Without the label the heading would claim a score of 0%.
  chart: ({ data }, t) => (
    <View className="rounded-2xl border border-stroke-divider p-4">
      <PerformanceChart
        data={data.scoreTrend.map((point) => ({ value: point.value, date: new Date(point.date) }))}
        value={data.stats.averageScore ?? 0}
        valueLabel={pctLabel(data.stats.averageScore)}
        change={data.stats.scoreChange}
        title={t('schoolReports.chartScoreOverTime')}
        valueSuffix="%"
      />
    </View>
  ),
  columns: (ctx, t) => {
    const { subjectTitle, teacherInfo, className, studentInfo, locale } = ctx;
    // The teacher column takes its sort and cell from `personColumn` and then overrides key, width
    // share and visibility. The overrides must follow the spread, or its key would stay 'name' and
    // find no direction in ASSIGNMENT_DIRS.
    return [
      {
        key: 'title',
        label: t('schoolReports.colAssignment'),
        flex: 2,
        sortable: true,
        sortValue: (row) => titleOf(ctx, row).toLowerCase(),
        render: (row) => (
          <TextCell text={titleOf(ctx, row)} sub={subjectTitle(row.record.subject)} />
        ),
      },
      {
        ...personColumn(t('schoolReports.colTeacher'), (row) => teacherInfo(row.record.teacher)),
        key: 'teacher',
        flex: 1.3,
        desktopOnly: true,
      },
      {
        key: 'assignedTo',
        label: t('schoolReports.colAssignee'),
        flex: 1.2,
        sortable: true,
        desktopOnly: true,
        // An assignment given to single students has no class and sorts as null; its cell shows
        // avatars in place of the chip.
        sortValue: (row) => (row.record.class ? className(row.record.class).toLowerCase() : null),
        render: (row) =>
          row.record.class ? (
            <ChipsCell
              labels={[className(row.record.class)]}
              icon={<ClassFacetIcon />}
              max={1}
              oneLine
            />
          ) : (
            <AvatarStack
              people={row.record.students.slice(0, 2).map(studentInfo)}
              max={2}
              totalCount={row.record.students.length}
            />
          ),
      },
      dateColumn(
        'published',
        t('schoolReports.colPublished'),
        (row) => row.record.createdAt,
        locale,
      ),
      dateColumn(
        'due',
        t('schoolReports.colDue'),
        (row) => (row.record.dueDate === 0 ? null : row.record.dueDate),
        locale,
        t('schoolReports.noDueDate'),
      ),
      {
        key: 'progress',
        label: t('schoolReports.colProgress'),
        flex: 1,
        // The padding, the bar at its least and "1810/2000" beside it.
        minWidth: 112,
        sortable: true,
        desktopOnly: true,
        // Sorted by the share, not the number handed in: 5 of 5 ranks above 50 of 100.
        sortValue: (row) => row.completionPct,
        render: (row) => <ProgressCell row={row} />,
      },
      ...avgColumns<DashboardAssignmentRow>(
        t('schoolReports.colAvgScore'),
        t('schoolReports.onTime'),
        96,
      ),
    ];
  },
  // The search covers teacher and class even where their columns are hidden, so a row may match by
  // a text that isn't on the screen.
  searchTexts: (ctx, row) => [
    titleOf(ctx, row),
    ctx.subjectTitle(row.record.subject),
    ctx.teacherInfo(row.record.teacher).displayName,
    row.record.class ? ctx.className(row.record.class) : '',
  ],
  defaultSortKey: 'published',
  sortDirs: ASSIGNMENT_DIRS,
  opens: (row) => reportRoutes('assignment-result', row.id),
};

type PeopleRow = DashboardTeacherRow | DashboardClassRow | DashboardStudentRow;

/**
 * `columns` is declared anew because a spec gives only the leading columns. `countLabel` is a
 * translation key, turned into text when the cards are made.
 */
type PeopleLensSpec<Row> = Pick<Lens<Row>, 'rows' | 'keyOf' | 'chart' | 'searchTexts' | 'opens'> & {
  /** The first card's label: it counts the rows. */
  countLabel: string;
  /** The cards after the two every lens shows. */
  after?: (ctx: DashboardLensContext, t: TFunction) => LensStat[];
  /** The columns before trend, average and punctuality. */
  columns: (ctx: DashboardLensContext, t: TFunction) => ReportColumn<Row>[];
};

/** A lens of teachers, classes or students: counted, scored, best average first. */
function peopleLens<Row extends PeopleRow>(spec: PeopleLensSpec<Row>): Lens<Row> {
  // The spread comes first so that the full `columns` below replaces the spec's shorter one; the
  // other way round, trend, average and on-time would be lost.
  return {
    ...spec,
    // Counts the lens's rows in the data, so a search in the table doesn't change the card.
    stats: (ctx, t) => ({
      before: [countStat(t(spec.countLabel), spec.rows(ctx.data).length)],
      after: spec.after?.(ctx, t),
    }),
    // For teachers this makes seven columns: name, subjects, classes, count, trend, average and on
    // time. Outside the desktop layout name, count and average remain.
    columns: (ctx, t) => [
      ...spec.columns(ctx, t),
      trendColumn<Row>(t),
      ...avgColumns<Row>(t('schoolReports.colAvg'), t('schoolReports.onTime'), 88),
    ],
    defaultSortKey: 'avg',
    sortDirs: PEOPLE_DIRS,
  };
}

/** A bar a row with an average. */
function ScoreBars<Row extends { averagePct: number | null }>({
  title,
  rows,
  keyOf,
  labelOf,
}: {
  title: string;
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  labelOf: (row: Row) => string;
}) {
  // Rows without an average get no bar, but a real average of 0 keeps one. The `?? 0` serves the
  // type checker, as the filter has already removed the nulls. Bars are passed on in the order of
  // the rows, whatever the table is sorted by.
  const bars = rows
    .filter((row) => row.averagePct !== null)
    .map((row) => ({ key: keyOf(row), label: labelOf(row), value: row.averagePct ?? 0 }));
  return (
    <ChartCard title={title}>
      <BarList data={bars} />
    </ChartCard>
  );
}

/**
 * The look-up is passed in first and a function of the row comes back, the shape `chipsColumn`
 * expects for its chips and sort texts.
 */
type Info<T> = (uid: string) => T;
/**
 * A teacher without a row in the look-ups has no lists, so the fallback gives an empty cell.
 */
const subjectsOf =
  (info: Info<TeacherInfo>) =>
  (row: { uid: string }): string[] =>
    info(row.uid).subjectTitles ?? [];
const classesOf =
  (info: Info<TeacherInfo>) =>
  (row: { uid: string }): string[] =>
    info(row.uid).classNames ?? [];
/** A student's classes, each with the number it holds for the student. */
const classChipsOf =
  (info: Info<StudentInfo>) =>
  (row: { uid: string }): string[] =>
    info(row.uid).classChips.map((chip) =>
      chip.number ? `${chip.label} · ${chip.number}` : chip.label,
    );

/**
 * Named because the table and the bars of the same lens both need it, and so identify a row alike.
 */
const teacherKey = (row: DashboardTeacherRow) => row.uid;
const classKey = (row: DashboardClassRow) => row.classId;

export const TEACHERS_LENS = peopleLens<DashboardTeacherRow>({
  rows: (data) => data.teacherRows,
  keyOf: teacherKey,
  countLabel: 'schoolUsers.tabTeachers',
  chart: ({ data, teacherInfo }, t) => (
    <ScoreBars
      title={t('schoolReports.chartScoreByTeacher')}
      rows={data.teacherRows}
      keyOf={teacherKey}
      labelOf={(row) => teacherInfo(row.uid).displayName}
    />
  ),
  columns: ({ teacherInfo }, t) => [
    personColumn(t('schoolReports.colTeacher'), (row) => teacherInfo(row.uid)),
    chipsColumn('subjects', t('schoolUsers.colSubjects'), 1.4, subjectsOf(teacherInfo), false),
    chipsColumn('classes', t('schoolUsers.colClasses'), 1.2, classesOf(teacherInfo), true),
    numberColumn('count', t('schoolReports.colAssignments'), (row) => row.assignments),
  ],
  // The curricula have no column of their own, but a search for one, such as 'Diploma', still
  // finds its teachers.
  searchTexts: ({ teacherInfo }, row) => {
    const info = teacherInfo(row.uid);
    return [
      info.displayName,
      ...(info.subjectTitles ?? []),
      ...(info.categoryTitles ?? []),
      ...(info.classNames ?? []),
    ];
  },
  opens: (row) => reportRoutes('teacher-report', row.uid),
});

export const CLASSES_LENS = peopleLens<DashboardClassRow>({
  rows: (data) => data.classRows,
  keyOf: classKey,
  countLabel: 'schoolUsers.tabClasses',
  after: ({ data, className }, t) => {
    // May be missing; the card then shows a dash and has no `sub` at all. The test is on the
    // object, so a top class with an average of 0 still shows 0% and its name.
    const top = data.stats.topClass;
    return [
      {
        key: 'top',
        label: t('schoolReports.topClass'),
        value: top ? `${top.averagePct}%` : '—',
        ...(top ? { sub: className(top.classId) } : {}),
      },
    ];
  },
  chart: ({ data, className }, t) => (
    <ScoreBars
      title={t('schoolReports.chartScoreByClass')}
      rows={data.classRows}
      keyOf={classKey}
      labelOf={(row) => className(row.classId)}
    />
  ),
  columns: ({ className, classTeachers }, t) => [
    nameColumn(
      t('schoolReports.colClass'),
      (row) => className(row.classId),
      (row) => <TextCell text={className(row.classId)} />,
    ),
    numberColumn('count', t('schoolReports.colStudents'), (row) => row.students),
    {
      key: 'teachers',
      label: t('schoolUsers.tabTeachers'),
      flex: 1,
      sortable: true,
      desktopOnly: true,
      // Sorted by how many teachers the class has. Sort, cell and search each ask for the list,
      // which the look-ups build once per class.
      sortValue: (row) => classTeachers(row.classId).length,
      render: (row) => <AvatarStack people={classTeachers(row.classId)} max={4} />,
    },
    numberColumn('assignments', t('schoolReports.colAssignments'), (row) => row.assignments, true),
  ],
  // Includes teachers known only by a snapshot or placeholder, as they appear in the avatar stack
  // too.
  searchTexts: ({ className, classTeachers }, row) => [
    className(row.classId),
    ...classTeachers(row.classId).map((teacher) => teacher.displayName),
  ],
  opens: (row) => reportRoutes('class-report', row.classId),
});

export const STUDENTS_LENS = peopleLens<DashboardStudentRow>({
  rows: (data) => data.studentRows,
  keyOf: (row) => row.uid,
  countLabel: 'schoolUsers.tabStudents',
  // The threshold is handed to the text as a parameter, so the card's wording follows
  // ATTENTION_BELOW when it changes.
  after: ({ data }, t) => [
    {
      key: 'improving',
      label: t('schoolReports.improving'),
      value: String(data.stats.improving),
      sub: t('schoolReports.improvingSub'),
    },
    {
      key: 'attention',
      label: t('schoolReports.needsAttention'),
      value: String(data.stats.needsAttention),
      sub: t('schoolReports.needsAttentionSub', { score: ATTENTION_BELOW }),
    },
  ],
  // The bins come ready from the data and are not counted from the table's rows, so a search
  // leaves the chart as it is.
  chart: ({ data }, t) => (
    <ChartCard
      title={t('schoolReports.chartScoreDistribution')}
      sub={t('schoolReports.chartScoreDistributionSub')}
    >
      <ScoreHistogram bins={data.histogram} />
    </ChartCard>
  ),
  // A chip may read '5A · 07', but the class column sorts by the bare label '5A', so that a
  // student's number doesn't affect the order of the classes.
  columns: ({ studentInfo }, t) => [
    personColumn(t('schoolReports.colStudent'), (row) => studentInfo(row.uid)),
    chipsColumn(
      'classes',
      t('schoolReports.colClass'),
      1.4,
      classChipsOf(studentInfo),
      true,
      (row) => studentInfo(row.uid).classLabels,
    ),
  ],
  // `classSearch` was prepared when the look-ups were built, so a search doesn't put each
  // student's class text together again.
  searchTexts: ({ studentInfo }, row) => {
    const info = studentInfo(row.uid);
    return [info.displayName, info.classSearch];
  },
  // The card route differs from the tab route here: for 's1' it is student-detail/s1/reports under
  // the cards, against student-report/s1 under the tabs.
  opens: (row) => reportRoutes('student-report', row.uid, `student-detail/${row.uid}/reports`),
});

export type DashboardLensProps<Row> = { lens: Lens<Row>; ctx: DashboardLensContext };

/** One lens read into its section. */
export function DashboardLens<Row>({ lens, ctx }: DashboardLensProps<Row>) {
  const { t } = useTranslation();
  // A lens without closing cards leaves `after` undefined, hence the default. For students the
  // order is count, average, on time, improving, needs attention.
  const stats = useMemo(() => {
    const { before, after = [] } = lens.stats(ctx, t);
    return [...before, ...sharedStats(ctx.data, t), ...after];
  }, [lens, ctx, t]);
  const chart = useMemo(() => lens.chart(ctx, t), [lens, ctx, t]);
  // Filtered after the lens has built the full set, so a change of layout, which comes with a new
  // `ctx`, gives a new set of columns.
  const columns = useMemo(
    () => visibleColumns(lens.columns(ctx, t), ctx.isDesktop),
    [lens, ctx, t],
  );
  // Keeps its identity while lens and context stay the same, so the section can tell from it
  // whether the search texts may have changed.
  const haystack = useCallback((row: Row) => haystackOf(lens.searchTexts(ctx, row)), [lens, ctx]);
  // Taken out of `ctx` so that the press handler depends on the layout alone and isn't made anew
  // when just the figures change.
  const { isDesktop } = ctx;
  const onRowPress = useCallback(
    (row: Row) => {
      const { tab, card } = lens.opens(row);
      openFromDashboard(tab, card, isDesktop);
    },
    [lens, isDesktop],
  );
  return (
    <LensSection
      stats={stats}
      chart={chart}
      columns={columns}
      rows={lens.rows(ctx.data)}
      keyOf={lens.keyOf}
      searchHaystack={haystack}
      searchPlaceholder={t('schoolReports.searchList')}
      defaultSortKey={lens.defaultSortKey}
      defaultSortDirs={lens.sortDirs}
      emptyLabel={t('schoolReports.noRowsInRange')}
      onRowPress={onRowPress}
    />
  );
}

export type LensProps = { ctx: DashboardLensContext };

/**
 * A lens bound to its section, so that the tabs can hold lenses of different rows. Drawn again
 * only for new figures or look-ups: a press on the filters alone leaves a large school's lens be.
 */
function lensView<Row>(lens: Lens<Row>): ComponentType<LensProps> {
  // `memo` compares `ctx` by identity, so an equal but newly built context draws the lens again.
  // `lensView` has to be called at module level, as below: called during a draw it would give a
  // new component type each time, and React would mount the lens afresh and lose its state.
  return memo(function LensView({ ctx }: LensProps) {
    return <DashboardLens lens={lens} ctx={ctx} />;
  });
}

/** In the order of the lens tabs. */
export const LENSES: readonly ComponentType<LensProps>[] = [
  lensView(ASSIGNMENTS_LENS),
  lensView(TEACHERS_LENS),
  lensView(CLASSES_LENS),
  lensView(STUDENTS_LENS),
];
