// One teacher's school report as a desktop tab, for the school's administrators; a narrow
// window hands over to the phone teacher report.
import { useResponsive } from '@/ui';

import { ReportLoading } from '../widgets/DesktopReportParts';
import { ClassReportContent } from './ClassReportContent';
import { reportTwinHref } from './reportTwins';
import { TwinHandOver } from './TwinHandOver';
import { useClassReportRoute } from './useClassReportRoute';
import { teacherReportBody, useTeacherReport } from './useTeacherReport';

export function DesktopTeacherReportScreen() {
  const { isDesktop } = useResponsive();
  const { teacherId } = useClassReportRoute();
  return isDesktop ? (
    <DesktopTeacherReport />
  ) : (
    <TwinHandOver href={reportTwinHref('teacher', teacherId, false, true)} />
  );
}

function DesktopTeacherReport() {
  const report = useTeacherReport(true);
  if (!report.loaded) {
    return <ReportLoading />;
  }
  return (
    <ClassReportContent
      {...teacherReportBody(report)}
      insights={report.insights}
      isDesktop
      onBackPress={report.back}
    />
  );
}
