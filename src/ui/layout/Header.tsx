import { forwardRef, type ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { headingLevel } from '../a11y/headingLevel';
import { Button } from '../components/Button';
import type { ButtonVariant } from '../components/buttonStyles';
import { mergeClassNames } from '../mergeClassNames';

/** Height in px of `Header`. */
export const HEADER_HEIGHT = 56;

export type HeaderProps = ViewProps & {
  /** The title, used when there is no `centerContent`: one line unless `titleLines` says two. */
  title?: string;
  /** Two lines for a title that would be cut beside wide right-hand controls. */
  titleLines?: 1 | 2;
  /** Replaces the title in the middle. */
  centerContent?: ReactNode;
  /** The left icon button; shown only with `onLeftIconClick`. */
  leftIcon?: ReactNode;
  onLeftIconClick?: () => void;
  disableLeftIcon?: boolean;
  leftIconAccessibilityLabel?: string;
  /** The right icon button; shown only with `onRightIconClick`. */
  rightIcon?: ReactNode;
  onRightIconClick?: () => void;
  rightIconVariant?: ButtonVariant;
  disableRightIcon?: boolean;
  rightIconAccessibilityLabel?: string;
  /** Replaces the right button. */
  rightContent?: ReactNode;
  showBorder?: boolean;
  className?: string;
  titleClassName?: string;
};

/** The 56-px screen header: an optional icon button on each side and a title between them. */
export const Header = forwardRef<View, HeaderProps>(function Header(
  {
    title,
    titleLines = 1,
    centerContent,
    leftIcon,
    onLeftIconClick,
    disableLeftIcon = false,
    leftIconAccessibilityLabel = 'Left action button',
    rightIcon,
    onRightIconClick,
    rightIconVariant = 'ghost',
    disableRightIcon = false,
    rightIconAccessibilityLabel = 'Right action button',
    rightContent,
    showBorder = false,
    className,
    titleClassName,
    ...viewProps
  },
  ref,
) {
  let right: ReactNode = <View />;
  if (rightContent != null) {
    right = rightContent;
  } else if (rightIcon != null && onRightIconClick) {
    right = (
      <View className="ml-4">
        <Button
          label={rightIconAccessibilityLabel}
          variant={rightIconVariant}
          size="small"
          icon={rightIcon}
          onPress={onRightIconClick}
          disabled={disableRightIcon}
        />
      </View>
    );
  }

  return (
    <View
      ref={ref}
      className={mergeClassNames(
        'h-14 flex-row items-center px-4 py-1',
        showBorder && 'border-b border-stroke-divider',
        className,
      )}
      {...viewProps}
    >
      {leftIcon != null && onLeftIconClick ? (
        <View className="mr-4">
          <Button
            label={leftIconAccessibilityLabel}
            variant="ghost"
            size="small"
            icon={leftIcon}
            onPress={onLeftIconClick}
            disabled={disableLeftIcon}
          />
        </View>
      ) : (
        <View />
      )}
      <View className="flex-1 justify-center">
        {centerContent ??
          (title ? (
            <Text
              accessibilityRole="header"
              // The screen's own title: a heading without a level is read as a section's.
              {...headingLevel(1)}
              numberOfLines={titleLines}
              ellipsizeMode="tail"
              className={mergeClassNames(
                'font-sans text-lg font-semibold text-content',
                titleLines === 2 && 'text-base leading-5',
                titleClassName,
              )}
            >
              {title}
            </Text>
          ) : null)}
      </View>
      {right}
    </View>
  );
});
