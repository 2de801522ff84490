// A student's reports on phones, for the teacher's own view or the school's; a desktop-wide
// window hands over to the desktop student report.
import { Text, View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { UserAvatar } from '@/ui/cards';
import { ArrowLeftIcon } from '@/ui/icons';

import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { reportTwinHref } from '../classReport/reportTwins';
import { TwinHandOver } from '../classReport/TwinHandOver';
import { ReportInsightsButton } from '../widgets/ReportInsights';
import { StudentReportsContent } from './StudentReportsContent';
import { studentReportsBody, useStudentReports } from './useStudentReports';

/**
 * Only chooses between the two layouts. The report's own hooks sit in PhoneStudentReports, so a
 * desktop-wide window does not run them, and widening the window unmounts the phone report. The
 * school mode goes along in the hand-over, so the desktop report opens in the same mode.
 */
export function TeacherStudentReportsScreen() {
  const { isDesktop } = useResponsive();
  const { studentId, schoolMode } = useClassReportRoute();
  return isDesktop ? (
    <TwinHandOver href={reportTwinHref('student', studentId, true, schoolMode)} />
  ) : (
    <PhoneStudentReports />
  );
}

/**
 * A component of its own because hooks may not be called conditionally; mounting it is what starts
 * the phone report's data.
 */
function PhoneStudentReports() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useStudentReports(false);
  // Null until the student's record is found, which the header below has to allow for.
  const { link } = report.data;
  // With a link, the name in the header carries the heading role; without one the centre is empty,
  // so ScreenTitle supplies the title instead and the two are never present together. The right
  // side depends on the mode: insights for the school, the AI tutor for a teacher.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {link ? null : <ScreenTitle title={t('reports.title')} />}
      <Header
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={report.back}
        centerContent={
          link ? (
            <View className="flex-row items-center gap-2">
              <UserAvatar displayName={link.name} avatarUrl={link.avatarUrl} size="small" />
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                className="shrink font-sans text-lg font-semibold text-content"
              >
                {link.name}
              </Text>
            </View>
          ) : null
        }
        rightContent={
          report.schoolMode ? (
            <ReportInsightsButton controller={report.insights} />
          ) : (
            <AskAiButton attach={report.askAiAttach} variant="header" role="teacher" />
          )
        }
      />
      <StudentReportsContent {...studentReportsBody(report)} />
    </SafeAreaView>
  );
}
