import { useTranslation } from '@/i18n';

import { BookmarkIcon } from '../icons/firstPageGlyphs';
import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';
import type { ButtonSize } from './buttonStyles';
import { Tooltip } from './Tooltip';
import { chosenState } from '../a11y/chosenState';

export type BookmarkButtonProps = {
  isBookmarked: boolean;
  /** Toggles the bookmark. */
  onPress: () => void;
  /** Icon size in px. */
  size?: number;
  buttonSize?: ButtonSize;
  /** Icon colour while not bookmarked; the content colour by default. */
  color?: string;
  /** Icon colour while bookmarked; the brand colour by default. */
  activeColor?: string;
  /** The translated tooltip and screen-reader name; "Bookmark" by default. */
  label?: string;
  /** The button sits on a dark or coloured surface. */
  light?: boolean;
};

/** The bookmark toggle: a filled bookmark in the brand colour while set, else an outline. */
export function BookmarkButton({
  isBookmarked,
  onPress,
  size = 20,
  buttonSize = 'small',
  color,
  activeColor,
  label,
  light = false,
}: BookmarkButtonProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const name = label ?? t('bookmarks.bookmark');
  const shown = isBookmarked
    ? (activeColor ?? variables[light ? '--color-brand-1-400' : '--color-brand-1-500'])
    : (color ?? variables['--color-content-default']);
  return (
    <Tooltip label={name} position="bottom">
      <Button
        label={name}
        variant="ghost"
        size={buttonSize}
        {...chosenState(isBookmarked)}
        onPress={onPress}
        icon={<BookmarkIcon size={size} color={shown} filled={isBookmarked} />}
      />
    </Tooltip>
  );
}
