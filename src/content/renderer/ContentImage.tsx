import { memo, useEffect, useState } from 'react';
import { Image } from 'react-native';

export type ContentImageProps = {
  src: string;
  alt?: string;
  widthAttr?: string;
  heightAttr?: string;
};

const FALLBACK_RATIO = 16 / 9;

/** A size attribute read from its leading digits ("300px" gives 300); NaN when it has none. */
export function readSizeAttribute(value: string | undefined): number {
  return parseInt(value ?? '', 10);
}

/** The ratio the attributes give, when both are numbers and the height is above 0. */
export function ratioFromAttributes(width?: string, height?: string): number | undefined {
  const w = readSizeAttribute(width);
  const h = readSizeAttribute(height);
  return Number.isFinite(w) && Number.isFinite(h) && h > 0 ? w / h : undefined;
}

/** A picture in content, full width at its own ratio; asks the image's size only when needed. */
export const ContentImage = memo(function ContentImage({
  src,
  alt,
  widthAttr,
  heightAttr,
}: ContentImageProps) {
  const attributeRatio = ratioFromAttributes(widthAttr, heightAttr);
  const [queried, setQueried] = useState<{ src: string; ratio: number } | null>(null);

  useEffect(() => {
    if (attributeRatio !== undefined) return;
    let isCurrent = true;
    Image.getSize(
      src,
      (width, height) => {
        if (isCurrent && height > 0) setQueried({ src, ratio: width / height });
      },
      () => {
        if (isCurrent) setQueried({ src, ratio: FALLBACK_RATIO });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [src, attributeRatio]);

  const ratio = attributeRatio ?? (queried && queried.src === src ? queried.ratio : FALLBACK_RATIO);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt ?? ''}
      resizeMode="contain"
      style={{ width: '100%', aspectRatio: ratio, marginVertical: 8 }}
    />
  );
});
