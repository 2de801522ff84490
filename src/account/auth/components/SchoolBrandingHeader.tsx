import { Image, Text, View } from 'react-native';

import { useSchoolBranding } from '@/school/state';

export type SchoolBrandingHeaderProps = {
  /** Drawn while the client has no school branding (or before its lookup answers). */
  fallback?: React.ReactNode;
};

/** A branded client's school logo and name above its sign-in; elsewhere the fallback. */
export function SchoolBrandingHeader({ fallback = null }: SchoolBrandingHeaderProps) {
  const branding = useSchoolBranding();
  if (!branding?.name) return <>{fallback}</>;
  return (
    <View className="items-center gap-3">
      {branding.logoUrl ? (
        <Image
          source={{ uri: branding.logoUrl }}
          accessibilityIgnoresInvertColors
          alt=""
          className="h-20 w-20 rounded-xl"
        />
      ) : null}
      <Text className="text-center font-sans text-2xl font-semibold text-content">
        {branding.name}
      </Text>
    </View>
  );
}
