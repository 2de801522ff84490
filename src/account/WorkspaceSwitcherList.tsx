/*
 * Lists the workspaces a user can work in and makes the pressed one active. The rows are built
 * from the profile and schools stores, and the workspace store decides which row is ticked. A
 * press writes the new id back to that store, which redraws the list with the tick moved.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSchoolsStore, useWorkspaceStore } from '@/school';
import { chosenState, UserAvatar, useTheme } from '@/ui';
import { CheckIcon } from '@/ui/icons';

import { useProfileStore } from './useProfileStore';

export type WorkspaceSwitcherListProps = {
  /** Called first on every press, before the pressed workspace is made active. */
  onSelected?: () => void;
};

/**
 * An `id` of "" stands for the personal workspace, the same value the workspace store uses for it.
 */
type Row = { id: string; title: string; subtitle?: string; avatarUrl?: string };

/** The personal workspace and the user's schools by name; a press makes one active. */
export function WorkspaceSwitcherList({ onSelected }: WorkspaceSwitcherListProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const profile = useProfileStore((state) => state.profile);
  const schools = useSchoolsStore((state) => state.data);
  const activeSchool = useWorkspaceStore((state) => state.activeSchool);

  const rows = useMemo<Row[]>(() => {
    // An empty display name counts as none, so the row falls back to the translated label. Title
    // and subtitle then show the same text.
    const personalName =
      typeof profile?.displayName === 'string' && profile.displayName !== ''
        ? profile.displayName
        : t('sidebar.workspacePersonal');
    const personal: Row = {
      id: '',
      title: personalName,
      subtitle: t('sidebar.workspacePersonal'),
      avatarUrl: typeof profile?.avatarUrl === 'string' ? profile.avatarUrl : undefined,
    };
    // `filter` returns a new array, so the in-place `sort` leaves the store's data alone. With
    // Zeta, Alpha and a deleted Beta the list reads personal, Alpha, Zeta.
    const schoolRows = Object.values(schools)
      .filter((school) => school.deleted !== true)
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((school) => ({ id: school.id, title: school.name, avatarUrl: school.logoUrl }));
    return [personal, ...schoolRows];
  }, [profile, schools, t]);

  const choose = (id: string) => {
    // Runs even when the active row is pressed, so a caller can close its menu on any press; the
    // store is written only when the id differs.
    onSelected?.();
    if (id !== activeSchool) useWorkspaceStore.getState().setActiveSchool(id);
  };

  return (
    <View className="gap-1">
      {rows.map((row) => {
        // With "" active the personal row matches. Its empty id would make a poor React key, hence
        // the fallback to "personal" below.
        const isActive = row.id === activeSchool;
        return (
          <Pressable
            key={row.id || 'personal'}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            {...chosenState(isActive)}
            onPress={() => choose(row.id)}
            className="flex-row items-center gap-3 rounded-xl px-2 py-3 active:opacity-70"
          >
            <UserAvatar displayName={row.title} avatarUrl={row.avatarUrl || null} size="medium" />
            <View className="flex-1">
              <Text className="text-base font-semibold text-content" numberOfLines={1}>
                {row.title}
              </Text>
              {row.subtitle ? (
                <Text className="text-sm text-content-subtle" numberOfLines={1}>
                  {row.subtitle}
                </Text>
              ) : null}
            </View>
            {isActive ? <CheckIcon size={24} color={variables['--color-brand-1-500']} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
