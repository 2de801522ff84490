/*
 * Connects the curriculum list to the profile: the checked row comes from `defaultCategory`, and a
 * tap writes the new choice, logs it and leaves the screen. No local copy of the choice is kept.
 */
import { usePathname } from 'expo-router';
import { View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { setActiveCurriculum, useCurriculaProfile } from './curricula';
import { CurriculumSectionList } from './CurriculumSectionList';
import { curriculumPickerFallback } from './pickerRoutes';

/** The full-screen picker of the user's active curriculum. */
export function SelectCurriculumScreen() {
  const { t } = useTranslation();
  const pathname = usePathname();
  // Derived from the current path, so where the screen leads without a way back depends on the
  // route that opened it.
  const fallback = curriculumPickerFallback(pathname);
  const selected = useCurriculaProfile()?.defaultCategory ?? null;

  const choose = (categoryId: string) => {
    // The write runs on after the screen has gone; the profile listener brings the change.
    if (setActiveCurriculum(categoryId)) {
      void logEvent('curriculum_changed', { category_id: categoryId });
    }
    // Runs whatever `setActiveCurriculum` returned, so a tap closes the picker even when no event
    // was logged.
    goBack(fallback);
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <View className="w-full max-w-screen-md flex-1 self-center">
        <Header
          title={t('createPractice.selectCurriculum')}
          leftIcon={<ArrowLeftIcon size={20} />}
          leftIconAccessibilityLabel={t('common.back')}
          onLeftIconClick={() => goBack(fallback)}
        />
        <CurriculumSectionList selectedCategoryId={selected} onSelectCategory={choose} />
      </View>
    </SafeAreaView>
  );
}
