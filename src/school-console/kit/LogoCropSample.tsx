// The logo crop sheet opened on a fixed picture, with the cropped result and its size beside it.
import { useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '@/ui';

import { LogoCropSheet, type LogoCropSheetHandle } from '../profile/logo';
import { LOGO_SAMPLE_PICTURE } from './logoSamplePicture';

/**
 * Opens the crop sheet by its ref, takes the cropped uri from its callback, and then measures that
 * uri to print the size beside the picture.
 */
export function LogoCropSample() {
  const sheet = useRef<LogoCropSheetHandle>(null);
  // Null until the first crop, which keeps the result picture and its text off the page.
  const [result, setResult] = useState<{ uri: string; size: string } | null>(null);
  const cropped = (uri: string) => {
    // Shown straight away with an empty size, because measuring is asynchronous. Success fills in
    // the size, so a 300 by 300 result reads "Cropped logo: 300 × 300"; failure keeps the picture
    // and says 'unreadable'.
    setResult({ uri, size: '' });
    Image.getSize(
      uri,
      (width, height) => setResult({ uri, size: `${width} × ${height}` }),
      () => setResult({ uri, size: 'unreadable' }),
    );
  };
  return (
    <View className="flex-row flex-wrap items-center gap-3">
      <Button
        variant="secondary"
        size="small"
        label="Crop the sample logo"
        onPress={() => sheet.current?.open(LOGO_SAMPLE_PICTURE)}
      >
        Crop the sample logo
      </Button>
      {result ? (
        <>
          <Image
            testID="logo-crop-result"
            accessibilityLabel="Cropped logo"
            source={{ uri: result.uri }}
            className="rounded-full border border-stroke-divider"
            style={{ width: 96, height: 96 }}
          />
          <Text testID="logo-crop-result-size" className="text-sm text-content">
            {`Cropped logo: ${result.size}`}
          </Text>
        </>
      ) : null}
      <LogoCropSheet ref={sheet} onCropped={cropped} />
    </View>
  );
}
