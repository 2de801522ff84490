// The top of a desktop subject sheet: its title, the insights button of a school's report, the
// close button and the segments under them.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme } from '@/ui';
import { XIcon } from '@/ui/icons';
import { SegmentedControl } from '@/ui/tabs';

import type { ReportInsightsController } from '../engine/reportInsights';
import { ReportInsightsButton } from './ReportInsights';

/**
 * The header keeps no state: the parent holds the title, the chosen segment and the closing of the
 * sheet.
 */
export type SubjectSheetHeaderProps = {
  title: string;
  /** Only a school's report shows its insights. */
  insights?: ReportInsightsController;
  /**
   * Called on a press of the close button; nothing is closed here.
   */
  onClose: () => void;
  /**
   * Labels arrive already translated, in the order they are shown.
   */
  segments: string[];
  /**
   * A zero-based index into segments, so it must change along with the list if that is reordered
   * or shortened.
   */
  segment: number;
  /**
   * Gets the new index taken out of the native event; the highlight moves once the parent passes
   * it back as segment.
   */
  onSegmentChange: (index: number) => void;
};

/**
 * The title takes the free width and is cut to one line, which keeps the buttons in place beside a
 * long name.
 */
export function SubjectSheetHeader({
  title,
  insights,
  onClose,
  segments,
  segment,
  onSegmentChange,
}: SubjectSheetHeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <>
      <View className="flex-row items-center gap-2 px-4">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          numberOfLines={1}
          className="flex-1 text-xl font-bold text-content"
        >
          {title}
        </Text>
        {insights ? <ReportInsightsButton controller={insights} /> : null}
        <Button
          variant="ghost"
          size="small"
          label={t('common.close')}
          icon={<XIcon size={20} color={variables['--color-content-default']} />}
          onPress={onClose}
        />
      </View>
      <View className="px-4">
        <SegmentedControl
          values={segments}
          selectedIndex={segment}
          onChange={(event) => onSegmentChange(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
    </>
  );
}
