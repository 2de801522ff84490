// The phone's curriculum choice for the reports tab; it changes only the tab's route query.
import { router, useLocalSearchParams } from 'expo-router';

import { CurriculumSectionList } from '@/catalogue/reports';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

/**
 * Serves both as the replacement when there is no history and as the header arrow's fallback.
 */
const TAB = '/student/(tabs)/reports';

/** Leaves the picker, then hands the choice (and the period it was given) to the tab. */
export function leaveWithCategory(category: string, time: string | undefined): void {
  // With no screen below, as when the picker was opened by its address, replacing keeps the picker
  // out of the history.
  if (router.canGoBack()) router.back();
  else router.replace(TAB);
  // setParams writes to the route in focus, so it waits for the next timer turn; called at once it
  // could still reach the picker. An undefined time is left out, which keeps the tab's own period
  // untouched.
  setTimeout(() => router.setParams(time === undefined ? { category } : { category, time }), 0);
}

/**
 * Choosing a row leaves through leaveWithCategory, while the header arrow goes back without
 * writing anything, so the tab keeps its earlier choice.
 */
export function ReportsSelectCurriculumScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const params = useLocalSearchParams<{ category?: string; time?: string }>();
  // Missing and empty both mean all curricula, which marks the list's all option as selected.
  const category = typeof params.category === 'string' ? params.category : '';
  const time = typeof params.time === 'string' ? params.time : undefined;
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} className="flex-1 bg-surface-base">
      <Header
        title={t('createPractice.selectCurriculum')}
        leftIcon={<ArrowLeftIcon size={24} color={variables['--color-content-default']} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack(TAB)}
      />
      <CurriculumSectionList
        selectedCategoryId={category || null}
        onSelectCategory={(id) => leaveWithCategory(id, time)}
        showAllOption
        isAllSelected={category === ''}
        onSelectAll={() => leaveWithCategory('', time)}
      />
    </SafeAreaView>
  );
}
