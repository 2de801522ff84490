import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { themes, useTheme } from '@/ui';
import { KeyedPortal, PlainSheetBackground, SHEET_CONTAINER_A11Y } from '@/ui/sheets';

import { SolutionBody, useBrandGradient } from './SolutionContent';
import { SolutionHeader } from './SolutionHeader';

export type SolutionBottomSheetProps = {
  solution?: string;
  chapterId?: string;
  /** The back end has no solution to give. */
  isUnavailable?: boolean;
  /** The height of what stays visible under the sheet, such as the screen's footer. */
  bottomInset?: number;
};

/** How much of the docked solution shows at its lowest. */
export const SOLUTION_SHEET_PEEK = 280;
const SNAP_POINTS = [SOLUTION_SHEET_PEEK, '50%', '80%'];
const RADIUS = 24;

/** The solution docked under a one-question screen: it never closes and has no backdrop, so the
 * question behind it stays usable. */
export function SolutionBottomSheet({
  solution,
  chapterId,
  isUnavailable,
  bottomInset = 0,
}: SolutionBottomSheetProps) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const gradient = useBrandGradient();
  const surface = variables['--color-surface-base'];

  const handle = useMemo(
    () =>
      function SolutionSheetHandle() {
        return (
          <View style={{ borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }}>
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ height: 24, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }}
            />
            <View
              className="absolute inset-x-0 bottom-0 items-center justify-center"
              style={{
                top: 2,
                backgroundColor: surface,
                borderTopLeftRadius: RADIUS,
                borderTopRightRadius: RADIUS,
              }}
            >
              <View
                style={{
                  width: 108,
                  height: 4,
                  borderRadius: 2,
                  backgroundColor: variables['--color-stroke-default'],
                }}
              />
            </View>
          </View>
        );
      },
    [gradient, surface, variables],
  );

  // Drawn in the portal layer, where the sheet has the whole screen to move in; outside the theme
  // root, so it carries the theme's variables itself.
  return (
    <KeyedPortal>
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        bottomInset={bottomInset}
        {...SHEET_CONTAINER_A11Y}
        handleComponent={handle}
        backgroundComponent={PlainSheetBackground}
        backgroundStyle={{ backgroundColor: surface, borderRadius: RADIUS }}
      >
        <BottomSheetScrollView
          style={themes[theme]}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120, gap: 12 }}
        >
          <SolutionHeader title={t('result.solution')} gradientColors={gradient} className="pt-2" />
          <SolutionBody solution={solution} chapterId={chapterId} isUnavailable={isUnavailable} />
        </BottomSheetScrollView>
      </BottomSheet>
    </KeyedPortal>
  );
}
