// All chapters of one subject of a student's report, as a teacher or the school sees it.
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { useAcquireSchoolReportStores } from '../engine/classReportHooks';
import { classFilterSlot } from '../classReport/ReportFilterChips';
import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { goBackWithTime } from '../screens/reportRoute';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { chaptersBack } from './studentReportRules';
import { useStudentSubjectSections } from './useStudentSubjectReport';

/**
 * Holds no state of its own: the period and classes come from the route and are changed through
 * the route's setters, and the sections are then worked out from the new values.
 */
export function TeacherChaptersScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const route = useClassReportRoute();
  const { studentId, subjectId, schoolMode, timeFilter, selectedClassIds } = route;
  // Called in both modes with the mode as an argument, because React needs the same hooks in the
  // same order on each render.
  useAcquireSchoolReportStores(schoolMode);
  const report = useStudentSubjectSections({
    studentId,
    subjectId,
    timeFilter,
    selectedClassIds,
    schoolMode,
  });

  // The back target holds neither period nor classes: for s1 and math in school mode it is
  // /teacher/(cards)/student-detail/s1/reports/math?source=school. That is why the period is
  // handed to goBackWithTime separately. An unknown subject reaches the list as null, so header
  // and filters are drawn regardless.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('result.chapters')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() =>
          goBackWithTime(chaptersBack(studentId, subjectId, schoolMode), timeFilter)
        }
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
      <AllChaptersSectionList
        sections={report.sections}
        subject={report.subject ?? null}
        locale={report.locale}
      />
    </SafeAreaView>
  );
}
