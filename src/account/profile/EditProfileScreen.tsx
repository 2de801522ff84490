/*
 * Keeps a draft of the display name, persona and picture, and writes it to the profile only when
 * Save is pressed. The draft starts from the profile store, and later copies of the profile are
 * merged into it during render, with the touched set deciding which edits survive. A picked
 * picture stays a local preview until save uploads it. The upload comes before the profile write,
 * because the write takes the uploaded picture's URL. Closing goes through one function, shared by
 * the header and a successful save.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { pickSquareImage, type PickedFile } from '@/platform/uploads';
import { useIsSchoolWorkspace } from '@/school';
import {
  Button,
  Input,
  SafeAreaView,
  toast,
  useTheme,
  type AlertSheetHandle,
  KeyboardAwareScrollView,
} from '@/ui';
import { SquareCard, UserAvatar } from '@/ui/cards';
import { AlertSheet } from '@/ui/sheets';
import { CameraIcon, XIcon } from '@/ui/icons';

import { ROLE_PICTURES } from '../onboarding/steps/shared';
import { updateUserProfile } from '../profileWriters';
import type { Persona } from '../types';
import { useProfileStore } from '../useProfileStore';
import { AccountScreenHeader, useCloseAccountScreen } from './AccountScreenHeader';
import {
  editProfilePatch,
  fieldsFromProfile,
  refreshFields,
  roleOfPersona,
  type EditProfileField,
  type EditProfileFields,
} from './editProfile';
import { uploadAvatar } from './uploadAvatar';

// A style, not classes: the keyboard library's scroll view does not take class names.
const BODY_PADDING = { gap: 24, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 };

/**
 * The labels are translation keys, not texts, so the list can live outside the component and still
 * follow the language at each draw.
 */
const PERSONAS: { persona: Persona; labelKey: string }[] = [
  { persona: 'student', labelKey: 'auth.student' },
  { persona: 'parent', labelKey: 'auth.parent' },
  { persona: 'teacher', labelKey: 'auth.teacherOrTutor' },
];

export type EditProfileScreenProps = { onClose?: () => void };

