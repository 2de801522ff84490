// One teacher's school report as a desktop tab, for the school's administrators; a narrow
// window hands over to the phone teacher report.
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';

import { ClassReportContent } from './ClassReportContent';
import { TwinHandOver } from './TwinHandOver';
import { useClassReportRoute } from './useClassReportRoute';
import { useTeacherReport } from './useTeacherReport';

export function DesktopTeacherReportScreen() {
  const { isDesktop } = useResponsive();
  const { teacherId } = useClassReportRoute();
  return isDesktop ? (
    <DesktopTeacherReport />
  ) : (
    <TwinHandOver
      href={`/teacher/(cards)/teacher-report/${encodeURIComponent(teacherId)}?source=school`}
    />
  );
}

function DesktopTeacherReport() {
  const { t } = useTranslation();
  const report = useTeacherReport(true);
  if (!report.loaded) {
    return (
      <View className="flex-1 items-center justify-center bg-surface-base">
        <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  return (
    <ClassReportContent
      data={report.data}
      availableSubjectIds={report.options.subjectIds}
      titleName={report.name}
      timeFilter={report.timeFilter}
      selectedSubjectIds={report.selectedSubjectIds}
      onTimeFilterChange={report.setTimeFilter}
      onSubjectFilterChange={report.setSubjects}
      availableClasses={report.options.classes}
      selectedClassIds={report.selectedClassIds}
      onClassFilterChange={report.setClasses}
      onStudentPress={report.openStudent}
      insights={report.insights}
      isDesktop
      onBackPress={report.back}
    />
  );
}
