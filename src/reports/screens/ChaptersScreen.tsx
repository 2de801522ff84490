// All chapters of one subject's report for the period in the route.
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { useAllChapterSections } from '../engine/chapterStats';
import { useMonthlyReportStats } from '../engine/monthlyHooks';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { useFinishedPractices, useSubjectRecords } from './reportData';
import { goBackWithTime, useReportTime } from './reportRoute';

/**
 * The period is read from the route and written back to it, so changing it in the selector
 * re-renders this screen with a new filter. The back arrow hands the current period to the
 * subject's report, which then shows the same range.
 */
export function ChaptersScreen() {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const { params, timeFilter, setTimeFilter } = useReportTime();
  // A route parameter can also arrive as an array or be missing; both become an empty id, which
  // useFinishedPractices takes as no subject filter.
  const subjectId = typeof params.subjectId === 'string' ? params.subjectId : '';
  const practices = useFinishedPractices(subjectId);
  const subjects = useSubjectRecords();
  const { monthly } = useMonthlyReportStats({ timeFilter, subjectsData: subjects, subjectId });
  const language = i18n.language || 'en';
  const sections = useAllChapterSections(practices, timeFilter, language, monthly?.chapters);
  // The record may not be in the store yet; the list is then given null and the header still
  // shows, as its title does not depend on the subject.
  const subject = subjects[subjectId] ?? null;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('result.chapters')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBackWithTime(`/student/(cards)/reports/${subjectId}`, timeFilter)}
      />
      <View className="pb-2">
        <TimeRangeSelector value={timeFilter} onChange={setTimeFilter} />
      </View>
      <AllChaptersSectionList sections={sections} subject={subject} locale={language} />
    </SafeAreaView>
  );
}
