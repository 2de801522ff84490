import { Linking, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { appMediaSourcePrefixes } from '@/platform/config';
import { useTheme } from '@/ui';

import { isShownMedia, mediaHost } from '../parsing/mediaPolicy';

/** True when content may fetch `src` by itself: the app's own storage or the catalogue's hosts. */
export const isOwnMedia = (src: string): boolean => isShownMedia(src, appMediaSourcePrefixes());

/** Media from elsewhere, as a link the viewer chooses to open; nothing is fetched before. */
export function RemoteMediaLink({ src, kind }: { src: string; kind: 'picture' | 'recording' }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const host = mediaHost(src);
  const label =
    kind === 'picture'
      ? t('practice.openRemotePicture', { host })
      : t('practice.openRemoteRecording', { host });
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void Linking.openURL(src).catch(() => undefined)}
      style={{
        color: variables['--color-content-link'],
        textDecorationLine: 'underline',
        marginVertical: 8,
      }}
    >
      {label}
    </Text>
  );
}
