/*
 * Draws a dismissible sheet with a heading row above the caller's content, opened by the owner
 * through sheetRef, which the close button uses too.
 */
import type { ReactNode, RefObject } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { headingLevel } from '../a11y/headingLevel';
import { Button } from '../components/Button';
import { XIcon } from '../icons';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';

export type PaneSheetProps = {
  /**
   * A ref object made and kept by the owner; while it is still null the close button does nothing.
   */
  sheetRef: RefObject<SheetHandle | null>;
  title: string;
  maxWidth: number;
  /**
   * Falls back to '80%' when left out.
   */
  height?: `${number}%`;
  onClose?: () => void;
  /**
   * Laid out under the heading row with no padding or scrolling added here, so the content brings
   * its own.
   */
  children: ReactNode;
};

/** A centred dialog of a desktop pane, with its title and a close button. */
export function PaneSheet({
  sheetRef,
  title,
  maxWidth,
  height = '80%',
  onClose,
  children,
}: PaneSheetProps) {
  const { t } = useTranslation();
  return (
    <AdaptiveSheet
      ref={sheetRef}
      dismissible
      label={title}
      maxWidth={maxWidth}
      height={height}
      noContentPadding
      onClose={onClose}
    >
      <View className="flex-1">
        <View className="flex-row items-center justify-between gap-2 px-4 pt-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {title}
          </Text>
          <Button
            label={t('common.close')}
            variant="ghost"
            size="small"
            icon={<XIcon size={20} />}
            onPress={() => sheetRef.current?.close()}
          />
        </View>
        {children}
      </View>
    </AdaptiveSheet>
  );
}
