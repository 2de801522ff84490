/*
 * Takes the class id from the route, hands it to the teachers content and leads back to that
 * class's detail page.
 */
import { useLocalSearchParams } from 'expo-router';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { ManageClassTeachersContent } from './ManageClassTeachersContent';

/** The phone page of a class's teachers. */
export function ManageClassTeachersScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { classId } = useLocalSearchParams<{ classId?: string }>();
  // A route parameter can be missing or, when repeated, an array. Either becomes the empty id, so
  // the content and the back path are given a string.
  const id = typeof classId === 'string' ? classId : '';
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('classTeachers.title')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        onLeftIconClick={() => goBack(`/teacher/(cards)/class-detail/${id}`)}
        leftIconAccessibilityLabel={t('common.goBack')}
      />
      <ManageClassTeachersContent classId={id} />
    </SafeAreaView>
  );
}
