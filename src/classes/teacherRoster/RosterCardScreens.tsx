import { router, useLocalSearchParams, type Href } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { StudentClassesContent } from '../detail/StudentClassesContent';
import { ClassDetailContent } from './ClassDetailContent';
import { RosterSlot } from './rosterSlots';
import { StudentDetailContent } from './StudentDetailContent';
import { studentReportsHref } from './studentReportsHref';

const STUDENTS_ROUTE = '/teacher/(tabs)/students';
const param = (value: string | string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

/** The phone page of one class. */
export function ClassDetailScreen() {
  const { classId } = useLocalSearchParams<{ classId?: string }>();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <ClassDetailContent classId={param(classId) ?? ''} />
    </SafeAreaView>
  );
}

function BackHeader({ title, fallback }: { title?: string; fallback: string }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <Header
      title={title}
      leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
      onLeftIconClick={() => goBack(fallback)}
      leftIconAccessibilityLabel={t('common.goBack')}
    />
  );
}

/** The phone page of one student; report filters given to it travel on to the reports. */
export function StudentDetailScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{
    studentId?: string;
    hideRemoveStudent?: string;
    time?: string;
    subjects?: string;
    classes?: string;
  }>();
  const studentId = param(params.studentId) ?? '';
  const filters = {
    time: param(params.time),
    subjects: param(params.subjects),
    classes: param(params.classes),
  };
  const hasFilters = Object.values(filters).some((value) => value !== undefined);
  if (!studentId) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
        <BackHeader fallback={STUDENTS_ROUTE} />
        <View className="flex-1 items-center justify-center">
          <Text className="text-base text-content-subtle">{t('studentsPage.noStudentsFound')}</Text>
        </View>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <BackHeader title={t('studentsPage.studentProfile')} fallback={STUDENTS_ROUTE} />
      <StudentDetailContent
        studentId={studentId}
        hideRemoveStudent={param(params.hideRemoveStudent) === 'true'}
        onReportsPress={
          hasFilters ? () => router.push(studentReportsHref(studentId, filters) as Href) : undefined
        }
        onRemoveSuccess={() => goBack(STUDENTS_ROUTE)}
      />
    </SafeAreaView>
  );
}

function useStudentId(): string {
  const { studentId } = useLocalSearchParams<{ studentId?: string }>();
  return param(studentId) ?? '';
}

/** The phone page of a student's classes. */
export function StudentClassesScreen() {
  const { t } = useTranslation();
  const studentId = useStudentId();
  if (!studentId) return null;
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <BackHeader
        title={t('studentsPage.classes')}
        fallback={`/teacher/(cards)/student-detail/${studentId}`}
      />
      <StudentClassesContent studentId={studentId} />
    </SafeAreaView>
  );
}

/** The phone page of a student's assignments. */
export function StudentAssignmentsScreen() {
  const { t } = useTranslation();
  const studentId = useStudentId();
  if (!studentId) return null;
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <BackHeader
        title={t('studentsPage.assignments')}
        fallback={`/teacher/(cards)/student-detail/${studentId}`}
      />
      <RosterSlot name="studentAssignments" studentId={studentId} />
    </SafeAreaView>
  );
}
