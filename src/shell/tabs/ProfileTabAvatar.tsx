/*
 * Draws the profile tab's icon from the stored profile: useTabAvatar turns the photo address and
 * name into an image source and a fallback element, and both are placed inside a round border.
 */
import { Image, View } from 'react-native';

import { useProfileStore } from '@/account';
import { mergeClassNames } from '@/ui';

import { useTabAvatar } from './useTabAvatar';

const AVATAR_SIZE = 24;

/** The profile tab's icon: the user's photo or initials as a disc, ringed while selected. */
export function ProfileTabAvatar({ focused }: { focused: boolean }) {
  const profile = useProfileStore((s) => s.profile);
  const { source, fallbackAvatarElement } = useTabAvatar({
    avatarUrl: profile?.avatarUrl,
    displayName: profile?.displayName,
    ready: profile !== null,
    size: AVATAR_SIZE,
  });
  // The border is there in both states and only its colour changes, so selecting the tab does not
  // resize the icon.
  return (
    <View
      className={mergeClassNames(
        'items-center justify-center rounded-full border-2',
        focused ? 'border-stroke-focused' : 'border-transparent',
      )}
    >
      <Image
        source={source}
        accessibilityIgnoresInvertColors
        style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
      />
      {fallbackAvatarElement}
    </View>
  );
}
