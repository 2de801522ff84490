import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { PixelRatio, Platform, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { useTheme } from '@/ui';
import { getInitials } from '@/ui/components/initials';

import {
  readCachedAvatar,
  removeCachedAvatar,
  TAB_AVATAR_PLACEHOLDER,
  tabAvatarPixelSize,
  toPngDataUri,
  writeCachedAvatar,
  type CachedAvatar,
} from './tabAvatarCache';

export type TabAvatarSource =
  { uri: string } | { uri: string; scale: number; width: number; height: number };

export type TabAvatar = {
  source: TabAvatarSource;
  renderingMode: 'original';
  /** Mount anywhere: the hidden drawing the initials picture is captured from. */
  fallbackAvatarElement: ReactElement;
};

export type UseTabAvatarOptions = {
  avatarUrl?: string | null;
  displayName?: string | null;
  /** True once the profile has loaded; until then a stored picture is kept. */
  ready?: boolean;
  size?: number;
};

// A browser draws the captured SVG as an image, which sees none of the page's own fonts: without a
// generic family there the initials fall back to the browser's serif default.
const INITIALS_FONT =
  Platform.OS === 'web'
    ? "Roboto, 'Helvetica Neue', Arial, system-ui, sans-serif"
    : 'Roboto_500Medium';

type Capturable = { toDataURL(callback: (base64: string) => void, options?: object): void };

// Read once per process: the bar is drawn for the screen the app started on.
let pixelRatio: number | null = null;
function devicePixelRatio(): number {
  if (pixelRatio === null) pixelRatio = PixelRatio.get();
  return pixelRatio;
}

/** The profile tab's picture: the profile photo as a disc, else an initials disc. */
export function useTabAvatar({
  avatarUrl,
  displayName,
  ready = true,
  size = 24,
}: UseTabAvatarOptions): TabAvatar {
  const ratio = devicePixelRatio();
  const pixelSize = tabAvatarPixelSize(size, ratio);
  const [shown, setShown] = useState<CachedAvatar | null>(() => readCachedAvatar(pixelSize));
  const [initialsPicture, setInitialsPicture] = useState(TAB_AVATAR_PLACEHOLDER);
  const remoteRun = useRef(0);
  const drawing = useRef<Capturable | null>(null);
  const { variables } = useTheme();
  const brand = variables['--color-brand-1-400'];
  const initials = getInitials(displayName);

  /* eslint-disable react-hooks/set-state-in-effect --
     The stored picture gives way in the same pass that learns of the new URL, before any
     asynchronous work, so a picture of the wrong URL never outlives the first frame. */
  useEffect(() => {
    const run = ++remoteRun.current;
    if (!avatarUrl) {
      if (ready) {
        setShown(null);
        removeCachedAvatar(pixelSize);
      }
      return;
    }
    const stored = readCachedAvatar(pixelSize);
    if (stored?.url === avatarUrl) {
      setShown(stored);
      return;
    }
    setShown(null);
    if (stored) removeCachedAvatar(pixelSize);
    // The image toolkit (a PNG codec) is fetched only when a photo must be rounded, not with
    // every tab bar.
    import('@/ui/image')
      .then(({ remoteImageToRoundedBase64 }) =>
        remoteImageToRoundedBase64(avatarUrl, { size: pixelSize, radius: pixelSize / 2 }),
      )
      .then(
        (base64) => {
          // A superseded run keeps its hands off both the screen and the store.
          if (!base64 || run !== remoteRun.current) return;
          const entry = { url: avatarUrl, dataUri: toPngDataUri(base64) };
          setShown(entry);
          writeCachedAvatar(pixelSize, entry);
        },
        (error: unknown) => console.warn('Failed to create rounded tab avatar:', error),
      );
  }, [avatarUrl, ready, pixelSize]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useEffect(() => {
    let isCurrent = true;
    const frame = requestAnimationFrame(() => {
      drawing.current?.toDataURL(
        (base64) => {
          if (base64 && isCurrent) setInitialsPicture(toPngDataUri(base64));
        },
        { width: size, height: size },
      );
    });
    return () => {
      isCurrent = false;
      cancelAnimationFrame(frame);
    };
  }, [brand, size, initials]);

  const fallbackAvatarElement = useMemo(
    () => (
      <View
        collapsable={false}
        pointerEvents="none"
        aria-hidden
        style={{ position: 'absolute', left: -24, top: -24, width: 24, height: 24, opacity: 0 }}
      >
        <Svg
          ref={(node) => {
            drawing.current = node as unknown as Capturable | null;
          }}
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
        >
          <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={brand} />
          <SvgText
            x={size / 2}
            y={size / 2}
            textAnchor="middle"
            alignmentBaseline="central"
            fill="#ffffff"
            fontFamily={INITIALS_FONT}
            fontWeight="500"
            fontSize={size / 2}
          >
            {initials}
          </SvgText>
        </Svg>
      </View>
    ),
    [brand, initials, size],
  );

  const uri = shown?.dataUri ?? initialsPicture;
  return useMemo(
    () => ({
      source:
        uri === TAB_AVATAR_PLACEHOLDER ? { uri } : { uri, scale: ratio, width: size, height: size },
      renderingMode: 'original' as const,
      fallbackAvatarElement,
    }),
    [uri, ratio, size, fallbackAvatarElement],
  );
}
