// A school teacher's report on phones, always on the school's data; a desktop-wide window hands
// over to the desktop teacher report.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ArrowLeftIcon } from '@/ui/icons';

import { ReportInsightsButton } from '../widgets/ReportInsights';
import { ClassReportContent } from './ClassReportContent';
import { reportTwinHref } from './reportTwins';
import { TwinHandOver } from './TwinHandOver';
import { useClassReportRoute } from './useClassReportRoute';
import { teacherReportBody, useTeacherReport } from './useTeacherReport';

/**
 * No gate is asked here, unlike in the class report. The report's hook sits in
 * `PhoneTeacherReport`, so a wide window hands over without running it.
 */
export function TeacherReportScreen() {
  const { isDesktop } = useResponsive();
  const { teacherId } = useClassReportRoute();
  // The first `true` picks the desktop route and the second adds school mode, so teacher 't1' goes
  // to '/teacher/(tabs)/teacher-report/t1?source=school'.
  return isDesktop ? (
    <TwinHandOver href={reportTwinHref('teacher', teacherId, true, true)} />
  ) : (
    <PhoneTeacherReport />
  );
}

/**
 * `report.back` is used directly as the press handler, so the way back is decided in
 * `useTeacherReport`.
 */
function PhoneTeacherReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useTeacherReport(false);
  // The avatar and name go in as `centerContent` instead of a plain `title`, so the text has to
  // carry the header role itself for screen readers. A long name is cut to one line.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={report.back}
        centerContent={
          <View className="flex-row items-center gap-2">
            <UserAvatar displayName={report.name} avatarUrl={report.avatarUrl} size="small" />
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              className="flex-1 font-sans text-lg font-semibold text-content"
            >
              {report.name}
            </Text>
          </View>
        }
        rightContent={<ReportInsightsButton controller={report.insights} />}
      />
      <ClassReportContent {...teacherReportBody(report)} />
    </SafeAreaView>
  );
}
