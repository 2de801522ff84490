// The dashboard's four lenses: by assignment, teacher, class and student. Each turns the
// computed figures into stat cards, one chart and a table whose rows open the detailed report.
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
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
import type { DashboardLookups } from './lensLookups';
import { PerformanceChart } from './reportWidgets';
import { changeBadge, haystackOf, pctLabel, type SortDir } from './tableRules';
import { AvatarStack, BarList, ChartCard, ScoreHistogram, TrendCell } from './widgets/charts';
import { AvgCell, ChipsCell, NameCell, NumberCell, ProgressCell, TextCell } from './widgets/cells';
import { LensSection, type LensStat } from './widgets/LensSection';
import type { ReportColumn } from './widgets/ReportTable';

export type DashboardLensContext = DashboardLookups & {
  data: SchoolDashboardData;
  locale: string;
  isDesktop: boolean;
};

export type LensProps = { ctx: DashboardLensContext };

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
  router.push(`${isDesktop ? tabPath : cardPath}?source=school` as never);
}

function useSharedStats(data: SchoolDashboardData): LensStat[] {
  const { t } = useTranslation();
  return useMemo(
    () => [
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
    ],
    [data.stats, t],
  );
}

function trendColumn<Row extends { trend: number[]; delta: number | null }>(
  label: string,
): ReportColumn<Row> {
  return {
    key: 'trend',
    label,
    flex: 1,
    sortable: true,
    desktopOnly: true,
    sortValue: (row) => row.delta,
    render: (row) => <TrendCell trend={row.trend} delta={row.delta} />,
  };
}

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

export function AssignmentsLens({ ctx }: LensProps) {
  const { t } = useTranslation();
  const { data, isDesktop, locale, subjectTitle, teacherInfo, className, studentInfo } = ctx;
  const shared = useSharedStats(data);
  const points = useMemo(
    () => data.scoreTrend.map((point) => ({ value: point.value, date: new Date(point.date) })),
    [data.scoreTrend],
  );
  const titleOf = useCallback(
    (row: DashboardAssignmentRow) => row.record.title || subjectTitle(row.record.subject) || '—',
    [subjectTitle],
  );
  const stats = useMemo<LensStat[]>(
    () => [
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
      ...shared,
    ],
    [data.stats, shared, t],
  );
  const columns = useMemo(
    () =>
      visibleColumns<DashboardAssignmentRow>(
        [
          {
            key: 'title',
            label: t('schoolReports.colAssignment'),
            flex: 2,
            sortable: true,
            sortValue: (row) => titleOf(row).toLowerCase(),
            render: (row) => (
              <TextCell text={titleOf(row)} sub={subjectTitle(row.record.subject)} />
            ),
          },
          {
            key: 'teacher',
            label: t('schoolReports.colTeacher'),
            flex: 1.3,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => teacherInfo(row.record.teacher).displayName.toLowerCase(),
            render: (row) => <NameCell {...teacherInfo(row.record.teacher)} />,
          },
          {
            key: 'assignedTo',
            label: t('schoolReports.colAssignee'),
            flex: 1.2,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) =>
              row.record.class ? className(row.record.class).toLowerCase() : null,
            render: (row) =>
              row.record.class ? (
                <ChipsCell
                  labels={[className(row.record.class)]}
                  icon={<ClassFacetIcon />}
                  max={1}
                />
              ) : (
                <AvatarStack
                  people={row.record.students.slice(0, 2).map(studentInfo)}
                  max={2}
                  totalCount={row.record.students.length}
                />
              ),
          },
          {
            key: 'published',
            label: t('schoolReports.colPublished'),
            width: 104,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => row.record.createdAt,
            render: (row) => (
              <Text className="text-sm tabular-nums text-content-subtle">
                {formatDate(row.record.createdAt, locale)}
              </Text>
            ),
          },
          {
            key: 'due',
            label: t('schoolReports.colDue'),
            width: 104,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => (row.record.dueDate === 0 ? null : row.record.dueDate),
            render: (row) =>
              row.record.dueDate === 0 ? (
                <Text className="text-sm text-content-disabled">
                  {t('schoolReports.noDueDate')}
                </Text>
              ) : (
                <Text className="text-sm tabular-nums text-content-subtle">
                  {formatDate(row.record.dueDate, locale)}
                </Text>
              ),
          },
          {
            key: 'progress',
            label: t('schoolReports.colProgress'),
            flex: 1,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => row.completionPct,
            render: (row) => <ProgressCell row={row} />,
          },
          ...avgColumns<DashboardAssignmentRow>(
            t('schoolReports.colAvgScore'),
            t('schoolReports.onTime'),
            96,
          ),
        ],
        isDesktop,
      ),
    [t, titleOf, subjectTitle, teacherInfo, className, studentInfo, locale, isDesktop],
  );
  const haystack = useCallback(
    (row: DashboardAssignmentRow) =>
      haystackOf([
        titleOf(row),
        subjectTitle(row.record.subject),
        teacherInfo(row.record.teacher).displayName,
        row.record.class ? className(row.record.class) : '',
      ]),
    [titleOf, subjectTitle, teacherInfo, className],
  );
  return (
    <LensSection
      stats={stats}
      chart={
        <View className="rounded-2xl border border-stroke-divider p-4">
          <PerformanceChart
            data={points}
            value={data.stats.averageScore ?? 0}
            valueLabel={pctLabel(data.stats.averageScore)}
            change={data.stats.scoreChange}
            title={t('schoolReports.chartScoreOverTime')}
            valueSuffix="%"
          />
        </View>
      }
      columns={columns}
      rows={data.assignmentRows}
      keyOf={(row) => row.id}
      searchHaystack={haystack}
      searchPlaceholder={t('schoolReports.searchList')}
      defaultSortKey="published"
      defaultSortDirs={ASSIGNMENT_DIRS}
      emptyLabel={t('schoolReports.noRowsInRange')}
      onRowPress={(row) =>
        openFromDashboard(
          `/teacher/(tabs)/assignment-result/${row.id}`,
          `/teacher/(cards)/assignment-result/${row.id}`,
          isDesktop,
        )
      }
    />
  );
}

