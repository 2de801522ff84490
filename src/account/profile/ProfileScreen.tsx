/*
 * Builds the profile tab: avatar and name, account rows, app information, log-out and deletion,
 * and an impersonation panel when a support role is involved. Most navigation is left to the host
 * through callbacks, while the theme, web pages, log-out and the sheets are handled here. The
 * parts are built once as elements and then placed in one of two layouts, so a change to a row
 * shows in both. The route's uid is read here and passed to the panel with a state object that
 * outlives it, since the panel can come and go with the profile and the session.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCategoriesStore, useMyCurricula, useWorkspaceCategoryId } from '@/catalogue';
import { i18n, SUPPORTED_LANGUAGES, useTranslation } from '@/i18n';
import { getAppVersion } from '@/platform/config';
import { useResponsive, useTheme, type SheetHandle, type ThemeMode, headingLevel } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { UserAvatar } from '@/ui/cards';
import { SelectBottomSheet } from '@/ui/sheets';
import {
  BookClosedIcon,
  BookOpenIcon,
  ChevronRightIcon,
  FileCheckIcon,
  FileShieldIcon,
  GlobeIcon,
  GraduationHatIcon,
  InfoCircleIcon,
  KeyIcon,
  LogOutIcon,
  MailIcon,
  MessageQuestionIcon,
  SunIcon,
  SwitchHorizontalIcon,
  TrashIcon,
} from '@/ui/icons';

import { useAuth } from '../AuthProvider';
import { openInAppBrowser, userManualUrl, websitePageUrl } from '../auth/links';
import { useProfileStore } from '../useProfileStore';
import { useCanSwitchWorkspace } from '../workspaceSwitch';
import { DeleteAccountSheet, type DeleteAccountSheetHandle } from './DeleteAccountSheet';
import { ImpersonationPanel } from './ImpersonationPanel';
import { ProfileMenuItem } from './ProfileMenuItem';
import { curriculumSummary, roleLabel } from './profileMenu';
import type { RouteImpersonationState } from './routeImpersonation';

/**
 * Colours the trash icon only and is the same in light and dark mode; the label beside it takes
 * its colour from the theme.
 */
const DELETE_RED = '#ec4d4d';
/**
 * Tested against the user's own role and the impersonator's role. It decides only whether the
 * panel is drawn.
 */
const SUPPORT_ROLE = 'super-admin';

export type ProfileScreenProps = {
  onEditProfile: () => void;
  onCurriculumPress: () => void;
  onLanguagePress: () => void;
  onResetPasswordPress: () => void;
  onContactUsPress: () => void;
  /** Without it there is no My teachers row; hosts give it only to students with a teacher. */
  onMyTeachersPress?: () => void;
  /** Without it there is no Schools row. */
  onSchoolsPress?: () => void;
};

/**
 * Gives the translation key of the current mode for the theme row. Any mode other than light and
 * dark reads as the system setting. The keys match those in themeOptions, so the row and the sheet
 * name a mode alike.
 */
function themeValueKey(mode: ThemeMode): string {
  if (mode === 'light') return 'profile.themeLight';
  if (mode === 'dark') return 'profile.themeDark';
  return 'profile.themeSystem';
}

