// One subject of a student's report, as a teacher or the school sees it: the chart with the
// ranking among the viewer's students, the best and worst chapters, and a class filter.
import { router, type Href } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';

import { useAcquireSchoolReportStores } from '../engine/classReportHooks';
import { classFilterSlot } from '../classReport/ReportFilterChips';
import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { goBackWithTime } from '../screens/reportRoute';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { ReportInsightsButton } from '../widgets/ReportInsights';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { chaptersHref, subjectReportBack } from './studentReportRules';
import { useStudentSubjectReport } from './useStudentSubjectReport';

/**
 * The route is the single source of the choices: the chips write to it through its setters, and
 * the report is worked out again from what it then holds.
 */
export function TeacherStudentSubjectReportScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const route = useClassReportRoute();
  const { studentId, subjectId, schoolMode, timeFilter, time, selectedClassIds } = route;
  // Runs in both modes, with the mode as an argument, since a hook may not stand behind a
  // condition.
  useAcquireSchoolReportStores(schoolMode);
  const report = useStudentSubjectReport({
    studentId,
    subjectId,
    timeFilter,
    selectedClassIds,
    schoolMode,
  });
  const { subject, chart } = report;
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders once the subject arrives, and React would throw. Nothing is drawn until then,
  // and the code below can rely on a subject being present.
  if (!subject) return null;

  // Carries the period and classes on to the chapters screen, which reads them from its own route.
  // For s1, math, last7days and class c1 this gives
  // /teacher/(cards)/student-detail/s1/reports/math/chapters?time=last7days&classes=c1. Pushing
  // keeps this screen in the history to return to.
  const openChapters = () =>
    router.push(
      chaptersHref({ studentId, subjectId, time, classIds: selectedClassIds, schoolMode }) as Href,
    );
  // The back target names only the student and the mode, so the period is passed beside it; the
  // subject's class choice is not part of it. The page does not scroll while the chart is touched,
  // and the filter row stays above the scrolling part.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={getLocalizedString(subject.title, report.locale)}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBackWithTime(subjectReportBack(studentId, schoolMode), timeFilter)}
        rightContent={<ReportInsightsButton controller={report.insights} />}
      />
      <View className="pb-2">
        <TimeRangeSelector
          value={timeFilter}
          onChange={route.setTimeFilter}
          trailingSlot={classFilterSlot({
            classes: report.classOptions,
            selectedClassIds,
            onChange: route.setClasses,
          })}
        />
      </View>
      <ScrollView scrollEnabled={!chart.isChartInteracting} contentContainerClassName="pb-8">
        <ReportChartSection
          {...chart}
          onInteractionStart={chart.handleChartInteractionStart}
          onInteractionEnd={chart.handleChartInteractionEnd}
          rightImage={getSubjectImage(subject.image)}
          localRanking={report.localRanking}
          statCardsPaddingBottom={8}
        />
        <View className="px-4 pt-4">
          <ReportChaptersList
            bestChapters={report.chapters.bestChapters}
            worstChapters={report.chapters.worstChapters}
            selectedSubject={subject}
            locale={report.locale}
            onViewAllChapters={openChapters}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