export function TeachersLens({ ctx }: LensProps) {
  const { t } = useTranslation();
  const { data, isDesktop, teacherInfo } = ctx;
  const shared = useSharedStats(data);
  const stats = useMemo<LensStat[]>(
    () => [
      { key: 'count', label: t('schoolUsers.tabTeachers'), value: String(data.teacherRows.length) },
      ...shared,
    ],
    [data.teacherRows.length, shared, t],
  );
  const bars = useMemo(
    () =>
      data.teacherRows
        .filter((row) => row.averagePct !== null)
        .map((row) => ({
          key: row.uid,
          label: teacherInfo(row.uid).displayName,
          value: row.averagePct ?? 0,
        })),
    [data.teacherRows, teacherInfo],
  );
  const columns = useMemo(
    () =>
      visibleColumns<DashboardTeacherRow>(
        [
          {
            key: 'name',
            label: t('schoolReports.colTeacher'),
            flex: 1.7,
            sortable: true,
            sortValue: (row) => teacherInfo(row.uid).displayName.toLowerCase(),
            render: (row) => <NameCell {...teacherInfo(row.uid)} />,
          },
          {
            key: 'subjects',
            label: t('schoolUsers.colSubjects'),
            flex: 1.4,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => lower(teacherInfo(row.uid).subjectTitles?.[0]),
            render: (row) => (
              <ChipsCell labels={teacherInfo(row.uid).subjectTitles ?? []} max={2} />
            ),
          },
          {
            key: 'classes',
            label: t('schoolUsers.colClasses'),
            flex: 1.2,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => lower(teacherInfo(row.uid).classNames?.[0]),
            render: (row) => (
              <ChipsCell
                labels={teacherInfo(row.uid).classNames ?? []}
                icon={<ClassFacetIcon />}
                max={2}
              />
            ),
          },
          {
            key: 'count',
            label: t('schoolReports.colAssignments'),
            width: 120,
            sortable: true,
            sortValue: (row) => row.assignments,
            render: (row) => <NumberCell value={row.assignments} />,
          },
          trendColumn<DashboardTeacherRow>(t('schoolReports.colTrend')),
          ...avgColumns<DashboardTeacherRow>(
            t('schoolReports.colAvg'),
            t('schoolReports.onTime'),
            88,
          ),
        ],
        isDesktop,
      ),
    [t, teacherInfo, isDesktop],
  );
  const haystack = useCallback(
    (row: DashboardTeacherRow) => {
      const info = teacherInfo(row.uid);
      return haystackOf([
        info.displayName,
        ...(info.subjectTitles ?? []),
        ...(info.categoryTitles ?? []),
        ...(info.classNames ?? []),
      ]);
    },
    [teacherInfo],
  );
  return (
    <LensSection
      stats={stats}
      chart={
        <ChartCard title={t('schoolReports.chartScoreByTeacher')}>
          <BarList data={bars} />
        </ChartCard>
      }
      columns={columns}
      rows={data.teacherRows}
      keyOf={(row) => row.uid}
      searchHaystack={haystack}
      searchPlaceholder={t('schoolReports.searchList')}
      defaultSortKey="avg"
      defaultSortDirs={PEOPLE_DIRS}
      emptyLabel={t('schoolReports.noRowsInRange')}
      onRowPress={(row) =>
        openFromDashboard(
          `/teacher/(tabs)/teacher-report/${row.uid}`,
          `/teacher/(cards)/teacher-report/${row.uid}`,
          isDesktop,
        )
      }
    />
  );
}

