// A student's report as a desktop tab: the shared body in two panes, and a sheet per subject
// with a period and a class filter of its own. A narrow window hands over to the phone reports.
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';

import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { reportTwinHref } from '../classReport/reportTwins';
import { TwinHandOver } from '../classReport/TwinHandOver';
import { ReportLoading, SubjectReportDialog, useOpenWhen } from '../widgets/DesktopReportParts';
import { DesktopSubjectReportSheet } from './DesktopSubjectReportSheet';
import { StudentReportsContent } from './StudentReportsContent';
import { studentReportsBody, useStudentReports } from './useStudentReports';

export function DesktopStudentReportScreen() {
  const { isDesktop } = useResponsive();
  const { studentId, schoolMode } = useClassReportRoute();
  return isDesktop ? (
    <DesktopStudentReport />
  ) : (
    <TwinHandOver href={reportTwinHref('student', studentId, false, schoolMode)} />
  );
}

function DesktopStudentReport() {
  const { t } = useTranslation();
  const report = useStudentReports(true);
  const { openSubject } = report;
  const sheet = useOpenWhen(openSubject);

  if (!report.data.link) {
    return <ReportLoading />;
  }
  return (
    <View className="flex-1">
      <StudentReportsContent
        {...studentReportsBody(report)}
        isDesktop
        onBackPress={report.back}
        insights={report.schoolMode ? report.insights : undefined}
        askAiAttach={report.askAiAttach}
      />
      <SubjectReportDialog ref={sheet} label={t('reports.title')} onClose={report.closeSubject}>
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
      </SubjectReportDialog>
    </View>
  );
}
