/*
 * Wraps the add-students picker in a page with a title and a back arrow, taking the class id from
 * the route.
 */
import { useLocalSearchParams } from 'expo-router';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { AddStudentsContent } from './AddStudentsContent';

/** The phone page that adds linked students to one class. */
export function AddStudentsToClassScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { classId } = useLocalSearchParams<{ classId?: string }>();
  // A value that is not a single string becomes an empty id, so the content below still receives a
  // string.
  const id = typeof classId === 'string' ? classId : '';
  // Shared by the back arrow and the successful save, so both leave in the same way.
  const leave = () => goBack(`/teacher/(cards)/class-detail/${id}`);
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('classDetailPage.addStudents')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        onLeftIconClick={leave}
        leftIconAccessibilityLabel={t('common.goBack')}
      />
      <AddStudentsContent classId={id} onSuccess={leave} />
    </SafeAreaView>
  );
}