export function ClassesLens({ ctx }: LensProps) {
  const { t } = useTranslation();
  const { data, isDesktop, className, classTeachers } = ctx;
  const shared = useSharedStats(data);
  const stats = useMemo<LensStat[]>(() => {
    const top = data.stats.topClass;
    return [
      { key: 'count', label: t('schoolUsers.tabClasses'), value: String(data.classRows.length) },
      ...shared,
      {
        key: 'top',
        label: t('schoolReports.topClass'),
        value: top ? `${top.averagePct}%` : '—',
        ...(top ? { sub: className(top.classId) } : {}),
      },
    ];
  }, [data.stats.topClass, data.classRows.length, shared, className, t]);
  const bars = useMemo(
    () =>
      data.classRows
        .filter((row) => row.averagePct !== null)
        .map((row) => ({
          key: row.classId,
          label: className(row.classId),
          value: row.averagePct ?? 0,
        })),
    [data.classRows, className],
  );
  const columns = useMemo(
    () =>
      visibleColumns<DashboardClassRow>(
        [
          {
            key: 'name',
            label: t('schoolReports.colClass'),
            flex: 1.7,
            sortable: true,
            sortValue: (row) => className(row.classId).toLowerCase(),
            render: (row) => <TextCell text={className(row.classId)} />,
          },
          {
            key: 'count',
            label: t('schoolReports.colStudents'),
            width: 120,
            sortable: true,
            sortValue: (row) => row.students,
            render: (row) => <NumberCell value={row.students} />,
          },
          {
            key: 'teachers',
            label: t('schoolUsers.tabTeachers'),
            flex: 1,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => classTeachers(row.classId).length,
            render: (row) => <AvatarStack people={classTeachers(row.classId)} max={4} />,
          },
          {
            key: 'assignments',
            label: t('schoolReports.colAssignments'),
            width: 120,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => row.assignments,
            render: (row) => <NumberCell value={row.assignments} />,
          },
          trendColumn<DashboardClassRow>(t('schoolReports.colTrend')),
          ...avgColumns<DashboardClassRow>(
            t('schoolReports.colAvg'),
            t('schoolReports.onTime'),
            88,
          ),
        ],
        isDesktop,
      ),
    [t, className, classTeachers, isDesktop],
  );
  const haystack = useCallback(
    (row: DashboardClassRow) =>
      haystackOf([
        className(row.classId),
        ...classTeachers(row.classId).map((teacher) => teacher.displayName),
      ]),
    [className, classTeachers],
  );
  return (
    <LensSection
      stats={stats}
      chart={
        <ChartCard title={t('schoolReports.chartScoreByClass')}>
          <BarList data={bars} />
        </ChartCard>
      }
      columns={columns}
      rows={data.classRows}
      keyOf={(row) => row.classId}
      searchHaystack={haystack}
      searchPlaceholder={t('schoolReports.searchList')}
      defaultSortKey="avg"
      defaultSortDirs={PEOPLE_DIRS}
      emptyLabel={t('schoolReports.noRowsInRange')}
      onRowPress={(row) =>
        openFromDashboard(
          `/teacher/(tabs)/class-report/${row.classId}`,
          `/teacher/(cards)/class-report/${row.classId}`,
          isDesktop,
        )
      }
    />
  );
}

