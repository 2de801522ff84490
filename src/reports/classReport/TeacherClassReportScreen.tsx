// The phone class report: its header and the report body; a desktop-wide window hands over to
// the desktop class report.
import { View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { ArrowLeftIcon, AssignIcon } from '@/ui/icons';

import { ReportInsightsButton } from '../widgets/ReportInsights';
import { ClassReportContent } from './ClassReportContent';
import { ClassReportGateView } from './ClassReportGateView';
import { reportTwinHref } from './reportTwins';
import { TwinHandOver } from './TwinHandOver';
import { useClassReportGate } from './useClassReportGate';
import { useClassReportRoute } from './useClassReportRoute';
import { classReportBody, useTeacherClassReport } from './useTeacherClassReport';

/**
 * The gate hook stands before the desktop choice because hooks must run in the same order on each
 * render, so the gate is worked out in a wide window too. The report's own hook sits in
 * `PhoneClassReport` and runs only once that component is mounted.
 */
export function TeacherClassReportScreen() {
  const { isDesktop } = useResponsive();
  const { classId, schoolMode } = useClassReportRoute();
  const gate = useClassReportGate(classId, schoolMode);
  // For class 'c 1' in school mode the hand-over goes to
  // '/teacher/(tabs)/class-report/c%201?source=school'.
  return isDesktop ? (
    <TwinHandOver href={reportTwinHref('class', classId, true, schoolMode)} />
  ) : (
    <ClassReportGateView gate={gate} classId={classId} isDesktop={false}>
      <PhoneClassReport />
    </ClassReportGateView>
  );
}

/**
 * One `report` object feeds the header and, through `classReportBody`, the content below it.
 */
function PhoneClassReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useTeacherClassReport();
  const color = variables['--color-content-default'];
  // School mode offers the insights button alone. Outside it, the AI tutor and the class's
  // assignments take its place.
  const right = report.schoolMode ? (
    <ReportInsightsButton controller={report.insights} />
  ) : (
    <View className="flex-row items-center">
      <AskAiButton attach={report.askAiAttach} variant="header" role="teacher" />
      <Button
        variant="ghost"
        size="base"
        label={t('studentsPage.assignments')}
        icon={<AssignIcon size={24} color={color} />}
        onPress={report.openAssignments}
      />
    </View>
  );
  // While the class name is empty the header has no title to show, so `ScreenTitle` gives the
  // screen a general one until the name is there.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {report.className ? null : <ScreenTitle title={t('classReport.menuTitle')} />}
      <Header
        title={report.className}
        leftIcon={<ArrowLeftIcon size={24} color={color} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack(report.backFallback)}
        rightContent={right}
      />
      <ClassReportContent {...classReportBody(report)} />
    </SafeAreaView>
  );
}
