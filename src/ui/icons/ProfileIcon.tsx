import { View } from 'react-native';

export type ProfileIconProps = {
  /** Draws the focus ring inside the circle. */
  focused?: boolean;
  size?: number;
};

/** The profile placeholder: a grey circle, ringed while focused. */
export function ProfileIcon({ focused = false, size = 24 }: ProfileIconProps) {
  return (
    <View
      className="overflow-hidden rounded-full bg-surface-minus-1"
      style={{ width: size, height: size }}
    >
      <View className="absolute inset-0 bg-surface-minus-2" />
      {focused ? (
        <View
          testID="profile-icon-ring"
          className="absolute inset-0 rounded-full border-2 border-stroke-focused"
        />
      ) : null}
    </View>
  );
}
