// The phone class report: its header and the report body; a desktop-wide window hands over to
// the desktop class report.
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { ArrowLeftIcon, AssignIcon } from '@/ui/icons';

import { ReportInsightsButton } from '../widgets/ReportInsights';
import { ClassReportContent } from './ClassReportContent';
import { useClassReportRoute } from './useClassReportRoute';
import { classReportBody, useTeacherClassReport } from './useTeacherClassReport';

export function TeacherClassReportScreen() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <HandOver /> : <PhoneClassReport />;
}

/** Keeps school mode and drops the period and subjects. */
function HandOver() {
  const { classId, schoolMode } = useClassReportRoute();
  useEffect(() => {
    router.replace(
      `/teacher/(tabs)/class-report/${encodeURIComponent(classId)}${schoolMode ? '?source=school' : ''}` as Href,
    );
  }, [classId, schoolMode]);
  return null;
}

function PhoneClassReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useTeacherClassReport();
  const color = variables['--color-content-default'];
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
