/*
 * Offers the linked students that can still join one class, lets the user filter and tick them,
 * and writes the ticked ids to the class in one update. Rows are derived from the students and
 * classes stores, then narrowed by the search text, while the selection is held here and passed to
 * the list with its setter. A successful write shows a toast and calls onSuccess; a failed one
 * shows an error and leaves the ticks in place for another try.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Input, toast, useTheme } from '@/ui';
import { SearchIcon } from '@/ui/icons';

import { addableStudentRows, searchStudentRows } from '../addStudents';
import { updateClass } from '../classWrites';
import { useClassesStore } from '../classesStore';
import { useStudentsStore } from '../studentsStore';
import { StudentPickList } from './StudentPickList';

export type AddStudentsContentProps = {
  classId: string;
  /** Runs after the students were written into the class. */
  onSuccess?: () => void;
};

/** Picks linked students who are not yet in the class and adds them to it. */
export function AddStudentsContent({ classId, onSuccess }: AddStudentsContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const links = useStudentsStore((state) => state.data);
  const classes = useClassesStore((state) => state.data);
  const klass = classes[classId];
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [isSaving, setIsSaving] = useState(false);

  // Depends on the whole classes map, not just this class, because the helper is given all of
  // them; a change to another class also rebuilds the rows.
  const offered = useMemo(
    () => addableStudentRows(links, klass, Object.values(classes)),
    [links, klass, classes],
  );
  // Only the list is narrowed by the search; selected is left alone. Tick one student, search for
  // another and tick that, and both ids are saved.
  const shown = useMemo(() => searchStudentRows(offered, search), [offered, search]);

  async function add() {
    // An id with no class in the store, or an empty selection, ends here before anything is
    // written.
    if (!klass || selected.length === 0 || isSaving) return;
    setIsSaving(true);
    try {
      await updateClass(classId, { addStudents: selected });
      toast.show({
        type: 'success',
        text1: t('classDetailPage.studentsAdded', { count: selected.length }),
      });
      onSuccess?.();
    } catch (error) {
      console.error('Failed to add students to class:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    } finally {
      setIsSaving(false);
    }
  }

  return (
    <View className="flex-1 gap-3 p-4">
      <Input
        size="base"
        label={t('assignStudents.searchStudents')}
        placeholder={t('assignStudents.searchStudents')}
        value={search}
        onChangeText={setSearch}
        leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View className="flex-1">
        <StudentPickList
          rows={shown}
          selected={selected}
          onSelect={setSelected}
          actionsInset={12}
        />
      </View>
      <Button
        fullWidth
        size="large"
        loading={isSaving}
        disabled={selected.length === 0}
        label={
          selected.length === 0
            ? t('classDetailPage.addStudents')
            : t('classDetailPage.addNStudents', { count: selected.length })
        }
        onPress={() => void add()}
      >
        {selected.length === 0
          ? t('classDetailPage.addStudents')
          : t('classDetailPage.addNStudents', { count: selected.length })}
      </Button>
    </View>
  );
}
