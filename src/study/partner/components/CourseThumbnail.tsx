import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { isLoadableImageUrl } from '../links';
import { tutorInitial } from '../viewRules';

type CourseThumbnailProps = {
  url: string;
  tutorName: string;
  /** "contain" shows the whole picture; "cover" fills the box. */
  fit: 'contain' | 'cover';
  /** The size of the initial's circle that stands in for a picture that will not load. */
  fallbackSize: number;
};

/** A course picture filling its parent, or the tutor's initial when there is none. */
export function CourseThumbnail({ url, tutorName, fit, fallbackSize }: CourseThumbnailProps) {
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed || !isLoadableImageUrl(url)) {
    return (
      <View className="absolute inset-0 items-center justify-center">
        <View
          className="items-center justify-center rounded-full bg-brand-1-100"
          style={{ width: fallbackSize, height: fallbackSize }}
        >
          <Text className="text-lg font-semibold text-brand-1-700">{tutorInitial(tutorName)}</Text>
        </View>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode={fit}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      className="absolute inset-0 h-full w-full"
    />
  );
}
