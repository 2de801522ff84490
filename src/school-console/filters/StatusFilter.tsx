// The pill that switches a console list between active and archived records.
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { MemberStatus } from '@/school';
import { Dropdown, useEscapeKey } from '@/ui';

import { FilterPill } from './FilterPill';
import { MenuRow } from './MenuRow';

/**
 * Shows the current status on a pill and offers the statuses as radio rows in a dropdown. The
 * parent holds the status; only the open flag lives here, and a press on a row reports the choice
 * and closes the dropdown.
 */
export type StatusFilterProps = {
  value: MemberStatus;
  /** Called with the chosen status, also when it is the one already shown. */
  onChange: (value: MemberStatus) => void;
};

/**
 * The dropdown's rows follow this order. The labels are kept as translation keys and translated on
 * drawing.
 */
const STATUSES: readonly { value: MemberStatus; key: string }[] = [
  { value: 'active', key: 'schoolUsers.statusActive' },
  { value: 'archived', key: 'schoolUsers.statusArchived' },
];

export function StatusFilter({ value, onChange }: StatusFilterProps) {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const label = t('schoolUsers.filterStatus');
  useEscapeKey(isOpen, () => setIsOpen(false));
  // The fallback to the first entry ensures there is a key to translate even when no entry matches
  // `value`.
  const current = STATUSES.find((status) => status.value === value) ?? STATUSES[0];
  return (
    <>
      <FilterPill
        ref={anchor}
        label={label}
        summary={t(current.key)}
        isActive={value !== 'active'}
        isOpen={isOpen}
        onPress={() => setIsOpen((open) => !open)}
      />
      <Dropdown
        anchorRef={anchor}
        visible={isOpen}
        onClose={() => setIsOpen(false)}
        label={label}
        className="w-44"
      >
        {STATUSES.map((status) => (
          <MenuRow
            key={status.value}
            role="radio"
            label={t(status.key)}
            isChecked={status.value === value}
            onPress={() => {
              // Reported without comparing it to `value`, so the parent must accept a repeat of
              // the current status.
              onChange(status.value);
              setIsOpen(false);
            }}
          />
        ))}
      </Dropdown>
    </>
  );
}
