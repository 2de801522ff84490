// The classes tab of the users screen. Its two panes are not built yet: until they are, it takes
// the inputs they will need and says plainly that the view is not available.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { useTheme } from '@/ui';
import { CubeIcon } from '@/ui/icons';

export type ClassesViewProps = {
  /** The school's active classes, in class order. */
  classes: readonly ClassRecord[];
  archivedClasses: readonly ClassRecord[];
  teacherRows: readonly SchoolTeacherRow[];
  studentRows: readonly SchoolStudentRow[];
  archivedTeacherRows: readonly SchoolTeacherRow[];
  archivedStudentRows: readonly SchoolStudentRow[];
  onStudentPress: (row: SchoolStudentRow) => void;
  onTeacherPress: (row: SchoolTeacherRow) => void;
  /** Opens the student invite sheet on its manual tab. */
  onInviteStudent: () => void;
  /** Opens the teacher invite sheet on its manual tab. */
  onInviteTeacher: () => void;
};

export function ClassesView(_props: ClassesViewProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-1 items-center justify-center gap-3 px-6 py-10">
      <CubeIcon size={48} color={variables['--color-content-subtle']} />
      <Text
        role="heading"
        aria-level={2}
        className="text-center text-lg font-semibold text-content"
      >
        {t('notAvailable.title.classes')}
      </Text>
      <Text className="max-w-md text-center text-sm text-content-subtle">
        {t('notAvailable.message')}
      </Text>
    </View>
  );
}
