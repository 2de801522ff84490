// A class report as a desktop tab: the report body in two panes, a sheet per subject and, in the
// teacher's own view, the pressed student's profile with its classes and assignments. A narrow
// window hands over to the phone class report.
import { View } from 'react-native';

import { StudentProfileSheet } from '@/classes/profileSheet';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { useResponsive } from '@/ui';

import { ReportLoading, SubjectReportDialog, useOpenWhen } from '../widgets/DesktopReportParts';
import { ClassReportGateView } from './ClassReportGateView';
import { ClassDesktopSubjectReportSheet } from './ClassDesktopSubjectReportSheet';
import { ClassReportContent } from './ClassReportContent';
import { reportTwinHref } from './reportTwins';
import { TwinHandOver } from './TwinHandOver';
import { useClassReportGate } from './useClassReportGate';
import { useClassReportRoute } from './useClassReportRoute';
import { classReportBody, useTeacherClassReport } from './useTeacherClassReport';

/**
 * The width is tested before the gate, so a narrow window hands over whatever the gate says, and
 * the phone screen's address carries the same class and school mode. The report itself is a
 * separate component, so its hooks start only once the gate lets it through.
 */
export function DesktopClassReportScreen() {
  const { isDesktop } = useResponsive();
  const { classId, schoolMode } = useClassReportRoute();
  const gate = useClassReportGate(classId, schoolMode);
  return isDesktop ? (
    <ClassReportGateView gate={gate} classId={classId} isDesktop>
      <DesktopClassReport />
    </ClassReportGateView>
  ) : (
    <TwinHandOver href={reportTwinHref('class', classId, false, schoolMode)} />
  );
}

/**
 * The report hook owns which subject and which student are open; the sheets follow that state, and
 * their onClose handlers clear it. School mode drops the assignments button, the tutor attachment
 * and the student profile, and adds the insights.
 */
function DesktopClassReport() {
  const { t } = useTranslation();
  const report = useTeacherClassReport(true);
  // Each ref belongs to one sheet and is tied to the value that opens it, so setting the subject
  // or the student in the report is what brings its sheet up.
  const subjectSheet = useOpenWhen(report.openSubjectId);
  const profileSheet = useOpenWhen(report.chosenStudent);
  const chosen = report.chosenStudent;

  // Until the class is found there is no report to head or fill, so the loading view stands in for
  // the whole tab.
  if (!report.classFound) {
    return <ReportLoading />;
  }
  return (
    <View className="flex-1">
      <ClassReportContent
        {...classReportBody(report)}
        onAssignmentsPress={report.schoolMode ? undefined : report.openAssignments}
        askAiAttach={report.schoolMode ? null : report.askAiAttach}
        insights={report.schoolMode ? report.insights : undefined}
        isDesktop
        onBackPress={() => goBack(report.backFallback)}
      />
      <SubjectReportDialog
        ref={subjectSheet}
        label={t('classReport.menuTitle')}
        onClose={report.closeSubject}
      >
        {report.openSubjectId ? (
          <ClassDesktopSubjectReportSheet
            // A fresh body for every subject opened, so its period starts from the screen's.
            key={report.openSubjectId}
            classId={report.classId}
            subjectId={report.openSubjectId}
            timeFilter={report.timeFilter}
            schoolMode={report.schoolMode}
            onClose={() => subjectSheet.current?.close()}
            onStudentPress={report.openStudentWith}
          />
        ) : null}
      </SubjectReportDialog>
      {report.schoolMode ? null : (
        <StudentProfileSheet
          sheetRef={profileSheet}
          studentId={chosen?.uid}
          onClose={report.closeStudent}
          onReportsPress={() => {
            // The sheet is closed before the student's reports open, so it does not stay up over
            // them.
            profileSheet.current?.close();
            report.openChosenStudentReports();
          }}
        />
      )}
    </View>
  );
}
