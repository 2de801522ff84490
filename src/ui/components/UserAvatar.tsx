import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { getInitials } from './initials';

// A size in the style, not a class: the web image otherwise takes its file's own size.
const FILL = { width: '100%', height: '100%' } as const;

export type UserAvatarSize =
  'small' | 'medium' | 'xmedium' | 'mlarge' | 'large' | 'hero' | 'xlarge';

/** Diameter and initials text size, in px, of each avatar size. */
export const USER_AVATAR_SIZES: Record<UserAvatarSize, { diameter: number; text: number }> = {
  small: { diameter: 28, text: 10 },
  medium: { diameter: 48, text: 16 },
  xmedium: { diameter: 60, text: 20 },
  mlarge: { diameter: 72, text: 20 },
  large: { diameter: 100, text: 36 },
  hero: { diameter: 160, text: 64 },
  xlarge: { diameter: 200, text: 48 },
};

export type UserAvatarProps = {
  displayName?: string | null;
  /** The picture's address; initials show without one. */
  avatarUrl?: string | null;
  size?: UserAvatarSize;
  /** Rings the circle. */
  focused?: boolean;
  className?: string;
};

/** A person as a circular picture or, without one, as initials on the brand colour. */
export function UserAvatar({
  displayName,
  avatarUrl,
  size = 'small',
  focused = false,
  className,
}: UserAvatarProps) {
  const { diameter, text } = USER_AVATAR_SIZES[size] ?? USER_AVATAR_SIZES.small;
  // While the picture loads, or when its address fails, the circle's own fill shows.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasPicture = Boolean(avatarUrl);
  return (
    <View
      className={mergeClassNames(
        'items-center justify-center overflow-hidden rounded-full',
        hasPicture ? 'bg-surface-minus-1' : 'bg-brand-1-500',
        focused && 'border-2 border-stroke-focused',
        className,
      )}
      style={{ width: diameter, height: diameter }}
    >
      {hasPicture ? (
        failedUrl === avatarUrl ? null : (
          <Image
            source={{ uri: avatarUrl! }}
            accessibilityIgnoresInvertColors
            resizeMode="cover"
            style={FILL}
            onError={() => setFailedUrl(avatarUrl!)}
          />
        )
      ) : (
        <Text
          className="font-sans font-medium text-white"
          style={{ fontSize: text }}
          numberOfLines={1}
        >
          {getInitials(displayName)}
        </Text>
      )}
    </View>
  );
}
