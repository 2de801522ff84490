// One subject of a class report on phones: a summary with the chart and the best and worst
// chapters, all chapters, and the ranked students.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubjectLocale, useSubjectsStore, useSyncChapters } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { useFetchPracticesByAssignments } from '@/practice';
import { getActiveSchool } from '@/school';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';
import { SegmentedControl } from '@/ui/tabs';

import { useAllChapterSections, useChaptersWithStats } from '../engine/chapterStats';
import { useAcquireSchoolReportStores, useClassReportData } from '../engine/classReportHooks';
import { resolveTimeRange } from '../engine/periods';
import { useReportInsights } from '../engine/reportInsights';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportInsightsButton } from '../widgets/ReportInsights';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { ClassReportChartSection } from './ClassReportChartSection';
import { ClassStudentRankList } from './ClassStudentRankList';
import { studentReportHref } from './classReportRules';
import { useClassReportRoute } from './useClassReportRoute';
import { useScreenRecords } from './useTeacherClassReport';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The period at the time of computation. */
const periodAtComputation = (filterKey: string) =>
  resolveTimeRange(JSON.parse(filterKey), Date.now());

export function TeacherClassSubjectReportScreen() {
  const { subjectId } = useClassReportRoute();
  const subject = useSubjectsStore((s) => (subjectId ? s.data[subjectId] : undefined));
  // Blank, header included, until the subject is known.
  return subject ? <SubjectReport /> : null;
}

function useClassSubjectReport() {
  const route = useClassReportRoute();
  const { classId, subjectId, schoolMode, timeFilter, time } = route;
  useAcquireSchoolReportStores(schoolMode);
  useSyncChapters(schoolMode ? subjectId : null);
  const subjectIds = useMemo(() => [subjectId], [subjectId]);
  const data = useClassReportData({
    classId,
    timeFilter,
    selectedSubjectIds: subjectIds,
    schoolMode,
  });
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'class',
    targetId: classId,
    timeFilter,
    selectedSubjectIds: subjectIds,
  });
  const records = useScreenRecords(schoolMode);
  const filterKey = JSON.stringify(timeFilter);
  const assignmentIds = useMemo(() => {
    const { startTime, endTime } = periodAtComputation(filterKey);
    const ids: string[] = [];
    for (const [id, record] of Object.entries(records)) {
      if (!record || record.deleted === true || record.published !== true) continue;
      if (text(record.class) !== classId || text(record.subject) !== subjectId) continue;
      const created = typeof record.createdAt === 'number' ? record.createdAt : 0;
      if (created >= startTime && created <= endTime) ids.push(id);
    }
    return ids;
  }, [records, classId, subjectId, filterKey]);
  const fetched = useFetchPracticesByAssignments(
    assignmentIds,
    schoolMode ? getActiveSchool() : undefined,
  );
  const practices = useMemo(() => {
    const wanted = new Set(assignmentIds);
    return fetched.practices.filter(
      (p) => Boolean(p.finishedAt) && wanted.has(text((p as { assignment?: unknown }).assignment)),
    );
  }, [fetched.practices, assignmentIds]);
  const locale = useSubjectLocale(subjectId);
  const chapters = useChaptersWithStats(practices, 'allTime', subjectId);
  const sections = useAllChapterSections(practices, 'allTime', locale);
  const openStudent = useCallback(
    (uid: string) =>
      router.push(
        studentReportHref({
          uid,
          time,
          subjectIds,
          classIds: [classId],
          schoolMode,
        }) as Href,
      ),
    [time, subjectIds, classId, schoolMode],
  );
  return { ...route, data, insights, locale, chapters, sections, openStudent };
}

function SubjectReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const report = useClassSubjectReport();
  const subject = useSubjectsStore((s) => s.data[report.subjectId]);
  const [tab, setTab] = useState(0);
  const [isScrubbing, setScrubbing] = useState(false);
  const startScrub = useCallback(() => setScrubbing(true), []);
  const endScrub = useCallback(() => setScrubbing(false), []);
  if (!subject) return null;
  const back = `/teacher/(cards)/class-report/${encodeURIComponent(report.classId)}${report.schoolMode ? '?source=school' : ''}`;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={getLocalizedString(subject.title, report.locale)}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack(back)}
        rightContent={<ReportInsightsButton controller={report.insights} />}
      />
      <View className="px-4 pb-2">
        <SegmentedControl
          values={[t('reports.summary'), t('reports.allChapters'), t('classReport.studentsRank')]}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
      {tab < 2 ? (
        <View className="pb-2">
          <TimeRangeSelector value={report.timeFilter} onChange={report.setTimeFilter} />
        </View>
      ) : null}
      {tab === 0 ? (
        <ScrollView scrollEnabled={!isScrubbing} contentContainerClassName="pb-8">
          {/* A fresh chart section each time the tab shows, so its metric starts afresh. */}
          <ClassReportChartSection
            data={report.data}
            rightImage={getSubjectImage(subject.image)}
            statCardsPaddingBottom={24}
            onInteractionStart={startScrub}
            onInteractionEnd={endScrub}
          />
          <View className="px-4">
            <ReportChaptersList
              bestChapters={report.chapters.bestChapters}
              worstChapters={report.chapters.worstChapters}
              selectedSubject={subject}
              locale={report.locale}
            />
          </View>
        </ScrollView>
      ) : tab === 1 ? (
        <AllChaptersSectionList
          sections={report.sections}
          subject={subject}
          locale={report.locale}
        />
      ) : (
        <ClassStudentRankList
          students={report.data.studentRank}
          onStudentPress={report.openStudent}
          insetBottom={insets.bottom}
        />
      )}
    </SafeAreaView>
  );
}