/** Changes the display name, the persona (and with it the role) and the profile picture. */
export function EditProfileScreen({ onClose }: EditProfileScreenProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const profile = useProfileStore((state) => state.profile);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const close = useCloseAccountScreen(onClose);
  // The function form runs for the first draw only. Later profiles do not pass through here but
  // through the comparison below.
  const [fields, setFields] = useState<EditProfileFields>(() => fieldsFromProfile(profile));
  // The fields the user changed in this visit; a stable set, read in effects and handlers.
  const [touched] = useState(() => new Set<EditProfileField>());
  // Null means the picture was left alone: the avatar then shows the profile's own one, and save
  // uploads nothing.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const alert = useRef<AlertSheetHandle>(null);

  // A new copy of the profile resets only what the user has not changed here.
  const [seenProfile, setSeenProfile] = useState(profile);
  // Setting state during render makes React draw again at once, so the old values never reach the
  // screen as they would with an effect. Both setters belong in this branch: without
  // setSeenProfile the condition would stay true and the render would loop. The comparison is by
  // identity, so a new object with equal contents also counts as a new copy.
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    setFields(refreshFields(fields, fieldsFromProfile(profile), touched));
  }

  const setName = (name: string) => {
    // Adding to the set draws nothing by itself; the setFields call after it does. Clearing the
    // name with the X also comes this way, so an emptied name counts as an edit.
    touched.add('name');
    setFields((current) => ({ ...current, name }));
  };
  const setPersona = (persona: Persona) => {
    touched.add('persona');
    // The role is derived from the persona, so both are marked. With only the persona marked, a
    // new copy of the profile could bring back a role that does not fit the persona chosen here.
    touched.add('role');
    setFields((current) => ({ ...current, persona, role: roleOfPersona(persona) }));
  };

  const changeAvatar = async () => {
    try {
      const pick = await pickSquareImage();
      if (!pick.granted) {
        alert.current?.open(t('editor.permissionRequired'), t('editor.galleryPermissionMessage'));
        return;
      }
      // Access granted but no file returned leaves an earlier pick in place.
      if (pick.files[0]) setPicked(pick.files[0]);
    } catch (error) {
      console.warn('The picture could not be picked:', error);
    }
  };

  const save = async () => {
    const id = profile?.id;
    // A name of spaces only trims to "" and is refused, and without a profile id there is no
    // record to write to. The busy check stops a second save while the first is under way.
    if (!id || isBusy || fields.name.trim() === '') return;
    setIsBusy(true);
    try {
      // If the upload throws, the profile write below is skipped, so a failed picture does not
      // save the name alone.
      const avatarUrl = picked
        ? await uploadAvatar(id, picked.uri, { name: picked.name, mimeType: picked.mimeType })
        : null;
      await updateUserProfile(
        id,
        editProfilePatch(fields, avatarUrl, profile?.avatarUrl, isSchoolWorkspace),
      );
      toast.show({ type: 'success', text1: t('profile.updateSuccess') });
      // Reached only after the write succeeded. On failure the screen stays open with the draft
      // and the picked picture, so Save can be pressed again.
      close();
    } catch (error) {
      console.warn('The profile could not be saved:', error);
      toast.show({ type: 'error', text1: t('profile.updateError') });
    } finally {
      setIsBusy(false);
    }
  };

  // With onClose the container drops its safe-area edges and flex-1, so its height follows its
  // content. Without it, it fills the screen and pads the top and bottom itself.
  return (
    <SafeAreaView
      edges={onClose ? [] : ['top', 'bottom']}
      className={onClose ? 'bg-surface-base' : 'flex-1 bg-surface-base'}
    >
      <AccountScreenHeader
        title={t('profile.editProfile')}
        onClose={onClose}
        onRequestClose={close}
      />
      <KeyboardAwareScrollView
        className={onClose ? undefined : 'flex-1'}
        contentContainerStyle={BODY_PADDING}
        keyboardShouldPersistTaps="handled"
      >
        <View className="items-center">
          <View>
            <UserAvatar
              displayName={fields.name || profile?.displayName || ''}
              avatarUrl={picked?.uri ?? (profile?.avatarUrl || null)}
              size="large"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profile.changePhoto')}
              onPress={() => void changeAvatar()}
              disabled={isBusy}
              className="absolute -bottom-1 -right-1 h-10 w-10 items-center justify-center rounded-full bg-black/60 active:opacity-70"
            >
              <CameraIcon size={20} color="#ffffff" />
            </Pressable>
          </View>
        </View>
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">{t('auth.myNameIs')}</Text>
          <Input
            label={t('auth.myNameIs')}
            placeholder={t('auth.namePlaceholder')}
            value={fields.name}
            onChangeText={setName}
            autoCapitalize="words"
            autoCorrect={false}
            rightIcon={
              fields.name !== '' ? (
                <XIcon size={20} color={variables['--color-content-subtle']} />
              ) : undefined
            }
            onRightIconPress={() => setName('')}
            rightIconLabel={t('profile.clearName')}
          />
        </View>
        {isSchoolWorkspace ? null : (
          <View className="gap-2">
            <Text className="font-sans text-sm font-medium text-content">{t('auth.areYouA')}</Text>
            <View className="flex-row gap-3">
              {PERSONAS.map(({ persona, labelKey }) => (
                <View key={persona} className="flex-1">
                  <SquareCard
                    label={t(labelKey)}
                    selected={fields.persona === persona}
                    onPress={() => setPersona(persona)}
                    thumbnail={ROLE_PICTURES[persona]}
                  />
                </View>
              ))}
            </View>
          </View>
        )}
      </KeyboardAwareScrollView>
      <View className="px-6 pb-4 pt-2">
        <Button
          label={t('common.save')}
          fullWidth
          disabled={fields.name.trim() === '' || isBusy}
          loading={isBusy}
          onPress={() => void save()}
        >
          {t('common.save')}
        </Button>
      </View>
      <AlertSheet ref={alert} />
    </SafeAreaView>
  );
}
