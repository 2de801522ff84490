// Said above school figures that rest on part of the school's assignments after a failed read,
// so that nobody takes them for the whole period.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

export function IncompleteFiguresNotice({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className="gap-0.5 rounded-xl border border-stroke bg-surface-minus-1 px-3 py-2"
    >
      <Text className="text-sm font-semibold text-content">
        {t('schoolReports.incompleteTitle')}
      </Text>
      <Text className="text-xs text-content-subtle">{t('schoolReports.incompleteBody')}</Text>
    </View>
  );
}
