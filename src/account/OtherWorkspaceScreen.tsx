import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { NotFoundScreen } from '@/navigation';
import { useSchoolsStore, useWorkspaceStore } from '@/school';
import { Button, SafeAreaView } from '@/ui';

import { useProfileStore } from './useProfileStore';
import { useCanSwitchWorkspace } from './workspaceSwitch';

export type OtherWorkspaceScreenProps = {
  /** The school the record belongs to; "" for the personal workspace. */
  school: string;
};

/**
 * Shown for an address whose record lives in another of the user's workspaces: names it and
 * switches to it. One the user cannot switch to reads as not found.
 */
export function OtherWorkspaceScreen({ school }: OtherWorkspaceScreenProps) {
  const { t } = useTranslation();
  const canSwitch = useCanSwitchWorkspace();
  const schoolName = useSchoolsStore((s) => {
    const record = school ? s.data[school] : undefined;
    return record && !record.deleted ? record.name : null;
  });
  const displayName = useProfileStore((s) => s.profile?.displayName);
  const name = school === '' ? displayName || t('sidebar.workspacePersonal') : schoolName;
  if (!canSwitch || !name) return <NotFoundScreen />;
  const label = t('sidebar.switchTo', { name });
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="w-full max-w-[480px] flex-1 items-center justify-center gap-3 self-center px-6">
        <Text
          accessibilityRole="header"
          className="text-center font-sans text-2xl font-semibold text-content"
        >
          {t('sidebar.otherWorkspaceTitle')}
        </Text>
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('sidebar.otherWorkspaceMessage', { name })}
        </Text>
        <Button
          className="mt-3"
          fullWidth
          label={label}
          onPress={() => useWorkspaceStore.getState().setActiveSchool(school)}
        >
          {label}
        </Button>
      </View>
    </SafeAreaView>
  );
}
