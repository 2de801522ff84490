// One subject of a class report on phones: a summary with the chart and the best and worst
// chapters, all chapters, and the ranked students.
import { router, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubjectsStore } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';
import { SegmentedControl } from '@/ui/tabs';

import { useAcquireSchoolReportStores } from '../engine/classReportHooks';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportInsightsButton } from '../widgets/ReportInsights';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { ClassReportChartSection } from './ClassReportChartSection';
import { ClassStudentRankList } from './ClassStudentRankList';
import { studentReportHref } from './classReportRules';
import { useClassReportRoute } from './useClassReportRoute';
import { useClassSubjectReport } from './useClassSubjectReport';

/**
 * Splitting the screen in two keeps the report's hooks, the store loading among them, from running
 * before the subject is known. It also means that `SubjectReport` starts again on the first tab if
 * the subject leaves the store and returns.
 */
export function TeacherClassSubjectReportScreen() {
  const { subjectId } = useClassReportRoute();
  // An empty or missing `subjectId` is never looked up.
  const subject = useSubjectsStore((s) => (subjectId ? s.data[subjectId] : undefined));
  // Blank, header included, until the subject is known.
  return subject ? <SubjectReport /> : null;
}

/**
 * Joins the route values, the report and the student handler in one object. The report is spread
 * after the route, so where both have a key of the same name the report's value wins.
 */
function usePhoneClassSubjectReport() {
  const route = useClassReportRoute();
  const { classId, subjectId, schoolMode, timeFilter, time } = route;
  useAcquireSchoolReportStores(schoolMode);
  const report = useClassSubjectReport({ classId, subjectId, timeFilter, schoolMode });
  const { subjectIds } = report;
  // The link takes the route's `time`, not `timeFilter`, and names this one class. Outside school
  // mode, student 's1' of class 'c1' with subject 'math' and period 'last7days' leads to
  // '/teacher/(cards)/student-detail/s1?hideRemoveStudent=true&time=last7days&subjects=math&classes=c1'.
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
  return { ...route, ...report, openStudent };
}

/**
 * Holds the chosen tab and the scrub flag; the period lives in the `report` object, so it outlasts
 * a change of tab.
 */
function SubjectReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const report = usePhoneClassSubjectReport();
  const subject = useSubjectsStore((s) => s.data[report.subjectId]);
  // The index follows the order of the `values` given to `SegmentedControl`: 0 is the summary, 1
  // all chapters, 2 the student ranking. Reordering those labels means changing the comparisons
  // below, including `tab < 2`, which hides the period selector over the ranking.
  const [tab, setTab] = useState(0);
  // True while a finger moves along the chart. It stops the summary from scrolling, so the same
  // gesture does not drag the page, and `endScrub` must follow each start or the page stays
  // locked.
  const [isScrubbing, setScrubbing] = useState(false);
  const startScrub = useCallback(() => setScrubbing(true), []);
  const endScrub = useCallback(() => setScrubbing(false), []);
  // Must stay below the hooks, since returning before one of them would change their order between
  // renders. It also narrows `subject` for the code that follows.
  if (!subject) return null;
  // The class report this subject belongs to. The id is encoded and school mode is kept, but not
  // the period: class 'c 1' in school mode gives
  // '/teacher/(cards)/class-report/c%201?source=school'.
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
