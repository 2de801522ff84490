// The pictures before a subject or a class in a filter's dropdown.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { useTheme } from '@/ui';
import { BookOpenIcon, CubeIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';

export type SubjectFacetIconProps = { image?: string | null };

/** The subject's picture at 20 units, or an open book on a light brand tint. */
export const SubjectFacetIcon = memo(function SubjectFacetIcon({ image }: SubjectFacetIconProps) {
  const { variables } = useTheme();
  const picture = getSubjectImage(image);
  if (picture) {
    return (
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width: 20, height: 20 }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View className="h-5 w-5 items-center justify-center rounded-md bg-brand-1-50 dark:bg-brand-1-900">
      <BookOpenIcon size={12} color={variables['--color-content-subtle']} />
    </View>
  );
});

/** The glyph that stands for a class. */
export const ClassFacetIcon = memo(function ClassFacetIcon() {
  const { variables } = useTheme();
  return <CubeIcon size={14} color={variables['--color-content-subtle']} />;
});
