// The school's classes as a ticked list; the caller holds the selection.
import { forwardRef, useMemo } from 'react';

import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui';
import { FilterOptionRow, FilterSheet, toggleId } from '@/ui/sheets';

import { classesByName } from './pickerRules';

export type ClassPickerSheetProps = {
  /**
   * A class without a name is still listed: it sorts as an empty string and its row has a blank
   * label, while its id keeps it selectable.
   */
  classes: readonly { id: string; name?: string }[];
  selectedIds: readonly string[];
  /**
   * Receives the whole next selection, not just the pressed id, and the ticks change only once the
   * caller passes that list back as `selectedIds`.
   */
  onChange: (ids: string[]) => void;
  onDone?: () => void;
  /** Follows every close, Done included. */
  onClosed?: () => void;
  title?: string;
};

export const ClassPickerSheet = forwardRef<SheetHandle, ClassPickerSheetProps>(
  function ClassPickerSheet({ classes, selectedIds, onChange, onDone, onClosed, title }, ref) {
    const { t } = useTranslation();
    // Sorted again only when the `classes` array itself changes, so a caller that builds a new
    // array on each render loses the benefit of the memo.
    const sorted = useMemo(() => classesByName(classes), [classes]);
    return (
      <FilterSheet
        ref={ref}
        title={title ?? t('schoolUsers.colClasses')}
        doneFooter
        onDone={onDone}
        onClose={onClosed}
      >
        {sorted.map((record) => (
          <FilterOptionRow
            key={record.id}
            label={record.name ?? ''}
            selected={selectedIds.includes(record.id)}
            role="checkbox"
            onPress={() => onChange(toggleId(selectedIds, record.id))}
          />
        ))}
      </FilterSheet>
    );
  },
);
