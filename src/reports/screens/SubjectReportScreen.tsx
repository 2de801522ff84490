// One subject's report on phones and tablets: chart, metric cards and best and worst chapters.
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useSubjectLocale } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';

import { useReportChartData } from '../engine/chartHooks';
import { useChaptersWithStats } from '../engine/chapterStats';
import { useMonthlyReportStats } from '../engine/monthlyHooks';
import { serializeTimeFilter } from '../engine/periods';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { useFinishedPractices, useSubjectRecords } from './reportData';
import { goBackWithTime, useReportTime } from './reportRoute';

/**
 * One period and one subject id from the route drive the whole screen. The finished practices and
 * the monthly figures for them go to the chart and to the chapter ranking alike, so both parts
 * describe the same range. Going back hands the period to the reports tab, and opening the
 * chapters passes it forward.
 */
export function SubjectReportScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { params, timeFilter, setTimeFilter } = useReportTime();
  // A missing or repeated parameter becomes an empty id, for which no subject is looked up and the
  // screen stays blank.
  const subjectId = typeof params.subjectId === 'string' ? params.subjectId : '';
  const subjects = useSubjectRecords();
  const subject = subjectId ? subjects[subjectId] : undefined;
  // The title and the chapters use the subject's locale, while the labels from t follow the app's
  // language.
  const locale = useSubjectLocale(subjectId);
  const practices = useFinishedPractices(subjectId);
  const { monthly } = useMonthlyReportStats({ timeFilter, subjectsData: subjects, subjectId });
  // The practices are of this subject alone, so the chart needs no further narrowing. Monthly
  // figures that are null are passed as undefined, like an argument left out.
  const chart = useReportChartData(
    practices,
    timeFilter,
    subjects,
    undefined,
    undefined,
    monthly ?? undefined,
  );
  // Ranks chapters from the same practices as the chart, joined by the monthly chapter figures
  // when there are some.
  const { bestChapters, worstChapters } = useChaptersWithStats(
    practices,
    timeFilter,
    subjectId,
    monthly?.chapters,
  );
  // Nothing is drawn until the subject's record is in the store. The check stands below the hooks
  // because they must run on every render, with or without the record.
  if (!subject) return null;

  // The period is encoded because its text form becomes part of an address; useReportTime reads it
  // back on the chapters screen.
  const openChapters = () =>
    router.push(
      `/student/(cards)/reports/${subjectId}/chapters?time=${encodeURIComponent(serializeTimeFilter(timeFilter))}`,
    );
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={getLocalizedString(subject.title, locale)}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBackWithTime('/student/(tabs)/reports', timeFilter)}
      />
      <View className="pb-2">
        <TimeRangeSelector value={timeFilter} onChange={setTimeFilter} />
      </View>
      <ScrollView scrollEnabled={!chart.isChartInteracting} contentContainerClassName="pb-8">
        <ReportChartSection
          {...chart}
          onInteractionStart={chart.handleChartInteractionStart}
          onInteractionEnd={chart.handleChartInteractionEnd}
          rightImage={getSubjectImage(subject.image)}
          statCardsPaddingBottom={8}
        />
        <View className="px-4 pt-4">
          <ReportChaptersList
            bestChapters={bestChapters}
            worstChapters={worstChapters}
            selectedSubject={subject}
            locale={locale}
            onViewAllChapters={openChapters}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
