// A school teacher's report on phones, always on the school's data; a desktop-wide window hands
// over to the desktop teacher report.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { useSchoolMembersStore } from '@/school';
import { Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ArrowLeftIcon } from '@/ui/icons';

import {
  useAcquireSchoolReportStores,
  useSchoolReportAssignments,
  useTeacherReportData,
} from '../engine/classReportHooks';
import { useReportInsights } from '../engine/reportInsights';
import { ReportInsightsButton } from '../widgets/ReportInsights';
import { ClassReportContent } from './ClassReportContent';
import { studentReportHref, teacherDisplayName, teacherFilterOptions } from './classReportRules';
import { useClassReportRoute } from './useClassReportRoute';

export function TeacherReportScreen() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <HandOver /> : <PhoneTeacherReport />;
}

/** Drops the period and the filters. */
function HandOver() {
  const { teacherId } = useClassReportRoute();
  useEffect(() => {
    router.replace(
      `/teacher/(tabs)/teacher-report/${encodeURIComponent(teacherId)}?source=school` as Href,
    );
  }, [teacherId]);
  return null;
}

let collator: Intl.Collator | null = null;
const deviceCollator = () => (collator ??= new Intl.Collator(undefined, { sensitivity: 'base' }));

function useTeacherReport() {
  const { t } = useTranslation();
  const route = useClassReportRoute();
  const { teacherId, timeFilter, time, selectedSubjectIds, selectedClassIds } = route;
  useAcquireSchoolReportStores(true);
  const data = useTeacherReportData({
    teacherUid: teacherId,
    timeFilter,
    selectedSubjectIds,
    selectedClassIds,
  });
  const insights = useReportInsights({
    enabled: true,
    targetType: 'teacher',
    targetId: teacherId,
    timeFilter,
    selectedSubjectIds,
  });
  const records = useSchoolReportAssignments(true);
  const classes = useSchoolMembersStore((s) => s.schoolClasses);
  const link = useSchoolMembersStore((s) => s.teacherLinks[teacherId]);
  const options = useMemo(
    () => teacherFilterOptions(records, teacherId, classes, deviceCollator()),
    [records, teacherId, classes],
  );
  const openStudent = useCallback(
    (uid: string) =>
      router.push(
        studentReportHref({
          uid,
          time,
          subjectIds: selectedSubjectIds,
          classIds: selectedClassIds,
          schoolMode: true,
        }) as Href,
      ),
    [time, selectedSubjectIds, selectedClassIds],
  );
  return {
    ...route,
    data,
    insights,
    options,
    name: teacherDisplayName(link?.teacherProfile?.displayName, teacherId, t),
    avatarUrl: link?.teacherProfile?.avatarUrl,
    openStudent,
  };
}

function PhoneTeacherReport() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useTeacherReport();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack('/teacher/(tabs)/school-reports')}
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
      />
    </SafeAreaView>
  );
}
