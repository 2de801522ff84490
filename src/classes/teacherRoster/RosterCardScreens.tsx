/*
 * Turns route parameters into props for the phone pages of a class, a student and a student's
 * separate views. The pages add the top safe area and, except for the class page, whose content
 * draws its own header, a shared header with a back arrow. The student page also carries report
 * filters from its own route on to the reports route, so a teacher who arrives with a filter keeps
 * it there.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { ClassDetailContent } from './ClassDetailContent';
import { routeParam, STUDENTS_ROUTE, studentDetailHref, studentReportsHref } from './rosterRoutes';
import { StudentDetailContent } from './StudentDetailContent';
import { StudentViewBody, studentViewTitle, type StudentView } from './studentViews';

/** The phone page of one class. */
export function ClassDetailScreen() {
  const { classId } = useLocalSearchParams<{ classId?: string }>();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <ClassDetailContent classId={routeParam(classId) ?? ''} />
    </SafeAreaView>
  );
}

/**
 * The fallback is the route handed to goBack: STUDENTS_ROUTE for the student page, the student's
 * own page for its views.
 */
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
    /**
     * Arrives as text from the route; only the exact string "true" turns the flag on.
     */
    hideRemoveStudent?: string;
    time?: string;
    subjects?: string;
    classes?: string;
  }>();
  const studentId = routeParam(params.studentId) ?? '';
  const filters = {
    time: routeParam(params.time),
    subjects: routeParam(params.subjects),
    classes: routeParam(params.classes),
  };
  // One filter is enough: with time set and the other two undefined this is true, and the reports
  // action opens a route built from all three. With none set, onReportsPress stays undefined and
  // StudentDetailContent is left to its own handling.
  const hasFilters = Object.values(filters).some((value) => value !== undefined);
  // Without a student id the page still has its back arrow, though no title, so the notice can be
  // left.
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
        hideRemoveStudent={routeParam(params.hideRemoveStudent) === 'true'}
        onReportsPress={
          hasFilters ? () => router.push(studentReportsHref(studentId, filters) as Href) : undefined
        }
        onRemoveSuccess={() => goBack(STUDENTS_ROUTE)}
      />
    </SafeAreaView>
  );
}

/** One of a student's views as a phone page of its own, going back to the student. */
function StudentViewScreen({ view }: { view: StudentView }) {
  const { t } = useTranslation();
  const { studentId } = useLocalSearchParams<{ studentId?: string }>();
  const id = routeParam(studentId) ?? '';
  // Placed after the hooks, which must run in the same order on every render. Without an id there
  // is no student to show or to go back to.
  if (!id) return null;
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <BackHeader title={t(studentViewTitle(view))} fallback={studentDetailHref(id)} />
      <StudentViewBody view={view} studentId={id} />
    </SafeAreaView>
  );
}

/** The phone page of a student's classes. */
export function StudentClassesScreen() {
  return <StudentViewScreen view="classes" />;
}

/** The phone page of a student's assignments. */
export function StudentAssignmentsScreen() {
  return <StudentViewScreen view="assignments" />;
}