export function StudentsLens({ ctx }: LensProps) {
  const { t } = useTranslation();
  const { data, isDesktop, studentInfo } = ctx;
  const shared = useSharedStats(data);
  const stats = useMemo<LensStat[]>(
    () => [
      { key: 'count', label: t('schoolUsers.tabStudents'), value: String(data.studentRows.length) },
      ...shared,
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
    [data.studentRows.length, data.stats, shared, t],
  );
  const columns = useMemo(
    () =>
      visibleColumns<DashboardStudentRow>(
        [
          {
            key: 'name',
            label: t('schoolReports.colStudent'),
            flex: 1.7,
            sortable: true,
            sortValue: (row) => studentInfo(row.uid).displayName.toLowerCase(),
            render: (row) => <NameCell {...studentInfo(row.uid)} />,
          },
          {
            key: 'classes',
            label: t('schoolReports.colClass'),
            flex: 1.4,
            sortable: true,
            desktopOnly: true,
            sortValue: (row) => lower(studentInfo(row.uid).classLabels[0]),
            render: (row) => (
              <ChipsCell
                labels={studentInfo(row.uid).classChips.map((chip) =>
                  chip.number ? `${chip.label} · ${chip.number}` : chip.label,
                )}
                icon={<ClassFacetIcon />}
                max={2}
              />
            ),
          },
          trendColumn<DashboardStudentRow>(t('schoolReports.colTrend')),
          ...avgColumns<DashboardStudentRow>(
            t('schoolReports.colAvg'),
            t('schoolReports.onTime'),
            88,
          ),
        ],
        isDesktop,
      ),
    [t, studentInfo, isDesktop],
  );
  const haystack = useCallback(
    (row: DashboardStudentRow) => {
      const info = studentInfo(row.uid);
      return haystackOf([info.displayName, info.classSearch]);
    },
    [studentInfo],
  );
  return (
    <LensSection
      stats={stats}
      chart={
        <ChartCard
          title={t('schoolReports.chartScoreDistribution')}
          sub={t('schoolReports.chartScoreDistributionSub')}
        >
          <ScoreHistogram bins={data.histogram} />
        </ChartCard>
      }
      columns={columns}
      rows={data.studentRows}
      keyOf={(row) => row.uid}
      searchHaystack={haystack}
      searchPlaceholder={t('schoolReports.searchList')}
      defaultSortKey="avg"
      defaultSortDirs={PEOPLE_DIRS}
      emptyLabel={t('schoolReports.noRowsInRange')}
      onRowPress={(row) =>
        openFromDashboard(
          `/teacher/(tabs)/student-report/${row.uid}`,
          `/teacher/(cards)/student-detail/${row.uid}/reports`,
          isDesktop,
        )
      }
    />
  );
}
