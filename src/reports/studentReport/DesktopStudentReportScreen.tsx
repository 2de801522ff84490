// A student's report as a desktop tab: the shared body in two panes, and a sheet per subject
// with a period and a class filter of its own. A narrow window hands over to the phone reports.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { TwinHandOver } from '../classReport/TwinHandOver';
import { DesktopSubjectReportSheet } from './DesktopSubjectReportSheet';
import { StudentReportsContent } from './StudentReportsContent';
import { studentReportsTwin } from './studentReportRules';
import { useStudentReports } from './useStudentReports';

export function DesktopStudentReportScreen() {
  const { isDesktop } = useResponsive();
  const { studentId, schoolMode } = useClassReportRoute();
  return isDesktop ? (
    <DesktopStudentReport />
  ) : (
    <TwinHandOver href={studentReportsTwin(studentId, false, schoolMode)} />
  );
}

function DesktopStudentReport() {
  const { t } = useTranslation();
  const report = useStudentReports(true);
  const sheet = useRef<SheetHandle>(null);
  const { openSubject } = report;
  useEffect(() => {
    if (openSubject) requestAnimationFrame(() => sheet.current?.open());
  }, [openSubject]);

  if (!report.data.link) {
    return (
      <View className="flex-1 items-center justify-center bg-surface-base">
        <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  return (
    <View className="flex-1">
      <StudentReportsContent
        data={report.data}
        timeFilter={report.timeFilter}
        selectedSubjectIds={report.selectedSubjectIds}
        selectedClassIds={report.selectedClassIds}
        onTimeFilterChange={report.setTimeFilter}
        onSubjectFilterChange={report.setSubjects}
        onClassFilterChange={report.setClasses}
        onSubjectPress={report.showSubject}
        isDesktop
        onBackPress={report.back}
        insights={report.schoolMode ? report.insights : undefined}
        askAiAttach={report.askAiAttach}
      />
      <AdaptiveSheet
        ref={sheet}
        dismissible
        label={t('reports.title')}
        maxWidth={700}
        height="90%"
        noContentPadding
        contentClassName="flex-1"
        onClose={report.closeSubject}
      >
        {openSubject ? (
          <DesktopSubjectReportSheet
            // A fresh body for every subject opened, so its period and classes start anew.
            key={`${openSubject.subjectId}:${openSubject.classIds.join(',')}`}
            studentId={report.studentId}
            subjectId={openSubject.subjectId}
            timeFilter={report.timeFilter}
            initialSelectedClassIds={openSubject.classIds}
            schoolMode={report.schoolMode}
            onClose={() => sheet.current?.close()}
          />
        ) : null}
      </AdaptiveSheet>
    </View>
  );
}
