import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mergeClassNames, useTheme } from '@/ui';

import { SkipLink } from './SkipLink';

export type TabsFrameProps = {
  isDesktop: boolean;
  /** Desktop only: the sidebar at the left. */
  sidebar: ReactNode;
  /** Desktop only: the sheet hosts drawn after the row, over the whole window. */
  overlays?: ReactNode;
  children: ReactNode;
};

/**
 * Around a tab navigator: on desktop the gradient, the sidebar and the centred content column;
 * on phones just the navigator. The navigator keeps its place in the tree on both widths, so
 * crossing the breakpoint swaps the frame without remounting the tabs.
 */
export function TabsFrame({ isDesktop, sidebar, overlays, children }: TabsFrameProps) {
  const { variables } = useTheme();
  const main = useRef<View>(null);
  return (
    <View className="flex-1 bg-surface-base">
      {isDesktop ? (
        <LinearGradient
          colors={[
            variables['--color-gradient-bg-1'],
            variables['--color-gradient-bg-2'],
            variables['--color-gradient-bg-3'],
          ]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {isDesktop ? <SkipLink target={main} /> : null}
      <View className="flex-1 flex-row">
        {isDesktop ? sidebar : null}
        <View className={mergeClassNames('flex-1', isDesktop && 'items-center')}>
          <View
            ref={main}
            role="main"
            className={mergeClassNames('w-full flex-1', isDesktop && 'max-w-[1400px]')}
          >
            {children}
          </View>
        </View>
      </View>
      {isDesktop ? overlays : null}
    </View>
  );
}
