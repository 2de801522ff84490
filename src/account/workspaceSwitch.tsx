import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';
import { chosenState, Dropdown, UserAvatar, useTheme } from '@/ui';
import { CheckIcon, SwitchHorizontalIcon } from '@/ui/icons';

import { useProfileStore } from './useProfileStore';

/** True when the user has a school to switch to, or is in one now. */
export function useCanSwitchWorkspace(): boolean {
  const hasSchool = useSchoolsStore((s) => Object.keys(s.data).length > 0);
  const inSchool = useWorkspaceStore((s) => s.activeSchool !== '');
  return hasSchool || inSchool;
}

/** The user's schools by name, deleted ones left out. */
export function sortedSchools(data: Record<string, School>): School[] {
  return Object.values(data)
    .filter((school) => !school.deleted)
    .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
}

type Row = { id: string; name: string; subtitle?: string; avatarUrl?: string };

/** A small button that opens the list of workspaces; choosing one makes it active. */
export function WorkspaceSwitcher() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const profile = useProfileStore((s) => s.profile);
  const schools = useSchoolsStore((s) => s.data);
  const active = useWorkspaceStore((s) => s.activeSchool);
  const setActiveSchool = useWorkspaceStore((s) => s.setActiveSchool);

  const rows = useMemo<Row[]>(
    () => [
      {
        id: '',
        name: profile?.displayName || t('sidebar.workspacePersonal'),
        subtitle: t('sidebar.workspacePersonal'),
        avatarUrl: profile?.avatarUrl,
      },
      ...sortedSchools(schools).map((s) => ({ id: s.id, name: s.name, avatarUrl: s.logoUrl })),
    ],
    [profile?.displayName, profile?.avatarUrl, schools, t],
  );

  const onPress = (event: GestureResponderEvent) => {
    // The switcher sits inside the sidebar's profile link; its press must not follow that link.
    event.preventDefault?.();
    event.stopPropagation?.();
    setOpen(true);
  };

  const choose = (id: string) => {
    setOpen(false);
    if (id !== active) setActiveSchool(id);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('sidebar.switchWorkspace')}
        onPress={onPress}
        className="h-10 w-10 items-center justify-center rounded-full hover:bg-surface-minus-1 active:bg-surface-minus-2"
      >
        <SwitchHorizontalIcon size={20} color={variables['--color-content-default']} />
      </Pressable>
      <Dropdown
        anchorRef={anchor}
        visible={open}
        onClose={() => setOpen(false)}
        label={t('sidebar.switchWorkspace')}
        align="right"
        className="w-[300px] rounded-2xl bg-surface-plus-1 p-2"
      >
        <Text className="px-3 py-2 font-sans text-sm font-semibold text-content-subtle">
          {t('sidebar.switchWorkspace')}
        </Text>
        {rows.map((row) => (
          <Pressable
            key={row.id || 'personal'}
            accessibilityRole="button"
            {...chosenState(row.id === active)}
            onPress={() => choose(row.id)}
            className="flex-row items-center gap-3 rounded-xl px-3 py-2 hover:bg-surface-minus-1 active:bg-surface-minus-2"
          >
            <UserAvatar displayName={row.name} avatarUrl={row.avatarUrl || null} size="small" />
            <View className="flex-1">
              <Text numberOfLines={1} className="font-sans text-base font-medium text-content">
                {row.name}
              </Text>
              {row.subtitle ? (
                <Text numberOfLines={1} className="font-sans text-xs text-content-subtle">
                  {row.subtitle}
                </Text>
              ) : null}
            </View>
            {row.id === active ? (
              <CheckIcon size={20} color={variables['--color-content-default']} />
            ) : null}
          </Pressable>
        ))}
      </Dropdown>
    </View>
  );
}
