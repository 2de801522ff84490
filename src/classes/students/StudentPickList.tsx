/*
 * Shows student rows as tickable list items, with an empty message and two bulk buttons floating
 * over the bottom. It holds no selection itself: the parent passes the ticked ids in, and a tap or
 * a bulk button sends the change back through the parent's state setter. The list's bottom padding
 * lets the last row scroll clear of the buttons.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';
import { RecyclingList } from '@/ui/lists';

import { toggleSelected } from '../addStudents';
import { StudentListItem, type StudentListItemProps } from './StudentListItem';

export type StudentPickListProps = {
  rows: readonly StudentListItemProps['item'][];
  selected: readonly string[];
  /**
   * Must accept an updater function as well as an array: a row tap passes one, so it builds on the
   * latest selection rather than the one last rendered.
   */
  onSelect: Dispatch<SetStateAction<string[]>>;
  /** How far the select-all buttons sit from the list's right edge. */
  actionsInset: number;
};

/** Student rows to tick, with "Deselect all" and "Select all" over the list's end. */
export function StudentPickList({ rows, selected, onSelect, actionsInset }: StudentPickListProps) {
  const { t } = useTranslation();
  // Count and button both cover the rows passed in, so with 3 rows left by a search the label gets
  // 3 and pressing it makes those 3 ids the whole selection.
  const selectAll = t('assignStudents.selectAll', { count: rows.length });
  return (
    <>
      <RecyclingList
        data={rows}
        keyExtractor={(row) => row.id}
        extraData={selected}
        renderItem={({ item }) => (
          <StudentListItem
            item={item}
            variant="borderless"
            selected={selected.includes(item.id)}
            onToggle={(id) => onSelect((current) => toggleSelected(current, id))}
          />
        )}
        ListEmptyComponent={
          <Text className="p-6 text-center text-base text-content-subtle">
            {t('assignStudents.noStudentsFound')}
          </Text>
        }
        contentContainerStyle={{ paddingBottom: 64 }}
      />
      <View className="absolute bottom-3 flex-row gap-2" style={{ right: actionsInset }}>
        <Button
          variant="secondary"
          size="small"
          label={t('assignStudents.deselectAll')}
          onPress={() => onSelect([])}
        >
          {t('assignStudents.deselectAll')}
        </Button>
        <Button
          variant="secondary"
          size="small"
          label={selectAll}
          onPress={() => onSelect(rows.map((row) => row.id))}
        >
          {selectAll}
        </Button>
      </View>
    </>
  );
}
