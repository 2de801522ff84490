/*
 * Draws the school's avatar and one-line name and, when asked, a link below the name that pushes
 * the school reports screen. The component keeps no state: what it shows comes from its props, the
 * theme's variables and the translations. The link's colour is picked inside the pressable's
 * render function, because that is where hover and focus are handed over.
 */
import { router } from 'expo-router';
import { Pressable, Text, View, type PressableStateCallbackType } from 'react-native';

import { useTranslation } from '@/i18n';
import type { School } from '@/school';
import { useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ChevronRightIcon } from '@/ui/icons';

/** React Native for the web also reports hovering and focus to a pressable's children. */
type PointerState = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

export type SidebarSchoolHeaderProps = {
  /**
   * An empty `logoUrl` counts as no logo and reaches the avatar as null.
   */
  school: Pick<School, 'name' | 'logoUrl'>;
  /**
   * No role is checked here, so the caller decides who gets the link; left out, none is drawn.
   */
  showManageLink?: boolean;
};

/** The active school's logo and name, with the way into its console for administrators. */
export function SidebarSchoolHeader({ school, showManageLink = false }: SidebarSchoolHeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-row items-center gap-3">
      <UserAvatar displayName={school.name} avatarUrl={school.logoUrl || null} size="xmedium" />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-sans text-lg font-semibold text-content">
          {school.name}
        </Text>
        {showManageLink ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push('/teacher/(tabs)/school-reports')}
            className="flex-row items-center gap-1 self-start"
          >
            {({ hovered, focused }: PointerState) => {
              // The text and the chevron share this value, so they change together. Where hover
              // and focus are not reported, both flags are undefined and the subtle colour stays.
              const color =
                hovered || focused
                  ? variables['--color-brand-1-500']
                  : variables['--color-content-subtle'];
              return (
                <>
                  <Text className="font-sans text-sm" style={{ color }}>
                    {t('sidebar.manageSchool')}
                  </Text>
                  <ChevronRightIcon size={20} color={color} />
                </>
              );
            }}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
