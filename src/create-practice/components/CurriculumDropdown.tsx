/*
 * Offers the curricula in an anchored pop-over and routes the choice either to the caller or to
 * the user's profile. The same fallback applies to the mark: a caller's `selectedCategoryId` wins,
 * else the profile's curriculum is marked. Visibility belongs to the caller.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { updateUserProfileInBackground, useProfileStore } from '@/account';
import { CurriculumSectionList } from '@/catalogue/reports';
import { useTranslation } from '@/i18n';
import { Dropdown, type DropdownAnchor } from '@/ui';

export type CurriculumDropdownProps = {
  anchorRef: RefObject<DropdownAnchor | null>;
  visible: boolean;
  /**
   * Also called after a single curriculum is chosen. `onSelectAll` is handed on without it, so a
   * caller that wants the pop-over closed then must do that itself.
   */
  onClose: () => void;
  /** The marked curriculum; the profile's own when absent. */
  selectedCategoryId?: string;
  /** Receives the choice; without it the choice becomes the profile's curriculum. */
  onSelectCategory?: (categoryId: string) => void;
  showAllOption?: boolean;
  isAllSelected?: boolean;
  onSelectAll?: () => void;
};

/** The curricula in a pop-over under its anchor, for wide windows. */
export function CurriculumDropdown({
  anchorRef,
  visible,
  onClose,
  selectedCategoryId,
  onSelectCategory,
  showAllOption,
  isAllSelected,
  onSelectAll,
}: CurriculumDropdownProps) {
  const { t } = useTranslation();
  const profileId = useProfileStore((state) => state.profile?.id);
  const profileCategory = useProfileStore((state) => state.profile?.defaultCategory);
  // Only null or undefined falls through to the profile, and a profile value that isn't a string
  // marks nothing.
  const marked =
    selectedCategoryId ?? (typeof profileCategory === 'string' ? profileCategory : null);

  const choose = (categoryId: string) => {
    if (onSelectCategory) onSelectCategory(categoryId);
    else if (profileId) updateUserProfileInBackground(profileId, { defaultCategory: categoryId });
    onClose();
  };

  return (
    <Dropdown
      anchorRef={anchorRef}
      visible={visible}
      onClose={onClose}
      label={t('createPractice.selectCurriculum')}
      align="left"
      className="w-[688px]"
    >
      <View style={{ maxHeight: 400 }}>
        <CurriculumSectionList
          selectedCategoryId={marked}
          onSelectCategory={choose}
          showAllOption={showAllOption}
          isAllSelected={isAllSelected}
          onSelectAll={onSelectAll}
        />
      </View>
    </Dropdown>
  );
}