/**
 * Without a title no heading is drawn, as for the log-out entries, so screen readers do not meet
 * an empty header.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View className="gap-1 px-2 py-2">
      {title ? (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="px-3 py-2 font-sans text-sm font-semibold text-content-subtle"
        >
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function Divider() {
  return <View className="mx-4 h-px bg-stroke-divider" />;
}

/** The profile tab's content: the account, its menu, app information and the log-out entries. */
export function ProfileScreen({
  onEditProfile,
  onCurriculumPress,
  onLanguagePress,
  onResetPasswordPress,
  onContactUsPress,
  onMyTeachersPress,
  onSchoolsPress,
}: ProfileScreenProps) {
  const { t, i18n: instance } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables, mode, setMode } = useTheme();
  const insets = useSafeAreaInsets();
  const { user, impersonation, logout } = useAuth();
  const profile = useProfileStore((state) => state.profile);
  const categories = useCategoriesStore((state) => state.data);
  const curricula = useMyCurricula();
  const workspaceCategoryId = useWorkspaceCategoryId(profile?.defaultCategory);
  const canSwitch = useCanSwitchWorkspace();
  const params = useLocalSearchParams<{ uid?: string }>();
  // A missing parameter, or one that arrives as an array, becomes "", and spaces around a uid are
  // cut: " abc " gives "abc".
  const routeUid = typeof params.uid === 'string' ? params.uid.trim() : '';
  // Lives as long as this screen: a link's uid is handled once per instance.
  const [routeState] = useState<RouteImpersonationState>(() => ({
    handledUid: null,
    operation: 0,
  }));
  // The sheets are opened through these handles and not through state here, so a press on a row
  // sets nothing in this component.
  const themeSheet = useRef<SheetHandle>(null);
  const deleteSheet = useRef<DeleteAccountSheetHandle>(null);

  const iconSize = isDesktop ? 24 : 20;
  const iconColor = variables['--color-content-default'];
  // Taken from the hook's instance, so that a language switch redraws the screen; it also feeds
  // the summary's dependencies below.
  const language = instance.language;
  // The summary is built again only when one of the listed values changes. The language and t are
  // among them because the text is a translated one and would otherwise stay in the old language.
  const summary = useMemo(
    () =>
      curriculumSummary({
        workspaceCategoryId,
        defaultCategory: profile?.defaultCategory,
        curricula,
        categories,
        language,
        t,
      }),
    [workspaceCategoryId, profile?.defaultCategory, curricula, categories, language, t],
  );
  // The cast widens the table to any string key, so a code that is not in it gives undefined
  // instead of a type error, and the row then shows the code itself.
  const languageName =
    (SUPPORTED_LANGUAGES as Record<string, { nativeName: string } | undefined>)[language]
      ?.nativeName ?? language;
  // A stored profile may still be the last account's until the new one arrives.
  const isOwnProfile = !!profile && profile.id === user?.uid;
  // While acting as another account, the stored profile is that account's and its role is seldom
  // the support one; the second test keeps the panel, and with it the stop button, on screen. The
  // first test needs isOwnProfile: if the store still holds profile "a" while user "b" is signed
  // in, the role of "a" must not open the panel for "b".
  const isPanelShown =
    (isOwnProfile && profile.role === SUPPORT_ROLE) ||
    impersonation.impersonatorRole === SUPPORT_ROLE;

  // The const assertion keeps each pair a tuple of literal types. Without it the value would widen
  // to string and no longer fit setMode.
  const themeOptions = (
    [
      ['system', 'profile.themeSystem'],
      ['light', 'profile.themeLight'],
      ['dark', 'profile.themeDark'],
    ] as const
  ).map(([value, key]) => ({
    title: t(key),
    selected: mode === value,
    // Choosing a mode applies it at once and closes the sheet; there is no separate confirm step.
    onPress: () => {
      setMode(value);
      themeSheet.current?.close();
    },
  }));

  // Until a profile is loaded the name is an empty string. The avatar address uses ||, so an empty
  // address becomes null as well, where ?? would pass "" on.
  const header = (
    <View className="items-center gap-2 px-4 pb-2 pt-6">
      <UserAvatar
        displayName={profile?.displayName ?? ''}
        avatarUrl={profile?.avatarUrl || null}
        size="large"
      />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="font-sans text-xl font-semibold text-content"
        numberOfLines={1}
      >
        {profile?.displayName ?? ''}
      </Text>
      <Text className="font-sans text-sm text-content-subtle">
        {roleLabel(profile?.role, profile?.persona, t)}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('profile.editProfile')}
        onPress={onEditProfile}
        className="flex-row items-center gap-1 rounded-lg px-2 py-1 hover:opacity-80"
      >
        <Text className="font-sans text-base font-medium text-content-link">
          {t('profile.editProfile')}
        </Text>
        <ChevronRightIcon size={16} color={variables['--color-content-link']} />
      </Pressable>
    </View>
  );

  // The email row has no onPress, which makes it plain text, and it must turn the chevron off
  // itself because ProfileMenuItem shows one by default. The schools row needs both conditions: a
  // user who can switch still sees no row if the host gave no handler, and a handler alone does
  // not show it either.
  const account = (
    <Section title={t('profile.account')}>
      <ProfileMenuItem
        icon={<MailIcon size={iconSize} color={iconColor} />}
        label={t('auth.email')}
        value={profile?.email ?? ''}
        showChevron={false}
      />
      <ProfileMenuItem
        icon={<KeyIcon size={iconSize} color={iconColor} />}
        label={t('profile.resetPassword')}
        onPress={onResetPasswordPress}
      />
      <ProfileMenuItem
        icon={<BookClosedIcon size={iconSize} color={iconColor} />}
        label={t('mySubjects.title')}
        value={summary}
        onPress={onCurriculumPress}
      />
      <ProfileMenuItem
        icon={<GlobeIcon size={iconSize} color={iconColor} />}
        label={t('profile.language')}
        value={languageName}
        onPress={onLanguagePress}
      />
      <ProfileMenuItem
        icon={<SunIcon size={iconSize} color={iconColor} />}
        label={t('profile.theme')}
        value={t(themeValueKey(mode))}
        onPress={() => themeSheet.current?.open()}
      />
      {onMyTeachersPress ? (
        <ProfileMenuItem
          icon={<GraduationHatIcon size={iconSize} color={iconColor} />}
          label={t('profile.myTeachers')}
          onPress={onMyTeachersPress}
        />
      ) : null}
      {canSwitch && onSchoolsPress ? (
        <ProfileMenuItem
          icon={<SwitchHorizontalIcon size={iconSize} color={iconColor} />}
          label={t('profile.schools')}
          onPress={onSchoolsPress}
        />
      ) : null}
    </Section>
  );

  // The language is read at the press: a switch since the last draw counts.
  const appInfo = (
    <Section title={t('profile.appInfo')}>
      <ProfileMenuItem
        icon={<BookOpenIcon size={iconSize} color={iconColor} />}
        label={t('profile.userManual')}
        onPress={() => openInAppBrowser(userManualUrl(i18n.language))}
      />
      <ProfileMenuItem
        icon={<MessageQuestionIcon size={iconSize} color={iconColor} />}
        label={t('profile.contactUs')}
        onPress={onContactUsPress}
      />
      <ProfileMenuItem
        icon={<FileShieldIcon size={iconSize} color={iconColor} />}
        label={t('profile.privacyPolicy')}
        onPress={() => openInAppBrowser(websitePageUrl('privacy-policy', i18n.language))}
      />
      <ProfileMenuItem
        icon={<FileCheckIcon size={iconSize} color={iconColor} />}
        label={t('profile.termsAndConditions')}
        onPress={() => openInAppBrowser(websitePageUrl('terms-and-conditions', i18n.language))}
      />
      <ProfileMenuItem
        icon={<InfoCircleIcon size={iconSize} color={iconColor} />}
        label={t('profile.version')}
        value={`v${getAppVersion()}`}
        showChevron={false}
      />
    </Section>
  );

  // Null rather than a hidden panel: an unmounted panel runs no effect, so a uid in the route
  // starts nothing for users who do not get the panel. Both layouts also test this value to decide
  // whether to draw the divider next to it.
  const panel = isPanelShown ? (
    <ImpersonationPanel profile={profile} routeUid={routeUid} routeState={routeState} />
  ) : null;

  // Log-out acts on the press without a question, while the delete row only opens its sheet and
  // deletes nothing by itself.
  const logOut = (
    <Section>
      <ProfileMenuItem
        icon={<LogOutIcon size={iconSize} color={iconColor} />}
        label={t('profile.logOut')}
        showChevron={false}
        onPress={() => {
          // Nothing awaits the promise, so the catch is what keeps a failed log-out from becoming
          // an unhandled rejection.
          logout().catch((error: unknown) => console.warn('Log-out failed:', error));
        }}
      />
      <ProfileMenuItem
        icon={<TrashIcon size={iconSize} color={DELETE_RED} />}
        label={t('profile.deleteAccount')}
        labelColor={variables['--color-content-destructive']}
        showChevron={false}
        onPress={() => deleteSheet.current?.open()}
      />
    </Section>
  );

  // Each layout must include these. The rows open them through refs, and with a sheet left out its
  // ref would stay null and the press would do nothing.
  const sheets = (
    <>
      <SelectBottomSheet ref={themeSheet} title={t('profile.theme')} options={themeOptions} />
      <DeleteAccountSheet ref={deleteSheet} />
    </>
  );

  // The wide layout is a centred card of at most 640 pixels, with the panel above the header. The
  // narrow one puts the panel after the app information. Their root elements differ, so crossing
  // the width limit mounts the panel anew; routeState is held above both and survives that, so a
  // uid it has marked as handled stays marked.
  if (isDesktop) {
    return (
      <ScrollView
        className="flex-1 bg-surface-minus-1"
        contentContainerClassName="items-center px-8 py-10"
      >
        <ScreenTitle title={t('homeTabs.profile')} />
        <View className="w-full max-w-[640px] rounded-3xl bg-surface-base py-2">
          {panel ? (
            <>
              {panel}
              <Divider />
            </>
          ) : null}
          {header}
          {account}
          <Divider />
          {appInfo}
          <Divider />
          {logOut}
        </View>
        {sheets}
      </ScrollView>
    );
  }
  // The root here is a plain View, so the top inset is added by hand to keep the header clear of
  // the status bar. It sits outside the scroll view, so content scrolls below that strip and not
  // under it.
  return (
    <View className="flex-1 bg-surface-base" style={{ paddingTop: insets.top }}>
      <ScrollView className="flex-1" contentContainerClassName="pb-10">
        <ScreenTitle title={t('homeTabs.profile')} />
        {header}
        {account}
        <Divider />
        {appInfo}
        {panel ? (
          <>
            <Divider />
            {panel}
          </>
        ) : null}
        <Divider />
        {logOut}
      </ScrollView>
      {sheets}
    </View>
  );
}
